/*
 * Checks the member level page from two sides: mounted with fake replies, and through the pure
 * level rules it builds on. The replies supply a list of three levels and a member with a level
 * and a growth value, and from these follow the starting card, its neighbours, the tips and the
 * benefit rows. `open` returns readers that turn the rendered cards into plain arrays, so most
 * expectations compare the whole carousel at once. Fake timers hold back the card's growth after a
 * swipe until the clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { swipe } from '@/platform/pager/fake';
import { cardPlace, levelBenefits, readLevels } from '@/domain/member/levels';

const ROUTE = 'pages_tool/member/level';
const LEVELS = '/api/memberlevel/lists';

/**
 * Every benefit and gift is off by default, so a row on the page can only come from what a test
 * puts in `extra`.
 */
const level = (id: number, growth: number, extra: Record<string, unknown> = {}) => ({
  level_id: id, level_name: `L${id}`, growth, level_picture: '', bg_color: '#333', level_text_color: '#fff',
  is_free_shipping: 0, consume_discount: 0, point_feedback: 0, send_point: 0, send_balance: 0, send_coupon: '', ...extra,
});
/**
 * Thresholds rise from 0 over 500 to 2000. A discount of 10 means full price, and `send_coupon` is
 * a comma-separated list of ids, here two.
 */
const LIST = [
  level(1, 0, { consume_discount: 10 }),
  level(2, 500, { is_free_shipping: 1, consume_discount: 8.5, point_feedback: 1.2, send_point: 200 }),
  level(3, 2000, { send_balance: '20.00', send_coupon: '5,6' }),
];
const member = (levelId: number, growth: number, extra: Record<string, unknown> = {}) =>
  ok({ member_id: 7, nickname: '小满', headimg: 'upload/h.png', member_level: levelId, member_level_name: `L${levelId}`, growth, ...extra });

async function open(o: BootOptions & { me?: ReturnType<typeof member> } = {}) {
  vi.useFakeTimers();
  // `replies` stands after `...o`, so the merged map replaces the one in `o`; inside it the test's
  // own replies come last and win over the defaults.
  const p = await mountPage(ROUTE, {}, {
    token: 'T', ...o,
    replies: { [LEVELS]: ok(LIST), '/api/member/info': o.me ?? member(1, 100), ...o.replies },
  });
  const cards = () => p.wrapper.findAll('.card-carousel__slot');
  // Keeps the part after the prefix: `card-carousel__slot--left` gives `left`.
  const places = () => cards().map((c) => c.classes().find((k) => k.startsWith('card-carousel__slot--'))!.slice('card-carousel__slot--'.length));
  // Gives null for a card without a tip. `textContent` keeps the surrounding spaces, which is why
  // the expected texts have them.
  const tips = () => cards().map((c) => c.find('.level-card__tip').exists() ? c.find('.level-card__tip').element.textContent : null);
  // Finds a block by its title and lists its rows; a block that isn't rendered gives an empty
  // array as well.
  const rows = (block: string) => p.wrapper.findAll('.member-level__block')
    .filter((b) => b.find('.member-level__block-title').text() === block)
    .flatMap((b) => b.findAll('.member-level__row').map((r) => r.text()));
  const current = () => p.wrapper.findAll('.card-carousel__card').findIndex((c) => c.classes('is-current'));
  const scale = () => (p.wrapper.find('.card-carousel__card.is-current').element as HTMLElement).style.transform;
  return { ...p, cards, places, tips, rows, current, scale };
}

describe('member level page', () => {
  it('opens on the member\'s level with its neighbours placed and the growth still needed', async () => {
    const p = await open();
    expect(p.text()).toContain('小满');
    expect(p.text()).toContain('当前等级：L1');
    expect(p.current()).toBe(0);
    // The carousel wraps around: from the first card the second lies to the right and the last one
    // to the left.
    expect(p.places()).toEqual(['center', 'right', 'left']);
    expect(p.cards().map((c) => c.find('.level-card__tag').exists())).toEqual([true, false, false]);
    // With a growth of 100, L2 is 500 - 100 = 400 away and L3 2000 - 100 = 1900. The member's own
    // card speaks of the next level, so it shows 400 as well.
    expect(p.tips()).toEqual([' 再获得400成长值成为下一等级 ', ' 再获得400成长值成为当前等级 ', ' 再获得1900成长值成为当前等级 ']);
    // 100 of the 500 needed for L2 is 20 percent.
    expect(p.cards()[0].find('.kx-progress').attributes('aria-valuenow')).toBe('20');
    expect(p.cards()[0].find('.card-carousel__card').attributes('style')).toContain('scale(1.08, 1.08)');
    expect(p.rows('会员权益')).toEqual(['享受消费折扣服务不享受任何消费折扣']);
    expect(p.rows('会员礼包')).toEqual([]);
  });

  it('on the highest level says so, and lower levels show no progress', async () => {
    // A growth of 2500 is beyond the last threshold, so no next level is left to measure progress
    // against.
    const p = await open({ me: member(3, 2500) });
    expect(p.current()).toBe(2);
    expect(p.places()).toEqual(['right', 'left', 'center']);
    expect(p.tips()).toEqual([null, null, '您现在已经是最高等级']);
    expect(p.wrapper.findAll('.kx-progress')).toHaveLength(0);
  });

  it('a swipe shows the next level\'s benefits and gifts, and the new card grows once the slide ends', async () => {
    const p = await open();
    await swipe(p.wrapper.find('.vy-pager').element, 'next');
    await p.flush();
    expect(p.current()).toBe(1);
    // Already the current card, but still at normal size; it grows after the 300 ms advanced
    // below.
    expect(p.scale()).toBe('scale(1, 1)');
    expect(p.places()).toEqual(['left', 'center', 'right']);
    expect(p.rows('会员权益')).toEqual(['包邮服务提供商品包邮服务', '享受消费折扣服务提供8.5折消费折扣', '享受积分回馈服务提供1.2倍积分回馈倍率']);
    expect(p.rows('会员礼包')).toEqual(['积分礼包赠送200积分']);
    await vi.advanceTimersByTimeAsync(300);
    expect(p.scale()).toBe('scale(1.08, 1.08)');
  });

  it('lists the gift coupons of a level in the popup', async () => {
    const p = await open({
      me: member(3, 2500),
      replies: { '/coupon/api/coupon/typelists': ok([
        { coupon_name: '满100减10', type: 'reward', money: '10.00', discount: '0' },
        { coupon_name: '全场9折', type: 'discount', money: '0', discount: '9' },
      ]) },
    });
    // The balance "20.00" is shown as 20, and "5,6" is counted as two coupons before their details
    // are requested.
    expect(p.rows('会员礼包')).toEqual(['红包礼包赠送20元红包', '优惠券礼包赠送2张优惠券']);
    await p.wrapper.find('.member-level__row[data-row="coupon"]').trigger('click');
    await p.flush();
    // The level's id list is passed on as it is.
    expect(p.service.last('/coupon/api/coupon/typelists')?.fields.coupon_type_id_arr).toBe('5,6');
    // Name and value run together in the text: 满100减10 followed by 10.00, then 全场9折 followed by
    // 9.0.
    expect(p.wrapper.findAll('.level-coupons__item').map((i) => i.element.textContent)).toEqual(['满100减1010.00 元 ', '全场9折9.0 折 ']);
    await p.wrapper.find('.level-coupons__title').trigger('click');
    await p.flush();
    expect(p.wrapper.find('.level-coupons').exists()).toBe(false);
  });

  it('shows the growth rules, the default head for a broken avatar, and the back-to-top button once scrolled', async () => {
    const p = await open();
    expect(p.wrapper.find('.member-level__rules').text()).toBe('成长规则');
    await p.wrapper.find('.member-level__rules').trigger('click');
    // The text is built from the names and thresholds in `LIST`.
    expect(p.platform.modal.last()).toMatchObject({ title: '成长规则', content: 'L1：成长值达到0；L2：成长值达到500；L3：成长值达到2000' });
    const avatar = p.wrapper.find('.member-level__avatar');
    expect(avatar.attributes('src')).toBe('https://img.test/upload/h.png');
    // An image's error event doesn't bubble, so it is sent to the image itself.
    avatar.element.dispatchEvent(new Event('error'));
    await p.flush();
    expect(avatar.attributes('src')).toBe('/static/img/default_headimg.png');
    expect(p.wrapper.find('.to-top').exists()).toBe(false);
    // The scroll hook is called directly, as nothing really scrolls in the test.
    p.platform.pages.hook(p.platform.pages.top(), 'onPageScroll', { scrollTop: 800 });
    await p.flush();
    await p.wrapper.find('.to-top').trigger('click');
    expect(p.platform.scroll.scrolls.at(-1)).toMatchObject({ top: 0 });
  });

  it('a level list that fails to load says so; logged out, the login popup and no request', async () => {
    // The first load is refused and the retry gets an empty list, so both states appear in one
    // run.
    const p = await open({ replies: { [LEVELS]: [refused('系统繁忙'), ok([])] } });
    expect(p.platform.toast.titles()).toEqual(['系统繁忙']);
    // a failure is not an empty list: the message and a retry
    expect(p.text()).not.toContain('暂无会员等级');
    expect(p.wrapper.find('[role="alert"]').text()).toContain('系统繁忙');
    await p.wrapper.find('.load-failed__retry').trigger('click');
    await p.flush();
    expect(p.text()).toContain('暂无会员等级');
    // An empty token overrides the default one, because `...o` follows it.
    const q = await open({ token: '' });
    expect(q.wrapper.find('.kx-login').exists()).toBe(true);
    expect(q.service.requests(LEVELS)).toHaveLength(0);
    expect(q.el().querySelector('.loading-cover')).toBeNull();
  });
});

describe('level rules', () => {
  it('places neighbours with wrap-around', () => {
    // The place of every card, in order, when card `cur` of `n` is shown.
    const places = (cur: number, n: number) => Array.from({ length: n }, (_, i) => cardPlace(i, cur, n));
    // With two cards the other one is both next and previous; it counts as next, so it stands on
    // the right.
    expect(places(0, 2)).toEqual(['center', 'right']);
    expect(places(1, 2)).toEqual(['right', 'center']);
    // From the last of four, index 0 is next by wrap-around and index 2 is previous. Index 1 is
    // neither and shares the center place.
    expect(places(3, 4)).toEqual(['right', 'center', 'left', 'center']);
    expect(places(0, 1)).toEqual(['center']);
  });

  it('reads the needed growth and progress, and the discount texts', () => {
    // At a growth of 120, a threshold of 0 gives 0 - 120 = -120 and a rate held at 100; a
    // threshold of 300 gives 180 and 120 / 300 = 40 percent.
    const [a, b] = readLevels([level(1, 0), level(2, 300), { level_id: 'x' }], 120);
    expect([a.needGrowth, a.rate, b.needGrowth, b.rate]).toEqual([-120, 100, 180, 40]);
    // 10 gives a row saying there is no discount, 8.5 a row with the discount, and 0 no row at
    // all.
    const discount = (v: number) => levelBenefits(readLevels([level(1, 0, { consume_discount: v })], 0)[0]).map((r) => r.desc);
    expect([discount(10), discount(8.5), discount(0)]).toEqual([['不享受任何消费折扣'], ['提供8.5折消费折扣'], []]);
  });
});
