import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

/**
 * The nickname is checked again later: the card given away and then opened names 小林 as the giver.
 */
const LOGGED_IN = { storage: { token: 'T', memberInfo: { member_id: 2, nickname: '小林' } } };

test.beforeEach(async () => {
  await standIn.reset();
});

test('the gift card list shows the first face of each card and opens a card', async ({ page }) => {
  await openHarness(page, '/pages_promotion/giftcard/list', LOGGED_IN);
  const cards = page.locator('.giftcard-list__card');
  await expect(cards).toHaveCount(3);
  // "face1.png,face2.png" shows face1
  await expect(cards.first().locator('.gift-card-picture__face')).toHaveAttribute('src', /upload\/giftcard\/face1\.png$/);
  await expect(cards.first().locator('.gift-card-picture__face')).toHaveJSProperty('complete', true);
  // A browser also calls a failed picture complete, so only a width above zero proves that the
  // face was really drawn.
  expect(await cards.first().locator('.gift-card-picture__face').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(cards.nth(1).locator('.gift-card-picture__label')).toHaveText('100.00元储值卡');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/giftcard-list.png' });

  await page.getByRole('tab', { name: '已过期' }).click();
  // The first read sends "all" and the tab adds one with "expire". Comparing the whole list also
  // catches a repeated or missing request.
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/giftcard/api/membercard/page').map((r) => r.fields.status)).toEqual(['all', 'expire']);

  await cards.first().getByRole('button', { name: '送给朋友' }).click();
  await page.getByLabel('祝福语').fill('新年快乐');
  await page.screenshot({ path: 'test-results/giftcard-give.png' });
  await page.getByRole('button', { name: '赠送给好友' }).click();
  // a browser has no chat to share to: the link goes to the clipboard
  await expect(page.getByText('链接已复制，发给好友即可领取')).toBeVisible();
  const given = (await standIn.requests()).filter((r) => r.path === '/giftcard/api/membercard/transfer');
  // One transfer with the typed greeting means that copying the link did not send the gift a
  // second time.
  expect(given.map((r) => r.fields.blessing)).toEqual(['新年快乐']);
  await page.getByRole('button', { name: '返回' }).click();

  // The locator is looked up again at each use, so after going back it finds the first card of the
  // list as it is now.
  await cards.first().getByRole('button', { name: '立即使用' }).click();
  await expect(page.getByText('过期时间：永久有效')).toBeVisible();
  await expect(page.getByText('赠送人：小林')).toBeVisible();
  await expect(page.getByText('商户电话：0571-88886666')).toBeVisible();
  await page.screenshot({ path: 'test-results/giftcard-card-info.png' });
});

test('a held stored-value card is used and its popup says where the money went', async ({ page }) => {
  // The card is of the balance kind and ready to use, which is what leads to the stored-value
  // popup. The use request answers with null data, so the 100.00 in the popup cannot come from
  // that answer.
  await standIn.replies({
    '/giftcard/api/membercard/detail': { code: 0, message: '', data: { member_card_id: 32, card_no: 'GC2', card_cover: 'upload/giftcard/face2.png', card_right_type: 'balance', balance: '100.00', status: 'to_use', is_allow_transfer: 0 } },
    '/giftcard/api/membercard/use': { code: 0, message: '', data: null },
  });
  await openHarness(page, '/pages_promotion/giftcard/card_info?member_card_id=32', LOGGED_IN);
  await page.getByRole('button', { name: '立即使用' }).click();
  await expect(page.getByRole('dialog', { name: '储值卡已到账' })).toContainText('您的100.00元储值卡已放入您的账户中');
  await page.screenshot({ path: 'test-results/giftcard-balance-popup.png' });
  await page.getByRole('button', { name: '去看看' }).click();
  // The button has to close the popup as well as lead on, so no dialog may remain.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the gift card home opens an offer, which picks a face and makes the gift pack', async ({ page }) => {
  await openHarness(page, '/pages_promotion/giftcard/index', LOGGED_IN);
  await expect(page.locator('.giftcard-home__card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/giftcard-home.png' });
  await page.getByRole('link', { name: '精选好物礼盒' }).click();
  await expect(page.getByText('本礼品卡包含以下商品')).toBeVisible();
  // Choosing a face does two things that are checked apart: the large picture changes to face2.png
  // at once, and the order later carries the id 12.
  await page.getByRole('radio', { name: '卡面12' }).click();
  await expect(page.locator('.giftcard-detail__picture .gift-card-picture__face')).toHaveAttribute('src', /face2\.png$/);
  await page.screenshot({ path: 'test-results/giftcard-detail.png' });
  await page.getByRole('button', { name: '制作礼包' }).click();
  // The payment sheet appears after the order has been made, so waiting for it ensures that the
  // create request is in the log.
  await expect(page.locator('.kx-payment__confirm')).toBeVisible();
  const created = (await standIn.requests()).filter((r) => r.path === '/giftcard/api/order/create');
  // Exactly one order may be created, with the chosen face and not the one shown first.
  expect(created.map((r) => r.fields.media_id)).toEqual(['12']);
});

test('the red packet lists show the packets on offer and the member\'s groups', async ({ page }) => {
  await openHarness(page, '/pages_tool/hongbao/list', LOGGED_IN);
  const rows = page.locator('.hongbao-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('3名好友瓜分10元红包');
  await expect(rows.nth(1).locator('.hongbao-row__img')).toHaveAttribute('src', /hongbao_list_img\.png$/);
  // The tags are compared across all rows in order, so each packet state has to sit on its own
  // row.
  await expect(rows.locator('.hongbao-row__tag')).toHaveText(['去瓜分', '瓜分成功', '组队中']);
  await page.screenshot({ path: 'test-results/hongbao-list.png' });

  // Opening a second route in the same test keeps the request log going, which does not matter
  // here because the check below filters on the group address.
  await openHarness(page, '/pages_tool/hongbao/my_hongbao', LOGGED_IN);
  const groups = page.locator('.hongbao-group');
  await expect(groups).toHaveCount(2);
  await expect(groups.first()).toContainText('有效期：领取之日起7日内有效');
  // This group draws five heads followed by an ellipsis mark.
  await expect(groups.nth(1).locator('.hongbao-group__head')).toHaveCount(5);
  await expect(groups.nth(1).locator('.hongbao-group__mark')).toHaveText('…');
  await page.screenshot({ path: 'test-results/my-hongbao.png' });
  await page.getByRole('tab', { name: '组队失败' }).click();
  // The first tab sends no status at all, so the missing field is written as "all" for the
  // comparison. The failed tab then sends "2".
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/hongbao/api/group/page').map((r) => r.fields.status ?? 'all')).toEqual(['all', '2']);
});
