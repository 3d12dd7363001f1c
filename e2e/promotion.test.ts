import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const ok = (data: unknown) => ({ code: 0, message: '', data });

test.beforeEach(async () => {
  await standIn.reset();
});

test('a points goods detail opened from a share scene stores the referrer and exchanges', async ({ page }) => {
  await standIn.replies({ '/api/memberaccount/info': ok({ point: 500 }) });
  // The scene packs key-value pairs joined by &, here sku_id 1, the referrer 34 and a bare
  // is_test. It must be encoded, or its & would split the page's own query.
  const scene = encodeURIComponent('sku_id-1&m-34&is_test');
  await openHarness(page, `/pages_promotion/point/detail?id=1&scene=${scene}`, { storage: { token: 'T', memberInfo: { member_id: 2, nickname: '小林' } } });

  await expect(page.locator('.point-detail__points')).toHaveText('100积分');
  await expect(page.locator('.point-detail__money')).toHaveText('+￥5.00');
  // Keys are matched by part of their name and values loosely, so a prefix or wrapper around them
  // in storage does not matter.
  const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => /source_member|is_test/.test(k)).map(([k, v]) => `${k}=${v}`).join(' '));
  expect(stored).toMatch(/source_member=.*34/);
  // is_test came without a value and is stored as 1.
  expect(stored).toMatch(/is_test=.*1/);
  const reported = (await standIn.requests()).filter((r) => r.path === '/api/member/alterShareRelation');
  // Exactly one report must be sent; a repeat would make the list longer.
  expect(reported.map((r) => r.fields.share_member)).toEqual(['34']);

  await page.screenshot({ path: 'test-results/point-detail.png' });
  await page.locator('.point-detail__btn').click();
  const picker = page.locator('.kx-goods-sku__panel');
  await expect(picker).toBeVisible();
  await expect(picker.locator('.kx-goods-sku__price')).toHaveText('100积分');
  await picker.getByRole('button', { name: '立即兑换' }).click();
  // the points order page is the shop framework's and not built yet
  await expect(page.getByText('下单页暂不可用')).toBeVisible();
});

test('a running flash sale shows its price, countdown and buying button', async ({ page }) => {
  await openHarness(page, '/pages_promotion/seckill/detail?seckill_id=1', { storage: { token: 'T' } });
  // Whole and cents are separate elements, so 9.50 is checked as 9 and .50.
  await expect(page.locator('.seckill-detail__whole')).toHaveText('9');
  await expect(page.locator('.seckill-detail__cents')).toHaveText('.50');
  await expect(page.getByText('距结束仅剩')).toBeVisible();
  await page.screenshot({ path: 'test-results/seckill-detail.png' });
  await page.getByRole('button', { name: '立即抢购' }).click();
  await expect(page.locator('.kx-goods-sku__panel')).toBeVisible();
});

test('a service card shows its items and the verification popup', async ({ page }) => {
  await openHarness(page, '/pages_promotion/cardservice/card/my_detail?card_id=3', { storage: { token: 'T' } });
  await expect(page.getByText('美容护理年卡')).toBeVisible();
  await expect(page.locator('.card-detail__common')).toContainText('剩余6次可用');
  await page.screenshot({ path: 'test-results/card-detail.png' });
  await page.getByRole('button', { name: '去核销' }).click();
  await expect(page.getByText('向收银员展示此核销码')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-verify.png' });
});

test('on the points goods detail the quick navigation covers no control, wherever the page is scrolled', async ({ page }) => {
  const covered = () => page.evaluate(() => {
    const nav = document.querySelector('.hover-nav__main')!.getBoundingClientRect();
    // Two boxes overlap when each starts before the other ends, on both axes. Touching edges do
    // not count, and boxes without width, such as hidden controls, are skipped.
    const hits = (r: DOMRect) => r.width > 0 && r.left < nav.right && nav.left < r.right && r.top < nav.bottom && nav.top < r.bottom;
    return [...document.querySelectorAll('button, a, input, [role="link"], [role="button"]')]
      .filter((el) => !el.closest('.hover-nav') && hits(el.getBoundingClientRect()))
      .map((el) => el.textContent?.trim() || el.className);
  });
  // the phone's screen, and the web view under the system bars
  for (const height of [812, 740]) {
    // The size is set before opening, so the page is laid out at that height from the start.
    await page.setViewportSize({ width: 375, height });
    await openHarness(page, '/pages_promotion/point/detail?id=1', { storage: { token: 'T', memberInfo: { member_id: 2 } } });
    await expect(page.getByRole('button', { name: '添加' })).toBeVisible();
    expect(await covered()).toEqual([]);
    await page.screenshot({ path: `test-results/point-detail-${height}.png` });
    // Wheel events go to whatever lies under the mouse, so it is first moved over the page.
    await page.mouse.move(180, 300);
    // Checks after 60 px, after 120 px, and after a long jump that stops earlier if the page ends.
    for (const dy of [60, 60, 2000]) {
      await page.mouse.wheel(0, dy);
      // wheel() returns without waiting for the scrolling to finish.
      await page.waitForTimeout(100);
      expect(await covered()).toEqual([]);
    }
  }
  await page.getByRole('button', { name: '快捷导航' }).click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();

  // elsewhere it still floats over the page
  await openHarness(page, '/pages_tool/notice/detail?notice_id=1', { storage: { token: 'T' } });
  await expect(page.locator('.hover-nav')).toHaveCSS('position', 'fixed');
});
