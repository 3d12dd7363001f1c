/*
 * Feeds HTML with active content into the two places on the distribution pages that render service
 * HTML, the application agreement and the activity rules. Both tests send the same string through
 * a faked reply and pass the rendered element to one shared check.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';

const HOSTILE = '<p>正文</p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>';

const clean = (root: Element) => {
  // Checked first, so that an empty body cannot pass for a cleaned one.
  expect(root.textContent).toContain('正文');
  expect(root.querySelector('script')).toBeNull();
  expect(root.querySelector('[onerror]')).toBeNull();
  expect(root.innerHTML).not.toMatch(/javascript:|onerror/i);
};

describe('service HTML on the distribution pages goes through the sanitiser', () => {
  it('the application agreement', async () => {
    vi.useFakeTimers();
    const p = await mountPage('pages_promotion/fenxiao/apply', {}, {
      token: 'T',
      replies: { '/fenxiao/api/apply/info': ok({ status: '', basics_config: { is_apply: 1 }, agreement: { is_agreement: 1 }, document: { title: '协议', content: HOSTILE } }) },
    });
    // The agreement is rendered in a popup and has to be opened first; the rules are on the page
    // from the start.
    p.el().querySelector<HTMLElement>('.fenxiao-apply__agreement')?.click();
    await p.flush();
    clean(p.el().querySelector('.fenxiao-apply__doc-body')!);
  });

  it('the activity rules', async () => {
    vi.useFakeTimers();
    const p = await mountPage('pages_promotion/fenxiao/promote', {}, { token: 'T', replies: { '/fenxiao/api/promote/rules': ok({ content: HOSTILE }) } });
    clean(p.el().querySelector('.fenxiao-promote__rules-body')!);
  });
});
