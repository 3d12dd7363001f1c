/*
 * Checks when the runtime draws its navigation bar and what the bar does. A page opened on top of
 * another gets a title and a back arrow, the bottom page gets a title only, and two pages that
 * draw their own bar get none.
 */
import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮的小店', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 0 };
const INFO = 'pages_tool/member/info';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a pushed page shows its title under the runtime bar and goes back one page by its arrow', async ({ page }) => {
  await standIn.replies({ '/api/member/info': { code: 0, message: '', data: MEMBER } });
  // The harness opens the point page first and the info page on top, so the arrow has a page to
  // return to.
  await openHarness(page, '/pages_tool/member/point', { storage: { token: 'e2e-token', memberInfo: MEMBER }, push: [`/${INFO}`] });
  const info = page.locator(`[data-route="${INFO}"]`);
  // The bar is looked up under data-screen and the page's rows under data-route.
  const bar = page.locator(`[data-screen="${INFO}"] .vy-navbar`);
  await expect(bar.getByRole('heading')).toHaveText('个人资料');
  const box = (await bar.boundingBox())!;
  expect(box.y).toBe(0);
  expect(Math.round(box.height)).toBe(44);
  // the page's first row starts below the bar
  const firstRow = info.locator('[data-row]').first();
  await expect(firstRow).toBeVisible();
  expect((await firstRow.boundingBox())!.y).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: test.info().outputPath('member-info.png') });

  await bar.getByRole('button', { name: '返回' }).click();
  await expect(info).toHaveCount(0);
  const pointBar = page.locator('[data-screen="pages_tool/member/point"] .vy-navbar');
  await expect(pointBar.getByRole('heading')).toHaveText('我的积分');
  // The point page is now the bottom one, with nothing to go back to.
  await expect(pointBar.getByRole('button', { name: '返回' })).toHaveCount(0);
});

for (const route of ['pages/index/index', 'pages/blocked/index']) {
  test(`${route} draws its own bar: the runtime draws none`, async ({ page }) => {
    await openHarness(page, `/${route}`);
    // Waits for the page first; a count of zero would also hold before anything was drawn.
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await expect(page.locator('.vy-navbar')).toHaveCount(0);
  });
}
