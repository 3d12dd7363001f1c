/*
 * Drives the member account cancellation pages through a mounted app with scripted service
 * replies, and checks what they show, what they send and which routes end up on the page stack.
 * Most cases go through `open`, which mounts a route logged in, records store action names and
 * adds a `button` helper that clicks by label and flushes. Pages that leave the stack as soon as
 * they load go through `openOnTop`, which puts a start page beneath them. Replies are keyed by
 * service path and modal answers are either queued before the press or given afterwards, so the
 * order of those calls decides what a page sees.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';

/**
 * Landing pages outside the flow are stubs, so a test can assert the route reached without that
 * page's own behaviour interfering. The cancellation pages are left out on purpose: tests here
 * read their real markup and state.
 */
const STUBS = {
  'pages/index/index': stub('HomeStub'),
  'pages/member/index': stub('MemberCentreStub'),
  'pages_tool/login/index': stub('LoginEntryStub'),
  'pages_tool/demo/start': stub('StartStub'),
};
/**
 * Both the status page and the refusal page read this path, so one scripted reply can serve the
 * two in a single test.
 */
const INFO = '/membercancel/api/membercancel/info';
const MEMBER = { member_id: 3, nickname: 'Ann' };

/**
 * Starts logged in as `MEMBER` unless `o` says otherwise. `o` is spread over the defaults key by
 * key, so a caller's `pages` replaces the whole stub map and must spread `STUBS` itself to keep
 * it. `onStore` comes after the spread, so the recorder here wins over one passed in `o`.
 */
async function open(route: string, o: BootOptions = {}) {
  const actions: string[] = [];
  const p = await mountPage(route, {}, {
    token: 'T', member: MEMBER, pages: STUBS, ...o,
    // Pinia calls this when an action is invoked, before its body runs, so `actions` holds the
    // names in call order.
    onStore: (s) => { s.$onAction(({ name }) => { actions.push(name); }); },
  });
  const button = async (label: string) => {
    // The label must equal the trimmed button text, and the search runs afresh on each call
    // because earlier steps may have redrawn the page. Throwing on a missing button names the
    // label, where an optional click would let the test go on without having pressed anything.
    const b = p.wrapper.findAll('button').find((x) => x.text() === label);
    if (!b) throw new Error(`no button ${label}`);
    await b.trigger('click');
    await p.flush();
  };
  return { ...p, actions, button };
}

/** for pages that leave the stack at once: a start page below, then the page pushed */
async function openOnTop(route: string, o: BootOptions = {}) {
  const p = await open('pages_tool/demo/start', o);
  // `route` is written without a leading slash, as the stack reports it, so the slash is added
  // here for the link.
  await p.platform.pages.push(linkUrl(`/${route}`));
  await p.flush();
  return p;
}

describe('cancellation flow: login gate', () => {
  it.each(['cancellation', 'assets', 'cancelstatus', 'cancelrefuse', 'cancelsuccess'])(
    '%s opened logged out pushes the login entry page without back and asks nothing',
    async (name) => {
      // Uses `mountPage` directly because `open` would supply a token and the gate would not
      // trigger.
      const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
      await p.platform.pages.push(linkUrl(`/pages_tool/member/${name}`));
      await p.flush();
      // The gated page stays in the stack under the login page; it is not replaced.
      expect(p.routes()).toEqual(['pages_tool/demo/start', `pages_tool/member/${name}`, 'pages_tool/login/index']);
      // An empty query is how the missing way back shows: a back address would appear here as a
      // parameter.
      expect(p.platform.pages.top()!.query).toEqual({});
      expect(p.service.log).toEqual([]);
    },
  );
});

describe('cancellation agreement', () => {
  it('shows the agreement and needs the tick before "下一步"', async () => {
    const p = await open('pages_tool/member/cancellation', {
      replies: { '/membercancel/api/membercancel/agreement': ok({ title: '注销协议', content: '<p>条款一</p>' }) },
    });
    expect(p.wrapper.find('.cancel-agreement__title').text()).toBe('注销协议');
    expect(p.text()).toContain('条款一');
    expect(p.text()).toContain('勾选即表示您已阅读并同意本协议');

    // Pressed while the box is still unticked: one toast appears and the stack does not move.
    await p.button('下一步');
    expect(p.platform.toast.titles()).toEqual(['请先勾选同意协议']);
    expect(p.routes()).toEqual(['pages_tool/member/cancellation']);

    // The tick is a toggle. This click on the text turns it on, the next on the whole row turns it
    // off, the third turns it on again. If a click on the text were counted twice or not at all,
    // the second click would leave the box ticked and the check after it would fail.
    await p.wrapper.find('.cancel-agreement__consent-text').trigger('click');
    await p.wrapper.find('.cancel-agreement__consent').trigger('click');
    expect(p.wrapper.find('.glyph-icon--checkbox').exists()).toBe(false);
    await p.wrapper.find('.cancel-agreement__consent').trigger('click');
    expect(p.wrapper.find('.glyph-icon--checkbox').exists()).toBe(true);
    await p.button('下一步');
    expect(p.routes()).toEqual(['pages_tool/member/cancellation', 'pages_tool/member/assets']);
  });

  it('a refused agreement leaves the page empty', async () => {
    // The refusal carries a title in its data, so a page that drew the data without looking at the
    // result code would show "T" and fail.
    const p = await open('pages_tool/member/cancellation', { replies: { '/membercancel/api/membercancel/agreement': refused('x', -1, { title: 'T' }) } });
    // Joining the texts of all matches gives an empty string both when the element is missing and
    // when it is there but blank, so the test accepts either way of showing nothing.
    const texts = (selector: string) => p.wrapper.findAll(selector).map((e) => e.text()).join('');
    expect(texts('.cancel-agreement__title')).toBe('');
    expect(texts('.cancel-agreement__body')).toBe('');
  });
});

describe('cancellation assets', () => {
  const rows = (p: { wrapper: { findAll(s: string): { text(): string }[] } }) => p.wrapper.findAll('.cancel-assets__row').map((r) => r.text());
  // The distributor figures are the same for both kinds of member and only `is_fenxiao` differs,
  // so any change in the rows comes from that flag and not from the amounts.
  const info = (is_fenxiao: number) => ok({
    member_info: { point: 120, balance: '15.50', balance_money: '8.00', is_fenxiao },
    member_coupon_count: 2, order_pay_count: 1, order_delivery_count: 3, order_refund_count: 0,
    fenxiao_info: { account: '9.90', account_withdraw_apply: '1.10', fenxiao_order_count: 4 },
  });

  it('keeps the distributor figures at zero for a member who is not a distributor', async () => {
    const p = await open('pages_tool/member/assets', { replies: { '/membercancel/api/membercancel/accountInfo': info(0) } });
    // Points are a bare number while the two balances keep their two decimals and gain the unit 元,
    // so '15.50' becomes "15.50元".
    expect(rows(p).slice(0, 3)).toEqual(['积分120', '余额15.50元', '可提现余额8.00元']);
    // no distributor rows, whatever the reply's distributor figures say
    expect(rows(p).filter((r) => /佣金|分销订单/.test(r))).toEqual([]);
    expect(p.text()).toContain('15.50元');
    expect(p.text()).not.toContain('分销');
  });

  it('shows the distributor figures of a distributor', async () => {
    const p = await open('pages_tool/member/assets', { replies: { '/membercancel/api/membercancel/accountInfo': info(1) } });
    // The distributor rows come last: two commissions with a unit, then the order count of 4
    // without one.
    expect(rows(p).slice(-3)).toEqual(['可提现佣金9.90元', '提现中佣金1.10元', '分销订单4']);
    expect(p.text()).toContain('9.90元');
  });

  it('applies only after the risk modal is confirmed, then opens the status page', async () => {
    // The status page is replaced by a stub here, so the test ends at the navigation and does not
    // depend on a status reply.
    const p = await open('pages_tool/member/assets', { pages: { ...STUBS, 'pages_tool/member/cancelstatus': stub('StatusStub') } });
    await p.button('申请注销');
    expect(p.platform.modal.last()).toEqual({ title: '风险提示', content: '确定要注销当前账号吗？', confirmColour: '#000000' });
    // `answer` settles the modal that is already open, whereas `queue` further down sets the
    // answer before the press that opens the next one. Both forms are needed because the first
    // press must leave the modal open long enough to inspect it.
    p.platform.modal.answer('cancel');
    await p.flush();
    expect(p.service.requests('/membercancel/api/membercancel/apply')).toEqual([]);

    p.platform.modal.queue('confirm');
    await p.button('申请注销');
    // The count covers the whole test, so a single request also shows that the cancelled attempt
    // sent nothing later.
    expect(p.service.requests('/membercancel/api/membercancel/apply')).toHaveLength(1);
    expect(p.routes()).toEqual(['pages_tool/member/assets', 'pages_tool/member/cancelstatus']);
  });

  // A refusal shows the service's own message; a lost request has none to show, so the page falls
  // back to its fixed text.
  it.each([
    ['refused', refused('存在未完成订单'), '存在未完成订单'],
    ['lost', { __fail: 'timeout' }, '申请失败，请稍后再试'],
  ])('a %s application toasts and stays', async (_name, reply, toast) => {
    const p = await open('pages_tool/member/assets', { replies: { '/membercancel/api/membercancel/apply': reply } });
    p.platform.modal.queue('confirm');
    await p.button('申请注销');
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.routes()).toEqual(['pages_tool/member/assets']);
    // The submit button must not stay disabled after a failure, or the member could not try again
    // without leaving the page.
    expect(p.wrapper.find('.cancel-assets__submit').attributes('disabled')).toBeUndefined();
  });

  it('"上一步" opens the agreement page', async () => {
    const p = await open('pages_tool/member/assets');
    await p.button('上一步');
    // The agreement is pushed on top rather than reached by going back, so the stack grows to two
    // pages.
    expect(p.routes()).toEqual(['pages_tool/member/assets', 'pages_tool/member/cancellation']);
  });
});

describe('cancellation status', () => {
  it('status 1 ends the login: token and record empty, cart emptied, home opened', async () => {
    // Needs the start page beneath, since status 1 makes the page leave during loading.
    const p = await openOnTop('pages_tool/member/cancelstatus', { replies: { [INFO]: ok({ status: 1 }) } });
    expect(p.store.token).toBe('');
    expect(p.store.memberInfo).toBeNull();
    expect(p.platform.storage.get('token')).toBeUndefined();
    expect(p.platform.storage.get('memberInfo')).toBeUndefined();
    // Logging in at boot can run the same actions, so only the last three of these names count.
    // The order is fixed: token, then member record, then cart.
    expect(p.actions.filter((a) => ['setToken', 'setMemberInfo', 'emptyCart'].includes(a)).slice(-3)).toEqual(['setToken', 'setMemberInfo', 'emptyCart']);
    // Home is the only page left; the start page below has gone too, so no page of the ended login
    // can be returned to.
    expect(p.routes()).toEqual(['pages/index/index']);
  });

  it('status -1 opens the refusal page with its reason; "重新申请" starts again with the tick unset', async () => {
    // The same reply feeds both pages: the status page takes -1 from it and moves on, and the
    // refusal page then reads the reason from it.
    const p = await open('pages_tool/member/cancelstatus', { replies: { [INFO]: ok({ status: -1, reason: '账户存在纠纷' }) } });
    expect(p.routes()).toEqual(['pages_tool/member/cancelstatus', 'pages_tool/member/cancelrefuse']);
    // The status page is still below in the stack, so text and button are looked up inside the
    // refusal page's own element.
    const refuse = p.pageVm('pages_tool/member/cancelrefuse');
    expect((refuse.$el as HTMLElement).textContent).toContain('账户存在纠纷');
    const apply = [...(refuse.$el as HTMLElement).querySelectorAll('button')].find((b) => b.textContent === '重新申请')!;
    apply.click();
    await p.flush();
    expect(p.routes().at(-1)).toBe('pages_tool/member/cancellation');
    // Read from the page instance: applying again opens a new agreement page, and consent has to
    // be given anew.
    expect(p.pageVm('pages_tool/member/cancellation').isSelect).toBe(false);
  });

  it('a pending application stays, re-reads on every show and may be revoked', async () => {
    const p = await open('pages_tool/member/cancelstatus', { replies: { [INFO]: ok({ status: 0 }) } });
    expect(p.routes()).toEqual(['pages_tool/member/cancelstatus']);
    // Status 0 marks two steps as reached; the third stands for a completed cancellation.
    expect(p.wrapper.findAll('.cancel-status__step.is-reached')).toHaveLength(2);
    // Showing the page again must fetch again, as the application may have been decided meanwhile:
    // one read on opening plus one here makes two.
    p.platform.pages.hook(p.platform.pages.top(), 'onShow');
    await p.flush();
    expect(p.service.requests(INFO)).toHaveLength(2);

    await p.button('撤销申请');
    expect(p.platform.modal.last()).toEqual({ title: '风险提示', content: '确定要撤销申请吗？', confirmColour: '#000000' });
    p.platform.modal.answer('confirm');
    await p.flush();
    expect(p.service.requests('/membercancel/api/membercancel/cancelApply')).toHaveLength(1);
    expect(p.routes()).toEqual(['pages/member/index']);
    // Revoking keeps the login, in contrast to status 1, which clears the token.
    expect(p.store.token).toBe('T');
  });

  // The refused reply carries status 1 in its data. Acting on it without checking the result code
  // would end the login of a member whose account still exists.
  it.each([
    ['without data', ok()],
    ['refused', refused('x', -1, { status: 1 })],
  ])('a status reply %s changes nothing', async (_name, reply) => {
    const p = await open('pages_tool/member/cancelstatus', { replies: { [INFO]: reply } });
    // no step says the account is cancelled
    expect(p.wrapper.findAll('.cancel-status__step.is-reached')).not.toHaveLength(3);
    expect(p.store.token).toBe('T');
    expect(p.routes()).toEqual(['pages_tool/member/cancelstatus']);
  });

  it('a refused revocation shows nothing and stays; "返回" opens the member centre', async () => {
    const p = await open('pages_tool/member/cancelstatus', { replies: { '/membercancel/api/membercancel/cancelApply': refused('不可撤销') } });
    p.platform.modal.queue('confirm');
    await p.button('撤销申请');
    // The service's message is not shown for a refused revocation, unlike a refused application,
    // which toasts it.
    expect(p.platform.toast.shown).toEqual([]);
    expect(p.routes()).toEqual(['pages_tool/member/cancelstatus']);
    await p.button('返回');
    expect(p.routes()).toEqual(['pages/member/index']);
  });
});

describe('cancellation refusal and success', () => {
  it('the refusal page shows the reason and "返回会员中心" opens the member centre', async () => {
    const p = await open('pages_tool/member/cancelrefuse', { replies: { [INFO]: ok({ status: -1, reason: '<b>资料不全</b>' }) } });
    // The reason is drawn as plain text. Had its markup been rendered, `text()` would return only
    // "资料不全" without the tags.
    expect(p.wrapper.find('.cancel-refuse__reason').text()).toBe('<b>资料不全</b>');
    await p.button('返回会员中心');
    expect(p.routes()).toEqual(['pages/member/index']);
  });

  it('the success page ends the login on load', async () => {
    // Nothing is pressed or scripted: loading the page is enough to clear the login and leave for
    // home.
    const p = await openOnTop('pages_tool/member/cancelsuccess');
    expect(p.store.token).toBe('');
    expect(p.store.memberInfo).toBeNull();
    expect(p.actions).toContain('emptyCart');
    expect(p.routes()).toEqual(['pages/index/index']);
  });
});

describe('cancellation flow: a failed first read', () => {
  it.each([
    ['the agreement', 'pages_tool/member/cancellation', '/membercancel/api/membercancel/agreement', '注销协议加载失败'],
    ['the assets', 'pages_tool/member/assets', '/membercancel/api/membercancel/accountInfo', '资产信息加载失败'],
    ['the status', 'pages_tool/member/cancelstatus', INFO, '注销进度加载失败'],
    ['the refusal', 'pages_tool/member/cancelrefuse', INFO, '拒绝原因加载失败'],
  ])('%s says so on the page and reads again on retry', async (_n, route, path, message) => {
    // Replies in an array are used in turn: the first read is refused with an empty message, the
    // retry is lost.
    const p = await open(route, { replies: { [path]: [refused(''), { __fail: 'request:fail' }] } });
    expect(p.wrapper.find('[role="alert"]').text()).toContain(message);
    await p.button('重新加载');
    expect(p.service.requests(path)).toHaveLength(2);
    // The message has changed from the page's own text to the network one, which proves that the
    // alert comes from the second read and is not left over from the first.
    expect(p.wrapper.find('[role="alert"]').text()).toContain('网络请求失败');
  });
});
