/*
 * Checks the cart page through its rendered elements, and the rules in `cart.ts` by calling them
 * directly. The page tests mostly go through `open`, which mounts the page with a login token and
 * two standard lines; a test overrides single replies, clicks, then looks at the drawn text, the
 * toasts, the page stack and the requests sent. A reply given as an array is a sequence for
 * successive requests, and `hold` and `release` keep a reply on its way so that overlapping
 * requests can be tested.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { readCartLines, stepQuantity, totalText } from './cart';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages/goods/cart';
const LIST = '/api/cart/goodslists';
const EDIT = '/api/cart/edit';
const DELETE = '/api/cart/delete';
const COUNT = '/api/cart/count';

/**
 * A line in the shape the service sends, with prices as text. The overrides are spread last, so
 * `stock: undefined` really replaces the default of 20.
 */
const cartLine = (o: Record<string, unknown> = {}) => ({
  cart_id: 5, sku_id: 10, num: 2, price: '29.90', discount_price: '19.90', sku_name: '示例商品 红色',
  sku_image: 'upload/goods/1.jpg', sku_spec_format: [{ spec_name: '颜色', spec_value_name: '红色' }], stock: 20, ...o,
});
/**
 * The second line has a zero `discount_price`, so its price comes from `price`, and a name with
 * markup, which has to be drawn as plain text. Together the lines cost 2 × 19.90 + 1 × 5.05 =
 * 44.85.
 */
const TWO = [cartLine(), cartLine({ cart_id: 7, sku_id: 11, num: 1, discount_price: 0, price: '5.05', sku_name: '<b>袜子</b>', sku_spec_format: '' })];

/**
 * `replies` is merged again after `...o`; without that, a test passing one reply of its own would
 * lose the standard list. The helpers query the page when called, so they see what the latest
 * render drew.
 */
async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { token: 'T', ...o, replies: { [LIST]: ok(TWO), ...o.replies } });
  const lines = () => p.wrapper.findAll('.cart-line');
  const line = (i: number) => lines()[i];
  const click = async (sel: string, i?: number) => {
    await (i === undefined ? p.wrapper.find(sel) : line(i).find(sel)).trigger('click');
    await p.flush();
  };
  const total = () => p.wrapper.find('.cart__total').text();
  return { ...p, lines, line, click, total };
}

describe('cart: lines, ticks and settlement', () => {
  it('shows the lines as text with their pictures, all ticked, and totals the ticked ones', async () => {
    const p = await open();
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.platform.navigationBar.last()).toBe('购物车');
    expect(p.lines().map((l) => [l.find('.cart-line__name').text(), l.find('.cart-line__price').text(), l.find('.cart-line__num').text()]))
      .toEqual([['示例商品 红色', '￥19.90', '2'], ['<b>袜子</b>', '￥5.05', '1']]);
    expect(p.line(1).find('b').exists()).toBe(false);
    expect(p.line(0).find('.cart-line__spec').text()).toBe('红色');
    expect(p.line(1).find('.cart-line__spec').exists()).toBe(false);
    expect(p.line(0).find('img').attributes('src')).toBe('https://img.test/upload/goods/1.jpg');
    expect(p.total()).toBe('￥44.85');

    await p.click('.cart-line__tick', 0);
    expect(p.total()).toBe('￥5.05');
    expect(p.wrapper.find('.cart__all').classes('is-ticked')).toBe(false);
    await p.click('.cart__all');
    expect(p.total()).toBe('￥44.85');
    await p.click('.cart__all');
    expect(p.total()).toBe('￥0.00');
    await p.click('.cart__settle');
    expect(p.platform.toast.titles()).toEqual(['请选择要结算的商品']);
    expect(p.routes()).toEqual([ROUTE]);
  });

  it('settles the ticked lines; without the payment page it says so', async () => {
    const withPayment = await open({ pages: { 'pages/order/payment': stub('PaymentStub') } });
    // Unticks cart id 5, so 7 is the one id handed to the payment page.
    await withPayment.click('.cart-line__tick', 0);
    await withPayment.click('.cart__settle');
    expect(withPayment.platform.pages.top()).toMatchObject({ route: 'pages/order/payment', query: { cart_ids: '7' } });

    const without = await open();
    await without.click('.cart__settle');
    expect(without.routes()).toEqual([ROUTE]);
    expect(without.platform.toast.titles()).toEqual(['结算页暂不可用']);
  });

  // The second read adds id 9. `tickedLines` works from the unticked ids, so a line not seen
  // before counts as ticked, while id 7 stays unticked.
  it('reads the cart again on every show and keeps the member\'s ticks', async () => {
    const p = await open({ pages: { 'pages_tool/demo/other': stub('OtherStub') }, replies: { [LIST]: [ok(TWO), ok([...TWO, cartLine({ cart_id: 9 })])] } });
    await p.click('.cart-line__tick', 1);
    await p.platform.pages.push(linkUrl('/pages_tool/demo/other'));
    await p.platform.pages.back();
    await p.flush();
    expect(p.service.requests(LIST)).toHaveLength(2);
    expect(p.lines()).toHaveLength(3);
    expect(p.lines().map((l) => l.find('.cart-line__tick').classes('is-ticked'))).toEqual([true, false, true]);
  });

  // The held read answers with one line of quantity 2, the state before the tap. Were that late
  // answer applied, the second line would vanish and the quantity would jump from 3 back to 2.
  it('drops a read that a change overtook', async () => {
    const p = await open({ replies: { [LIST]: [ok(TWO), ok([cartLine({ num: 2 })])] } });
    p.service.hold(LIST);
    p.platform.pages.hook(p.platform.pages.top(), 'onShow');
    await p.click('.cart-line__plus', 0);
    expect(p.line(0).find('.cart-line__num').text()).toBe('3');
    p.service.release();
    await p.flush();
    expect(p.lines()).toHaveLength(2);
    expect(p.line(0).find('.cart-line__num').text()).toBe('3');
  });
});

describe('cart: quantity and delete', () => {
  it('a step sends the new quantity, shows it and reads the badge again', async () => {
    const p = await open({ replies: { [EDIT]: ok(1), [COUNT]: ok(4) } });
    // Opening the page may already have asked for the badge count, so the test compares with this
    // number instead of a fixed one.
    const counts = p.service.requests(COUNT).length;
    await p.click('.cart-line__plus', 0);
    expect(p.service.last(EDIT)!.fields).toMatchObject({ cart_id: '5', num: '3' });
    expect(p.line(0).find('.cart-line__num').text()).toBe('3');
    expect(p.service.requests(COUNT)).toHaveLength(counts + 1);
    expect(p.store.cartNumber).toBe(4);
    await p.click('.cart-line__minus', 0);
    expect(p.service.last(EDIT)!.fields).toMatchObject({ cart_id: '5', num: '2' });
    expect(p.total()).toBe('￥44.85');
  });

  // A refusal carries the service's own message; a lost request has none, so the general network
  // text is shown. Both leave the quantity at 2.
  it.each([
    ['a refused edit', refused('库存紧张'), '库存紧张'],
    ['a lost edit', { __fail: 'request:fail timeout' }, '网络请求失败'],
  ])('%s keeps the quantity and says why', async (_n, reply, toast) => {
    const p = await open({ replies: { [EDIT]: reply } });
    const counts = p.service.requests(COUNT).length;
    await p.click('.cart-line__plus', 0);
    expect(p.line(0).find('.cart-line__num').text()).toBe('2');
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.service.requests(COUNT)).toHaveLength(counts);
    // the page is not left busy
    await p.click('.cart-line__plus', 0);
    expect(p.service.requests(EDIT)).toHaveLength(2);
  });

  it('sends no step below 1, above the stock, or while another is on its way', async () => {
    const p = await open({ replies: { [LIST]: ok([cartLine({ num: 20 }), cartLine({ cart_id: 7, num: 1 })]) } });
    await p.click('.cart-line__minus', 1);
    await p.click('.cart-line__plus', 0);
    expect(p.platform.toast.titles()).toEqual(['库存不足']);
    expect(p.service.requests(EDIT)).toHaveLength(0);
    // With the first edit held, the second tap must send nothing; otherwise two edits of the same
    // line would be under way at once.
    p.service.hold(EDIT);
    await p.click('.cart-line__plus', 1);
    await p.click('.cart-line__plus', 1);
    expect(p.service.requests(EDIT)).toHaveLength(1);
  });

  it('deletes the ticked lines after the member confirms', async () => {
    const p = await open({ replies: { [LIST]: ok([...TWO, cartLine({ cart_id: 9 })]), [DELETE]: [refused('删除失败了'), ok(1)] } });
    await p.click('.cart__manage');
    expect(p.wrapper.find('.cart__settle').exists()).toBe(false);
    await p.click('.cart-line__tick', 1);
    // One answer is used for each delete that gets as far as the question: cancelled, confirmed
    // but refused, confirmed for ids 5 and 9, confirmed for id 7. The tap with nothing ticked asks
    // nothing, so it uses up no answer.
    p.platform.modal.queue('cancel', 'confirm', 'confirm', 'confirm');
    await p.click('.cart__delete');
    expect(p.service.requests(DELETE)).toHaveLength(0);
    await p.click('.cart__delete');
    expect(p.platform.toast.titles()).toEqual(['删除失败了']);
    expect(p.lines()).toHaveLength(3);
    const counts = p.service.requests(COUNT).length;
    await p.click('.cart__delete');
    expect(p.service.last(DELETE)!.fields).toMatchObject({ cart_id: '5,9' });
    expect(p.lines().map((l) => l.find('.cart-line__name').text())).toEqual(['<b>袜子</b>']);
    expect(p.service.requests(COUNT)).toHaveLength(counts + 1);
    // an unticked line is not deleted; the last line gone ends the managing and shows the empty state
    await p.click('.cart__delete');
    expect(p.platform.toast.titles().at(-1)).toBe('请选择要删除的商品');
    await p.click('.cart-line__tick', 0);
    await p.click('.cart__delete');
    expect(p.service.requests(DELETE)).toHaveLength(3);
    expect(p.wrapper.find('.kx-empty').text()).toContain('购物车空空如也');
    expect(p.wrapper.find('.cart__bar').exists()).toBe(false);
    // a line added elsewhere shows with the sum and the settle button, not the delete
    p.service.reply(LIST, ok([cartLine()]));
    await p.showAgain();
    expect(p.lines()).toHaveLength(1);
    expect(p.wrapper.find('.cart__manage').text()).toBe('管理');
    expect(p.wrapper.find('.cart__settle').exists()).toBe(true);
  });
});

describe('cart: states', () => {
  it('logged out: asks nothing and offers the login popup back to the cart', async () => {
    // Mounted without `open`, which would pass a token.
    const p = await mountPage(ROUTE, {}, { pages: { 'pages_tool/login/login': stub('LoginFormStub') } });
    expect(p.service.requests(LIST)).toHaveLength(0);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.wrapper.find('.cart__login-text').text()).toBe('请先登录');
    await p.wrapper.find('.cart__login-btn').trigger('click');
    await p.flush();
    await p.wrapper.find('.kx-login__btn').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/login', query: { back: '/pages/goods/cart' } });
  });

  it('an empty cart shows the empty state', async () => {
    const p = await open({ replies: { [LIST]: ok([]) } });
    expect(p.wrapper.find('.kx-empty').text()).toContain('购物车空空如也');
    expect(p.wrapper.find('.kx-empty__btn').exists()).toBe(false);
    expect(p.wrapper.find('.cart__bar').exists()).toBe(false);
  });

  // `ok()` is a success without data, so it gets the cart's own message; the reply that is not
  // JSON and the lost one share the network text.
  it.each([
    ['refused', refused('请重新登录'), '请重新登录'],
    ['without data', ok(), '购物车加载失败'],
    ['not JSON', { __raw: '<html>', status: 502 }, '网络请求失败'],
    ['lost', { __fail: 'request:fail timeout' }, '网络请求失败'],
  ])('a read that is %s says so, lifts the cover and retries on a tap', async (_n, reply, toast) => {
    // The first reply fails and the second is good, so the retry tap has two lines to show. The
    // empty state must stay hidden in between, because a failed read does not mean an empty cart.
    const p = await open({ replies: { [LIST]: [reply, ok(TWO)] } });
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    await p.click('.cart__failed');
    expect(p.lines()).toHaveLength(2);
  });
});

describe('cart rules', () => {
  it('reads lines, dropping those without a whole id or a quantity', () => {
    // Two lines survive. The repeated id 5 loses to the first one, 1.5 and 'x' are not whole ids,
    // id 8 has quantity 0, and the last two entries are not records. Id 9 tests the fallbacks: the
    // goods name and picture, no spec from broken JSON, price 'abc' as 0.00 and a missing stock as
    // null.
    const lines = readCartLines([
      cartLine({ sku_spec_format: '[{"spec_value_name":"红色"},{"spec_value_name":"XL"}]', stock: '3', sku_image: 'a.jpg,b.jpg' }),
      cartLine(), cartLine({ cart_id: 1.5 }), cartLine({ cart_id: 'x' }), cartLine({ cart_id: 8, num: 0 }),
      cartLine({ cart_id: 9, sku_name: '', goods_name: '备用名', sku_image: '', goods_image: 'g.jpg', sku_spec_format: '[oops', stock: undefined, discount_price: '', price: 'abc' }),
      null, 'x',
    ]);
    expect(lines.map((l) => [l.cart_id, l.name, l.image, l.spec, l.price, l.stock])).toEqual([
      [5, '示例商品 红色', 'a.jpg', '红色; XL', '19.90', 3],
      [9, '备用名', 'g.jpg', '', '0.00', null],
    ]);
    // The data has to be the list itself; a list wrapped in an object gives no lines.
    expect(readCartLines({ list: [cartLine()] })).toEqual([]);
    expect(totalText(readCartLines([cartLine({ num: 3, discount_price: '0.1' })]))).toBe('0.30');
  });

  // With a stock of 2, from 1 down gives 0 and so null, from 1 up gives 2, which the stock still
  // covers, and from 2 up gives 3, which is refused. A null stock sets no upper limit, so 99 goes
  // to 100.
  it('steps within 1 and the stock', () => {
    const [line] = readCartLines([cartLine({ num: 1, stock: 2 })]);
    expect([stepQuantity(line, -1), stepQuantity(line, 1), stepQuantity({ ...line, num: 2 }, 1), stepQuantity({ ...line, stock: null, num: 99 }, 1)])
      .toEqual([null, { num: 2 }, { refuse: '库存不足' }, { num: 100 }]);
  });
});
