/*
 * Mounts the page that gives a held gift card away and checks how the gift's link reaches a
 * friend. A tap on the button first registers the transfer, then builds a link from the returned
 * number and offers it to a chat, with the clipboard as the way out when sharing fails. Once a
 * number has been received it is kept, so later taps share the same gift.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_promotion/giftcard/give';
const DETAIL = '/giftcard/api/membercard/detail';
const TRANSFER = '/giftcard/api/membercard/transfer';
const card = (o: Record<string, unknown> = {}) => ({ member_card_id: 31, card_no: 'GC01', card_cover: 'f.png', card_right_type: 'balance', balance: '100', status: 'to_use', is_allow_transfer: 1, ...o });
/**
 * The transfer reply is the second argument, so a test can make the gift fail while the card
 * itself still loads.
 */
const open = (c: unknown, transfer: unknown = ok({ transfer_no: 'GT1' })) =>
  mountPage(ROUTE, { member_card_id: '31' }, { token: 'T', config: { shareBase: 'https://s.test/share' }, replies: { [DETAIL]: ok(c), [TRANSFER]: transfer as never } });

describe('giving a gift card', () => {
  it('sends the blessing, shares the gift\'s link to a chat, and shares the same gift again on a second tap', async () => {
    const p = await open(card());
    await p.wrapper.find('textarea').setValue('生日快乐');
    await p.wrapper.find('.giftcard-give__btn').trigger('click');
    await p.flush();
    expect(p.service.last(TRANSFER)?.fields).toMatchObject({ member_card_id: '31', blessing: '生日快乐' });
    const shared = p.platform.messaging.shareToChat.calls.map((c) => c.args[0]);
    // The link is the configured share base followed by the gift page and the transfer number GT1,
    // and the blessing doubles as the summary.
    expect(shared).toMatchObject([{ href: 'https://s.test/share/giftcard?no=GT1', summary: '生日快乐' }]);
    expect(p.text()).toContain('礼品卡已在赠送中');
    await p.wrapper.find('.giftcard-give__btn').trigger('click');
    await p.flush();
    // Two shares but one transfer: a second request would register the same card as another gift.
    expect(p.service.requests(TRANSFER)).toHaveLength(1);
    expect(p.platform.messaging.shareToChat.calls).toHaveLength(2);
  });

  it('without a chat to share to, the link goes to the clipboard; an empty blessing sends the default', async () => {
    const p = await open(card());
    // The failure must be queued before the tap, as the share follows directly from it.
    p.platform.messaging.shareToChat.next({ errMsg: 'share:fail' });
    await p.wrapper.find('.giftcard-give__btn').trigger('click');
    await p.flush();
    expect(p.service.last(TRANSFER)?.fields.blessing).toBe('送你一份心意，请收下');
    expect(p.platform.clipboard.state.text).toBe('https://s.test/share/giftcard?no=GT1');
    expect(p.platform.toast.titles()).toContain('链接已复制，发给好友即可领取');
  });

  // In the second row the service accepts the gift, but `a&b=c` would break the link: everything
  // after the `&` would be read as a separate parameter. The page treats it as a failure and shows
  // its own message.
  it.each([
    ['a refused gift', refused('该卡正在赠送中'), '该卡正在赠送中'],
    ['a gift number that cannot go into a link', ok({ transfer_no: 'a&b=c' }), '赠送失败，请稍后重试'],
  ])('%s shares nothing and says why', async (_n, reply, toast) => {
    const p = await open(card(), reply);
    await p.wrapper.find('.giftcard-give__btn').trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.platform.messaging.shareToChat.calls).toHaveLength(0);
  });

  it('a card that may not be given says so and keeps its button off', async () => {
    const p = await open(card({ is_allow_transfer: 0 }));
    expect(p.text()).toContain('该卡不可赠送');
    // The attribute is tested for presence, because a disabled button may carry it with no value,
    // which is falsy.
    expect(p.wrapper.find('.giftcard-give__btn').attributes('disabled')).toBeDefined();
  });
});
