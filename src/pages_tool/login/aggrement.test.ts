import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/login/aggrement';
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
    ['an empty content', ok({ title: 'T', content: '' })],
    ['a refusal', refused('nope')],
    ['a text data', ok('oops')],
  ])('%s: an empty page without the cover', async (_n, reply) => {
    const p = await mountPage(ROUTE, {}, { replies: { '/api/register/aggrement': reply } });
    expect(p.service.last('/api/register/aggrement')?.fields.type).toBe('');
    expect(p.el().querySelector('.kx-mp-html')).toBeNull();
    expect(cover(p)).toBeNull();
  });

  it('a transport failure takes the cover away and says so', async () => {
    const p = await mountPage(ROUTE, { type: 'SERVICE' }, { replies: { '/api/register/aggrement': { __fail: 'request:fail' } } });
    expect(cover(p)).toBeNull();
    expect(p.platform.toast.titles()).toEqual(['网络请求失败']);
  });
});
