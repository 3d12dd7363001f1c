import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const ok = (data: unknown) => ({ code: 0, message: '', data });
/**
 * Storage that makes a page start as a logged-in member. The last test spreads this object and
 * adds a pushed route, so it must stay free of a push of its own.
 */
const MEMBER = { storage: { token: 'T', memberInfo: { member_id: 2, nickname: '小林' } } };
const shot = (name: string) => ({ path: `test-results/cards-${name}.png` });

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async () => {
  await standIn.reset();
});

test('the points goods list shows the member\'s points and opens an item\'s detail', async ({ page }) => {
  // Only the balance is replaced here. The four goods come from the service's own data, so a
  // change to that data changes the counts and prices below.
  await standIn.replies({ '/api/memberaccount/info': ok({ point: 500 }) });
  await openHarness(page, '/pages_promotion/point/list', MEMBER);
  await expect(page.locator('.point-list__mine')).toHaveText('我的积分：500');
  await expect(page.locator('.point-item')).toHaveCount(4);
  await expect(page.locator('.point-item__price').first()).toHaveText('100积分+￥5.00');
  // The index counts from zero, so this is the third item, the one whose stock is unlimited.
  await expect(page.locator('.point-item__stock').nth(2)).toHaveText('库存:无限');
  // every picture drawn, none broken
  await expect.poll(() => page.locator('.point-item__img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await page.screenshot(shot('point-list'));
  await page.locator('.point-item').first().click();
  await expect(page.locator('.point-detail__points')).toHaveText('100积分');
});

test('the card list opens a card, whose goods are picked up with one request and whose records show', async ({ page }) => {
  await openHarness(page, '/pages_promotion/cardservice/card/my_card', MEMBER);
  await expect(page.locator('.my-card__name')).toHaveText(['美容护理年卡', '洗护次卡']);
  await page.screenshot(shot('my-card'));
  await page.getByRole('link', { name: '美容护理年卡' }).click();
  await expect(page.locator('.card-detail__common')).toContainText('剩余6次可用');

  await page.getByRole('button', { name: '去提货' }).click();
  await expect(page.locator('.pick-goods__name')).toHaveText(['护理精华']);
  await page.getByRole('button', { name: '增加护理精华' }).click();
  await page.getByRole('button', { name: '增加护理精华' }).click();
  await page.screenshot(shot('pick-goods'));
  // With the answer held, the first submit is still in flight when the second click lands. Without
  // the hold the first request could finish before that click, and a double submit would go
  // unnoticed.
  await standIn.hold(['/cardservice/api/membercard/pickup']);
  const submit = page.getByRole('button', { name: /确认提货/ });
  await submit.click();
  // Force skips Playwright's wait for the button to be clickable, so the click goes out even if
  // the page has disabled or covered it.
  await submit.click({ force: true });
  await standIn.release();
  await expect(page.getByText('提货成功')).toBeVisible();
  const sent = (await standIn.requests()).filter((r) => r.path === '/cardservice/api/membercard/pickup');
  // A single entry shows that the second click sent nothing. The two presses on the add button
  // give num 2 for item 32, and the goods travel as a JSON string inside one form field.
  expect(sent.map((r) => [r.fields.card_id, r.fields.goods])).toEqual([['3', '[{"item_id":32,"num":2}]']]);
  // back on the card, which is read again
  await expect(page.locator('.card-detail__name')).toHaveText('美容护理年卡');

  await page.getByRole('link', { name: /使用记录/ }).click();
  await expect(page.locator('.card-record__name')).toHaveText(['面部护理', '护理精华']);
  await expect(page.locator('.card-record__num')).toHaveText(['x 1', 'x 3']);
  await page.screenshot(shot('card-record'));
});

test('the new lists show their loading line, then their empty state', async ({ page }) => {
  const empty = ok({ list: [], page_count: 0, count: 0 });
  await standIn.replies({ '/pointexchange/api/goods/page': empty, '/cardservice/api/membercard/page': empty, '/cardservice/api/membercard/records': empty });
  // The loading line shows only while the request is unanswered, so the records reply is held
  // until the line has been seen and pictured.
  await standIn.hold(['/cardservice/api/membercard/records']);
  await openHarness(page, '/pages_promotion/cardservice/card/card_record?card_id=3', MEMBER);
  await expect(page.getByRole('status')).toHaveText('加载中...');
  await page.screenshot(shot('card-record-loading'));
  await standIn.release();
  await expect(page.getByText('暂无使用记录')).toBeVisible();
  await page.screenshot(shot('card-record-empty'));
  // each opened over the page that opens it, as the member meets it
  for (const [under, route, text, name] of [
    ['/pages_promotion/point/detail?id=1', '/pages_promotion/point/list', '暂无可兑换的商品', 'point-list-empty'],
    ['/pages_promotion/cardservice/card/my_detail?card_id=3', '/pages_promotion/cardservice/card/my_card', '暂无卡项', 'my-card-empty'],
  ]) {
    // The first route is opened and the list is pushed on top of it, which gives the list a page
    // to go back to.
    await openHarness(page, under, { ...MEMBER, push: [route] });
    await expect(page.getByText(text)).toBeVisible();
    // Two pages are stacked, so the last match is taken, as the upper page comes later in the
    // document.
    await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
    await page.screenshot(shot(name));
  }
});
