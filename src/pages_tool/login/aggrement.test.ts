/*
 * Mounts the agreement page with a prepared reply and checks the type sent, the title in the
 * navigation bar and the content. A reply without usable content must lift the loading cover, give
 * its reason in an alert and leave a retry that works.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/login/aggrement';
/**
 * Null once the cover is gone; it is checked after failures too, since a cover left up would hide
 * the retry.
 */
const cover = (p: { el(): HTMLElement }) => p.el().querySelector('.loading-cover');

describe('agreements page', () => {
  it.each([
    ['PRIVACY', '隐私协议'],
    ['SERVICE', '用户协议'],
  ])('asks for the %s agreement and shows its content through the rich-text wrapper', async (type, title) => {
    const p = await mountPage(ROUTE, { type }, {
      replies: { '/api/register/aggrement': ok({ title: 'T', content: '<p>条款</p>' }) },
    });
    expect(p.service.last('/api/register/aggrement')?.fields.type).toBe(type);
    expect(p.platform.navigationBar.last()).toBe(title);
    expect(p.el().querySelector('.kx-mp-html')?.textContent).toContain('条款');
    expect(cover(p)).toBeNull();
  });

  it.each([
    ['an empty content', ok({ title: 'T', content: '' }), '暂无协议内容'],
    ['a refusal', refused('nope'), 'nope'],
    ['a text data', ok('oops'), '暂无协议内容'],
    ['a transport failure', { __fail: 'request:fail' }, '网络请求失败'],
  ])('%s: no cover, the reason on the page and a retry', async (_n, reply, message) => {
    // The replies are served in order: the bad one at load, the good one to the retry. The empty
    // query also makes the type sent ''.
    const p = await mountPage(ROUTE, {}, { replies: { '/api/register/aggrement': [reply as never, ok({ title: 'T', content: '<p>条款</p>' })] } });
    expect(p.service.last('/api/register/aggrement')?.fields.type).toBe('');
    expect(p.el().querySelector('.kx-mp-html')).toBeNull();
    expect(cover(p)).toBeNull();
    expect(p.el().querySelector('[role="alert"]')?.textContent).toContain(message);
    (p.el().querySelector('.load-failed__retry') as HTMLElement).click();
    await p.flush();
    expect(p.el().querySelector('.kx-mp-html')?.textContent).toContain('条款');
  });
});
