import { expect, test, type Page } from '@playwright/test';
import { openHarness, prodUrl, standIn } from './support';

const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮的小店', headimg: 'upload/headimg/none.png', mobile: '13800138000', password: 1 };
const LOGGED_IN = { token: 'e2e-token', memberInfo: MEMBER };

/** waits until every picture has settled, fallbacks included, and lists the broken ones */
async function brokenPictures(page: Page): Promise<string[]> {
  // complete turns true on failure as well as success, and every() holds for an empty list, so
  // callers first wait until the page has pictures.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)), { timeout: 5000 }).toBe(true);
  // a fallback starts loading on the error event; let it settle too
  await page.waitForTimeout(300);
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)), { timeout: 5000 }).toBe(true);
  // Once loading is over, a natural width of 0 means broken; class and address are returned so
  // that a failed comparison names the picture.
  return page.evaluate(() => [...document.images].filter((i) => i.naturalWidth === 0).map((i) => `${i.className} ${i.src}`));
}

test.beforeEach(async () => {
  await standIn.reset();
});

const PAGES: [string, Record<string, unknown>][] = [
  ['/pages/index/index', {}],
  ['/pages/member/index', LOGGED_IN],
  ['/pages_tool/member/level', LOGGED_IN],
  ['/pages_tool/login/register', {}],
];

for (const [route, storage] of PAGES) {
  test(`${route}: no picture shows broken`, async ({ page }) => {
    await standIn.replies({ '/api/member/info': { code: 0, message: '', data: MEMBER } });
    await openHarness(page, route, { storage });
    // data-route carries no leading slash, so /pages/index/index is looked up as
    // pages/index/index.
    await expect(page.locator(`[data-route="${route.slice(1)}"]`)).toBeVisible();
    // pictures that come with a reply (a captcha, a layout) appear after the page itself
    await expect.poll(() => page.evaluate(() => document.images.length)).toBeGreaterThan(0);
    expect(await brokenPictures(page)).toEqual([]);
  });
}

// The stand-in's half: what the fixtures name is served, so pages draw the fixtures' own pictures, not fallbacks.
const SERVED_MEMBER = { ...MEMBER, headimg: 'upload/headimg/stand-in.png', member_level: 2, member_level_name: '白银会员', growth: 800 };
/**
 * An address under /static/img/ or /static/images/ tells that a default has taken the place of the
 * intended picture.
 */
const fallbacks = (page: Page) => page.evaluate(() => [...document.images].filter((i) => /\/static\/(img|images)\//.test(i.src)).map((i) => `${i.className} ${i.src}`));

test('the fixtures\' pictures draw as themselves: the portal\'s tabs, the member centre, the level page, the registration page', async ({ page }) => {
  await standIn.replies({ '/api/member/info': { code: 0, message: '', data: SERVED_MEMBER } });
  const storage = { token: 'e2e-token', memberInfo: SERVED_MEMBER };
  await openHarness(page, '/pages/index/index');
  for (const [tab, ready] of [['商城', '.rubik-cube__img'], ['闻观', '.news-row__cover'], ['直播', '.live-card__cover'], ['教培', '.edu-card__cover']]) {
    await page.locator('.portal-bar__tab', { hasText: tab }).click();
    await expect(page.locator(ready).first()).toBeVisible();
    expect(await brokenPictures(page), tab).toEqual([]);
    expect(await fallbacks(page), tab).toEqual([]);
  }
  for (const [route, ready] of [
    ['/pages/member/index', '.rubik-cube__img'],
    ['/pages_tool/member/level', '.member-level__avatar'],
    ['/pages_tool/login/register', '.captcha-field__img'],
  ]) {
    // The registration page is opened logged out; the other two get the token and the member.
    await openHarness(page, route, { storage: route.includes('login') ? {} : storage });
    await expect(page.locator(ready).first()).toBeVisible();
    expect(await brokenPictures(page), route).toEqual([]);
    expect(await fallbacks(page), route).toEqual([]);
  }
  // the captcha is a picture of its code, not a one-pixel stand-in
  expect(await page.locator('.captcha-field__img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(50);
});

test('a picture whose address fails shows the default of its kind', async ({ page }) => {
  await standIn.replies({ '/api/member/info': { code: 0, message: '', data: MEMBER } });
  await openHarness(page, '/pages_tool/member/info', { storage: LOGGED_IN });
  const avatar = page.locator('.info-row__avatar');
  await expect(avatar).toHaveAttribute('src', /default_headimg\.png$/);
  // The address alone would match even if the default itself failed to load.
  expect(await avatar.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
});

test('the first screen logs no error and asks for nothing that is missing', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before goto so that nothing from the first load is missed.
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`); });
  await page.goto(prodUrl());
  await expect(page.getByText('访问已停止', { exact: true }).first()).toBeVisible();
  // Late responses can still add errors, so the list is read after the network has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
