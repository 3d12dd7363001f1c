/*
 * Mounts the points goods list against prepared service replies and checks what it draws and where
 * a tap leads. The shared opener takes the goods rows and a token that is empty by default, so a
 * test is a guest unless it says otherwise. The account reply is prepared in both cases, which
 * means a guest without points is the page's own choice and not a gap in the setup.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, page } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/point/list';
const LIST = '/pointexchange/api/goods/page';
const ACCOUNT = '/api/memberaccount/info';
const PAGES = { 'pages_promotion/point/detail': stub('DetailStub') };
const open = (rows: unknown[], token = '') => mountPage(ROUTE, {}, { token, pages: PAGES, replies: { [LIST]: page(rows), [ACCOUNT]: ok({ point: 420 }) } });
const texts = (p: Awaited<ReturnType<typeof open>>, sel: string) => p.wrapper.findAll(sel).map((w) => w.text());

describe('points goods list', () => {
  it('shows each item\'s picture, name, points with money and stock; an item opens its detail', async () => {
    const p = await open([
      { id: 1, type: 1, name: '兑换名', goods_name: '茶杯', sku_image: 'upload/a.jpg', point: 100, exchange_price: '5.00', pay_type: 1, stock: 3, unit: '个' },
      { id: 2, type: 2, name: '优惠券', image: '', point: '50', exchange_price: '0.00', pay_type: 0, stock: -1 },
      { id: 3, type: 3, name: '红包', image: '', point: 20, exchange_price: '2.00', pay_type: 0, stock: 0, stock_show: 0 },
    ]);
    // The first row has both name and goods_name, and the goods name is the one drawn.
    expect(texts(p, '.point-item__name')).toEqual(['茶杯', '优惠券', '红包']);
    // Money is added only for the first row. The third has an exchange_price of 2.00 too, but with
    // pay_type 0 it shows points alone.
    expect(texts(p, '.point-item__price')).toEqual(['100积分+￥5.00', '50积分', '20积分']);
    // Three rows give two stock lines: a stock of -1 reads as unlimited, and stock_show 0 leaves
    // the line out.
    expect(texts(p, '.point-item__stock')).toEqual(['库存:3个', '库存:无限']);
    const pictures = p.wrapper.findAll('.point-item__img').map((i) => i.attributes('src'));
    expect(pictures[0]).toMatch(/upload\/a/);
    expect(pictures[1]).toMatch(/point\/coupon\.png$/);
    expect(pictures[2]).toMatch(/point\/hongbao\.png$/);
    await p.wrapper.findAll('.point-item')[1].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/point/detail', query: { id: '2' } });
  });

  it('shows the member\'s points only when logged in, and the empty state once the first page is empty', async () => {
    const member = await open([], 'T');
    expect(member.wrapper.find('.point-list__mine').text()).toBe('我的积分：420');
    expect(member.text()).toContain('暂无可兑换的商品');
    const guest = await open([]);
    expect(guest.wrapper.find('.point-list__mine').exists()).toBe(false);
    expect(guest.service.requests(ACCOUNT)).toHaveLength(0);
  });
});
