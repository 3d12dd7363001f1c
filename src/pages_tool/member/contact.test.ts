/*
 * Checks that the contact page draws its picture, tip and theme colour without any service
 * request, and that its button pushes the chat room, here a stub.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { stub } from '../../../tests/support/stubs';

const ChatStub = stub('ChatStub', { text: 'chat' });

describe('contact page', () => {
  it('shows the picture and tip, asks nothing, and "联系客服" opens the chat room', async () => {
    const p = await mountPage('pages_tool/member/contact', {}, { pages: { 'pages_tool/chat/room': ChatStub } });
    const el = p.el();
    // The theme colour reaches the page as a CSS variable on its root element, taken from the
    // store.
    expect(el.style.getPropertyValue('--base-color')).toBe(p.store.themeStyle.main_color);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.test/public/vantro/member/contact_service.png');
    expect(p.text()).toContain('请点击下方按钮，联系客服');
    expect(p.service.log).toEqual([]);
    // Matches the exact label; the non-null assertion makes a missing button fail at the click.
    const btn = [...el.querySelectorAll('button')].find((b) => b.textContent === '联系客服')!;
    btn.click();
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/member/contact', 'pages_tool/chat/room']);
  });
});
