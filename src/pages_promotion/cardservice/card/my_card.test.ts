/*
 * Checks the member's list of service cards: the first load asks for valid cards, the second tab
 * for invalid ones, and a tap on a card opens its detail with that card's id. Both tests script
 * the list reply through one helper and compare the status and page fields of the logged requests
 * with what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../../tests/support/mount';
import { page } from '../../../../tests/support/service';
import { stub } from '../../../../tests/support/stubs';

const ROUTE = 'pages_promotion/cardservice/card/my_card';
const LIST = '/cardservice/api/membercard/page';
/**
 * end_time 0 stands for a card without an end, which the page shows as "长期有效"; a time in seconds
 * shows as a date.
 */
const card = (o: Record<string, unknown> = {}) => ({ card_id: 3, goods_name: '年卡', introduction: '随到随做', goods_image: '', status: 1, end_time: 0, card_type: 'oncecard', card_item: [], ...o });
const open = (rows: unknown[]) => mountPage(ROUTE, {}, { token: 'T', pages: { 'pages_promotion/cardservice/card/my_detail': stub('DetailStub') }, replies: { [LIST]: page(rows) } });

describe('my service cards', () => {
  it('lists valid cards first, with their validity; a card opens its detail', async () => {
    const p = await open([card(), card({ card_id: 4, goods_name: '次卡', end_time: 1830000000 })]);
    expect(p.service.requests(LIST)[0].fields).toMatchObject({ status: '1', page: '1' });
    expect(p.wrapper.findAll('.my-card__name').map((n) => n.text())).toEqual(['年卡', '次卡']);
    // The pattern fixes the form of the date and not the day, which could shift with the time
    // zone.
    expect(p.wrapper.findAll('.my-card__validity').map((n) => n.text())).toEqual(['长期有效', expect.stringMatching(/^至 20\d\d-\d\d-\d\d$/)]);
    expect(p.wrapper.find('.my-card__bg').attributes('src')).toMatch(/cardservice\/card_bg\.png$/);
    // The second card is tapped because its id, 4, differs from the default 3, so a detail opened
    // with the wrong card's id would be noticed.
    await p.wrapper.findAll('.my-card__card')[1].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/cardservice/card/my_detail', query: { card_id: '4' } });
  });

  it('the "已失效" tab asks again from page 1 for invalid cards and says when there are none', async () => {
    const p = await open([card()]);
    // Replaced after the first load, so the card already drawn has to disappear when the tab's
    // empty page arrives.
    p.service.reply(LIST, page([]));
    await p.wrapper.findAll('.my-card__state')[1].trigger('click');
    await p.flush();
    expect(p.service.requests(LIST).at(-1)?.fields).toMatchObject({ status: '0', page: '1' });
    expect(p.wrapper.findAll('.my-card__card')).toHaveLength(0);
    expect(p.text()).toContain('暂无卡项');
  });
});
