// Every paged list drops the reply of a page asked before a refresh or a new filter: a late answer
// never lands in the list that replaced it.
import { describe, expect, it } from 'vitest';
import { mountPage } from './support/mount';
import { ok, page } from './support/service';
import { stub } from './support/stubs';

const Stub = stub('StandIn', { text: 'stand-in' });
const STUBS = { 'pages_tool/login/index': Stub, 'pages_tool/member/point': Stub };

/**
 * One paged list. The test body is the same for each case, so a new list needs just an entry that
 * says where its page is, what it requests and where a row's title shows.
 */
interface Case {
  name: string;
  route: string;
  query?: Record<string, string>;
  /**
   * This path is answered normally while the page mounts and held afterwards, so it must be the
   * one the list asks for its rows.
   */
  path: string;
  /** a row of the list whose title text is `title` */
  row(title: string, id: number): Record<string, unknown>;
  /** the text of each row shown */
  shown: string;
  /**
   * Replies for other requests the page makes, merged next to the list's own. The balance ledger
   * uses it for its months.
   */
  extra?: Record<string, ReturnType<typeof ok>>;
}

/**
 * Each row builder puts the title into the field that the `shown` selector renders, plus whatever
 * else that row is given, such as a status or type. The ids go into each list's own key field; the
 * ledger's rows carry none.
 */
const CASES: Case[] = [
  { name: 'addresses', route: 'pages_tool/member/address', path: '/api/memberaddress/page', row: (t, id) => ({ id, name: t }), shown: '.address-row__name' },
  { name: 'payout accounts', route: 'pages_tool/member/account', path: '/api/memberbankaccount/page', row: (t, id) => ({ id, withdraw_type: 'bank', withdraw_type_name: t }), shown: '.account-row__type' },
  { name: 'withdrawal records', route: 'pages_tool/member/withdrawal', path: '/api/memberwithdraw/page', row: (t, id) => ({ id, status_name: t, money: '1' }), shown: '.withdrawal-row__status' },
  { name: 'recharge records', route: 'pages_tool/recharge/order_list', path: '/memberrecharge/api/order/page', row: (t, id) => ({ order_id: id, recharge_name: t }), shown: '.recharge-order__title' },
  { name: 'the balance ledger', route: 'pages_tool/member/balance_detail', path: '/api/memberaccount/page', row: (t) => ({ type_name: t, account_data: 1, create_time: 1700000000 }), shown: '.ledger-entry__title', extra: { '/api/memberaccount/monthData': ok(['2026-12']) } },
  { name: 'goods evaluations', route: 'pages/goods/evaluate', query: { goods_id: '1' }, path: '/api/goodsevaluate/page', row: (t, id) => ({ evaluate_id: id, content: t }), shown: '.evaluation-item__content' },
  { name: 'distribution withdrawals', route: 'pages_promotion/fenxiao/withdraw_list', path: '/fenxiao/api/withdraw/page', row: (t, id) => ({ id, transfer_type: 'other', transfer_name: t, money: '1' }), shown: '.fx-withdraw-row__channel' },
  { name: 'gift cards', route: 'pages_promotion/giftcard/list', path: '/giftcard/api/membercard/page', row: (t, id) => ({ member_card_id: id, card_no: t, status: 'used' }), shown: '.giftcard-list__card-no' },
  { name: 'gift cards on offer', route: 'pages_promotion/giftcard/index', path: '/giftcard/api/giftcard/page', row: (t, id) => ({ giftcard_id: id, card_name: t }), shown: '.giftcard-home__name' },
  { name: 'red packets on offer', route: 'pages_tool/hongbao/list', path: '/hongbao/api/hongbao/page', row: (t, id) => ({ hongbao_id: id, name: t }), shown: '.hongbao-row__name' },
  { name: 'my red packet groups', route: 'pages_tool/hongbao/my_hongbao', path: '/hongbao/api/group/page', row: (t, id) => ({ group_id: id, name: t }), shown: '.hongbao-group__name' },
  { name: 'store notes', route: 'pages_tool/store_notes/note_list', path: '/api/notes/lists', row: (t, id) => ({ note_id: id, note_title: t, status: 1 }), shown: '.note-list__title' },
  { name: 'points goods', route: 'pages_promotion/point/list', path: '/pointexchange/api/goods/page', row: (t, id) => ({ id, type: 1, goods_name: t }), shown: '.point-item__name' },
  { name: 'my service cards', route: 'pages_promotion/cardservice/card/my_card', path: '/cardservice/api/membercard/page', row: (t, id) => ({ card_id: id, goods_name: t }), shown: '.my-card__name' },
  { name: 'a service card\'s usage records', route: 'pages_promotion/cardservice/card/card_record', query: { card_id: '3' }, path: '/cardservice/api/membercard/records', row: (t, id) => ({ id, sku_name: t }), shown: '.card-record__name' },
  { name: 'refunds', route: 'pages_tool/order/activist', path: '/api/orderrefund/lists', row: (t, id) => ({ order_goods_id: id, sku_name: t }), shown: '.refund-card__name' },
];

describe('every paged list drops a late reply of an earlier ask', () => {
  // The order of steps matters: load the first page, hold the path, ask for another page by
  // scrolling, refresh, then answer the refresh before the older request.
  it.each(CASES)('$name', async (c) => {
    // The first load gives ten rows, r0 to r9 with ids 1 to 10, so the list has content to scroll
    // and to replace.
    const p = await mountPage(c.route, c.query ?? {}, { token: 'T', pages: STUBS, replies: { [c.path]: page(Array.from({ length: 10 }, (_, i) => c.row(`r${i}`, i + 1)), 3), ...c.extra } });
    const list = p.wrapper.findComponent({ name: 'refreshList' });
    expect(list.exists()).toBe(true);
    // Held after mounting, so the first page has its answer and the requests from here on wait for
    // release.
    p.service.hold(c.path);
    await p.scrollToEnd('.refresh-list');
    // pages call this through the list's ref when their filter changes
    (list.vm as unknown as { refresh(clear?: boolean): void }).refresh(true);
    await p.flush();
    // Guards the setup: one request from the scroll and one from the refresh must both be out.
    // With just one there would be no late reply, and the final check would prove nothing.
    expect(p.service.held()).toHaveLength(2);
    // Ids 50 and 60 lie outside 1 to 10, so neither row can be taken for one of the first page.
    p.service.reply(c.path, [page([c.row('fresh', 50)]), page([c.row('stale', 60)], 3)]);
    // Index 1 is the refresh, the second request held. Releasing it first makes the scroll's
    // request, released below, the late one.
    p.service.release([1]);
    await p.flush();
    p.service.release();
    await p.flush();
    // The exact match covers two mistakes at once: r0 to r9 left over after the refresh, and
    // 'stale' added behind 'fresh' or put in its place.
    expect(p.wrapper.findAll(c.shown).map((t) => t.text())).toEqual(['fresh']);
  });
});
