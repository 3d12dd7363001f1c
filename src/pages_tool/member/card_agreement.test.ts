/*
 * Checks that the member card agreement page draws the service's title and HTML, and that a failed
 * or empty reply ends in a message instead of an endless loading cover.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/member/card_agreement';
const AGREEMENT = '/supermember/api/membercard/agreement';

describe('member card agreement page', () => {
  it('shows the title, takes it as the page title, and draws the content as service HTML', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { [AGREEMENT]: ok({ title: '会员卡购买协议', content: '<p>第一条 <b>自愿</b>购买</p>' }) } });
    expect(p.wrapper.find('.card-agreement__title').text()).toBe('会员卡购买协议');
    expect(p.wrapper.find('.card-agreement__content').text()).toContain('第一条 自愿购买');
    // The component must receive the markup unchanged, while the text check above sees only the
    // rendered words.
    expect(p.wrapper.findComponent({ name: 'kxMpHtml' }).props('content')).toBe('<p>第一条 <b>自愿</b>购买</p>');
    expect(p.platform.navigationBar.last()).toBe('会员卡购买协议');
    expect(p.el().querySelector('.loading-cover')).toBeNull();
  });

  // A refusal's own message is not shown: refused and lost share one fixed text, and a successful
  // reply without content gets its own.
  it.each([
    ['refused', refused('系统繁忙'), '协议加载失败，请稍后重试'],
    ['lost', { __fail: 'request:fail timeout' }, '协议加载失败，请稍后重试'],
    ['empty', ok({}), '暂无协议内容'],
  ])('a %s reply says so', async (_n, reply, text) => {
    const p = await mountPage(ROUTE, {}, { replies: { [AGREEMENT]: reply } });
    expect(p.text()).toContain(text);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
  });
});
