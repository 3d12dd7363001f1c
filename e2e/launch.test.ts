/*
 * Checks the page the production app ends on, opened through openProd rather than the harness. One
 * test covers its texts, its title and the back key, the other its arrangement on a screen 320
 * pixels wide.
 */
import { expect, test } from '@playwright/test';
import { openProd } from './support';

test('the production app ends every launch on the access-stopped page', async ({ page }) => {
  await openProd(page);
  for (const text of ['访问已停止', '该网站上传非法数据，已被永久查封', '处理状态', '永久查封', '访问结果', 'APP 入口已停用']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page).toHaveTitle('访问已停止');
  // the back key leaves the member where they are
  await page.goBack();
  await expect(page.getByText('APP 入口已停用')).toBeVisible();
});

test('on a narrow screen the seal goes below the texts', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openProd(page);
  const title = await page.locator('.blocked__title').boundingBox();
  const seal = await page.locator('.blocked__seal').boundingBox();
  // Compared with the title's bottom edge, not its top, so a seal placed beside the title fails.
  expect(seal!.y).toBeGreaterThan(title!.y + title!.height);
});
