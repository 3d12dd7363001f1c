import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

const MEMBER = {
  member_id: 7, username: 'ann01', nickname: '小满', headimg: 'upload/headimg/stand-in.png', mobile: '13800000000',
  member_level: 2, member_level_name: '白银会员', growth: 800, point: 120, balance: '15.50', balance_money: '8.00',
};
const signedIn = { storage: { token: 'e2e-token', memberInfo: MEMBER } };

test.beforeEach(async () => {
  await standIn.reset();
  await standIn.replies({ '/api/member/info': { code: 0, message: '', data: MEMBER } });
});

/** once every picture's load has settled: the addresses of the broken ones, and how many drew */
async function pictures(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  return page.locator('img').evaluateAll((imgs) => {
    const all = imgs as HTMLImageElement[];
    return { broken: all.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.currentSrc || i.src || '(no src)'), drawn: all.filter((i) => i.naturalWidth > 0).length };
  });
}

test('the home portal draws every picture, on the shop, news, live and education tabs', async ({ page }) => {
  await openHarness(page, '/pages/index/index');
  const tab = (name: string) => page.locator('.portal-bar__tab', { hasText: name });
  await expect(page.locator('.portal-bar__tab.is-active')).toHaveText('商城');
  await expect(page.locator('.rubik-cube__img').first()).toBeVisible();
  expect(await pictures(page)).toMatchObject({ broken: [] });
  for (const [name, text] of [['闻观', '城市书房延长开放时间'], ['直播', '周末市集现场直播'], ['教培', '零基础学摄影']]) {
    await tab(name).click();
    await expect(page.getByText(text).first()).toBeVisible();
    const seen = await pictures(page);
    expect(seen.broken, name).toEqual([]);
    expect(seen.drawn, name).toBeGreaterThan(1);
  }
});

test('the member centre, the level page and the registration page draw every picture', async ({ page }) => {
  for (const [route, o, ready] of [
    ['/pages/member/index', signedIn, '.rubik-cube__img'],
    ['/pages_tool/member/level', signedIn, '.member-level__avatar'],
    ['/pages_tool/login/register', {}, '.captcha-field__img'],
  ] as const) {
    await openHarness(page, route, o);
    await expect(page.locator(ready).first()).toBeVisible();
    const seen = await pictures(page);
    expect(seen.broken, route).toEqual([]);
    expect(seen.drawn, route).toBeGreaterThan(0);
  }
  // the captcha is a real picture of its code, not a one-pixel stand-in
  expect(await page.locator('.captcha-field__img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(50);
});
