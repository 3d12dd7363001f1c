import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async () => {
  await standIn.reset();
});

test('a launch link to a post opens the single post page with its video', async ({ page }, info) => {
  // The launch link is handed over at boot while the route names the member page, so the detail
  // page can only come from the link.
  await openHarness(page, '/pages/member/index', { launch: 'velmora://video?id=25' });
  await expect(page.locator('[data-route="pages_tool/video/detail"]')).toHaveCount(1);
  await expect(page.getByRole('banner').getByRole('heading', { name: '海边的清晨' })).toBeVisible();
  await expect(page.locator('.vdet__title')).toHaveText('海边的清晨');
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /upload\/video\/clip\.mp4$/);
  await expect(page.getByText('0:07')).toBeVisible();
  await expect(page.getByText('视频简介')).toBeVisible();
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  const requests = await standIn.requests();
  // The id in the link, 25, must reach the detail request; logged fields are strings.
  expect(requests.find((r) => r.path === '/api/video/detail')?.fields.id).toBe('25');
  // outputPath gives a folder of this test's own, so screenshots from different tests do not
  // overwrite each other.
  await page.screenshot({ path: info.outputPath('video-detail.png') });
});

test('the me page lists the member\'s posts and deletes one', async ({ page }, info) => {
  // The token is in storage before boot, so the page starts as a logged-in member.
  await openHarness(page, '/pages/member/index', { push: ['/pages_tool/video/me'], storage: { token: 'e2e-token' } });
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  const cells = page.locator('.wgrid__cell');
  await expect(cells).toHaveCount(3);
  // 万 stands for ten thousand, so this is a count of about 12,000 in short form.
  await expect(page.getByText('▶ 1.2万')).toBeVisible();
  await page.screenshot({ path: info.outputPath('video-me.png') });
  // The second cell is right-clicked to open its menu; its post is the one with id 32 in the
  // delete request below.
  await cells.nth(1).click({ button: 'right' });
  await page.getByText('删除', { exact: true }).first().click();
  await expect(page.getByText('确定删除「山间小路」？删除后无法恢复')).toBeVisible();
  // The same word is on the page more than once: the first match was the menu entry, the last is
  // the button that confirms.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(cells).toHaveCount(2);
  // The figure above the grid must follow the deletion as well, from 3 cells to 2.
  await expect(page.locator('.vme__stat b').first()).toHaveText('2');
  const del = (await standIn.requests()).find((r) => r.path === '/api/video/delete');
  expect(del?.fields).toMatchObject({ id: '32', token: 'e2e-token' });
});

test('the public profile and my videos draw their grids', async ({ page }, info) => {
  await openHarness(page, '/pages/member/index', { push: ['/pages_tool/member/profile?id=7'], storage: { token: 'e2e-token' } });
  await expect(page.getByText('小林')).toBeVisible();
  await expect(page.getByText('♥ 1.3万')).toBeVisible();
  await page.getByRole('button', { name: '+ 关注' }).click();
  // The button's new name shows that the follow went through.
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('member-profile.png') });
  await openHarness(page, '/pages/member/index', { push: ['/pages_tool/video/my_videos'], storage: { token: 'e2e-token' } });
  await expect(page.getByRole('heading', { name: '我的作品' })).toBeVisible();
  await expect(page.locator('.wgrid__cell')).toHaveCount(3);
  await expect(page.getByText('没有更多了')).toBeVisible();
  await page.screenshot({ path: info.outputPath('my-videos.png') });
});
