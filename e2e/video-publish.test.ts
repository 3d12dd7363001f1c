import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

// Reading the clipboard back needs a granted permission; without it the browser would ask or
// refuse.
test.use({ viewport: { width: 375, height: 812 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Kept in memory, so the test needs no picture on disk; both chosen files use these bytes under
 * different names.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async () => {
  await standIn.reset();
});

test('publishes a picture post of two pictures, then copies its share link', async ({ page }, info) => {
  await openHarness(page, '/harness/share-sheet?id=901', { push: ['/pages_tool/video/publish'], storage: { token: 'e2e-token' } });
  await expect(page.getByRole('heading', { name: '发布内容' })).toBeVisible();
  await expect(page.getByRole('button', { name: '生活' })).toBeVisible();
  await page.getByRole('tab', { name: '发图片' }).click();

  await page.getByRole('button', { name: '添加图片' }).click();
  // Start waiting before the click that opens the chooser, as an event fired before the wait would
  // be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // Two of at most nine pictures are in; waiting for the count keeps the submit from running ahead
  // of the selection.
  await expect(page.getByText('2/9')).toBeVisible();
  await page.getByPlaceholder('给图片起个标题吧').fill('两张图');
  await page.screenshot({ path: info.outputPath('video-publish.png') });
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The page closes itself some time after the success message, so it gets up to 5 seconds.
  await expect(page.locator('[data-route="pages_tool/video/publish"]')).toHaveCount(0, { timeout: 5000 });

  const requests = await standIn.requests();
  const uploads = requests.filter((r) => r.path === '/api/upload/videocover');
  expect(uploads).toHaveLength(2);
  for (const u of uploads) {
    // The token travels twice with each upload, as a header and as a form field, and both are
    // checked.
    expect(u.headers.token).toBe('e2e-token');
    expect(u.fields).toMatchObject({ token: 'e2e-token', app_type: 'app', app_type_name: 'APP' });
    // Each picture goes up in a request of its own, so two pictures make two uploads with one file
    // each.
    expect(u.files).toHaveLength(1);
  }
  const publish = requests.find((r) => r.path === '/api/video/publish');
  expect(publish?.fields).toMatchObject({ type: 'image', title: '两张图', category_id: '3', cover: 'upload/video/clip.jpg', token: 'e2e-token' });
  // The images field is a JSON text inside the form. If it or the whole request were absent, the
  // empty list would fail on its length.
  expect(JSON.parse(publish?.fields.images ?? '[]')).toHaveLength(2);

  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('区域：所有地方 ▾')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.screenshot({ path: info.outputPath('share-sheet.png') });
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('链接已复制，可粘贴分享')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '分享到' })).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The id is 901 from the route of the page underneath, not that of the post just published. The
  // pattern is tied to the end only, so the host may differ.
  expect(copied).toMatch(/\/share\/video\?id=901$/);
});
