import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

test.use({ viewport: { width: 375, height: 812 } });

// a small real picture for the pickers: 8x8 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAM0lEQVR4nG3CoREAIQADwSssRbxGo9Gv0WhqurJoIDuLX2ocqXGmxpUa/9S4U+NJjTf1A3y1XcEwJbHpAAAAAElFTkSuQmCC', 'base64');

/**
 * The wait for the chooser starts before the click; started afterwards, it could miss the event.
 * The file comes from memory, so nothing has to exist on disk.
 */
async function pickPicture(page: Page, open: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a member writes an article with a cover, a category, two paragraphs and a picture, publishes it, finds it in my articles and reads it', async ({ page }, info) => {
  await openHarness(page, '/pages_tool/article/my_articles', { storage: { token: 'e2e-token' } });
  await expect(page.getByRole('heading', { name: '我的文章' })).toBeVisible();
  await expect(page.getByText('城市书房延长开放时间')).toBeVisible();

  // Role names match by substring, so without exact this could also hit a longer name such as
  // 发布文章.
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('heading', { name: '发布文章' })).toBeVisible();
  await page.getByPlaceholder('文章标题最多40个字').fill('春天的读书会');
  await page.getByRole('button', { name: '请选择分类' }).click();
  await page.getByRole('option', { name: '科技' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '科技' })).toBeVisible();
  await page.getByPlaceholder('文章摘要最多可输入100个字').fill('周末的城市书房');

  // The chooser opens after two clicks: the upload field brings up a sheet, and its album entry
  // asks for the file.
  await pickPicture(page, async () => {
    await page.getByRole('button', { name: /点击上传/ }).click();
    await page.getByRole('button', { name: '从相册选择（可多选，最多 9 张）' }).click();
  }, 'cover.png');
  await expect(page.locator('.article-publish__cover-img')).toHaveCount(1);

  // The picture must land after the first paragraph, so that block holds the focus when the insert
  // button is pressed. A second input then follows the picture, and nth(1) fills it.
  const first = page.locator('.article-blocks__input').first();
  await first.fill('第一段：书房开到晚上十点。');
  await first.focus();
  await pickPicture(page, () => page.getByRole('button', { name: '插入图片' }).click(), 'body.png');
  await expect(page.locator('.article-blocks__picture')).toHaveCount(1);
  await page.locator('.article-blocks__input').nth(1).fill('第二段：周末还有分享会。');
  await page.screenshot({ path: info.outputPath('article-publish.png'), fullPage: true });

  // The row the list shall show once the article is out; its title, abstract, category and cover
  // repeat what the form sends.
  const published = {
    article_id: 205, article_title: '春天的读书会', article_abstract: '周末的城市书房', cover_img: 'upload/article/103.png',
    category_id: 3, category_name: '科技', status: 1, create_time: Math.floor(Date.now() / 1000), read_num: 0, dianzan_num: 0,
  };
  // Set before publishing, since the page goes back to the list by itself after the success
  // message.
  await standIn.replies({ '/api/article/myList': { code: 0, message: '', data: { list: [published], page_count: 1, count: 1 } } });
  await page.getByRole('button', { name: '发布文章' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The longer timeout leaves room for that automatic return.
  await expect(page.getByRole('heading', { name: '我的文章' })).toBeVisible({ timeout: 5000 });
  // An array asks for exactly this many rows, so an old article still in the list would fail the
  // test.
  await expect(page.locator('.my-articles__name')).toHaveText(['春天的读书会']);
  await expect(page.getByText('已发布')).toBeVisible();
  await page.screenshot({ path: info.outputPath('my-articles.png') });

  // One upload per picture shows that cover and body picture each went to their own address, once.
  const requests = await standIn.requests();
  const covers = requests.filter((r) => r.path === '/api/upload/articlecover');
  expect(covers).toHaveLength(1);
  expect(covers[0].fields).toEqual({ token: 'e2e-token' });
  expect(requests.filter((r) => r.path === '/api/upload/articleimg')).toHaveLength(1);
  const sent = requests.find((r) => r.path === '/api/article/publish')!.fields;
  // Form fields arrive as text, so the category is '3' here although the reply above holds the
  // number 3.
  expect(sent).toMatchObject({ token: 'e2e-token', article_title: '春天的读书会', category_id: '3', article_abstract: '周末的城市书房', cover_img: 'upload/article/103.png', video_url: '' });
  // The body picture is sent with a full URL on the page's own origin, while the cover above stays
  // a relative path.
  const picture = new URL('/upload/article/102.png', page.url()).toString();
  expect(sent.article_content).toBe(`<p>第一段：书房开到晚上十点。</p><p style="text-align:center;"><img src="${picture}" style="max-width:100%;height:auto;" /></p><p>第二段：周末还有分享会。</p>`);

  // The detail reply carries the very HTML that was sent, so the page below shows what the editor
  // produced and not a separate sample.
  await standIn.replies({ '/api/article/info': { code: 0, message: '', data: { ...published, article_content: sent.article_content, is_show_release_time: 1, is_show_read_num: 1, is_show_dianzan_num: 1, comment_count: 0 } } });
  await page.locator('.my-articles__row').first().click();
  await expect(page.getByRole('heading', { name: '春天的读书会' })).toBeVisible();
  const body = page.locator('.article-detail__body');
  await expect(body.locator('p').filter({ hasText: '第一段' })).toBeVisible();
  await expect(body.locator('p').filter({ hasText: '第二段' })).toBeVisible();
  // A broken picture also counts as complete but has a width of 0, so a width above 0 proves that
  // it loaded.
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.article-detail__stats')).toHaveText(/阅读 0\s*·\s*点赞 0/);
  await page.screenshot({ path: info.outputPath('article-detail.png') });
});

test('the news detail shows its item, and without an id says "缺少参数" and sends nothing', async ({ page }, info) => {
  await openHarness(page, '/pages_tool/news/detail?id=3');
  await expect(page.getByRole('heading', { name: '地铁五号线周末加开夜班车' })).toBeVisible();
  await expect(page.getByText('浏览 328')).toBeVisible();
  await page.screenshot({ path: info.outputPath('news-detail.png') });
  // Clears the recorded requests, so the empty list expected at the end covers the visit without
  // an id and not the one above.
  await standIn.reset();
  await openHarness(page, '/pages_tool/news/detail');
  await expect(page.getByText('缺少参数')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  expect((await standIn.requests()).filter((r) => r.path === '/api/news/detail')).toEqual([]);
});

test('the detail page opens its comments, and the simple list opens a detail', async ({ page }, info) => {
  await openHarness(page, '/pages_tool/article/detail?article_id=101', { storage: { token: 'e2e-token' } });
  await expect(page.getByRole('heading', { name: '城市书房延长开放时间' })).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('所有地方')).toBeVisible();
  await page.screenshot({ path: info.outputPath('share-sheet.png') });
  // Reloading gets rid of the open share sheet, which would lie over the comment button. The
  // harness marks the page when it has started, and the next click waits for that mark.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-harness', /ready|failed/);
  await page.getByRole('button', { name: '评论' }).click();
  const panel = page.getByRole('dialog', { name: '评论' });
  await expect(panel.getByText('开到十点太方便了')).toBeVisible();
  await expect(panel.getByText('匿名用户')).toBeVisible();
  await panel.getByPlaceholder('写评论...').fill('一起去');
  await panel.getByRole('button', { name: '发送' }).click();
  // The count and the first row both change in the open panel, so a sent comment must appear at
  // the top without loading the page again.
  await expect(panel.getByText('3 条评论')).toBeVisible();
  await expect(panel.locator('.comment-panel__row').first()).toContainText('一起去');
  await page.screenshot({ path: info.outputPath('comment-panel.png') });

  await openHarness(page, '/pages_tool/article/simple_list');
  await expect(page.getByText('老街改造完成，周末恢复通行')).toBeVisible();
  await page.screenshot({ path: info.outputPath('simple-list.png') });
  // The simple list must lead to the same article that the first half opened by its id.
  await page.getByText('城市书房延长开放时间').click();
  await expect(page.getByRole('heading', { name: '城市书房延长开放时间' })).toBeVisible();
});
