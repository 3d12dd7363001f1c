import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

/**
 * page_count is fixed at 2, so a first page of ten articles leaves one more page to ask for.
 */
const ok = (list: unknown[]) => ({ code: 0, message: '', data: { list, page_count: 2, count: list.length } });
const articles = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ article_id: i + 1, article_title: `${prefix} ${i + 1}`, cover_img: '', category_name: '资讯分类' }));

test.beforeEach(async () => {
  await standIn.reset();
});

test('searches, pages on at the end of the list, switches kinds and keeps the history', async ({ page }) => {
  // An array gives successive replies, one for each request: page 1 gets ten articles and page 2
  // gets two. The video path has a single reply.
  await standIn.replies({
    '/api/article/page': [ok(articles(10, '茶文')), ok(articles(2, '续篇'))],
    '/api/video/lists': ok([{ id: 7, title: '采茶视频', cover: '', nickname: '小林', view_count: 42 }]),
  });
  await openHarness(page, '/pages_tool/search/result', { storage: { global_search_history: ['旧词'] } });

  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByRole('button', { name: '旧词' })).toBeVisible();

  const box = page.getByPlaceholder('搜索资讯/视频/商品/课程/直播');
  await expect(box).toBeFocused();
  // The spaces around the word are there to be trimmed: the box and each logged request must show
  // the bare keyword.
  await box.fill('  绿茶 ');
  await box.press('Enter');

  await expect(page.getByText('茶文 10')).toBeVisible();
  await expect(box).toHaveValue('绿茶');
  await expect(page.getByRole('tab')).toHaveText(['资讯', '视频', '商品', '课程', '直播']);

  // scrolled to its end, the list asks the next page with the same keyword
  await page.locator('.vy-page').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('续篇 2')).toBeVisible();
  // Two pages out of a page_count of 2 are loaded, so the list must now say that it has ended.
  await expect(page.getByText('— 没有更多了 —')).toBeVisible();

  await page.getByRole('tab', { name: '视频' }).click();
  await expect(page.getByText('采茶视频')).toBeVisible();
  await expect(page.getByText('小林 · 42 次播放')).toBeVisible();

  // The cart count and member info calls are left out, because the exact comparison below is about
  // search traffic alone.
  const asked = (await standIn.requests()).filter((r) => r.path !== '/api/cart/count' && r.path !== '/api/member/info');
  expect(asked.map((r) => [r.path, r.fields.keyword, r.fields.page, r.fields.page_size])).toEqual([
    ['/api/article/page', '绿茶', '1', '10'],
    ['/api/article/page', '绿茶', '2', '10'],
    ['/api/video/lists', '绿茶', '1', '10'],
  ]);

  await page.getByRole('button', { name: '清除' }).click();
  // Clearing the box brings the history back, with the new keyword ahead of the one stored before
  // boot.
  await expect(box).toHaveValue('');
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.locator('.search-history__tag')).toHaveText(['绿茶', '旧词']);

  await page.getByRole('button', { name: '清空' }).click();
  await expect(page.getByText('输入关键词，搜索全站内容')).toBeVisible();
  // Looks for the name anywhere in a key, so a key stored with a prefix counts as well.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('global_search_history')))).toBe(false);
});

test('an empty kind and a blank keyword say so', async ({ page }) => {
  await standIn.replies({ '/api/article/page': ok([]) });
  await openHarness(page, '/pages_tool/search/result?keyword=%E6%97%A0%E7%BB%93%E6%9E%9C');
  await expect(page.getByText('没有找到相关资讯')).toBeVisible();

  const box = page.getByPlaceholder('搜索资讯/视频/商品/课程/直播');
  // Three spaces trim to nothing, so Enter must give the hint and not a search.
  await box.fill('   ');
  await box.press('Enter');
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
});
