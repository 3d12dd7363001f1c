/*
 * Exercises the withdrawal detail page and the functions behind it. With action=transfer the page
 * reads the configuration and the detail, hands both to the platform's transfer, and then re-reads
 * the detail a second after each reply, at most ten times, while the status stays 1. The mounted
 * cases run on fake timers and count detail requests: the read on show, the read started by the
 * transfer's callback, and the timed re-reads. The last group calls the helpers for ids, results,
 * merchants and rows without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { usePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { continuesReRead, merchantOf, transferResultStatus, withdrawalIdOf } from '@/domain/account/withdrawTransfer';
import { withdrawalRows } from '@/domain/account/withdrawalRows';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/withdrawal_detail';
const DETAIL = '/api/memberwithdraw/detail';
const CONFIG = '/wechatpay/api/transfer/getWithdrawConfig';
const LoginEntry = stub('LoginEntryStub', { text: 'login' });

/**
 * The status name is built from the code, so '状态1' or '状态3' on screen tells which reply is being
 * shown. The audit time lies one hour after the creation time.
 */
const record = (status: number, extra: Record<string, unknown> = {}) => ok({
  id: 5, status, status_name: `状态${status}`, money: '88.00', withdraw_no: 'W1', withdraw_rate_money: '0.50',
  create_time: 1704067200, audit_time: 1704070800, ...extra,
});

/**
 * The default query starts a transfer; a case without one passes its own query. The fake timers
 * are installed before the page mounts, so that the re-read timers the page sets are already under
 * the test's control.
 */
async function open(query: Record<string, string> = { id: '5', action: 'transfer' }, o: BootOptions = {}) {
  vi.useFakeTimers();
  // The replies are merged after the options are spread. Otherwise a case that sets only the
  // detail reply would lose the default configuration reply.
  const p = await mountPage(ROUTE, query, {
    token: 'T', pages: { 'pages_tool/login/index': LoginEntry },
    ...o, replies: { [CONFIG]: ok({ mch_id: 'M1', transfer_type: 'v3' }), ...o.replies },
  });
  const reads = () => p.service.requests(DETAIL);
  const rowText = () => p.wrapper.findAll('.withdrawal-detail__row').map((r) => r.text());
  return { ...p, reads, rowText };
}

describe('withdrawal detail with action: transfer and re-read', () => {
  it('hands the transfer its record and merchant, closes the mask and re-reads ten times while the status stays 1', async () => {
    const p = await open(undefined, { replies: { [DETAIL]: record(1) } });
    // The cart count request is filtered out because it has no part in this order. The
    // configuration must come first, since the transfer needs its merchant id.
    expect(p.service.paths().filter((x) => x !== '/api/cart/count').slice(0, 2)).toEqual([CONFIG, DETAIL]);
    // The id reaches the platform as the number 5 although the query holds text. The app id is
    // empty because the configuration reply names none.
    expect(p.platform.messaging.merchantTransfer.calls.map((c) => c.args)).toEqual([
      [{ transfer_type: 'member_withdraw', id: 5 }, { mch_id: 'M1', app_id: '' }],
    ]);
    // One show and one hide: the mask closes when the transfer has answered and does not return
    // for the re-reads.
    expect(p.platform.loading.history).toEqual([{ op: 'show' }, { op: 'hide' }]);
    expect(p.platform.loading.visible()).toBe(false);
    // the show read and the read the callback starts
    expect(p.reads()).toHaveLength(2);
    expect(p.reads().every((r) => r.fields.id === '5')).toBe(true);

    // Two reads are done before the first timer. In round 1 there are still 2 reads at 999 ms and
    // 3 at 1000 ms; in round 10 the count goes from 11 to 12.
    for (let i = 1; i <= 10; i++) {
      await vi.advanceTimersByTimeAsync(999);
      expect(p.reads()).toHaveLength(1 + i);
      await vi.advanceTimersByTimeAsync(1);
      expect(p.reads()).toHaveLength(2 + i);
    }
    // The status is still 1, so it is the limit of ten that stops the chain: 2 + 10 = 12 reads,
    // however long one waits.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.reads()).toHaveLength(12);
    // the chain is over: nothing is left to run
    expect(vi.getTimerCount()).toBe(0);
    expect(p.rowText()).toContain('当前状态状态1');
  });

  it('times each re-read from the reply before it', async () => {
    const p = await open(undefined, { replies: { [DETAIL]: record(1) } });
    // The first re-read goes out after 1000 ms and gets no answer. Five more seconds add no
    // request, because the next timer starts with a reply and not with the sending. A slow service
    // is therefore never asked twice at once by the chain.
    p.service.hold(DETAIL);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.reads()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.reads()).toHaveLength(3);
    p.service.stopHolding();
    p.service.release();
    // The wait is counted afresh from the release: nothing at 999 ms, the fourth read at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.reads()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.reads()).toHaveLength(4);
  });

  // The number closing each case is the total of detail reads after 20 seconds. A total of 3 is
  // show, callback and one re-read; a total of 2 means the callback's own read already ended the
  // chain, so no timer was started.
  it.each([
    ['a status of 3', [record(1), record(1), record(3, { transfer_name: '微信零钱', payment_time: 1704074400 })], 3],
    ['a reply without data', [record(1), record(1), ok()], 3],
    ['a refused reply without data', [record(1), refused('系统繁忙')], 2],
    ['a status of -2', [record(1), record(-2, { fail_reason: '账户异常' })], 2],
  ])('%s ends the chain', async (_name, replies, total) => {
    const p = await open(undefined, { replies: { [DETAIL]: replies } });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(p.reads()).toHaveLength(total);
  });

  it('a transfer-status record shows the paid rows; a later empty reply keeps it shown', async () => {
    // The first three replies feed the show read, the callback's read and the single re-read,
    // whose status 3 ends the chain. The empty fourth is left for the pull-down refresh.
    const p = await open(undefined, { replies: { [DETAIL]: [record(1), record(1), record(3, { transfer_name: '微信零钱', payment_time: 1704074400 }), ok()] } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.rowText()).toEqual(expect.arrayContaining(['转账方式名称微信零钱', expect.stringMatching(/^转账时间2024-01-01/)]));
    p.platform.pages.hook(p.platform.pages.top(), 'onPullDownRefresh');
    // Advancing by 0 ms lets the refresh finish its pending work without moving the clock towards
    // another timed read.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.reads()).toHaveLength(4);
    expect(p.rowText()).toContain('当前状态状态3');
    expect(p.platform.scroll.endCount).toBeGreaterThanOrEqual(4);
  });

  it('a negative code that still carries a record counts as a record', async () => {
    // The refusal carries data with status 1, so the chain goes on to a third read, whose status 3
    // ends it. Judged by its code alone, the reply would have stopped the chain at two.
    const p = await open(undefined, { replies: { [DETAIL]: [record(1), refused('处理中', -1, { id: 5, status: 1 }), record(3)] } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.reads()).toHaveLength(3);
  });

  it('a transport failure hides the cover and ends the chain', async () => {
    const p = await open(undefined, { replies: { [DETAIL]: record(1) } });
    // Set after the first two reads have succeeded, so the failure meets the first re-read. That
    // makes three reads in all, and the record read earlier stays on screen.
    p.service.failTransport(DETAIL);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.reads()).toHaveLength(3);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.rowText()).toContain('当前状态状态1');
  });

  it('a pull-down refresh during the chain adds one read and leaves the count alone', async () => {
    const p = await open(undefined, { replies: { [DETAIL]: record(1) } });
    await vi.advanceTimersByTimeAsync(1000);
    // the show read, the callback's read and the first re-read
    expect(p.reads()).toHaveLength(3);
    p.platform.pages.hook(p.platform.pages.top(), 'onPullDownRefresh');
    await vi.advanceTimersByTimeAsync(0);
    expect(p.reads()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(20_000);
    // Show, callback, ten timed re-reads and one refresh make 13. Had the refresh set the count
    // back, there would be 14.
    expect(p.reads()).toHaveLength(13);
  });

  it.each([
    ['refused', refused('未配置')],
    ['lost', { __fail: 'request:fail timeout' }],
  ])('a configuration reply that is %s sends the transfer without a merchant id, and the re-read still follows', async (_n, reply) => {
    const p = await open(undefined, { replies: { [CONFIG]: reply, [DETAIL]: record(3) } });
    // With no usable configuration the merchant id is left out instead of being sent empty. The
    // detail's status 3 then ends the chain at the callback's read, hence two reads.
    expect(p.platform.messaging.merchantTransfer.calls[0].args).toEqual([{ transfer_type: 'member_withdraw', id: 5 }, { app_id: '' }]);
    expect(p.reads()).toHaveLength(2);
  });

  // Failure and cancel are not taken as final: the detail is read again in both cases, and the
  // record's status decides how things stand.
  it.each(['requestMerchantTransfer:fail', 'requestMerchantTransfer:cancel'])('after the result %s the re-read runs as after a completed one', async (err_msg) => {
    const p = await open(undefined, {
      replies: { [DETAIL]: [record(1), record(1), record(3)] },
      // the platform answers before the page loads
      onStore: () => (usePlatform() as FakePlatform).messaging.merchantTransfer.next({ err_msg }),
    });
    expect(p.platform.loading.visible()).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.reads()).toHaveLength(3);
  });
});

describe('withdrawal detail without a transfer', () => {
  it('without action reads the configuration, starts no transfer, and reads the detail on every show', async () => {
    const p = await open({ id: '5' }, { replies: { [DETAIL]: record(1) } });
    expect(p.service.requests(CONFIG)).toHaveLength(1);
    expect(p.platform.messaging.merchantTransfer.calls).toHaveLength(0);
    // The mask belongs to the transfer, so without one it is not even opened and closed.
    expect(p.platform.loading.history).toEqual([]);
    expect(p.reads()).toHaveLength(1);
    // Hiding and showing stand for leaving the page and coming back. The status is 1, yet five
    // seconds bring no further read: the timed chain is started by a transfer, not by the status
    // alone.
    p.platform.pages.hook(p.platform.pages.top(), 'onHide');
    p.platform.pages.hook(p.platform.pages.top(), 'onShow');
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.reads()).toHaveLength(2);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
  });

  // An id that is not a positive whole number reads as 0. That blocks the transfer, but the detail
  // is still requested with id 0, and the empty reply leads to the message on the page.
  it.each([['abc'], ['-3'], ['0'], ['2.5']])('with action but the id %s starts no transfer and reads id 0', async (id) => {
    const p = await open({ id, action: 'transfer' }, { replies: { [DETAIL]: ok() } });
    expect(p.platform.messaging.merchantTransfer.calls).toHaveLength(0);
    expect(p.reads().map((r) => r.fields.id)).toEqual(['0']);
    expect(p.text()).toContain('未能读取提现记录，请下拉刷新重试');
  });

  it('logged out, replaces itself with the login entry page and starts no transfer', async () => {
    vi.useFakeTimers();
    const p = await mountPage('test/base', {}, { pages: { 'test/base': LoginEntry, 'pages_tool/login/index': LoginEntry } });
    // Pushed on top of a base page, so the stack can show that the login entry took the detail
    // page's place.
    await p.platform.pages.push(`/${ROUTE}?id=5&action=transfer`);
    await vi.advanceTimersByTimeAsync(100);
    expect(p.routes()).toEqual(['test/base', 'pages_tool/login/index']);
    expect(p.platform.pages.top()?.query).toEqual({ back: '/pages_tool/member/point' });
    // The configuration is read even without a login; the detail and the transfer are not started.
    expect(p.service.requests(CONFIG)).toHaveLength(1);
    expect(p.service.requests(DETAIL)).toHaveLength(0);
    expect(p.platform.messaging.merchantTransfer.calls).toHaveLength(0);
    expect(p.platform.loading.visible()).toBe(false);
  });
});

describe('withdrawal transfer pieces', () => {
  it('reads ids, results and merchants', () => {
    // Digits with blanks around them are accepted, so ' 12 ' gives 12. '1e3' gives 0 although
    // Number would read it as 1000, and so does a run of digits too long to be held exactly as a
    // number.
    expect(['7', 7, ' 12 ', '0', '-1', '1e3', '', undefined, '99999999999999999999'].map(withdrawalIdOf)).toEqual([7, 7, 12, 0, 0, 0, 0, 0, 0]);
    // A missing result counts as 3, the same as a cancel.
    expect(['requestMerchantTransfer:ok', 'requestMerchantTransfer:fail', 'requestMerchantTransfer:cancel', undefined].map(transferResultStatus))
      .toEqual([1, 2, 3, 3]);
    // The merchant id is trimmed and a number becomes text. When it is blank, absent or an object,
    // the key itself is left out, while app_id is there in each result.
    expect([{ mch_id: ' M ' }, { mch_id: 123 }, { mch_id: '' }, {}, { mch_id: { x: 1 } }].map((c) => merchantOf(c as never)))
      .toEqual([{ mch_id: 'M', app_id: '' }, { mch_id: '123', app_id: '' }, { app_id: '' }, { app_id: '' }, { app_id: '' }]);
    // The second value is the number of re-reads already made: at 9 one more is allowed, at 10
    // none is. The status counts as 1 when it arrives as text too.
    expect([[{ status: 1 }, 9], [{ status: '1' }, 0], [{ status: 1 }, 10], [{ status: 3 }, 0], [{}, 0]].map(([r, n]) => continuesReRead(r as never, n as number)))
      .toEqual([true, true, false, false, false]);
  });

  it('shows the rows of each state', () => {
    // A simple formatter passed in place of the real one. It keeps the rows independent of the
    // time zone and gives an empty text for a missing time or one that is not positive.
    const date = (t: unknown) => (Number(t) > 0 ? `d${t}` : '');
    const labels = (d: Record<string, unknown>) => withdrawalRows(d, date).map((r) => r.label);
    // Empty bank fields add no rows, so a record of status 0 has just the four basic ones.
    expect(labels({ status: 0, bank_name: '', account_number: '' })).toEqual(['当前状态', '交易号', '手续费', '申请时间']);
    expect(labels({ status: -1, refuse_reason: '' })).not.toContain('拒绝理由');
    // An empty refusal reason drops its row, but the audit time keeps its row with an empty value
    // when the record has none.
    expect(withdrawalRows({ status: -1, refuse_reason: '资料不符', withdraw_rate_money: '1.20' }, date).map((r) => `${r.label}:${r.value}`))
      .toEqual(expect.arrayContaining(['拒绝理由:资料不符', '手续费:￥1.20', '审核时间:']));
    // The order matters here: a paid bank record lists bank and account between the payment method
    // and the transfer rows.
    expect(labels({ status: 3, transfer_type: 'bank', bank_name: '工商银行', account_number: '6222' }))
      .toEqual(['当前状态', '交易号', '手续费', '申请时间', '审核时间', '提现方式', '银行名称', '收款账号', '转账方式名称', '转账时间']);
  });
});
