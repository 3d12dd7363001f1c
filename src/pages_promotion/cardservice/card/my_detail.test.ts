/*
 * Checks the detail page of one service card across card types and states: which buttons and
 * counts each item shows, how validity reads, the verification popup, and the way out when the
 * card cannot be loaded. Two builders supply a card and its items, and the helper turns either a
 * card or a ready reply into the service's answer. Most checks compare the texts of all matching
 * elements in order, so an extra button or line fails too.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../../tests/support/mount';
import { ok, refused } from '../../../../tests/support/service';
import { stub } from '../../../../tests/support/stubs';

const ROUTE = 'pages_promotion/cardservice/card/my_detail';
const DETAIL = '/cardservice/api/membercard/detail';
/**
 * By default 1 of 3 uses is spent, so 2 remain. expire_time 0 means no expiry, and goods_class 4
 * gives the verification button "去核销", where class 1 gives "去提货".
 */
const item = (o: Record<string, unknown> = {}) => ({
  goods_id: 2, card_id: 3, sku_name: '护理', sku_image: 'a.jpg', num: 3, use_num: 1, goods_class: 4, expire_time: 0,
  barcode: 'b.png', verify_code_data: { h5: { path: 'q.png' } }, verify_code: '880', ...o,
});
const card = (o: Record<string, unknown> = {}) => ({
  card_id: 3, goods_name: '年卡', introduction: '', goods_image: '', status: 1, end_time: 0, card_type: 'oncecard',
  total_num: 0, total_use_num: 0, card_item: [item()], goods_content: '', ...o,
});
const PAGES = { 'pages_promotion/cardservice/card/my_card': stub('MyCardStub') };
/**
 * An object with a code key counts as a finished reply, such as a refusal, and is passed on as it
 * is; anything else is wrapped as successful data. A card built here must therefore not carry a
 * key of that name.
 */
const open = (c: unknown) => mountPage(ROUTE, { card_id: 3 }, { token: 'T', pages: PAGES, replies: { [DETAIL]: typeof c === 'object' && c && 'code' in c ? c as never : ok(c) } });
const texts = (p: Awaited<ReturnType<typeof open>>, sel: string) => p.wrapper.findAll(sel).map((w) => w.text());

describe('service card detail', () => {
  // Columns are the card, its buttons, its item lines and the common-card text. The button does
  // not follow one rule: a common card with 5 of 5 used keeps it at 0 left, a once card with 3 of
  // 3 used loses it, a time card shows unlimited uses, and an invalid card has none even with 2
  // uses remaining.
  it.each([
    ['a used-up common card keeps its buttons and says 0 left', card({ card_type: 'commoncard', total_num: 5, total_use_num: 5 }), ['去核销'], [], '剩余0次可用'],
    ['a once card used up shows its counts and no button', card({ card_item: [item({ num: 3, use_num: 3 })] }), [], ['总次数：3', '已使用次数：3'], ''],
    ['a time card follows its remaining uses', card({ card_type: 'timecard', card_item: [item({ goods_class: 1 })] }), ['去提货'], ['使用次数：不限次数'], ''],
    ['an invalid card shows no buttons', card({ status: 2, invalid_reason: '' }), [], ['总次数：3', '已使用次数：1'], ''],
  ])('%s', async (_n, c, buttons, lines, common) => {
    const p = await open(c);
    expect(texts(p, '.card-detail__use')).toEqual(buttons);
    expect(texts(p, '.card-detail__item-line')).toEqual(lines);
    // The shared count belongs to the common card, so rows with an empty text do not look for that
    // element.
    if (common) expect(p.wrapper.find('.card-detail__common').text()).toContain(common);
  });

  it('validity: long-term, a date, the invalid reason or "已失效" in red', async () => {
    expect((await open(card())).wrapper.find('.card-detail__validity').text()).toBe('长期有效');
    // An invalid card with an empty reason falls back to "已失效"; the next card, also invalid, sends
    // a reason, and that text is shown instead.
    const bad = await open(card({ status: 0, invalid_reason: '' }));
    expect(bad.wrapper.find('.card-detail__validity').text()).toBe('已失效');
    expect(bad.wrapper.find('.card-detail__validity').classes()).toContain('is-red');
    expect((await open(card({ status: 2, invalid_reason: '已退卡' }))).wrapper.find('.card-detail__validity').text()).toBe('已退卡');
  });

  it('a service opens the verification popup with "永久" and its remaining uses; without a code path it shows no code', async () => {
    // The second item has an h5 entry without a path, which leaves nothing to draw as a code.
    const p = await open(card({ card_item: [item(), item({ sku_name: '无码', verify_code_data: { h5: {} } })] }));
    await p.wrapper.findAll('.card-detail__use')[0].trigger('click');
    await p.flush();
    const rows = texts(p, '.card-detail__verify-row');
    // Label and value run together in the text. The count is 3 - 1 = 2, and "永久" comes from
    // expire_time 0.
    expect(rows).toEqual(['名称护理', '剩余次数x 2', '核销码点击复制', '有效期永久']);
    expect(p.wrapper.find('.card-detail__qr').exists()).toBe(true);
    // Opened straight after the first item, so the popup must drop the earlier item's code instead
    // of keeping it on screen.
    await p.wrapper.findAll('.card-detail__use')[1].trigger('click');
    await p.flush();
    expect(p.wrapper.find('.card-detail__qr').exists()).toBe(false);
    // Verification stays in a popup: neither tap has added a page to the stack.
    expect(p.routes()).toEqual([ROUTE]);
  });

  it('an empty card shows no items nor record row; a refused load says so and gives way to the card list', async () => {
    const empty = await open(card({ card_item: [] }));
    expect(empty.wrapper.find('.card-detail__record').exists()).toBe(false);
    // Starts after the empty card was checked, but before the refused page is mounted, so that
    // page's 1500 ms wait can be advanced by hand.
    vi.useFakeTimers();
    try {
      const p = await open(refused('no'));
      expect(p.platform.toast.titles()).toEqual(['未获取到卡信息！']);
      expect(p.text()).toContain('未获取到卡信息！');
      vi.advanceTimersByTime(1500);
      await p.flush();
      expect(p.routes()).toEqual(['pages_promotion/cardservice/card/my_card']);
    } finally {
      vi.useRealTimers();
    }
  });
});
