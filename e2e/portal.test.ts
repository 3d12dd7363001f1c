import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

/**
 * Cuts the log down to the tabs' own requests, so others the page may send do not upset the exact
 * comparison.
 */
const PORTAL_PATHS = ['/api/article/category', '/api/article/page', '/api/live/lists', '/api/education/courseCategory', '/api/education/courseList'];

test.beforeEach(async () => {
  await standIn.reset();
});

test('the portal opens on "商城" and switches through its tabs against the stand-in service', async ({ page }) => {
  await openHarness(page, '/pages/index/index');
  const tabs = page.locator('.portal-bar__tab');
  const tab = (name: string) => tabs.filter({ hasText: name });
  const active = page.locator('.portal-bar__tab.is-active');
  await expect(tabs).toHaveText(['闻观', '直播', '商城', '视频', '教培']);
  await expect(active).toHaveText('商城');
  await expect(page.getByText('搜索资讯/视频/商品/课程/直播')).toBeVisible();

  await tab('闻观').click();
  await expect(page.getByText('城市书房延长开放时间')).toBeVisible();
  await expect(page.getByText('— 没有更多了 —')).toBeVisible();
  await page.locator('.news-tab__tag', { hasText: '本地' }).click();
  await expect(page.locator('.news-tab__waterfall')).toBeVisible();
  await expect(page.locator('.news-tab__column')).toHaveCount(2);

  await tab('直播').click();
  await expect(page.getByText('周末市集现场直播')).toBeVisible();
  await expect(page.getByText('1.2万观看')).toBeVisible();
  await expect(page.getByText('昨晚的读书会')).toHaveCount(0);
  // a drag up turns to the next card and does not enter the room
  const pager = page.locator('.vy-pager');
  // The drag runs from 70% to 20% of the pager's height: at 600 px that is from 420 to 120, a pull
  // of 300 px spread over 12 moves.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 12 });
  await page.mouse.up();
  await expect(pager).toHaveAttribute('data-current', '1');
  await expect(page.locator('.live-card').nth(1)).toBeInViewport();
  // The bar still showing means the drag was not taken as a tap into the room.
  await expect(page.locator('.portal-bar')).toBeVisible();

  // No token was stored for this visit, so the page asks for a login instead.
  await page.getByRole('button', { name: '我要开播' }).click();
  await expect(page.getByRole('dialog')).toContainText('需要登录后才能开播');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tab('教培').click();
  await expect(page.getByText('零基础学摄影')).toBeVisible();
  await expect(page.getByText('¥0.00')).toBeVisible();
  await expect(page.locator('.edu-tab__chip')).toHaveText(['全部', '职业技能', '兴趣爱好']);

  // the video tab opens the player on top and the row comes back to the tab before
  await tab('视频').click();
  await expect(active).toHaveText('教培');

  const asked = (await standIn.requests()).map((r) => r.path).filter((p) => PORTAL_PATHS.includes(p));
  // Articles are asked for twice, on opening the tab and again for the tag; the return from the
  // video tab adds no second course request.
  expect(asked).toEqual([
    '/api/article/category', '/api/article/page', '/api/article/page',
    '/api/live/lists',
    '/api/education/courseCategory', '/api/education/courseList',
  ]);
});

test('the news tab shows the empty state when the service has no articles', async ({ page }) => {
  await standIn.replies({ '/api/article/page': { code: 0, message: '', data: { list: [], page_count: 0, count: 0 } } });
  await openHarness(page, '/pages/index/index');
  await page.locator('.portal-bar__tab', { hasText: '闻观' }).click();
  await expect(page.getByText('暂无文章')).toBeVisible();
  // A natural width of 240 shows that the picture itself loaded, whatever size it is drawn at.
  await expect(page.locator('.list-foot__img')).toHaveJSProperty('naturalWidth', 240);
});
