/*
 * Mounts the member's gift card list and checks its buttons, pictures, state tabs and navigation.
 * `card` builds a row and `open` serves the rows as one page of results. Two flags and the status
 * of a row decide its buttons, and the tests then follow those buttons, the state tabs and the tab
 * bar. Some ways out put a page on top of the list and others replace it, which the route checks
 * tell apart.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { page } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/giftcard/list';
const CARDS = '/giftcard/api/membercard/page';
/**
 * The defaults describe a card with both buttons, so each override shows the effect of one change.
 */
const card = (o: Record<string, unknown> = {}) => ({
  member_card_id: 31, card_no: 'GC01', card_cover: 'upload/a.png', card_right_type: 'balance', balance: '100.00',
  status: 'to_use', is_transfer: 0, is_allow_transfer: 1, ...o,
});
/**
 * Registers a stub for each page the list can open; for example `give` becomes the route
 * `pages_promotion/giftcard/give` with a stub named `giveStub`.
 */
const PAGES = Object.fromEntries(['card_info', 'give', 'index'].map((r) => [`pages_promotion/giftcard/${r}`, stub(`${r}Stub`)]));
const open = (rows: unknown[]) => mountPage(ROUTE, {}, { token: 'T', replies: { [CARDS]: page(rows) }, pages: PAGES });
/**
 * Groups the labels by card, so a card with no buttons still appears as an empty array and the
 * others keep their positions.
 */
const buttons = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.giftcard-list__card').map((c) => c.findAll('.giftcard-list__btn').map((b) => b.text()));

describe('gift card list', () => {
  it('shows each card\'s buttons by its state', async () => {
    const p = await open([
      card({ member_card_id: 1 }),
      // being given and not to be given again: no button at all
      card({ member_card_id: 2, is_transfer: 1, is_allow_transfer: 0 }),
      card({ member_card_id: 3, is_transfer: 1 }),
      card({ member_card_id: 4, is_allow_transfer: 0 }),
      card({ member_card_id: 5, status: 'used' }),
      card({ member_card_id: 6, status: 'expire' }),
    ]);
    // In row order: `is_transfer` takes away 立即使用, and `is_allow_transfer` at 0 takes away 送给朋友,
    // so card 2, which has both, is left with nothing. A used or expired card has one grey label
    // in place of both.
    expect(buttons(p)).toEqual([['送给朋友', '立即使用'], [], ['送给朋友'], ['立即使用'], ['已使用'], ['已过期']]);
    expect(p.wrapper.findAll('.giftcard-list__btn.is-grey').map((b) => b.text())).toEqual(['已使用', '已过期']);
  });

  it('shows the first face of a comma-joined cover, with the label of the card\'s kind', async () => {
    const p = await open([card({ card_cover: 'a.png,b.png' }), card({ member_card_id: 2, card_right_type: 'goods', card_cover: 'c.png' })]);
    const faces = p.wrapper.findAll('.gift-card-picture__face').map((i) => i.attributes('src'));
    expect(faces[0]).toMatch(/\/a\.png$/);
    expect(faces[1]).toMatch(/\/c\.png$/);
    // Two cards but one text label: the goods card is marked with an image instead, checked on the
    // next line.
    expect(p.wrapper.findAll('.gift-card-picture__label').map((l) => l.text())).toEqual(['100.00元储值卡']);
    expect(p.wrapper.find('.gift-card-picture__label-img').attributes('src')).toMatch(/giftcard-label\.png$/);
  });

  it('"送给朋友" opens the give page and "立即使用" the card page, each with the card', async () => {
    const p = await open([card()]);
    await p.wrapper.findAll('.giftcard-list__btn')[0].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/giftcard/give', query: { member_card_id: '31' } });
    // The list has to be on top again before its second button can be tapped.
    await p.platform.pages.back();
    await p.flush();
    await p.wrapper.findAll('.giftcard-list__btn')[1].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/giftcard/card_info', query: { member_card_id: '31' } });
  });

  it('a state tab asks its cards afresh; an empty state offers "去逛逛"', async () => {
    const p = await open([card()]);
    expect(p.service.last(CARDS)?.fields).toMatchObject({ status: 'all', page: '1', page_size: '10' });
    // The empty reply is set before the tap, because choosing a tab sends a new request at once.
    p.service.reply(CARDS, page([]));
    await p.wrapper.findAll('.giftcard-list__state').find((t) => t.text() === '已过期')!.trigger('click');
    await p.flush();
    // The page number is back at 1, as rows fetched for one state say nothing about where another
    // one starts.
    expect(p.service.last(CARDS)?.fields).toMatchObject({ status: 'expire', page: '1' });
    expect(p.wrapper.find('.giftcard-list__state.is-active').text()).toBe('已过期');
    expect(p.text()).toContain('暂无卡片记录');
    await p.wrapper.findAll('button').find((b) => b.text() === '去逛逛')!.trigger('click');
    await p.flush();
    // This button opens the home above the list, unlike the tab bar, which replaces the list.
    expect(p.routes()).toEqual([ROUTE, 'pages_promotion/giftcard/index']);
  });

  it('the gift-card tab bar marks this page\'s entry in the theme\'s gift-card colour', async () => {
    const p = await open([]);
    const tabs = p.wrapper.findAll('.gift-tab-bar__tab');
    expect(tabs.map((t) => t.text())).toEqual(['礼品卡', '我的卡包']);
    expect(tabs[1].attributes('aria-current')).toBe('page');
    expect(tabs[1].find('img').attributes('src')).toMatch(/tab_mine_selected\.png$/);
    // Only the presence of a colour is checked, so a change of theme value does not break the
    // test.
    expect(tabs[1].find('span').attributes('style')).toContain('color');
    expect(tabs[0].find('img').attributes('src')).toMatch(/tab_index\.png$/);
    // the home takes this page's place, as a tab bar does
    await tabs[0].trigger('click');
    await p.flush();
    expect(p.routes()).toEqual(['pages_promotion/giftcard/index']);
  });
});
