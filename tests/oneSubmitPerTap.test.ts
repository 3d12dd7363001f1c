// Every submit of the built pages sends one request however often it is tapped while one is out.
import { describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { flush, mountPage, type BootOptions } from './support/mount';
import { ok, page } from './support/service';
import { stub } from './support/stubs';

type Booted = Awaited<ReturnType<typeof mountPage>>;
const Stub = stub('StandIn', { text: 'stand-in' });
const STUBS = Object.fromEntries([
  'pages/member/index', 'pages_tool/member/point', 'pages_tool/member/info', 'pages_tool/member/address', 'pages_tool/member/account',
  'pages_tool/member/withdrawal', 'pages/index/index', 'pages_tool/login/index', 'pages_tool/member/cancelstatus',
  'pages_tool/member/cancelsuccess', 'pages_tool/member/cancelrefuse', 'pages_tool/member/withdrawal_detail', 'pages/order/detail_point',
  'pages_promotion/fenxiao/withdrawal_detail', 'pages_promotion/fenxiao/withdraw_list',
].map((r) => [r, Stub]));

/**
 * Describes one submit: the page, the state it needs and the control to tap. The shared test does
 * the tapping and counting, so a case holds no expectations of its own.
 */
interface Case {
  name: string;
  route: string;
  query?: Record<string, string>;
  boot?: BootOptions;
  /** what the member does before the taps */
  prepare?(p: Booted): Promise<void> | void;
  /** the control tapped */
  control: string;
  /** the request that must go out once; without one, the confirmation asked once */
  path?: string;
}

/**
 * The placeholder must match in full, so '0' does not find the field whose placeholder is '0.00'.
 * The cast is for the types alone: setValue on a wrapper that found nothing still throws.
 */
const findInput = (p: Booted, placeholder: string) => p.wrapper.find(`input[placeholder="${placeholder}"]`) as DOMWrapper<HTMLInputElement>;
/**
 * Shared by the single and the batch refund. The flush lets the list of reasons render before its
 * first item is looked up.
 */
async function chooseRefundReason(p: Booted) {
  await p.wrapper.find('.refund-row--reason').trigger('click');
  await flush();
  await p.wrapper.findAll('.refund-reasons__item')[0].trigger('click');
}
/**
 * Serves both as the reply to the member request after a login and as the member a page is mounted
 * with.
 */
const member = { member_id: 9, nickname: 'Ann', mobile: '', password: 1 };

/**
 * The counted path is the first request of a submit when several follow one another, such as an
 * image upload before publishing. Holding that one keeps the whole submit unfinished while the
 * taps go on.
 */
const CASES: Case[] = [
  {
    name: 'the login entry\'s "微信一键登录"', route: 'pages_tool/login/index',
    boot: { replies: { '/api/register/config': ok({ value: { agreement_show: 0 } }), '/api/wechatapp/login': ok({ token: 'T' }), '/api/member/info': ok(member) } },
    // The login code is there for every call, so a second tap that got through would not fail for
    // lack of a code but would show up as a second request.
    prepare: (p) => { p.platform.messaging.appLogin.always({ code: 'abc' }); },
    control: '.login-entry__btn--wechat', path: '/api/wechatapp/login',
  },
  {
    name: 'the account login', route: 'pages_tool/login/login', query: { loginMode: 'account' },
    boot: { replies: { '/api/register/config': ok({ value: { login: 'username', register: 'username', agreement_show: 0 } }), '/api/captcha/config': ok({ login: 0, register: 0 }), '/api/login/login': ok({ token: 'T' }), '/api/member/info': ok(member) } },
    // The replies set the agreement and captcha flags to 0, so account and password are what this
    // case fills in.
    prepare: async (p) => {
      await findInput(p, '请输入账号').setValue('ann');
      await findInput(p, '请输入密码').setValue('secret1');
    },
    control: '.login-form__btn', path: '/api/login/login',
  },
  {
    name: 'the account registration', route: 'pages_tool/login/register',
    boot: { replies: { '/api/register/config': ok({ value: { register: 'mobile,username', login: 'username', agreement_show: 0, pwd_len: 0 } }), '/api/captcha/config': ok({ login: 0, register: 0 }), '/api/register/username': ok({ token: 'T' }), '/api/member/info': ok(member) } },
    // Both registration modes are on offer here, and the counted request is the one for a user
    // name, so the form has to be in that mode before the fields are filled.
    prepare: async (p) => {
      // The switch is tapped only if it is shown; a page that opens without one is used as it is.
      if (p.wrapper.find('.register-form__mode').exists()) await p.wrapper.find('.register-form__mode').trigger('click');
      await findInput(p, '请输入账号').setValue('ann');
      await findInput(p, '请输入密码').setValue('secret1');
      // The same text as the password above, so a mismatch cannot stop the submit before its
      // request.
      await findInput(p, '请确认密码').setValue('secret1');
    },
    control: '.register-form__btn', path: '/api/register/username',
  },
  {
    name: 'password recovery\'s "下一步"', route: 'pages_tool/login/find',
    boot: { replies: { '/api/member/checkmobile': ok(null, { code: 1 }) } },
    // Both the number and the captcha text are filled, so that the tap gets as far as the request.
    prepare: async (p) => {
      await findInput(p, '请输入手机号').setValue('13800138000');
      await p.wrapper.find('.captcha-field__input').setValue('1234');
    },
    control: '.find__btn', path: '/api/member/checkmobile',
  },
  {
    name: 'the address form\'s save', route: 'pages_tool/member/address_edit', boot: { token: 'T' },
    prepare: async (p) => {
      // Fields are found by their name attribute and filled one after another, each set awaited
      // before the next.
      for (const [name, v] of Object.entries({ name: '李四', mobile: '13900000000', address: '文三路 1 号' })) await p.wrapper.find(`input[name="${name}"]`).setValue(v);
      // The region picker is not operated: its event is emitted with the three levels a choice
      // would give, from province to district, because the test is about the save and not the
      // picker.
      p.wrapper.findComponent({ name: 'pickRegions' }).vm.$emit('getRegions', [
        { value: 330000, label: '浙江省', level: 1 }, { value: 330100, label: '杭州市', level: 2 }, { value: 330106, label: '西湖区', level: 3 },
      ]);
    },
    control: '.address-edit__save', path: '/api/memberaddress/add',
  },
  {
    name: 'the withdrawal application', route: 'pages_tool/member/apply_withdrawal', boot: { token: 'T' },
    prepare: async (p) => { await p.wrapper.find('.apply-withdrawal__input').setValue('20'); },
    control: '.apply-withdrawal__btn', path: '/api/memberwithdraw/apply',
  },
  {
    name: 'the distribution withdrawal application', route: 'pages_promotion/fenxiao/withdraw_apply', boot: { token: 'T' },
    // Same selectors as the member's own withdrawal above; the route and the request path are what
    // tell the two cases apart.
    prepare: async (p) => { await p.wrapper.find('.apply-withdrawal__input').setValue('20'); },
    control: '.apply-withdrawal__btn', path: '/fenxiao/api/withdraw/apply',
  },
  {
    name: 'the distributor application', route: 'pages_promotion/fenxiao/apply', boot: { token: 'T' },
    // Name, mobile and consent are given first, since a tap the form refuses would send nothing
    // and the count would be 0 instead of 1.
    prepare: async (p) => {
      await findInput(p, '请输入分销商名称').setValue('小满');
      await findInput(p, '请输入手机号').setValue('13800000000');
      await p.wrapper.find('.fenxiao-apply__consent').trigger('click');
    },
    control: '.fenxiao-apply__btn', path: '/fenxiao/api/apply/apply',
  },
  {
    name: 'the avatar upload', route: 'pages_tool/member/modify_face', boot: { token: 'T', member },
    control: '.modify-face__btn', path: '/api/upload/headimg',
  },
  {
    name: 'the one-tap mobile binding', route: 'pages_tool/member/info_edit', query: { indent: 'mobile' }, boot: { token: 'T', member },
    // The provider list is given to every call, so each tap finds the same provider and the page's
    // own guard is what keeps the requests to one.
    prepare: (p) => { p.platform.messaging.oauthProviders.always(['weixin']); },
    control: '.bind-mobile-form__btn', path: '/api/member/mobileauth',
  },
  {
    name: 'an address made the default', route: 'pages_tool/member/address', boot: { token: 'T', replies: { '/api/memberaddress/page': page([{ id: 1, name: 'a', is_default: 1 }, { id: 2, name: 'b', is_default: 0 }]) } },
    control: '.address-row:nth-child(2) .address-row__default', path: '/api/memberaddress/setdefault',
  },
  {
    name: 'an address deleted', route: 'pages_tool/member/address', boot: { token: 'T', replies: { '/api/memberaddress/page': page([{ id: 2, name: 'b', is_default: 0 }]) } },
    control: '.address-row__delete', path: '/api/memberaddress/delete',
  },
  {
    name: 'a payout account deleted', route: 'pages_tool/member/account', boot: { token: 'T', replies: { '/api/memberbankaccount/page': page([{ id: 3, withdraw_type: 'bank', is_default: 0 }]) } },
    control: '.account-row__delete', path: '/api/memberbankaccount/delete',
  },
  {
    name: 'the cart\'s delete', route: 'pages/goods/cart',
    boot: { token: 'T', replies: { '/api/cart/goodslists': ok([{ cart_id: 5, sku_id: 10, num: 1, price: '9.90', sku_name: '袜子', stock: 9 }]) } },
    // The page is switched to its manage mode first, and the delete control is looked up after
    // that.
    prepare: async (p) => {
      await p.wrapper.find('.cart__manage').trigger('click');
    },
    control: '.cart__delete', path: '/api/cart/delete',
  },
  {
    name: 'the payout account form\'s save', route: 'pages_tool/member/account_edit',
    boot: { token: 'T', replies: { '/api/memberwithdraw/transferType': ok({ alipay: '支付宝' }) } },
    // The transfer types are cut down to one, so the form has a single kind of account to deal
    // with and these three fields are enough.
    prepare: async (p) => {
      for (const [name, v] of Object.entries({ realname: '林', mobile: '13800000000', bank_account: 'a@b.c' })) await p.wrapper.find(`input[name="${name}"]`).setValue(v);
    },
    control: '.account-edit__save', path: '/api/memberbankaccount/add',
  },
  {
    name: 'the nickname form\'s save', route: 'pages_tool/member/info_edit', query: { indent: 'name' }, boot: { token: 'T', member },
    // The new name differs from the member's present one, so the form holds a real change to save.
    prepare: async (p) => { await p.wrapper.find('.info-edit input').setValue('Bo'); },
    control: '.info-edit > .edit-form__save', path: '/api/member/modifynickname',
  },
  {
    name: 'a note\'s like', route: 'pages_tool/store_notes/note_detail', query: { note_id: '8' },
    boot: { token: 'T', replies: { '/api/notes/info': ok({ note_id: 8, note_type: 'shop_said', note_title: 'N', note_content: '<p>x</p>', is_show_dianzan_num: 1, dianzan_num: 1 }), '/api/notes/dianzan': ok({ dianzan_num: 2 }) } },
    control: '.note-actions__like', path: '/api/notes/dianzan',
  },
  {
    name: 'the cancellation application', route: 'pages_tool/member/assets', boot: { token: 'T' },
    control: '.cancel-assets__submit', path: '/membercancel/api/membercancel/apply',
  },
  {
    name: 'the cancellation\'s revoke', route: 'pages_tool/member/cancelstatus', boot: { token: 'T' },
    control: '.cancel-status__revoke', path: '/membercancel/api/membercancel/cancelApply',
  },
  {
    name: 'the member info page\'s logout', route: 'pages_tool/member/info', boot: { token: 'T', member },
    control: '.member-info__logout',
  },
  {
    name: 'a points exchange in the point ledger', route: 'pages_tool/member/point_detail', boot: { token: 'T', replies: {
      '/api/memberaccount/page': page([{ type_name: '积分兑换', create_time: 1700000000, account_data: -5, from_type: 'pointexchange', type_tag: '12' }]),
      '/pointexchange/api/order/info': ok({ order_id: 12, type: 2 }),
    } },
    control: '.ledger-entry__info', path: '/pointexchange/api/order/info',
  },
  {
    name: 'the goods favourite', route: 'pages/goods/detail', query: { goods_id: '1' }, boot: { token: 'T' },
    control: '[aria-label="收藏"]', path: '/api/goodscollect/add',
  },
  {
    name: 'a goods coupon\'s "领取"', route: 'pages/goods/detail', query: { goods_id: '1' }, boot: { token: 'T' },
    // The coupon button is looked up after the goods row has been tapped and the page has had time
    // to render.
    prepare: async (p) => {
      await p.wrapper.find('.goods-detail__row').trigger('click');
      await flush();
    },
    control: '.goods-coupon__btn', path: '/coupon/api/coupon/receive',
  },
  {
    name: 'the SKU picker\'s "加入购物车"', route: 'pages/goods/detail', query: { goods_id: '1' }, boot: { token: 'T' },
    // Opens the SKU picker by the page's button; the control tapped later is the picker's own, so
    // the opening tap is not part of the count.
    prepare: async (p) => {
      // Chosen by its label because several buttons share the class. If the label is gone, the
      // trigger on undefined throws here, before any counting.
      await p.wrapper.findAll('.kx-goods-action-button').find((b) => b.text() === '加入购物车')!.trigger('click');
      await flush();
    },
    control: '.kx-goods-sku__btn', path: '/api/cart/add',
  },
  {
    name: 'goods publishing', route: 'pages_tool/goods/publish', boot: { token: 'T', replies: { '/api/goodscategory/tree': ok([{ category_id: 2, category_name: '食品' }]) } },
    // Fills the form in the order a member would: texts, one picture, then a category. The request
    // counted is the picture's upload, the first one that the submit sends.
    prepare: async (p) => {
      await findInput(p, '请输入商品名称').setValue('茶');
      await findInput(p, '0.00').setValue('1');
      await findInput(p, '0').setValue('1');
      // The picked file has to be queued before the add control is tapped, because that tap is
      // what asks the platform for it.
      p.platform.media.nextPick(['file://a.jpg']);
      await p.wrapper.find('.goods-publish__add').trigger('click');
      await flush();
      // The category reply holds one node, so the first node found is the one to choose. Each step
      // needs a flush before the next element exists.
      await p.wrapper.find('.goods-publish__select').trigger('click');
      await flush();
      await p.wrapper.find('.goods-publish__node').trigger('click');
      await flush();
    },
    control: '.goods-publish__submit', path: '/api/upload/goodsimg',
  },
  {
    name: 'the offline payment\'s "确定提交"', route: 'pages_tool/pay/offlinepay', query: { outTradeNo: 'T202701010001' }, boot: { token: 'T' },
    // The voucher picture is queued first and then added, as in goods publishing; here the payment
    // request itself is counted.
    prepare: async (p) => {
      p.platform.media.nextPick(['file://voucher.jpg']);
      await p.wrapper.find('.offlinepay__add').trigger('click');
      await flush();
    },
    control: '.offlinepay__btn--primary', path: '/offlinepay/api/pay/pay',
  },
  {
    name: 'live room creation\'s "开始直播"', route: 'pages_tool/live/create', boot: { token: 'T', pages: { 'pages_tool/live/push-qz': Stub } },
    prepare: async (p) => { await findInput(p, '请输入直播标题（最多50字）').setValue('茶会'); },
    control: '.live-create__submit', path: '/api/live/create',
  },
  {
    name: 'the web push page\'s "开始直播"', route: 'pages_tool/live/push', query: { id: '3', push_url: 'rtmp%3A%2F%2Fh%2Flive' },
    control: '.live-push__start', path: '/api/live/start',
  },
  {
    name: 'the article editor\'s "发布文章"', route: 'pages_tool/article/publish', boot: { token: 'T' },
    // Writes the page's state directly instead of going through its editor and pickers. The flush
    // after prepare lets the page render with it before the taps.
    prepare: (p) => {
      Object.assign(p.vm as object, { title: 'T', selectedCategory: 1, coverImages: ['https://img.test/a.png'], coverPaths: ['a.png'], blocks: [{ type: 'text', content: 'x' }] });
    },
    control: '.article-publish__submit', path: '/api/article/publish',
  },
  {
    name: 'video publishing\'s "发布"', route: 'pages_tool/video/publish', boot: { token: 'T' },
    prepare: async (p) => {
      // Index 1 is the second type, the one whose form asks for a picture title below.
      await p.wrapper.findAll('.vpub__type')[1].trigger('click');
      await flush();
      // Queued before the add control is tapped; the first item of the sheet that opens then picks
      // the source.
      p.platform.media.nextPick(['file://1.jpg']);
      await p.wrapper.find('.vpub__add').trigger('click');
      await flush();
      await p.wrapper.findAll('.vpub__sheet-item')[0].trigger('click');
      await flush();
      await findInput(p, '给图片起个标题吧').setValue('春');
    },
    control: '.vpub__submit', path: '/api/upload/videocover',
  },
  {
    name: 'the gift card offer\'s "制作礼包"', route: 'pages_promotion/giftcard/detail', query: { giftcard_id: '1' }, boot: { token: 'T' },
    control: '.giftcard-detail__buy', path: '/giftcard/api/order/create',
  },
  {
    name: 'a gift card\'s "赠送给好友"', route: 'pages_promotion/giftcard/give', query: { member_card_id: '31' }, boot: { token: 'T' },
    control: '.giftcard-give__btn', path: '/giftcard/api/membercard/transfer',
  },
  {
    name: 'a held gift card\'s "立即使用"', route: 'pages_promotion/giftcard/card_info', query: { member_card_id: '31' }, boot: { token: 'T', pages: { 'pages/order/detail': Stub } },
    control: '.giftcard-info__bar .giftcard-info__btn:not(.is-plain)', path: '/giftcard/api/membercard/use',
  },
  {
    name: 'a service card\'s pick-up', route: 'pages_promotion/cardservice/card/pick_goods', query: { card_id: '3' }, boot: { token: 'T' },
    // Index 1 is the second step button found. It is tapped once so that the selection is changed
    // before the submit.
    prepare: async (p) => { await p.wrapper.findAll('.pick-goods__step')[1].trigger('click'); },
    control: '.pick-goods__submit', path: '/cardservice/api/membercard/pickup',
  },
  {
    name: 'the refund application', route: 'pages_tool/order/refund', query: { order_goods_id: '32' }, boot: { token: 'T' },
    prepare: (p) => chooseRefundReason(p),
    control: '.refund-apply__submit', path: '/api/orderrefund/refund',
  },
  {
    name: 'the batch refund application', route: 'pages_tool/order/refund_batch', query: { order_goods_id: '32,33', refund_type: '1' }, boot: { token: 'T' },
    // Control and request path equal those of the single refund; the route and the list of two
    // order goods ids make this the batch case.
    prepare: (p) => chooseRefundReason(p),
    control: '.refund-apply__submit', path: '/api/orderrefund/refund',
  },
  {
    name: 'the refund\'s return shipping', route: 'pages_tool/order/refund_detail', query: { order_goods_id: '32', action: 'returngoods' }, boot: { token: 'T' },
    // Both the carrier and the tracking number are filled, so the form has what the submit sends.
    prepare: async (p) => {
      await findInput(p, '请输入物流公司').setValue('顺丰');
      await findInput(p, '请输入物流单号').setValue('SF1');
    },
    control: '.rd-return__submit', path: '/api/orderrefund/delivery',
  },
  {
    name: 'a refund cancelled', route: 'pages_tool/order/refund_detail', query: { order_goods_id: '32' }, boot: { token: 'T' },
    control: '.rd-bar__btn[data-event="orderRefundCancel"]', path: '/api/orderrefund/cancel',
  },
];

describe('one submit per tap', () => {
  it.each(CASES)('$name: two quick taps, then one more while it is out, send one request', async (c) => {
    // Fake timers are on before the page mounts, so timers the page sets do not run out by real
    // time between the taps.
    vi.useFakeTimers();
    const pages = Object.fromEntries(Object.entries(STUBS).filter(([r]) => r !== c.route));
    const p = await mountPage(c.route, c.query ?? {}, { pages, ...c.boot });
    await c.prepare?.(p);
    await flush();
    // Held after prepare, so the setup can load what it needs while the submit's request stays out
    // until release.
    if (c.path) p.service.hold(c.path);
    // Looked up anew for each tap, since a render in between may replace the element. A missing
    // control throws with the page's text, which shows what was rendered instead.
    const control = () => {
      const el = p.wrapper.find(c.control);
      if (!el.exists()) throw new Error(`no control ${c.control} in: ${p.text()}`);
      return el;
    };
    // Both clicks are dispatched before either is awaited, so they land before Vue renders again.
    // A button that is merely disabled in the template after the first click would still receive
    // the second; the guard has to be set in the handler itself.
    await Promise.all([control().trigger('click'), control().trigger('click')]);
    // a confirmation asked first is answered as the member would
    for (let i = 0; c.path && i < 3; i++) {
      // A confirmation may open a little after the tap, or follow another one, hence up to three
      // rounds of flush and answer. A case without a path skips the loop, and its confirmation
      // stays open for the third tap.
      await flush();
      while (p.platform.modal.open.length) p.platform.modal.answer('confirm');
    }
    // By now the page has rendered with the request out. If it has disabled the control, trigger
    // dispatches nothing, which is as good a way to pass as a guard in the handler.
    await control().trigger('click');
    await flush();
    if (!c.path) {
      // Three taps, one confirmation. It is answered with 'cancel', so the action behind it is not
      // carried out.
      expect(p.platform.modal.shown).toHaveLength(1);
      p.platform.modal.answer('cancel');
      await flush();
      return;
    }
    // A confirmation opened by the third tap is confirmed as well, so that a second submit would
    // really send its request and be counted below.
    while (p.platform.modal.open.length) p.platform.modal.answer('confirm');
    await flush();
    // The toast titles are the failure message: when the count is 0, they can tell which check of
    // the form stopped the submit.
    expect(p.service.requests(c.path), p.platform.toast.titles().join()).toHaveLength(1);
    // Not every submit asks for confirmation, so none is fine, but repeated taps must not stack up
    // a second one.
    expect(p.platform.modal.shown.length).toBeLessThanOrEqual(1);
    // Let go after the counting, so the page can finish its submit before the test ends.
    p.service.release();
    await flush();
    vi.useRealTimers();
  });
});
