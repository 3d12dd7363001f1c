// The reply fuzzer's table: how to open each built page, and which pages call each endpoint when they open.
// replies.pages.test.ts opens every row over the stand-in's fixtures and checks both lists against what the
// pages really ask, so a page added without its row, or an endpoint a page starts to call, fails there.
import type { Booted, BootOptions } from '../support/mount';
import { vi } from 'vitest';
import { scrolled } from '@/platform/layout/fake';

/**
 * One way to open one page. A row without `act` is the plain row that the coverage test asks of a
 * route, so a route with act rows alone still fails as missing. A row with `act` is held only to
 * its act's endpoint; whatever else its page asks on opening is left to the plain row.
 */
export interface PageRow {
  /**
   * Has to be a key of PAGES, or the row is reported as a route that is no page. It doubles as the
   * row's id when `name` is left out, so of several rows for one route at most one can go unnamed.
   */
  route: string;
  /** set where a route has more than one row, e.g. "pages_tool/member/info_edit?indent=password" */
  name?: string;
  /**
   * Values are strings as they stand in a route's query, so numbers are quoted, several ids are
   * joined by commas ("32,33"), and a URL is passed already percent-encoded, as `push_url` is in
   * the live push row.
   */
  query?: Record<string, string>;
  /** opened without a member; otherwise a member is logged in */
  loggedOut?: boolean;
  /**
   * Only these six boot options may be set by a row. `replies` is keyed by endpoint path and sets
   * the state an act needs, e.g. a cart holding one item before the delete button can be tapped.
   */
  boot?: Pick<BootOptions, 'storage' | 'system' | 'config' | 'replies' | 'pages' | 'member'>;
  /** what the outside does once the page is open, e.g. the chat socket's server accepting */
  afterOpen?: (b: Booted) => void | Promise<void>;
  /**
   * what the member does once the page is open: a row with an act is fuzzed for that endpoint only;
   * with `nextPage` the first page answers as recorded (with a second page to come) and the next is fuzzed
   */
  act?: {
    /**
     * `run` has to make the page ask `path`, spelled exactly as the key in ENDPOINTS. The table
     * test counts the recorded requests: one is enough for an ordinary act, but with `nextPage`
     * two are needed, the first from opening and the second from `run`. Fewer are reported as an
     * act to mend.
     */
    path: string; run: (b: Booted) => Promise<void>; nextPage?: boolean;
    /** what the screen shows once the act succeeded; after a reply that is no success it must not show */
    succeeded?: RegExp;
  };
}

/** the member scrolls a paged list to its end, so it asks its next page */
function nextPage(route: string, path: string, o: Pick<PageRow, 'query' | 'boot'> = {}): PageRow {
  // The id is built from the route, so 'pages_tool/store/list' becomes 'pages_tool/store/list:
  // next page', and that exact text must stand under the endpoint in ENDPOINTS. `o` can carry only
  // `query` and `boot`, so spreading it after `route` and `name` overrides neither of them.
  return {
    route, name: `${route}: next page`, ...o,
    act: {
      path, nextPage: true,
      // Opening the page has already asked for page one. This scroll must bring the second request
      // to the same path, or the count stays at 1 and the row is reported as no longer asking a
      // second time.
      run: async (b) => {
        // `find` does not throw on a miss; it gives a wrapper whose `exists()` is false. Checking
        // here lets the failure name the route instead of surfacing as an unclear error when
        // `element` is read on the next step.
        const list = b.wrapper.find('.refresh-list');
        if (!list.exists()) throw new Error(`${route} has no .refresh-list to scroll`);
        scrolled(list.element);
        // The scroll call is not awaited and gives nothing to wait on, so the flush is what lets
        // the page react before `run` ends.
        await b.flush();
      },
    },
  };
}

/** taps the first element `selector` finds; a control that is gone fails the row */
async function tap(b: Booted, selector: string): Promise<void> {
  // Only the first match in document order is used, so a selector that fits several controls taps
  // the top one. Callers that need another one narrow the selector, as with
  // `.address-row:nth-child(2)`, or look through `findAll` themselves.
  const el = b.wrapper.find(selector);
  // Throwing matters because a silent return would let an act end without its request, and the
  // cause would then show only later as an endpoint that is no longer asked.
  if (!el.exists()) throw new Error(`nothing to tap at ${selector}`);
  await el.trigger('click');
  // Awaiting `trigger` covers just the DOM update after the click. The flush gives the work the
  // click began a chance to settle, so that several taps can follow one another and each looks for
  // its element in the updated page.
  await b.flush();
}

/** taps the button (or the innermost of `among`) that reads `text` */
async function tapText(b: Booted, text: string, among = 'button'): Promise<void> {
  // `findAll` lists parents before their children, so reversing it meets the innermost match
  // first: for a div around a span that both read the text, [div, span] becomes [span, div] and
  // the span is clicked. It also means that among separate buttons with the same text the last one
  // wins, e.g. the last order in a list. The text must match in full, not in part.
  const el = b.wrapper.findAll(among).reverse().find((x) => x.text() === text);
  // Here the miss is an undefined from the array's `find`, not a wrapper, so it is tested by
  // truthiness and not with `exists()`.
  if (!el) throw new Error(`no button reads ${text}`);
  await el.trigger('click');
  await b.flush();
}

/** taps the button that reads `text` and confirms the modal it asks */
async function confirmed(b: Booted, text: string): Promise<void> {
  // The answer has to be queued before the tap, because the page asks its modal while the tap is
  // being handled. Queued afterwards, it would come too late for the question, and the act's
  // request would not follow.
  b.platform.modal.queue('confirm');
  // `tapText` is used with its default of 'button', so a control drawn as another element is not
  // found and the row fails with "no button reads". With several orders on screen, the last
  // matching button is pressed.
  await tapText(b, text);
}

/** the feed draws its menu once its first slot has settled */
async function inFeed(b: Booted, selector: string): Promise<void> {
  // This moves the fake clock, so it works only while vitest's fake timers are on; no real half
  // second passes. The async form also lets promises run between timers, which a feed that waits
  // on both a reply and a timer needs before its menu can be found.
  await vi.advanceTimersByTimeAsync(500);
  await b.flush();
  // The wait above has to come first: `tap` looks once and does not retry, so a menu drawn a
  // moment later would count as missing and throw.
  await tap(b, selector);
}

/**
 * Both refund rows, the single one and the batch one, go through these two taps before they
 * submit. The first listed reason is taken whatever it says, so the rows do not depend on its
 * wording, but the list must hold at least one reason.
 */
async function refundReason(b: Booted): Promise<void> {
  await tap(b, '.refund-row--reason');
  await tap(b, '.refund-reasons__item');
}

/**
 * Shared by two rows of the offline payment page. For the upload row this is the whole act; the
 * submit row does the same first and then presses the primary button, so a change here affects
 * both endpoints.
 */
async function voucher(b: Booted): Promise<void> {
  // The picked file is set before the tap, since the tap is what opens the picker. The list holds
  // one path, so one picture is chosen.
  b.platform.media.nextPick(['file://voucher.jpg']);
  await tap(b, '.offlinepay__add');
}

/**
 * Unlike `tap`, this ends without a flush: it waits for the DOM update after the input event and
 * no longer. A row whose next step depends on slower work must flush itself, as the pay password
 * row does between typing the code and confirming.
 */
async function fill(b: Booted, selector: string, value: string): Promise<void> {
  const el = b.wrapper.find(selector);
  if (!el.exists()) throw new Error(`nothing to fill at ${selector}`);
  // `setValue` sets the element's value and fires the event that `v-model` listens to, so the
  // page's own state follows. It works for form fields only; the chat editor is not one and is
  // typed into by hand in its row.
  await el.setValue(value);
}

/**
 * `data` is left out altogether when no argument is given, rather than being present as undefined:
 * `ok()` is { code: 0, message: '' }. A null is kept, so `ok(null)` has `data: null`. The two
 * shapes differ to a page that checks whether the key is there.
 */
const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });
/**
 * A full single page: two rows give `page_count: 1` and `count: 2`. Since there is no page after
 * it, a list answered with this has nothing further to load, so it does not suit a row that
 * scrolls for the next page.
 */
const list = (rows: unknown[]) => ok({ list: rows, page_count: 1, count: rows.length });

/**
 * Used by the rows of the `pages_promotion/fenxiao` routes, plain and act alike. They all hold
 * this same object, not copies, so changing it in one place changes it for every one of them. It
 * must stay above PAGE_ROWS, which reads it while the module loads.
 */
const FENXIAO_ON: PageRow['boot'] = { storage: { addonIsExist: { fenxiao: 1 } } };

/** a row's name in the endpoint table: its route, or its own name where a route has several rows */
export const rowId = (r: PageRow): string => r.name ?? r.route;

/**
 * Ids from `rowId` must be unique: the test records requests in a map by id, so a second row with
 * the same id would overwrite the first, and the lookup by id finds only the first row. A named
 * row need not have an act: 'exam: course exam' opens the exam page without a `lesson_id`, which
 * makes it ask `questionList`, while the plain row with a lesson asks `lessonHomework`. Both ids
 * are listed separately in ENDPOINTS.
 */
export const PAGE_ROWS: PageRow[] = [
  { route: 'pages/goods/cart' },
  nextPage('pages/goods/evaluate', '/api/goodsevaluate/page', { query: { goods_id: '1' } }),
  nextPage('pages_promotion/fenxiao/withdraw_list', '/fenxiao/api/withdraw/page', { boot: FENXIAO_ON }),
  nextPage('pages_promotion/presale/list', '/presale/api/goods/page'),
  nextPage('pages_tool/member/withdrawal', '/api/memberwithdraw/page'),
  nextPage('pages_tool/member/account', '/api/memberbankaccount/page'),
  nextPage('pages_tool/member/address', '/api/memberaddress/page'),
  nextPage('pages_tool/recharge/order_list', '/memberrecharge/api/order/page'),
  nextPage('pages_tool/store/list', '/api/store/page'),
  nextPage('pages_tool/store_notes/note_list', '/api/notes/lists'),
  {
    route: 'pages_tool/order/refund', name: 'pages_tool/order/refund: apply', query: { order_goods_id: '32' },
    act: { path: '/api/orderrefund/refund', run: async (b) => { await refundReason(b); await tap(b, '.refund-apply__submit'); } },
  },
  {
    route: 'pages_tool/order/refund_batch', name: 'pages_tool/order/refund_batch: apply', query: { order_goods_id: '32,33', refund_type: '1' },
    act: { path: '/api/orderrefund/refund', run: async (b) => { await refundReason(b); await tap(b, '.refund-apply__submit'); } },
  },
  {
    route: 'pages_tool/order/refund_detail', name: 'pages_tool/order/refund_detail: return shipping', query: { order_goods_id: '32', action: 'returngoods' },
    act: {
      path: '/api/orderrefund/delivery',
      // The fields are found by their placeholder, so changing that wording on the page breaks the
      // row with "nothing to fill at". Both are filled before the submit tap, and the row's
      // `action: 'returngoods'` query is what distinguishes it from the cancel row on the same
      // page.
      run: async (b) => {
        await fill(b, 'input[placeholder="请输入物流公司"]', '顺丰');
        await fill(b, 'input[placeholder="请输入物流单号"]', 'SF1');
        await tap(b, '.rd-return__submit');
      },
    },
  },
  {
    route: 'pages_tool/order/refund_detail', name: 'pages_tool/order/refund_detail: cancel', query: { order_goods_id: '32' },
    act: { path: '/api/orderrefund/cancel', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.rd-bar__btn[data-event="orderRefundCancel"]'); } },
  },
  {
    route: 'pages_tool/pay/offlinepay', name: 'pages_tool/pay/offlinepay: voucher upload', query: { outTradeNo: 'T1' },
    act: { path: '/api/upload/offlinepay', run: (b) => voucher(b) },
  },
  {
    route: 'pages_tool/pay/offlinepay', name: 'pages_tool/pay/offlinepay: submit', query: { outTradeNo: 'T1' },
    act: { path: '/offlinepay/api/pay/pay', run: async (b) => { await voucher(b); await tap(b, '.offlinepay__btn--primary'); } },
  },
  {
    route: 'pages_tool/member/modify_face', name: 'pages_tool/member/modify_face: upload',
    act: { path: '/api/upload/headimg', run: (b) => tap(b, '.modify-face__btn') },
  },
  {
    route: 'pages_tool/video/publish', name: 'pages_tool/video/publish: picture post',
    act: {
      path: '/api/upload/videocover',
      // The order matters. The second post type is chosen first, since the title field filled
      // below has a placeholder worded for pictures. A file is then lined up before the add button
      // and the first entry of its sheet are tapped, and the submit comes last, once there is both
      // a picture and a title.
      run: async (b) => {
        await tap(b, '.vpub__type:nth-child(2)');
        // Set two taps ahead of use on purpose: `.vpub__add` brings up the sheet and the sheet's
        // entry starts the picking, so the file only has to be waiting by then.
        b.platform.media.nextPick(['file://1.jpg']);
        await tap(b, '.vpub__add');
        await tap(b, '.vpub__sheet-item');
        await fill(b, 'input[placeholder="给图片起个标题吧"]', '春');
        await tap(b, '.vpub__submit');
      },
    },
  },
  {
    route: 'pages_tool/article/detail', name: 'pages_tool/article/detail: like', query: { article_id: '1' },
    act: { path: '/api/article/like', run: (b) => tap(b, '.article-detail__action[aria-label="点赞"]') },
  },
  {
    route: 'pages_tool/article/detail', name: 'pages_tool/article/detail: comment', query: { article_id: '1' },
    act: {
      path: '/api/article/comment',
      // The comment button is told from the like button by its `aria-label`, as both share one
      // class. The input is looked up inside `.comment-panel` after that tap, so if the panel
      // fails to open, the row stops at "nothing to fill at" rather than at the send button.
      run: async (b) => {
        await tap(b, '.article-detail__action[aria-label="评论"]');
        await fill(b, '.comment-panel input', '好文');
        await tap(b, '.comment-panel__send');
      },
    },
  },
  {
    route: 'pages_tool/recharge/list', name: 'pages_tool/recharge/list: pay',
    boot: { replies: { '/api/pay/type': ok({ pay_type: 'wechatpay,alipay' }) } },
    act: {
      path: '/memberrecharge/api/ordercreate/create',
      // Choosing an amount and pressing the button is not the end: the payment panel still wants a
      // method and a confirmation. The row's boot reply for `/api/pay/type` names two methods, so
      // there are rows to choose from.
      run: async (b) => {
        await tap(b, '.recharge__tile');
        await tap(b, '.recharge__btn');
        // `[aria-checked]` asks only that the attribute be present, whatever its value, so it
        // picks the first selectable method whether or not it is already chosen.
        await tap(b, '.kx-payment__row[aria-checked]');
        await tap(b, '.kx-payment__confirm');
      },
    },
  },
  {
    route: 'pages_promotion/giftcard/detail', name: 'pages_promotion/giftcard/detail: make a pack', query: { giftcard_id: '1' },
    act: { path: '/giftcard/api/order/create', run: (b) => tap(b, '.giftcard-detail__buy') },
  },
  {
    route: 'pages_promotion/giftcard/give', name: 'pages_promotion/giftcard/give: give', query: { member_card_id: '31' },
    act: { path: '/giftcard/api/membercard/transfer', run: (b) => tap(b, '.giftcard-give__btn') },
  },
  {
    route: 'pages_promotion/giftcard/card_info', name: 'pages_promotion/giftcard/card_info: use', query: { member_card_id: '31' },
    act: { path: '/giftcard/api/membercard/use', run: (b) => tap(b, '.giftcard-info__bar .giftcard-info__btn:not(.is-plain)') },
  },
  {
    route: 'pages_tool/member/address_edit', name: 'pages_tool/member/address_edit: add',
    act: {
      path: '/api/memberaddress/add',
      // Three plain fields are typed by their `name` attribute, and the region is then supplied
      // apart from them because it comes from a child component rather than an input. Saving is
      // last, once all four parts are in place.
      run: async (b) => {
        for (const [name, v] of Object.entries({ name: '李四', mobile: '13900000000', address: '文三路 1 号' })) await fill(b, `input[name="${name}"]`, v);
        // The region picker's own event is emitted instead of working its controls. The payload
        // must keep the picker's shape: an array from the widest area to the narrowest, with
        // `level` 1, 2 and 3, here 330000, then 330100, then 330106. The component is found by its
        // `name`, so renaming it breaks this line.
        b.wrapper.findComponent({ name: 'pickRegions' }).vm.$emit('getRegions', [
          { value: 330000, label: '浙江省', level: 1 }, { value: 330100, label: '杭州市', level: 2 }, { value: 330106, label: '西湖区', level: 3 },
        ]);
        // `$emit` runs the listener at once but returns no promise to wait on, so without this
        // flush the save could be tapped before the page has taken in the region.
        await b.flush();
        await tap(b, '.address-edit__save');
      },
    },
  },
  { route: 'pages_tool/education/exam', name: 'pages_tool/education/exam: course exam', query: { course_id: '21' } },
  {
    route: 'pages_tool/education/exam', name: 'pages_tool/education/exam: homework submit', query: { course_id: '21', lesson_id: '102' },
    act: { path: '/api/education/submitHomework', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.exam-page__submit'); } },
  },
  {
    route: 'pages_tool/education/exam', name: 'pages_tool/education/exam: exam submit', query: { course_id: '21' },
    act: { path: '/api/education/submitExam', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.exam-page__submit'); } },
  },
  {
    route: 'pages_tool/login/index', name: 'pages_tool/login/index: one-tap login', loggedOut: true,
    boot: { replies: { '/api/register/config': ok({ value: { agreement_show: 0 } }) } },
    act: {
      path: '/api/wechatapp/login',
      // The login code is set up before the tap, because the button asks the platform for it
      // straight away. `always` keeps the same answer standing instead of spending it on one call.
      // The endpoint is asked only after that code has come back.
      run: async (b) => { b.platform.messaging.appLogin.always({ code: 'abc' }); await tap(b, '.login-entry__btn--wechat'); },
    },
  },
  {
    route: 'pages_tool/member/info_edit', name: 'pages_tool/member/info_edit: one-tap mobile', query: { indent: 'mobile' },
    boot: { member: { member_id: 9, nickname: 'Ann', mobile: '', password: 1 } as never },
    act: {
      path: '/api/member/mobileauth',
      // The provider list has to be in place before the button is tapped. The row also boots its
      // own member with an empty `mobile`, so the page offers binding a number; that object is
      // only part of a member, hence the `as never` to satisfy the type.
      run: async (b) => { b.platform.messaging.oauthProviders.always(['weixin']); await tap(b, '.bind-mobile-form__btn'); },
    },
  },
  {
    route: 'pages_tool/member/point_detail', name: 'pages_tool/member/point_detail: exchange order', query: { related_id: '1' },
    boot: { replies: { '/api/memberaccount/page': list([{ type_name: '积分兑换', create_time: 1700000000, account_data: -5, from_type: 'pointexchange', type_tag: '12' }]) } },
    act: { path: '/pointexchange/api/order/info', run: (b) => tap(b, '.ledger-entry__info') },
  },
  {
    route: 'pages/goods/detail', name: 'pages/goods/detail: add to cart', query: { goods_id: '1' },
    act: {
      path: '/api/cart/add',
      // The bar's buttons share one class, so `tap` would take whichever comes first. This looks
      // for the exact text instead, and throws its own message if no button carries it.
      run: async (b) => {
        const open = b.wrapper.findAll('.kx-goods-action-button').find((x) => x.text() === '加入购物车');
        if (!open) throw new Error('no "加入购物车"');
        await open.trigger('click');
        await b.flush();
        // The bar button only opens the choice of variant; it is this second button, in the opened
        // panel, that sends the request. The flush before it gives the panel time to appear.
        await tap(b, '.kx-goods-sku__btn');
      },
    },
  },
  {
    route: 'pages_tool/live/push', name: 'pages_tool/live/push: start', query: { id: '3', push_url: 'rtmp%3A%2F%2Fh%2Flive' },
    act: { path: '/api/live/start', run: (b) => tap(b, '.live-push__start') },
  },
  {
    route: 'pages_tool/video/video-player', name: 'pages_tool/video/video-player: like',
    act: { path: '/api/video/like', run: (b) => inFeed(b, '[data-testid="menu-like"]') },
  },
  {
    route: 'pages_tool/video/video-player', name: 'pages_tool/video/video-player: favourite',
    act: { path: '/api/video/favorite', run: (b) => inFeed(b, '[data-testid="menu-collect"]') },
  },
  {
    route: 'pages_tool/video/video-player', name: 'pages_tool/video/video-player: follow',
    act: { path: '/api/member/follow', run: (b) => inFeed(b, '.vyn-menu__follow') },
  },
  {
    route: 'pages_tool/video/video-player', name: 'pages_tool/video/video-player: comments',
    act: { path: '/api/video/comments', run: (b) => inFeed(b, '[data-testid="menu-comment"]') },
  },
  {
    route: 'pages_tool/order/evaluate', name: 'pages_tool/order/evaluate: submit', query: { order_id: '1' },
    act: {
      path: '/api/goodsevaluate/add',
      // `:nth-child(4)` counts all the children of the stars' parent, not just the stars. If a
      // label were put in front of them, the same selector would hit the third star, and the
      // rating sent would change without the row failing.
      run: async (b) => {
        await tap(b, '.ev-star:nth-child(4)');
        await fill(b, '.ev-text', '很好');
        await tap(b, '.ev-submit');
      },
    },
  },
  {
    route: 'pages_tool/member/pay_password', name: 'pages_tool/member/pay_password: check code',
    act: {
      path: '/api/member/verifypaypwdcode',
      // The extra flush between the two steps is there because `fill` does not flush by itself:
      // the confirm button is tapped only after the page has had time to take in the four digits.
      run: async (b) => { await fill(b, '.code-input__field', '1234'); await b.flush(); await tap(b, '.pay-password__confirm'); },
    },
  },
  {
    route: 'pages_tool/chat/room', name: 'pages_tool/chat/room: send',
    // The fake socket does not connect on its own; the server's side has to accept it. The `?.`
    // makes this a no-op when the page has opened no socket, so such a failure shows later, in the
    // sending, and not here. The plain row of the room does the same.
    afterOpen: (b) => b.platform.sockets.last()?.accept(),
    act: {
      path: '/servicer/api/chat/say',
      // The editor is a `contenteditable` element, which has no value to set, so `fill` cannot be
      // used. The selector allows for the attribute being on the editor's element itself or on
      // something inside it.
      run: async (b) => {
        const box = b.wrapper.find('.chat-bar__editor [contenteditable], .chat-bar__editor[contenteditable]');
        if (!box.exists()) throw new Error('no editor to type in');
        // Writing `innerHTML` changes the text but fires no event, unlike real typing. Without the
        // `input` event triggered next, the page would not know of the text and would have nothing
        // to send.
        box.element.innerHTML = '<p>你好</p>';
        await box.trigger('input');
        await b.flush();
        await tap(b, '.chat-bar__send');
      },
    },
  },
  {
    route: 'pages_tool/video/video-player', name: 'pages_tool/video/video-player: comment sent',
    act: {
      path: '/api/video/comment',
      // Each stage of the feed's comment box needs time on the fake clock: 500 ms in `inFeed` for
      // the menu, 300 ms after the comment list is opened, and 300 ms more after its field is
      // tapped, 1100 ms in all. Cutting a wait risks looking for an element that is not drawn yet.
      run: async (b) => {
        await inFeed(b, '[data-testid="menu-comment"]');
        await vi.advanceTimersByTimeAsync(300);
        await tap(b, '[data-testid="comment-field"]');
        await vi.advanceTimersByTimeAsync(300);
        // The field typed into is a different element from the `comment-field` tapped above, which
        // is clicked to bring up the real input; so the text goes to `.vcin__field`.
        await fill(b, '.vcin__field', '好看');
        await tap(b, '[data-testid="input-send"]');
      },
    },
  },
  {
    route: 'pages_promotion/cardservice/card/pick_goods', name: 'pages_promotion/cardservice/card/pick_goods: pick up', query: { card_id: '1' },
    act: {
      path: '/cardservice/api/membercard/pickup',
      // The count has to be raised before submitting, so that something is picked up. The step
      // buttons are taken by position, which relies on each goods row drawing its decrease button
      // before its increase button.
      run: async (b) => {
        // the second step of the first goods adds one to pick up
        const plus = b.wrapper.findAll('.pick-goods__step')[1];
        // Indexing the array from `findAll` past its end gives undefined, not an empty wrapper, so
        // the check is on the value itself. This happens when the card's reply holds no goods.
        if (!plus) throw new Error('no step to raise the count');
        await plus.trigger('click');
        await b.flush();
        await tap(b, '.pick-goods__submit');
      },
    },
  },
  {
    route: 'pages/goods/cart', name: 'pages/goods/cart: delete',
    boot: { replies: { '/api/cart/goodslists': ok([{ cart_id: 5, sku_id: 10, num: 1, price: '9.90', sku_name: '袜子', stock: 9 }]) } },
    act: { path: '/api/cart/delete', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.cart__manage'); await tap(b, '.cart__delete'); } },
  },
  {
    route: 'pages/goods/detail', name: 'pages/goods/detail: favourite', query: { goods_id: '1' },
    act: { path: '/api/goodscollect/add', run: (b) => tap(b, '[aria-label="收藏"]') },
  },
  {
    route: 'pages/goods/detail', name: 'pages/goods/detail: coupon', query: { goods_id: '1' },
    act: { path: '/coupon/api/coupon/receive', run: async (b) => { await tap(b, '.goods-detail__row'); await tap(b, '.goods-coupon__btn'); } },
  },
  {
    route: 'pages_tool/login/login', name: 'pages_tool/login/login: account login', query: { loginMode: 'account' }, loggedOut: true,
    boot: { replies: { '/api/register/config': ok({ value: { login: 'username', register: 'username', agreement_show: 0 } }), '/api/captcha/config': ok({ login: 0, register: 0 }) } },
    act: {
      path: '/api/login/login',
      // No captcha is typed: the row's boot answers `/api/captcha/config` with `login: 0`. The
      // account form comes from `loginMode: 'account'` in the query together with a register
      // config whose `login` is 'username'; with other settings these two placeholders need not be
      // on screen.
      run: async (b) => {
        await fill(b, 'input[placeholder="请输入账号"]', 'ann');
        await fill(b, 'input[placeholder="请输入密码"]', 'secret1');
        await tap(b, '.login-form__btn');
      },
    },
  },
  {
    route: 'pages_tool/login/login', name: 'pages_tool/login/login: SMS code', loggedOut: true,
    boot: { replies: { '/api/register/config': ok({ value: { register: 'mobile', login: 'mobile,username', agreement_show: 0 } }), '/api/captcha/config': ok({ login: 0, register: 0 }) } },
    act: {
      path: '/api/login/mobilecode', succeeded: /s后可重新获取/,
      // The phone number must be in before the code is asked for. The control may be a span, a div
      // or a button, so all three are searched within `.login-form`, and `tapText` takes the
      // innermost one with that exact text.
      run: async (b) => {
        await fill(b, 'input[placeholder="仅限中国大陆手机号登录"]', '13800138000');
        await tapText(b, '获取动态码', '.login-form span, .login-form div, .login-form button');
        // One second on the fake clock lets the countdown tick, so its text is on screen for
        // `succeeded` to match. That pattern names no number, so a text such as "59s后可重新获取"
        // matches whatever is left of the count.
        await vi.advanceTimersByTimeAsync(1000);
        await b.flush();
      },
    },
  },
  {
    route: 'pages_tool/login/register', name: 'pages_tool/login/register: account', loggedOut: true,
    boot: { replies: { '/api/register/config': ok({ value: { register: 'mobile,username', login: 'username', agreement_show: 0, pwd_len: 0 } }), '/api/captcha/config': ok({ login: 0, register: 0 }) } },
    act: {
      path: '/api/register/username',
      // The boot config allows registering by both mobile and username, so the form may open on
      // the other way. The switch is tapped only if it is there, since `tap` throws on a missing
      // element; a form that already shows the account fields goes straight on.
      run: async (b) => {
        if (b.wrapper.find('.register-form__mode').exists()) await tap(b, '.register-form__mode');
        await fill(b, 'input[placeholder="请输入账号"]', 'ann');
        await fill(b, 'input[placeholder="请输入密码"]', 'secret1');
        // The second password must equal the first, 'secret1' in both, or the form has a reason to
        // refuse before it asks the endpoint.
        await fill(b, 'input[placeholder="请确认密码"]', 'secret1');
        await tap(b, '.register-form__btn');
      },
    },
  },
  {
    route: 'pages_tool/login/find', name: 'pages_tool/login/find: next', loggedOut: true,
    act: {
      path: '/api/member/checkmobile',
      run: async (b) => {
        await fill(b, 'input[placeholder="请输入手机号"]', '13800138000');
        await fill(b, '.captcha-field__input', '1234');
        await tap(b, '.find__btn');
      },
    },
  },
  {
    route: 'pages_tool/login/find', name: 'pages_tool/login/find: SMS code', loggedOut: true,
    boot: { replies: { '/api/member/checkmobile': { code: 1, message: '', data: null } } },
    act: {
      path: '/api/findpassword/mobilecode', succeeded: /重新获取\(\d+s\)/,
      // The same three steps as in the row above, with a different boot: `checkmobile` is answered
      // with code 1 and null data, and the one tap then has to carry on to ask
      // `/api/findpassword/mobilecode`. Without that reply the page would have no cause to go on
      // to the code.
      run: async (b) => {
        await fill(b, 'input[placeholder="请输入手机号"]', '13800138000');
        await fill(b, '.captcha-field__input', '1234');
        await tap(b, '.find__btn');
        // Gives the countdown its first second, so that `succeeded` can match: the escaped
        // brackets are literal and `\d+` takes any count, so "重新获取(59s)" fits. The pattern has no
        // `g` flag, which matters because the test tries it on several texts, and with the flag
        // each try would start where the last match ended.
        await vi.advanceTimersByTimeAsync(1000);
        await b.flush();
      },
    },
  },
  {
    route: 'pages/order/list', name: 'pages/order/list: close',
    act: { path: '/api/order/close', run: (b) => confirmed(b, '关闭订单') },
  },
  {
    route: 'pages/order/list', name: 'pages/order/list: take delivery',
    act: { path: '/api/order/takedelivery', run: (b) => confirmed(b, '确认收货') },
  },
  {
    route: 'pages/order/list', name: 'pages/order/list: delete',
    act: { path: '/api/order/delete', run: (b) => confirmed(b, '删除订单') },
  },
  {
    route: 'pages/order/detail', name: 'pages/order/detail: close', query: { order_id: '1' },
    act: { path: '/api/order/close', run: (b) => confirmed(b, '关闭订单') },
  },
  {
    route: 'pages_promotion/fenxiao/withdraw_apply', name: 'pages_promotion/fenxiao/withdraw_apply: apply', boot: FENXIAO_ON,
    act: { path: '/fenxiao/api/withdraw/apply', run: async (b) => { await fill(b, '.apply-withdrawal__input', '20'); await tap(b, '.apply-withdrawal__btn'); } },
  },
  {
    route: 'pages_promotion/fenxiao/apply', name: 'pages_promotion/fenxiao/apply: apply', boot: FENXIAO_ON,
    act: {
      path: '/fenxiao/api/apply/apply',
      // The consent box is tapped between the fields and the submit, so that the application is
      // complete when it is sent. Like the other fenxiao rows it needs FENXIAO_ON, passed as the
      // row's boot.
      run: async (b) => {
        await fill(b, 'input[placeholder="请输入分销商名称"]', '小满');
        await fill(b, 'input[placeholder="请输入手机号"]', '13800000000');
        await tap(b, '.fenxiao-apply__consent');
        await tap(b, '.fenxiao-apply__btn');
      },
    },
  },
  {
    route: 'pages_tool/member/info_edit', name: 'pages_tool/member/info_edit: nickname', query: { indent: 'name' },
    act: { path: '/api/member/modifynickname', run: async (b) => { await fill(b, '.info-edit input', 'Bo'); await tap(b, '.info-edit > .edit-form__save'); } },
  },
  {
    route: 'pages_tool/member/account_edit', name: 'pages_tool/member/account_edit: save',
    boot: { replies: { '/api/memberwithdraw/transferType': ok({ alipay: '支付宝' }) } },
    act: {
      path: '/api/memberbankaccount/add',
      // The fields are found by their `name` attribute, in the order of the object's keys. The
      // row's boot reply offers a single transfer type, so the form has just the one kind of
      // account to fill and no choice is made here.
      run: async (b) => {
        for (const [name, v] of Object.entries({ realname: '林', mobile: '13800000000', bank_account: 'a@b.c' })) await fill(b, `input[name="${name}"]`, v);
        // Reached only when all three fields were found, as `fill` throws at the first that is
        // gone; a renamed field is therefore reported by its own selector and not as a save that
        // sent nothing.
        await tap(b, '.account-edit__save');
      },
    },
  },
  {
    route: 'pages_tool/member/address', name: 'pages_tool/member/address: default',
    boot: { replies: { '/api/memberaddress/page': list([{ id: 1, name: 'a', is_default: 1 }, { id: 2, name: 'b', is_default: 0 }]) } },
    act: { path: '/api/memberaddress/setdefault', run: (b) => tap(b, '.address-row:nth-child(2) .address-row__default') },
  },
  {
    route: 'pages_tool/member/address', name: 'pages_tool/member/address: delete',
    boot: { replies: { '/api/memberaddress/page': list([{ id: 2, name: 'b', is_default: 0 }]) } },
    act: { path: '/api/memberaddress/delete', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.address-row__delete'); } },
  },
  {
    route: 'pages_tool/member/assets', name: 'pages_tool/member/assets: apply',
    act: { path: '/membercancel/api/membercancel/apply', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.cancel-assets__submit'); } },
  },
  {
    route: 'pages_tool/member/cancelstatus', name: 'pages_tool/member/cancelstatus: revoke',
    act: { path: '/membercancel/api/membercancel/cancelApply', run: async (b) => { b.platform.modal.queue('confirm'); await tap(b, '.cancel-status__revoke'); } },
  },
  {
    route: 'pages_tool/member/apply_withdrawal', name: 'pages_tool/member/apply_withdrawal: apply',
    act: { path: '/api/memberwithdraw/apply', run: async (b) => { await fill(b, '.apply-withdrawal__input', '20'); await tap(b, '.apply-withdrawal__btn'); } },
  },
  {
    route: 'pages_tool/live/create', name: 'pages_tool/live/create: start',
    act: { path: '/api/live/create', run: async (b) => { await fill(b, 'input[placeholder="请输入直播标题（最多50字）"]', '茶会'); await tap(b, '.live-create__submit'); } },
  },
  {
    route: 'pages_tool/store_notes/note_detail', name: 'pages_tool/store_notes/note_detail: like', query: { note_id: '8' },
    act: { path: '/api/notes/dianzan', run: (b) => tap(b, '.note-actions__like') },
  },
  { route: 'pages/goods/category' },
  { route: 'pages/goods/detail', query: { goods_id: '1' } },
  { route: 'pages/goods/evaluate', query: { goods_id: '1' } },
  { route: 'pages/index/index' },
  { route: 'pages/member/index' },
  { route: 'pages/order/detail', query: { order_id: '1' } },
  { route: 'pages/order/detail_point', query: { order_id: '1' } },
  { route: 'pages/order/list' },
  { route: 'pages_promotion/cardservice/card/card_record', query: { card_id: '1' } },
  { route: 'pages_promotion/cardservice/card/my_card' },
  { route: 'pages_promotion/cardservice/card/my_detail', query: { card_id: '1' } },
  { route: 'pages_promotion/cardservice/card/pick_goods', query: { card_id: '1' } },
  { route: 'pages_promotion/combo/detail', query: { bl_id: '1' } },
  { route: 'pages_promotion/fenxiao/apply', boot: FENXIAO_ON },
  { route: 'pages_promotion/fenxiao/promote', boot: FENXIAO_ON },
  { route: 'pages_promotion/fenxiao/promote_code', boot: FENXIAO_ON },
  { route: 'pages_promotion/fenxiao/withdraw_apply', boot: FENXIAO_ON },
  { route: 'pages_promotion/fenxiao/withdraw_list', boot: FENXIAO_ON },
  { route: 'pages_promotion/fenxiao/withdrawal_detail', query: { id: '12' }, boot: FENXIAO_ON },
  { route: 'pages_promotion/giftcard/card_info', query: { member_card_id: '31' } },
  { route: 'pages_promotion/giftcard/detail', query: { giftcard_id: '1' } },
  { route: 'pages_promotion/giftcard/give', query: { member_card_id: '31' } },
  { route: 'pages_promotion/giftcard/index' },
  { route: 'pages_promotion/giftcard/list' },
  { route: 'pages_promotion/point/list' },
  { route: 'pages_promotion/point/detail', query: { id: '1' } },
  { route: 'pages_promotion/presale/detail', query: { id: '8' } },
  { route: 'pages_promotion/presale/list' },
  { route: 'pages_promotion/presale/order_detail', query: { order_id: '3' } },
  { route: 'pages_promotion/seckill/detail', query: { seckill_id: '1' } },
  { route: 'pages_tool/article/detail', query: { article_id: '1' } },
  { route: 'pages_tool/article/my_articles' },
  { route: 'pages_tool/article/publish' },
  { route: 'pages_tool/article/simple_list' },
  { route: 'pages_tool/chat/room', afterOpen: (b) => b.platform.sockets.last()?.accept() },
  { route: 'pages_tool/education/detail', query: { id: '21' } },
  { route: 'pages_tool/education/exam', query: { course_id: '21', lesson_id: '102' } },
  { route: 'pages_tool/education/index' },
  { route: 'pages_tool/education/lesson', query: { course_id: '21', lesson_id: '102' } },
  { route: 'pages_tool/education/record' },
  { route: 'pages_tool/education/result', query: { record_id: '9001' } },
  { route: 'pages_tool/education/score', query: { course_id: '21' } },
  { route: 'pages_tool/goods/publish' },
  { route: 'pages_tool/help/detail', query: { id: '1' } },
  { route: 'pages_tool/hongbao/list' },
  { route: 'pages_tool/hongbao/my_hongbao' },
  { route: 'pages_tool/index/diy', query: { name: 'DIY_VIEW_RANDOM_1' } },
  { route: 'pages_tool/live/create' },
  { route: 'pages_tool/live/push', query: { id: '1' } },
  { route: 'pages_tool/live/push-qz' },
  { route: 'pages_tool/live/watch', query: { id: '1' } },
  { route: 'pages_tool/live/watch-qz' },
  { route: 'pages_tool/login/aggrement', query: { type: 'SERVICE' } },
  { route: 'pages_tool/login/find' },
  { route: 'pages_tool/login/index' },
  { route: 'pages_tool/login/login' },
  { route: 'pages_tool/login/register' },
  { route: 'pages_tool/member/account' },
  { route: 'pages_tool/member/account_edit' },
  { route: 'pages_tool/member/address' },
  { route: 'pages_tool/member/address_edit', query: { id: '1' } },
  { route: 'pages_tool/member/apply_withdrawal' },
  { route: 'pages_tool/member/assets' },
  { route: 'pages_tool/member/balance_detail' },
  { route: 'pages_tool/member/cancellation' },
  { route: 'pages_tool/member/cancelrefuse' },
  { route: 'pages_tool/member/cancelstatus' },
  { route: 'pages_tool/member/cancelsuccess' },
  { route: 'pages_tool/member/card_agreement' },
  { route: 'pages_tool/member/card_buy' },
  { route: 'pages_tool/member/contact' },
  { route: 'pages_tool/member/info' },
  { route: 'pages_tool/member/info_edit', query: { indent: 'mobile' } },
  { route: 'pages_tool/member/level' },
  { route: 'pages_tool/member/modify_face' },
  { route: 'pages_tool/member/pay_password' },
  { route: 'pages_tool/member/point' },
  { route: 'pages_tool/member/point_detail', query: { related_id: '1' } },
  { route: 'pages_tool/member/profile', query: { id: '5' } },
  { route: 'pages_tool/member/withdrawal' },
  { route: 'pages_tool/member/withdrawal_detail', query: { id: '1' } },
  { route: 'pages_tool/news/detail', query: { id: '1' } },
  { route: 'pages_tool/notice/detail', query: { id: '1' } },
  { route: 'pages_tool/order/evaluate', query: { order_id: '1' } },
  { route: 'pages_tool/order/activist' },
  { route: 'pages_tool/order/logistics', query: { order_id: '2' } },
  { route: 'pages_tool/order/refund', query: { order_goods_id: '32' } },
  { route: 'pages_tool/order/refund_batch', query: { order_goods_id: '32,33', refund_type: '1' } },
  { route: 'pages_tool/order/refund_detail', query: { order_goods_id: '32' } },
  { route: 'pages_tool/order/refund_goods_select', query: { refund_type: '1' }, boot: { storage: { refund_goods_data: '[{"order_goods_id":32,"sku_name":"袜子","sku_image":"upload/goods/1.jpg","num":1}]' } } },
  { route: 'pages_tool/order/refund_type_select', query: { order_id: '2' } },
  { route: 'pages_tool/pay/index', query: { code: 'T9' } },
  { route: 'pages_tool/pay/offlinepay', query: { outTradeNo: 'T1' } },
  { route: 'pages_tool/weapp/order_shipping' },
  { route: 'pages_tool/recharge/list' },
  { route: 'pages_tool/recharge/order_list' },
  { route: 'pages_tool/search/result', query: { keyword: 'a' } },
  { route: 'pages_tool/store/detail', query: { store_id: '1' } },
  { route: 'pages_tool/store/list' },
  { route: 'pages_tool/store/store_withdraw' },
  { route: 'pages_tool/store_notes/note_detail', query: { note_id: '1' } },
  { route: 'pages_tool/store_notes/note_list' },
  { route: 'pages_tool/video/detail', query: { id: '1' } },
  { route: 'pages_tool/video/me' },
  { route: 'pages_tool/video/my_videos' },
  { route: 'pages_tool/video/publish' },
  { route: 'pages_tool/video/video-player' },
];

/**
 * The list is checked both ways by `replies.pages.test.ts`: an id that asks the endpoint but is
 * not listed is missing, and a listed id that does not exist or did not ask it is stale. The id of
 * a row with an act belongs under its act's path. An endpoint needs a fixture or a `base`; with
 * neither, its test fails as bare.
 */
export interface EndpointRow {
  /** the rows (by `rowId`) whose page calls the endpoint when it opens */
  pages: string[];
  /** the reply fuzzed when the stand-in has no fixture for the endpoint */
  base?: Record<string, unknown>;
}

/**
 * Keys are full paths with their leading slash, matched exactly against what the pages asked. A
 * paged list shows both kinds of id: `/api/store/page` has 'pages_tool/store/list' for the opening
 * and 'pages_tool/store/list: next page' for the scroll. When a row is added or renamed, its id
 * must be changed here as well. A `base` should be rich enough for the page to draw: the video
 * list maps ids 1 and 2 to two full entries, with `member_id` 201 and 202, so that the feed's menu
 * has something to act on.
 */
export const ENDPOINTS: Record<string, EndpointRow> = {
  '/api/article/category': { pages: ['pages_tool/article/publish'] },
  '/api/article/comment': { pages: ['pages_tool/article/detail: comment'] },
  '/api/article/info': { pages: ['pages_tool/article/detail'] },
  '/api/article/like': { pages: ['pages_tool/article/detail: like'] },
  '/api/article/myList': { pages: ['pages_tool/article/my_articles'] },
  '/api/article/page': { pages: ['pages_tool/article/simple_list', 'pages_tool/search/result'] },
  '/api/birthdaygift/info': { pages: ['pages/member/index'] },
  '/api/captcha/captcha': { pages: ['pages_tool/login/find', 'pages_tool/login/register', 'pages_tool/member/info_edit'] },
  '/api/captcha/config': { pages: ['pages_tool/login/login', 'pages_tool/login/register'] },
  '/api/cart/add': { pages: ['pages/goods/detail: add to cart'] },
  '/api/cart/count': { pages: ['pages/goods/detail', 'pages_promotion/seckill/detail'] },
  '/api/cart/delete': { pages: ['pages/goods/cart: delete'] },
  '/api/cart/goodslists': { pages: ['pages/goods/cart'] },
  '/api/diyview/info': { pages: ['pages/goods/category', 'pages/index/index', 'pages/member/index', 'pages_tool/index/diy'] },
  '/api/education/courseDetail': { pages: ['pages_tool/education/detail'] },
  '/api/education/courseList': { pages: ['pages_tool/education/index'] },
  '/api/education/courseScore': { pages: ['pages_tool/education/score'] },
  '/api/education/examRecordDetail': { pages: ['pages_tool/education/result'] },
  '/api/education/examRecordList': { pages: ['pages_tool/education/record'] },
  '/api/education/lessonDetail': { pages: ['pages_tool/education/lesson'] },
  '/api/education/lessonHomework': { pages: ['pages_tool/education/exam'] },
  '/api/education/lessonList': { pages: ['pages_tool/education/detail'] },
  '/api/education/questionList': { pages: ['pages_tool/education/exam: course exam'] },
  '/api/education/submitExam': { pages: ['pages_tool/education/exam: exam submit'] },
  '/api/education/submitHomework': { pages: ['pages_tool/education/exam: homework submit'] },
  '/api/findpassword/mobilecode': { pages: ['pages_tool/login/find: SMS code'] },
  '/api/goods/aftersale': { pages: ['pages/goods/detail', 'pages_promotion/seckill/detail'] },
  '/api/goods/deliverytype': { pages: ['pages/goods/detail', 'pages_promotion/seckill/detail'] },
  '/api/goodscategory/tree': { pages: ['pages_tool/goods/publish'] },
  '/api/goodscollect/add': { pages: ['pages/goods/detail: favourite'] },
  '/api/goodscollect/iscollect': { pages: ['pages/goods/detail', 'pages_promotion/seckill/detail'] },
  '/api/goodsevaluate/add': { pages: ['pages_tool/order/evaluate: submit'] },
  '/api/goodsevaluate/config': { pages: ['pages/goods/detail', 'pages/order/detail', 'pages/order/list', 'pages_promotion/seckill/detail'] },
  '/api/goodsevaluate/count': { pages: ['pages/goods/detail', 'pages_promotion/seckill/detail'] },
  '/api/goodsevaluate/firstinfo': { pages: ['pages/goods/detail', 'pages_promotion/seckill/detail'] },
  '/api/goodsevaluate/page': { pages: ['pages/goods/evaluate', 'pages/goods/evaluate: next page'] },
  '/api/goodssku/detail': { pages: ['pages/goods/detail'] },
  '/api/goodssku/recommend': { pages: ['pages/goods/detail', 'pages/order/detail', 'pages_promotion/seckill/detail'] },
  '/api/help/info': { pages: ['pages_tool/help/detail'] },
  '/api/live/create': { pages: ['pages_tool/live/create: start'] },
  '/api/live/detail': { pages: ['pages_tool/live/watch', 'pages_tool/live/watch-qz'] },
  '/api/live/enter': { pages: ['pages_tool/live/watch', 'pages_tool/live/watch-qz'] },
  '/api/live/pending': { pages: ['pages_tool/live/create'] },
  '/api/live/start': { pages: ['pages_tool/live/push: start'] },
  '/api/login/login': { pages: ['pages_tool/login/login: account login'] },
  '/api/login/mobilecode': { pages: ['pages_tool/login/login: SMS code'] },
  '/api/member/checkmobile': { pages: ['pages_tool/login/find: next'] },
  '/api/member/follow': { pages: ['pages_tool/video/video-player: follow'] },
  '/api/member/info': { pages: ['pages_tool/member/card_buy', 'pages_tool/member/info', 'pages_tool/member/level', 'pages_tool/video/me'] },
  '/api/member/mobileauth': { pages: ['pages_tool/member/info_edit: one-tap mobile'] },
  '/api/member/modifynickname': { pages: ['pages_tool/member/info_edit: nickname'] },
  '/api/member/paypwdcode': { pages: ['pages_tool/member/pay_password'] },
  '/api/member/profile': { pages: ['pages_tool/member/profile'] },
  '/api/member/verifypaypwdcode': { pages: ['pages_tool/member/pay_password: check code'] },
  '/api/memberaccount/fromType': { pages: ['pages_tool/member/balance_detail', 'pages_tool/member/point_detail'] },
  '/api/memberaccount/info': { pages: ['pages_promotion/point/detail', 'pages_promotion/presale/order_detail', 'pages_tool/member/point', 'pages_tool/recharge/list', 'pages_promotion/point/list'] },
  '/api/memberaccount/monthData': { pages: ['pages_tool/member/balance_detail', 'pages_tool/member/point_detail'] },
  '/api/memberaccount/page': { pages: ['pages_tool/member/balance_detail', 'pages_tool/member/point_detail'] },
  '/api/memberaddress/add': { pages: ['pages_tool/member/address_edit: add'] },
  '/api/memberaddress/delete': { pages: ['pages_tool/member/address: delete'] },
  '/api/memberaddress/info': { pages: ['pages_tool/member/address_edit'] },
  '/api/memberaddress/page': { pages: ['pages_tool/member/address', 'pages_tool/member/address: next page'] },
  '/api/memberaddress/setdefault': { pages: ['pages_tool/member/address: default'] },
  '/api/memberbankaccount/add': { pages: ['pages_tool/member/account_edit: save'] },
  '/api/memberbankaccount/defaultinfo': { pages: ['pages_promotion/fenxiao/withdraw_apply', 'pages_tool/member/apply_withdrawal'] },
  '/api/memberbankaccount/page': { pages: ['pages_tool/member/account', 'pages_tool/member/account: next page'] },
  '/api/memberlevel/lists': { pages: ['pages_tool/member/level'] },
  '/api/memberwithdraw/apply': { pages: ['pages_tool/member/apply_withdrawal: apply'] },
  '/api/memberwithdraw/detail': { pages: ['pages_tool/member/withdrawal_detail'] },
  '/api/memberwithdraw/info': { pages: ['pages_tool/member/apply_withdrawal'] },
  '/api/memberwithdraw/page': { pages: ['pages_tool/member/withdrawal', 'pages_tool/member/withdrawal: next page'] },
  '/api/memberwithdraw/transferType': { pages: ['pages_tool/member/account_edit'] },
  '/api/newgift/info': { pages: ['pages/member/index'] },
  '/api/news/detail': { pages: ['pages_tool/news/detail'] },
  '/api/notes/dianzan': { pages: ['pages_tool/store_notes/note_detail: like'] },
  '/api/notes/info': { pages: ['pages_tool/store_notes/note_detail'] },
  '/api/notes/lists': { pages: ['pages/goods/category', 'pages/index/index', 'pages/member/index', 'pages_tool/index/diy', 'pages_tool/store_notes/note_list', 'pages_tool/store_notes/note_list: next page'] },
  '/api/notice/info': { pages: ['pages_tool/notice/detail'] },
  '/api/order/close': { pages: ['pages/order/list: close', 'pages/order/detail: close'] },
  '/api/order/delete': { pages: ['pages/order/list: delete'] },
  '/api/order/detail': { pages: ['pages/order/detail', 'pages_tool/order/evaluate', 'pages_tool/order/refund_type_select'] },
  '/api/order/lists': { pages: ['pages/order/list'] },
  '/api/order/package': { pages: ['pages_tool/order/logistics'] },
  '/api/order/takedelivery': { pages: ['pages/order/list: take delivery'] },
  '/api/orderrefund/cancel': { pages: ['pages_tool/order/refund_detail: cancel'] },
  '/api/orderrefund/delivery': { pages: ['pages_tool/order/refund_detail: return shipping'] },
  '/api/orderrefund/detail': { pages: ['pages_tool/order/refund_detail'] },
  '/api/orderrefund/lists': { pages: ['pages_tool/order/activist'] },
  '/api/orderrefund/refund': { pages: ['pages_tool/order/refund: apply', 'pages_tool/order/refund_batch: apply'] },
  '/api/orderrefund/refundData': { pages: ['pages_tool/order/refund'] },
  '/api/orderrefund/refundDataBatch': { pages: ['pages_tool/order/refund_batch'] },
  '/api/pay/info': { pages: ['pages_tool/pay/index'] },
  '/api/register/aggrement': { pages: ['pages_tool/login/aggrement'] },
  '/api/register/config': { pages: ['pages_tool/login/find', 'pages_tool/login/index', 'pages_tool/login/login', 'pages_tool/login/register'] },
  '/api/register/username': { pages: ['pages_tool/login/register: account'] },
  '/api/store/info': { pages: ['pages_tool/store/detail'] },
  '/api/store/page': { pages: ['pages_tool/store/list', 'pages_tool/store/list: next page'] },
  '/api/upload/headimg': { pages: ['pages_tool/member/modify_face: upload'] },
  '/api/upload/offlinepay': { pages: ['pages_tool/pay/offlinepay: voucher upload'] },
  '/api/upload/videocover': { pages: ['pages_tool/video/publish: picture post'] },
  '/api/video/categories': { pages: ['pages_tool/video/publish'] },
  '/api/video/comment': { pages: ['pages_tool/video/video-player: comment sent'], base: ok({ id: 99, comment_count: 3 }) },
  '/api/video/comments': {
    pages: ['pages_tool/video/video-player: comments'],
    base: ok({ page_count: 1, list: [1, 2].map((id) => ({ id, content: `评论${id}`, nickname: `观众${id}`, headimg: 'upload/headimg/1.png', like_count: 3, is_liked: 0, create_time: 1767225600 })) }),
  },
  '/api/video/detail': { pages: ['pages_tool/video/detail', 'pages_tool/video/video-player'] },
  '/api/video/favorite': { pages: ['pages_tool/video/video-player: favourite'], base: ok({ favorite_count: 3 }) },
  '/api/video/like': { pages: ['pages_tool/video/video-player: like'], base: ok({ like_count: 6 }) },
  '/api/video/lists': {
    pages: ['pages_tool/video/video-player'],
    base: { code: 0, message: '', data: { page_count: 1, list: [1, 2].map((id) => ({
      id, member_id: 200 + id, type: 'video', title: `第${id}条短视频`, description: '说明', video_url: `upload/video/${id}.mp4`, cover: 'upload/video/cover.png',
      like_count: 12000, favorite_count: 1, comment_count: 2, is_liked: 0, is_favorited: 0, is_following: 0, nickname: `作者${id}`, ip_location: '浙江',
    })) } },
  },
  '/api/video/my_stats': { pages: ['pages_tool/video/me'] },
  '/api/video/my_videos': { pages: ['pages_tool/video/me', 'pages_tool/video/my_videos'] },
  '/api/wechatapp/login': { pages: ['pages_tool/login/index: one-tap login'] },
  '/bundling/api/bundling/detail': { pages: ['pages_promotion/combo/detail'] },
  '/cardservice/api/membercard/detail': { pages: ['pages_promotion/cardservice/card/my_detail', 'pages_promotion/cardservice/card/pick_goods'] },
  '/cardservice/api/membercard/page': { pages: ['pages_promotion/cardservice/card/my_card'] },
  '/cardservice/api/membercard/pickup': { pages: ['pages_promotion/cardservice/card/pick_goods: pick up'] },
  '/cardservice/api/membercard/records': { pages: ['pages_promotion/cardservice/card/card_record'] },
  '/coupon/api/coupon/goodsCoupon': { pages: ['pages/goods/detail'] },
  '/coupon/api/coupon/receive': { pages: ['pages/goods/detail: coupon'] },
  '/fenxiao/api/apply/apply': { pages: ['pages_promotion/fenxiao/apply: apply'] },
  '/fenxiao/api/apply/info': { pages: ['pages_promotion/fenxiao/apply'] },
  '/fenxiao/api/config/words': { pages: ['pages_promotion/fenxiao/apply', 'pages_promotion/fenxiao/withdraw_apply', 'pages_promotion/fenxiao/withdraw_list'] },
  '/fenxiao/api/fenxiao/detail': { pages: ['pages_promotion/fenxiao/promote', 'pages_promotion/fenxiao/withdraw_apply'] },
  '/fenxiao/api/promote/friends': { pages: ['pages_promotion/fenxiao/promote'] },
  '/fenxiao/api/promote/poster': { pages: ['pages_promotion/fenxiao/promote_code'] },
  '/fenxiao/api/promote/rules': { pages: ['pages_promotion/fenxiao/promote'] },
  '/fenxiao/api/withdraw/apply': { pages: ['pages_promotion/fenxiao/withdraw_apply: apply'] },
  '/fenxiao/api/withdraw/config': { pages: ['pages_promotion/fenxiao/withdraw_apply'] },
  '/fenxiao/api/withdraw/detail': { pages: ['pages_promotion/fenxiao/withdrawal_detail'] },
  '/fenxiao/api/withdraw/page': { pages: ['pages_promotion/fenxiao/withdraw_list', 'pages_promotion/fenxiao/withdraw_list: next page'] },
  '/giftcard/api/giftcard/detail': { pages: ['pages_promotion/giftcard/detail'] },
  '/giftcard/api/giftcard/page': { pages: ['pages_promotion/giftcard/index'] },
  '/giftcard/api/membercard/detail': { pages: ['pages_promotion/giftcard/card_info', 'pages_promotion/giftcard/give'] },
  '/giftcard/api/membercard/page': { pages: ['pages_promotion/giftcard/list'] },
  '/giftcard/api/membercard/transfer': { pages: ['pages_promotion/giftcard/give: give'] },
  '/giftcard/api/membercard/use': { pages: ['pages_promotion/giftcard/card_info: use'] },
  '/giftcard/api/order/create': { pages: ['pages_promotion/giftcard/detail: make a pack'] },
  '/hongbao/api/group/page': { pages: ['pages_tool/hongbao/my_hongbao'] },
  '/hongbao/api/hongbao/page': { pages: ['pages_tool/hongbao/list'] },
  '/membercancel/api/membercancel/accountInfo': { pages: ['pages_tool/member/assets'] },
  '/membercancel/api/membercancel/agreement': { pages: ['pages_tool/member/cancellation'] },
  '/membercancel/api/membercancel/apply': { pages: ['pages_tool/member/assets: apply'] },
  '/membercancel/api/membercancel/cancelApply': { pages: ['pages_tool/member/cancelstatus: revoke'] },
  '/membercancel/api/membercancel/info': { pages: ['pages_tool/member/cancelrefuse', 'pages_tool/member/cancelstatus'] },
  '/memberrecharge/api/memberrecharge/lists': { pages: ['pages_tool/recharge/list'] },
  '/memberrecharge/api/order/page': { pages: ['pages_tool/recharge/order_list', 'pages_tool/recharge/order_list: next page'] },
  '/memberrecharge/api/ordercreate/create': { pages: ['pages_tool/recharge/list: pay'] },
  '/offlinepay/api/pay/info': { pages: ['pages_tool/pay/offlinepay'] },
  '/offlinepay/api/pay/pay': { pages: ['pages_tool/pay/offlinepay: submit'] },
  '/pointexchange/api/goods/detail': { pages: ['pages_promotion/point/detail'] },
  '/pointexchange/api/goods/page': { pages: ['pages_promotion/point/list'] },
  '/pointexchange/api/order/detail': { pages: ['pages/order/detail_point'] },
  '/pointexchange/api/order/info': { pages: ['pages_tool/member/point_detail: exchange order'] },
  '/presale/api/goods/detail': { pages: ['pages_promotion/presale/detail'] },
  '/presale/api/goods/page': { pages: ['pages_promotion/presale/list', 'pages_promotion/presale/list: next page'] },
  '/presale/api/order/detail': { pages: ['pages_promotion/presale/order_detail'] },
  '/seckill/api/seckillgoods/detail': { pages: ['pages_promotion/seckill/detail'] },
  '/servicer/api/chat/dialogs': { pages: ['pages_tool/chat/room'] },
  '/servicer/api/chat/keyword': { pages: ['pages_tool/chat/room'] },
  '/servicer/api/chat/say': { pages: ['pages_tool/chat/room: send'] },
  '/supermember/api/membercard/agreement': { pages: ['pages_tool/member/card_agreement', 'pages_tool/member/card_buy'] },
  '/supermember/api/membercard/lists': { pages: ['pages_tool/member/card_buy'] },
  '/supermember/api/membercard/recommend': { pages: ['pages/goods/detail'] },
  '/wechatpay/api/transfer/getWithdrawConfig': { pages: ['pages_promotion/fenxiao/withdraw_list', 'pages_promotion/fenxiao/withdrawal_detail', 'pages_tool/member/withdrawal_detail', 'pages_tool/store/store_withdraw'] },
};
