import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { usePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';

const ROUTE = 'pages_tool/store/store_withdraw';
const CONFIG = '/wechatpay/api/transfer/getWithdrawConfig';

async function open(query: Record<string, string>, errMsg: string | 'hold', o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, {
    ...o,
    onStore: () => (usePlatform() as FakePlatform).messaging.merchantTransfer.next(errMsg === 'hold' ? 'hold' : { err_msg: errMsg }),
    replies: { [CONFIG]: ok({ mch_id: 'M9' }), ...o.replies },
  });
  await vi.advanceTimersByTimeAsync(0);
  const shown = () => [p.wrapper.find('.store-withdraw__text').text(), p.wrapper.find('img').attributes('src') ?? ''];
  return { ...p, shown };
}

describe('outlet withdrawal result', () => {
  it.each([
    ['requestMerchantTransfer:ok', '提现成功', 'withdraw_success'],
    ['requestMerchantTransfer:fail', '提现失败', 'withdraw_fail'],
    ['requestMerchantTransfer:cancel', '您已取消，请重新扫码', 'withdraw_cancel'],
  ])('without a login, %s shows %s', async (errMsg, text, pic) => {
    const p = await open({ id: '33' }, errMsg);
    expect(p.platform.messaging.merchantTransfer.calls.map((c) => c.args)).toEqual([
      [{ transfer_type: 'store_withdraw', id: 33 }, { mch_id: 'M9', app_id: '' }],
    ]);
    expect(p.shown()[0]).toBe(text);
    expect(p.shown()[1]).toContain(`store/withdraw/${pic}.png`);
    expect(p.platform.loading.visible()).toBe(false);
    expect(p.service.paths()).toEqual([CONFIG]);
  });

  it.each([[{}], [{ id: 'abc' }], [{ id: '-3' }]])('opened with %j reads the configuration only and stays in progress', async (q) => {
    const p = await open(q, 'requestMerchantTransfer:ok');
    expect(p.service.paths()).toEqual([CONFIG]);
    expect(p.platform.messaging.merchantTransfer.calls).toHaveLength(0);
    expect(p.shown()[0]).toBe('提现中');
  });

  it('a failed configuration read still starts the transfer, without a merchant id; the mask stays until it ends', async () => {
    const p = await open({ id: '8' }, 'hold', { replies: { [CONFIG]: refused('未配置') } });
    expect(p.platform.messaging.merchantTransfer.calls[0].args[1]).toEqual({ app_id: '' });
    expect([p.platform.loading.visible(), p.shown()[0]]).toEqual([true, '提现中']);
    p.platform.messaging.merchantTransfer.held()[0].resolve({ err_msg: 'requestMerchantTransfer:ok' });
    await vi.advanceTimersByTimeAsync(0);
    expect([p.platform.loading.visible(), p.shown()[0]]).toEqual([false, '提现成功']);
  });
});
