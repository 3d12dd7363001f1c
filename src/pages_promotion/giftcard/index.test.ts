/*
 * Mounts the gift card home without a login and checks its offers, its empty state and its two
 * ways out. `open` feeds the rows to the page and registers stubs for the offer page and the card
 * list as targets. Tapping a card goes to its offer, while the tab bar swaps this page for the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { page } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/giftcard/index';
const OFFERS = '/giftcard/api/giftcard/page';
const open = (rows: unknown[]) => mountPage(ROUTE, {}, { replies: { [OFFERS]: page(rows) }, pages: { 'pages_promotion/giftcard/detail': stub('OfferStub'), 'pages_promotion/giftcard/list': stub('ListStub') } });

describe('gift card home', () => {
  it('shows the cards on offer with their first face and price; a card opens its offer page', async () => {
    // The cover holds two faces joined by a comma, and only the first, `a.png`, may reach the
    // picture.
    const p = await open([{ giftcard_id: 4, card_name: '好物礼盒', card_cover: 'a.png,b.png', card_price: '199.00', card_right_type: 'goods' }]);
    expect(p.wrapper.find('.giftcard-home__name').text()).toBe('好物礼盒');
    expect(p.wrapper.find('.giftcard-home__price').text()).toBe('￥199.00');
    expect(p.wrapper.find('.gift-card-picture__face').attributes('src')).toMatch(/\/a\.png$/);
    await p.wrapper.find('.giftcard-home__card').trigger('click');
    await p.flush();
    // The id is the number 4 in the row and the string '4' in the query, as a route carries text.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/giftcard/detail', query: { giftcard_id: '4' } });
  });

  it('with nothing on offer shows the empty state; the tab bar\'s "我的卡包" takes this page\'s place', async () => {
    const p = await open([]);
    expect(p.text()).toContain('暂无可购买的礼品卡');
    expect(p.wrapper.findAll('.gift-tab-bar__tab')[0].attributes('aria-current')).toBe('page');
    await p.wrapper.findAll('.gift-tab-bar__tab')[1].trigger('click');
    await p.flush();
    // A single route is left, so switching tabs does not pile up pages.
    expect(p.routes()).toEqual(['pages_promotion/giftcard/list']);
  });
});
