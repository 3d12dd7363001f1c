/*
 * Follows two member tasks from the click to the recorded request: logging in with a password, and
 * replacing the avatar. Each first checks what the member sees, then reads the requests to confirm
 * which values were sent. The first starts without a token and has to earn one; the second finds
 * token and member in storage.
 */
import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮的小店', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 0 };

test.beforeEach(async () => {
  await standIn.reset();
});

test('logs in with account and password and lands on the member info page with the nickname', async ({ page }) => {
  await standIn.replies({
    '/api/login/login': { code: 0, message: '', data: { token: 'e2e-token' } },
    '/api/member/info': { code: 0, message: '', data: MEMBER },
  });
  // The page to return to goes in as an encoded `back` parameter, and a successful login has to
  // land there.
  await openHarness(page, `/pages_tool/login/index?back=${encodeURIComponent('/pages_tool/member/info')}`);
  await page.getByRole('button', { name: '账号密码登录' }).click();

  await page.getByPlaceholder('请输入账号').fill('ann01');
  await page.getByPlaceholder('请输入密码').fill('s3cret!');
  // The exact name is needed because 登录 is also part of 账号密码登录. This first attempt is made with
  // the agreement unticked and must be held back with a message.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible();

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  const nickname = page.locator('[data-route="pages_tool/member/info"] [data-row="name"] .info-row__value');
  await expect(nickname).toHaveText('安妮的小店');
  await expect(page.locator('[data-route="pages_tool/member/info"] [data-row="account"] .info-row__value')).toHaveText('ann01');

  const requests = await standIn.requests();
  const login = requests.find((r) => r.path === '/api/login/login');
  expect(login?.fields).toMatchObject({ username: 'ann01', password: 's3cret!' });
  // The id is not known beforehand, so only its form is checked: 32 lowercase hexadecimal digits.
  expect(login?.fields.device_id).toMatch(/^[0-9a-f]{32}$/);
  // the member record is asked for with the new token
  expect(requests.filter((r) => r.path === '/api/member/info').every((r) => r.fields.token === 'e2e-token')).toBe(true);
  // The login page is gone rather than covered, so going back cannot lead to it.
  await expect(page.locator('[data-route="pages_tool/login/index"]')).toHaveCount(0);
});

test('the avatar page picks a picture in the browser, uploads it and saves it', async ({ page }) => {
  await standIn.replies({ '/api/member/info': { code: 0, message: '', data: MEMBER } });
  await openHarness(page, '/pages_tool/member/modify_face', { storage: { token: 'e2e-token', memberInfo: MEMBER } });
  // The wait begins before the click and is awaited after it; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '点击上传' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') });
  await expect(page.getByRole('button', { name: '确认保存' })).toBeVisible();
  await page.getByRole('button', { name: '确认保存' }).click();
  await expect(page.locator('[data-route="pages_tool/member/info"]')).toBeVisible({ timeout: 5000 });

  const requests = await standIn.requests();
  const upload = requests.find((r) => r.path === '/api/upload/headimg');
  expect(upload?.files).toHaveLength(1);
  // What is saved is a path on the service, not the name of the picked file, face.png.
  expect(requests.find((r) => r.path === '/api/member/modifyheadimg')?.fields.headimg).toBe('upload/headimg/stand-in.png');
});
