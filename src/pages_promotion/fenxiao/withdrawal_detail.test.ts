/*
 * Mounts the withdrawal detail page on a fake service and platform with a faked clock, and follows
 * a payout from its start to its last re-read. `open` does the mounting and returns `reads` and
 * `labels`, which count the detail requests and list the visible rows. The query decides whether a
 * transfer starts, and the status in the detail replies decides how long the page goes on asking.
 * Since a test moves the clock itself, each count of reads belongs to a known span of time.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';
import { usePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/fenxiao/withdrawal_detail';
const DETAIL = '/fenxiao/api/withdraw/detail';
const CONFIG = '/wechatpay/api/transfer/getWithdrawConfig';
const Stub = stub('StubPage', { text: 'stub' });

/**
 * Both times are filled in whatever the status, so a missing 审核时间 row means the page hides it by
 * status and not for want of data. `extra` is spread last and can replace any field.
 */
const record = (status: number, extra: Record<string, unknown> = {}) => ok({
  id: 12, status, status_name: `状态${status}`, money: '120.00', withdraw_no: 'F12', withdraw_rate_money: '0.72',
  create_time: 1704240000, audit_time: 1704243600, transfer_type: 'wechatpay', ...extra,
});

/**
 * The clock must be faked before mounting, or timers set while the page loads would run in real
 * time. `replies` is merged after `...o`, so a test can add its detail reply and keep the
 * configuration one, while a `pages` in `o` replaces the default pair as a whole.
 */
async function open(query: Record<string, string> = { id: '12', action: 'transfer' }, o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, {
    token: 'T', pages: { 'pages_tool/login/index': Stub, 'test/base': Stub },
    ...o, replies: { [CONFIG]: ok({ mch_id: 'M9', transfer_type: 'v3' }), ...o.replies },
  });
  const reads = () => p.service.requests(DETAIL);
  const labels = () => p.wrapper.findAll('.withdrawal-detail__row').map((r) => r.find('.withdrawal-detail__label').text());
  return { ...p, reads, labels };
}

describe('distribution withdrawal detail: the transfer', () => {
  it('reads the configuration, hands the transfer "fenxiao_withdraw", then re-reads ten times while the status stays 1', async () => {
    const p = await open(undefined, {
      replies: { [DETAIL]: record(1) },
      // Queued before the page can start the transfer, the hold keeps that call pending so that
      // the state in between can be checked.
      onStore: () => (usePlatform() as FakePlatform).messaging.merchantTransfer.next('hold'),
    });
    // the merchant id comes from the configuration reply, so that reply was in before the transfer
    expect(p.service.requests(CONFIG)).toHaveLength(1);
    expect(p.platform.messaging.merchantTransfer.calls.map((c) => c.args)).toEqual([
      [{ transfer_type: 'fenxiao_withdraw', id: 12 }, { mch_id: 'M9', app_id: '' }],
    ]);
    expect(p.platform.loading.visible()).toBe(true);
    // only the show read so far
    expect(p.reads()).toHaveLength(1);
    p.platform.messaging.merchantTransfer.held()[0].resolve({ err_msg: 'requestMerchantTransfer:ok' });
    // Advancing by zero lets the code waiting on the resolved transfer run without reaching the
    // first timed read.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.platform.loading.visible()).toBe(false);
    expect(p.reads()).toHaveLength(2);
    // The reply stays at status 1, so only the page's own limit can end the reads within these
    // thirty seconds.
    await vi.advanceTimersByTimeAsync(30_000);
    // the completion read and ten timed ones
    expect(p.reads()).toHaveLength(1 + 11);
    expect(p.reads().every((r) => r.fields.id === '12' && r.fields.token === 'T')).toBe(true);
    expect(p.text()).toContain('当前状态状态1');
    expect(p.platform.navigationBar.last()).toBe('提现详情');
  });

  it('stops the pending re-read when the page unloads', async () => {
    const p = await open({ id: '12', action: 'transfer' }, { pages: { 'test/base': Stub, 'pages_tool/login/index': Stub } });
    p.service.reply(DETAIL, record(1));
    await vi.advanceTimersByTimeAsync(2000);
    // Counted after two seconds; a re-read that outlived the page would raise the number during
    // the next twenty.
    const before = p.reads().length;
    await p.platform.pages.relaunch('/pages_tool/login/index');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(p.reads()).toHaveLength(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a status of 3 on the third flagged read ends the re-reading and shows the paid rows', async () => {
    // The replies are used in order: the show read, the read after the transfer, then the timed
    // ones. The fourth carries status 3, so reading stops at four, well short of ten timed reads.
    const p = await open(undefined, {
      replies: { [DETAIL]: [record(1), record(1), record(1), record(3, { transfer_name: '微信零钱', payment_time: 1704250000 })] },
    });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(p.reads()).toHaveLength(4);
    expect(p.labels()).toEqual(['当前状态', '交易号', '手续费', '申请时间', '审核时间', '转账方式名称', '转账时间']);
    expect(p.text()).toContain('微信零钱');
  });

  it.each([
    ['without action', { id: '12' }],
    ['without an id', { action: 'transfer' }],
  ] as [string, Record<string, string>][])('%s no transfer starts and the page only shows the withdrawal', async (_n, query) => {
    const p = await open(query, { replies: { [DETAIL]: record(0) } });
    expect(p.service.requests(CONFIG)).toHaveLength(1);
    expect(p.platform.messaging.merchantTransfer.calls).toHaveLength(0);
    // An absent id is sent as '0', so the detail request still goes out.
    expect(p.reads().map((r) => r.fields.id)).toEqual([query.id ?? '0']);
    expect(p.labels()).toEqual(['当前状态', '交易号', '手续费', '申请时间']);
  });

  it('logged out, the login entry page takes its place with the way back to the list and no detail is read', async () => {
    vi.useFakeTimers();
    const p = await mountPage('test/base', {}, { pages: { 'test/base': Stub, 'pages_tool/login/index': Stub } });
    await p.platform.pages.push(`/${ROUTE}?id=12&action=transfer`);
    await vi.advanceTimersByTimeAsync(100);
    // The detail page is gone from the stack, so going back from the login entry cannot land on
    // it.
    expect(p.routes()).toEqual(['test/base', 'pages_tool/login/index']);
    expect(p.platform.pages.top()?.query).toEqual({ back: '/pages_promotion/fenxiao/withdraw_list' });
    expect(p.service.requests(DETAIL)).toHaveLength(0);
    expect(p.platform.messaging.merchantTransfer.calls).toHaveLength(0);
  });
});

describe('distribution withdrawal detail: the rows', () => {
  // The last column lists just the rows after the four common ones. A failed transfer has a
  // `fail_reason` in its reply but gains no row for it.
  it.each([
    ['refused with a reason', record(-1, { refuse_reason: '资料不符' }), ['审核时间', '拒绝理由']],
    ['refused without a reason', record(-1, { refuse_reason: '' }), ['审核时间']],
    ['a failed transfer', record(-2, { fail_reason: '账户异常' }), ['审核时间']],
    ['a bank account', record(1, { bank_name: '工商银行', account_number: '6222' }), ['审核时间', '银行名称', '收款账号']],
  ])('%s', async (_n, reply, extra) => {
    const p = await open({ id: '12' }, { replies: { [DETAIL]: reply } });
    expect(p.labels()).toEqual(['当前状态', '交易号', '手续费', '申请时间', ...extra]);
    expect(p.wrapper.find('.withdrawal-detail__money').text()).toBe('120.00');
    expect(p.text()).toContain('手续费￥0.72');
  });
});
