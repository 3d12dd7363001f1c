/*
 * Walks a member through a course: open it, play a lesson's video to the end, answer the homework
 * and return from the result. Each stage unlocks the next, so the steps cannot be reordered: the
 * homework button stays disabled until the video has finished. The request log is read only once
 * the result is on screen, when the whole exchange has been recorded. A second test covers the
 * logged-out visit, which must reach the login form without asking for the course.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

// a one-second clip of our own, so the lesson's video really plays to its end
const CLIP = path.resolve('e2e', 'media', 'lesson-clip.webm');

/**
 * Answers the lesson's .mp4 address with the local WebM clip, and the explicit content type tells
 * the browser what it really gets. It has to be registered before the page asks for the video.
 */
async function serveClip(page: Page) {
  await page.route('**/upload/video/clip.mp4', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('logged in: opens a course, watches a lesson to its end, does its homework and sees the result', async ({ page }) => {
  await serveClip(page);
  await openHarness(page, '/pages_tool/education/detail?id=21', { storage: { token: 'T-e2e' } });

  await expect(page.getByRole('heading', { name: '零基础学摄影' })).toBeVisible();
  await expect(page.getByText('已学 33%')).toBeVisible();
  await expect(page.getByText('未解锁')).toBeVisible();
  await page.getByText('三分法构图').click();

  // the lesson: the homework waits for the video
  const homework = page.getByRole('button', { name: '看完视频后做作业' });
  await expect(homework).toBeDisabled();
  await expect(page.getByText('主体放在交点上')).toBeVisible();
  const video = page.locator('.lesson-page__video video');
  await expect(video).toHaveAttribute('src', /upload\/video\/clip\.mp4$/);
  // The video plays in real time from here, and its end is what marks the lesson as learned. That
  // is why the next check waits up to ten seconds.
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect(page.getByText('视频已学完')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('我已学完(手动标记)')).toHaveCount(0);

  await page.getByRole('button', { name: '做本节作业' }).click();
  await expect(page.getByText('已答 0/3')).toBeVisible();
  await page.getByRole('radio', { name: /九块/ }).click();
  await page.getByRole('checkbox', { name: /分割线上/ }).click();
  await page.getByRole('checkbox', { name: /交点上/ }).click();
  // Three clicks count as two answers, because both checkboxes belong to the same question.
  await expect(page.getByText('已答 2/3')).toBeVisible();
  await page.getByRole('radio', { name: '错误' }).click();
  await page.getByRole('button', { name: '提交答卷' }).click();

  // the result came whole in the route
  await expect(page.getByText('作业通过')).toBeVisible();
  await expect(page.getByText('15/15')).toBeVisible();
  await expect(page.getByText('你的答案：A,C')).toBeVisible();

  const log = await standIn.requests();
  const done = log.filter((r) => r.path === '/api/education/markVideoDone');
  // Exactly one report is allowed, so reaching the end must not mark the lesson twice.
  expect(done).toHaveLength(1);
  expect(done[0].fields).toMatchObject({ course_id: '21', lesson_id: '102', token: 'T-e2e' });
  const sent = log.find((r) => r.path === '/api/education/submitHomework')!;
  expect(sent.fields).toMatchObject({ course_id: '21', lesson_id: '102' });
  // The answers arrive as a JSON string keyed by question id. The two ticked boxes are joined as
  // "A,C", and choosing 错误 is sent as "B".
  expect(JSON.parse(sent.fields.answers)).toEqual({ 501: 'C', 502: 'A,C', 503: 'B' });
  expect(log.some((r) => r.path === '/api/education/examRecordDetail')).toBe(false);

  // back to the course: a fresh detail in the result's place
  await page.getByRole('button', { name: '返回课程' }).click();
  // Another page may hold the same heading while hidden, so only visible matches count.
  await expect(page.getByText('课程目录').filter({ visible: true })).toBeVisible();
});

test('logged out, the course detail sends the member to the login form and asks nothing', async ({ page }) => {
  await openHarness(page, '/pages_tool/education/detail?id=21');
  await expect(page.getByText('请先登录后查看课程')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(page.locator('.login-form')).toBeVisible({ timeout: 5000 });
  // The log is read after the login form is up, so a request sent at any moment before the
  // redirect would be found.
  expect((await standIn.requests()).some((r) => r.path === '/api/education/courseDetail')).toBe(false);
});
