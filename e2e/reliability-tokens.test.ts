// Token hygiene: a member logs in, goes through six flows and logs out. The login token goes out in
// request bodies only: never in an address the browser opens (pages, requests, sockets) nor in a
// console line, and after the logout only the keys kept across a logout are left in storage.
import { expect, test, type Page } from '@playwright/test';
import { fillAccountLogin, openHarness, standIn } from './support';
import { writeReliabilityReport } from '../tests/support/reliabilityReport';

test.use({ viewport: { width: 375, height: 812 } });

const TOKEN = `tok-${Date.now().toString(36)}-9f3ac27be1d4`;
const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 0 };

/**
 * What may outlive a logout, and why: the site's own records (not the member's), this device's
 * identity and keyboard height, and what the pages keep for whoever uses the app next: the article
 * draft (removed by a publish or when stale), the refund goods list (removed by the batch refund
 * only), the referrer (no login flow clears it), the login entry's way back (never removed), the
 * search history (removed by "清空" only), the comment numbering and the test-scene mark.
 */
const KEPT = new Set([
  'themeStyle', 'addonIsExist', 'defaultImg', 'siteInfo', 'globalStoreConfig', 'globalStoreInfo', 'defaultStoreInfo',
  'servicerConfig', 'copyright', 'mapConfig', 'device_id', 'keyboardHeight',
  'article_publish_draft', 'refund_goods_data', 'source_member', 'initiateLogin', 'global_search_history',
  'commentIdsNum', 'is_test',
]);

/** every address the browser opens, and every console line */
function watch(page: Page) {
  const urls: string[] = [];
  const lines: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  page.on('websocket', (ws) => urls.push(ws.url()));
  page.on('framenavigated', (f) => urls.push(f.url()));
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e?.stack ?? e)));
  return { urls, lines };
}

/** the app's storage as the browser holds it: key → raw stored text */
const storageOf = (page: Page) => page.evaluate(() => {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    out[k.replace(/^velmora:/, '')] = localStorage.getItem(k) ?? '';
  }
  return out;
});

/** written before the login; each must come through the logout as it was */
const KEEP = {
  article_publish_draft: { title: '草稿', blocks: [{ type: 'text', content: '第一段' }], saved_at: Date.now() },
  refund_goods_data: JSON.stringify([{ order_goods_id: 11, sku_name: '袜子', num: 1 }]),
  source_member: '34',
};

const leaks = (texts: string[]) => texts.filter((t) => t.includes(TOKEN) || t.includes(encodeURIComponent(TOKEN)));

test('the login token travels in request bodies only and is gone after the logout', async ({ page }) => {
  await standIn.reset();
  await standIn.replies({
    '/api/login/login': { code: 0, message: '', data: { token: TOKEN } },
    '/api/member/info': { code: 0, message: '', data: MEMBER },
  });
  const seen = watch(page);
  const sentToken = async (path: string) => {
    await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === path).length).toBeGreaterThan(0);
    expect((await standIn.requests()).filter((r) => r.path === path).every((r) => r.fields.token === TOKEN)).toBe(true);
  };

  // log in with the account form, on a device that already holds what a logout must keep
  await (await fillAccountLogin(page, { storage: KEEP })).click();
  await expect(page.locator('[data-route="pages_tool/member/info"] [data-row="name"] .info-row__value')).toHaveText('安妮');
  const loggedIn = await storageOf(page);
  expect(loggedIn.token).toContain(TOKEN);

  // 1. the member's nickname
  await openHarness(page, '/pages_tool/member/info_edit?indent=name');
  await page.locator('.info-edit input').first().fill('安妮二号');
  await page.locator('.info-edit > .edit-form__save').click();
  await sentToken('/api/member/modifynickname');

  // 2. the order list and an order's detail
  await openHarness(page, '/pages/order/list');
  await expect(page.getByText('SO202701010002')).toBeVisible({ timeout: 10_000 });
  await page.locator('.order-card[data-order="1"] .order-card__body').click();
  await expect(page.getByText('订单交易号')).toBeVisible({ timeout: 10_000 });
  await sentToken('/api/order/detail');

  // 3. a comment on an article
  await openHarness(page, '/pages_tool/article/detail?article_id=101');
  await page.getByRole('button', { name: '评论' }).click();
  const panel = page.getByRole('dialog', { name: '评论' });
  await panel.getByPlaceholder('写评论...').fill('一起去');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(panel.locator('.comment-panel__row').first()).toContainText('一起去');

  // 4. a withdrawal application
  await openHarness(page, '/pages_tool/member/apply_withdrawal');
  await page.locator('.apply-withdrawal__input').fill('20');
  await page.locator('.apply-withdrawal__btn').click();
  await sentToken('/api/memberwithdraw/apply');

  // 5. a course exam
  await openHarness(page, '/pages_tool/education/exam?course_id=21');
  await expect(page.locator('.exam-page__submit')).toBeVisible();
  await page.locator('.exam-page__submit').click();
  await page.getByRole('button', { name: '确定' }).click();
  await sentToken('/api/education/submitExam');

  // 6. the customer-service chat, which also holds a socket
  await openHarness(page, '/pages/blocked/index', { push: ['/pages_tool/chat/room'] });
  await expect.poll(async () => (await standIn.socket.clients()).filter((c) => c.open)).toHaveLength(1);
  await page.locator('#editor').click();
  await page.keyboard.type('请问有货吗');
  await page.locator('.chat-bar__send').click();
  await sentToken('/servicer/api/chat/say');

  // log out from the member info page
  await openHarness(page, '/pages_tool/member/info');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="pages/index/index"]')).toBeAttached({ timeout: 10_000 });
  const after = await storageOf(page);
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);

  const urlLeaks = leaks(seen.urls);
  const lineLeaks = leaks(seen.lines);
  const keys = Object.keys(after);
  const storeLeaks = leaks([...Object.values(after), ...cookies]);
  const left = keys.filter((k) => !KEPT.has(k));
  const ok = urlLeaks.length + lineLeaks.length + storeLeaks.length + left.length === 0;
  writeReliabilityReport('tokens', ok, [
    `${urlLeaks.length + lineLeaks.length + storeLeaks.length} token leaks (${seen.urls.length} URLs, ${seen.lines.length} console lines, ${keys.length} storage keys checked)`,
  ]);
  expect(urlLeaks).toEqual([]);
  expect(lineLeaks).toEqual([]);
  expect(storeLeaks).toEqual([]);
  expect(after).not.toHaveProperty('token');
  expect(after).not.toHaveProperty('memberInfo');
  expect(left).toEqual([]);
  for (const [k, v] of Object.entries(KEEP)) expect(JSON.parse(after[k]), k).toEqual({ v });
  // nor any of the member record under another key
  expect(Object.values(after).filter((v) => v.includes(MEMBER.mobile) || v.includes(MEMBER.username))).toEqual([]);
});
