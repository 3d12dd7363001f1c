import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

test.beforeEach(async () => {
  await standIn.reset();
});

test('outlets: the list shows state, distance and tags, and its 详情 opens the detail with its pictures', async ({ page }) => {
  await openHarness(page, '/pages/blocked/index', { push: ['/pages_tool/store/list'] });
  await expect(page.getByText('滨江总店')).toBeVisible({ timeout: 10_000 });
  // The nearest outlet reads 800m in the list and 0.8km on its detail page: the same distance in
  // two formats.
  await expect(page.getByText('800m')).toBeVisible();
  await expect(page.getByText('1.5km')).toBeVisible();
  await expect(page.getByText('已停业')).toBeVisible();
  await page.screenshot({ path: 'test-results/store-list.png' });
  await page.locator('.store-item__detail').first().click();
  await expect(page.getByText('距您当前位置0.8km')).toBeVisible({ timeout: 10_000 });
  // An image that failed to load also counts as complete, so a natural width above 0 is what
  // proves that a picture was decoded.
  await expect.poll(() => page.locator('.store-detail__img img, img.store-detail__img').evaluateAll(
    (imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length,
  )).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/store-detail.png' });
});

test('outlet withdrawal: a plain browser cannot confirm the transfer, so it shows the failure', async ({ page }) => {
  await openHarness(page, '/pages_tool/store/store_withdraw?id=12');
  await expect(page.getByText('提现失败')).toBeVisible({ timeout: 10_000 });
  // The mask must be gone as well, or the failure message would sit under a blocked page.
  await expect(page.locator('.vy-mask')).toHaveCount(0);
  const paths = (await standIn.requests()).map((r) => r.path);
  // The log may hold other calls, so only the presence of the config request is checked.
  expect(paths).toContain('/wechatpay/api/transfer/getWithdrawConfig');
  await page.screenshot({ path: 'test-results/store-withdraw.png' });
});
