import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Each id is one hour older than the one before it: row 1 gets 1798758000 and row 2 gets
 * 1798754400.
 */
const row = (id: number, content: string, nickname: string) => ({ id, content, nickname, headimg: '', like_count: 0, is_liked: 0, create_time: 1798761600 - id * 3600 });

test.beforeEach(async () => {
  await standIn.reset();
});

test('the comment sheet opens on the feed, sends a comment, shows it on top and reloads the list', async ({ page }, info) => {
  // The array is used up one reply per request: the first list has two rows, and the one read
  // after sending has three, with the new comment on top.
  await standIn.replies({
    '/api/video/comments': [
      { code: 0, message: '', data: { list: [row(1, '第一条评论', '甲'), row(2, '<b>不是粗体</b>', '乙')], page_count: 1 } },
      { code: 0, message: '', data: { list: [row(3, '我来了', '小明'), row(1, '第一条评论', '甲'), row(2, '<b>不是粗体</b>', '乙')], page_count: 1 } },
    ],
    '/api/video/comment': { code: 0, message: '', data: { id: 3 } },
  });
  await openHarness(page, '/harness/comments?count=2', { storage: { token: 'e2e-token', memberInfo: { nickname: '小明', headimg: '' } } });
  await page.getByRole('button', { name: '评论', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet.getByText('2 条评论')).toBeVisible();
  await expect(sheet.getByText('第一条评论')).toBeVisible();
  // The tags must be visible as typed characters. If the comment were drawn as markup, the text
  // would read without them and this match would fail.
  await expect(sheet.getByText('<b>不是粗体</b>')).toBeVisible();
  await expect(sheet.getByTestId('comment-loading')).toHaveCount(0);
  await page.waitForTimeout(250);
  await page.screenshot({ path: info.outputPath('comments-open.png') });

  await sheet.getByTestId('comment-field').click();
  const field = page.getByTestId('input-field');
  await expect(field).toBeVisible();
  await field.fill('我来了');
  await page.getByTestId('input-send').click();
  await expect(sheet.locator('.vcp__entry').first()).toContainText('我来了');
  await expect(sheet.locator('.vcp__entry').first()).toContainText('小明');
  await expect(page.getByText('评论成功')).toBeVisible();
  // Two old comments and the new one make three. A locally added entry left standing beside its
  // reloaded copy would make four.
  await expect(sheet.locator('.vcp__entry')).toHaveCount(3);
  await expect(sheet.getByTestId('comment-loading')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('comments-sent.png') });

  const requests = await standIn.requests();
  const lists = requests.filter((r) => r.path === '/api/video/comments');
  // Both reads ask for page 1, so the reload starts from the top of the list and does not continue
  // from where it was.
  expect(lists.map((r) => r.fields)).toEqual([
    { token: 'e2e-token', video_id: '1', page: '1', page_size: '10' },
    { token: 'e2e-token', video_id: '1', page: '1', page_size: '10' },
  ]);
  expect(requests.find((r) => r.path === '/api/video/comment')?.fields).toEqual({ token: 'e2e-token', video_id: '1', content: '我来了' });

  // the emoji panel stands in for the keyboard; an emoji goes into the draft
  await sheet.getByRole('button', { name: '表情' }).click();
  await expect(page.getByRole('tab', { name: '收藏' })).toBeVisible();
  await page.locator('.vcin__cell').first().click();
  await expect(page.getByTestId('input-field')).toHaveValue('🙂');
  await page.screenshot({ path: info.outputPath('comments-emoji.png') });
  // A click lands in the middle of an element by default. This one is sent near the top left
  // corner of the mask.
  await page.getByTestId('input-mask').click({ position: { x: 10, y: 10 } });
  // Closing the input layer keeps the unsent draft, which the sheet's own field now shows.
  await expect(sheet.getByTestId('comment-field')).toContainText('🙂');

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});
