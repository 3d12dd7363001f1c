/*
 * Checks the list of distribution withdrawals: its title, the text of each row, paging errors, and
 * the guard that sends the member home when the distribution add-on is off. The guard waits on
 * timers, so the tests move a fake clock and look at the toast and the top page on either side of
 * each limit. The page can be covered and shown again, and several checks depend on what is
 * repeated on each show.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/fenxiao/withdraw_list';
const PAGE = '/fenxiao/api/withdraw/page';
const WORDS = '/fenxiao/api/config/words';
const Stub = stub('StubPage', { text: 'stub' });
/**
 * This stub sets a title of its own when shown, so a test can tell whether the list puts its title
 * back on return.
 */
const Titled = stub('TitledStub', { text: 'detail', options: { onShow(this: { $langConfig: { title(t: string): void } }) { this.$langConfig.title('别的页'); } } });
const STUBS = { 'pages_promotion/fenxiao/withdrawal_detail': Titled, 'pages/index/index': Stub, 'pages_tool/login/login': Stub };

/**
 * The create_time is midnight of 2024-01-02 in UTC, so the expected row texts hold only when times
 * are formatted in that zone.
 */
const row = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id, status, transfer_type: 'alipay', money: '50', create_time: 1704153600, refuse_reason: '', fail_reason: '', ...extra,
});

async function open(o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, {}, {
    token: 'T', pages: STUBS, storage: { addonIsExist: { fenxiao: 1 } }, ...o,
  });
  const rows = () => p.wrapper.findAll('.fx-withdraw-row').map((r) => r.text());
  return { ...p, rows };
}

describe('distribution withdrawal list', () => {
  it('titles itself with the distribution word for withdrawal and shows each row with its reason', async () => {
    const p = await open({
      replies: {
        [WORDS]: ok({ withdraw: '结算' }),
        [PAGE]: page([
          row(3, -1, { refuse_reason: '资料不符' }),
          row(2, -2, { transfer_type: 'wechatpay', fail_reason: '账户异常', money: '8.5' }),
          row(1, 3, { transfer_type: 'bank' }),
          row(4, 1, { transfer_type: 'paypal' }),
          row(5, 1, { transfer_type: 'paypal', transfer_name: '银联' }),
        ], 1),
      },
    });
    // The title is made of the site's word and 明细, so the word 结算 gives 结算明细.
    expect(p.platform.navigationBar.last()).toBe('结算明细');
    // Status -1 shows refuse_reason and -2 shows fail_reason. A transfer type the page does not
    // know uses transfer_name if there is one and 提现 if not, as the two paypal rows show.
    expect(p.rows()).toEqual([
      '支付宝￥50.002024-01-02 00:00:00拒绝原因：资料不符',
      '微信￥8.502024-01-02 00:00:00失败原因：账户异常',
      '银行卡￥50.002024-01-02 00:00:00',
      '提现￥50.002024-01-02 00:00:00',
      '银联￥50.002024-01-02 00:00:00',
    ]);
    // Index 1 is the second row, whose id is 2, and that id must reach the detail page.
    await p.wrapper.findAll('.fx-withdraw-row')[1].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/fenxiao/withdrawal_detail', query: { id: '2' } });
  });

  it('an empty first page shows "暂无提现记录"', async () => {
    const p = await open({ replies: { [PAGE]: page([], 0) } });
    expect(p.text()).toContain('暂无提现记录');
  });

  it('a refused page shows its message and ends the list, empty on page 1; a lost one may be asked again', async () => {
    const p = await open({ replies: { [PAGE]: refused('请先成为分销商') } });
    expect(p.platform.toast.titles()).toContain('请先成为分销商');
    expect(p.rows()).toEqual([]);
    expect(p.text()).toContain('暂无提现记录');
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    // The first reply is used up by the pull to refresh and the second by the tap on retry, so one
    // row at the end means the retry asked again.
    p.service.reply(PAGE, [{ __fail: 'request:fail timeout' }, page([row(9, 0)], 1)]);
    await p.pullToRefresh('.refresh-list');
    await p.flush();
    expect(p.platform.toast.last()?.title).toBe('网络异常，请稍后重试');
    await p.wrapper.find('.list-foot__retry').trigger('click');
    await p.flush();
    expect(p.rows()).toHaveLength(1);
  });

  it('with the add-on off, says so a second after every show and then goes home', async () => {
    const p = await open({ storage: {}, replies: { [PAGE]: page([], 0) } });
    // One millisecond short of the full second nothing may be shown yet; the next step of 1
    // reaches it.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.platform.toast.titles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.platform.toast.titles()).toEqual(['商家未开启分销']);
    // The way home comes later than the toast, which leaves the member time to read it.
    await vi.advanceTimersByTimeAsync(2000);
    await p.flush();
    expect(p.platform.pages.top()?.route).toBe('pages/index/index');
  });

  it('a page opened above it within the second is not sent home', async () => {
    const p = await open({ storage: {}, replies: { [PAGE]: page([row(5, 0)], 1) } });
    await p.wrapper.find('.fx-withdraw-row').trigger('click');
    // Five seconds cover both the wait for the toast and the wait for the way home, so a timer
    // still running from the list would show here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.platform.toast.titles()).toEqual([]);
    expect(p.platform.pages.top()?.route).toBe('pages_promotion/fenxiao/withdrawal_detail');
    expect(p.platform.navigationBar.last()).toBe('别的页');
    await p.platform.pages.back(1);
    // The second is counted afresh from the return, not from the first opening.
    await vi.advanceTimersByTimeAsync(1000);
    // back on the list, the guard runs again and the title is its own again
    expect(p.platform.toast.titles()).toEqual(['商家未开启分销']);
    expect(p.platform.navigationBar.last()).toBe('提现明细');
  });

  it('logged out, the login popup opens with the way back and the list still asks for its first page', async () => {
    const p = await open({ token: undefined, replies: { [PAGE]: refused('请登录') } });
    expect(p.wrapper.find('.kx-login').exists()).toBe(true);
    // The login popup does not hold back the list: its first page is asked for even without a
    // token, and the service refuses it.
    expect(p.service.requests(PAGE)).toHaveLength(1);
    await p.wrapper.find('.kx-login__btn').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/login', query: { back: '/pages_promotion/fenxiao/withdraw_list' } });
  });
});
