// Network loss: the browser goes offline in the middle of five flows. The loss modal shows, the step
// taken while offline fails without anything thrown, and once online the same page (no reload)
// finishes the flow.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { fillAccountLogin, openHarness, standIn } from './support';
import { writeReliabilityReport } from '../tests/support/reliabilityReport';

const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 0 };

/**
 * Shared by the whole run instead of Playwright's per-test `page` fixture: setOffline acts on the
 * context, and the error listeners attached in beforeAll stay on through all five flows.
 */
let context: BrowserContext;
let page: Page;
/**
 * Page errors and marked console lines gather here and are never emptied between tests, so an
 * entry counts against the run, not just one flow.
 */
const thrown: string[] = [];
const recovered: string[] = [];

// Serial mode keeps the flows in one worker and in order, which the module-level state above
// relies on. After a failure the rest are skipped, so `recovered` stays short of the total.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  page = await context.newPage();
  // a rejection nobody handles is reported by the page itself, so none can slip by unseen
  await page.addInitScript(() => {
    // The bracketed prefix is the contract with the console listener below; change both together.
    // The init script must be added before a flow opens its first page, since it only takes effect
    // on later navigations.
    window.addEventListener('unhandledrejection', (e) => console.error(`[unhandled rejection] ${String(e.reason?.stack ?? e.reason)}`));
  });
  page.on('pageerror', (e) => thrown.push(String(e?.stack ?? e)));
  page.on('console', (m) => {
    // Only prefixed lines count. Ordinary console output, such as the browser logging a failed
    // request while offline, is expected here.
    if (m.text().startsWith('[unhandled rejection]')) thrown.push(m.text());
  });
});

test.afterAll(async () => {
  // Must equal the number of tests below: with four recovered flows the report reads 4/5 and is
  // marked as not ok.
  const total = 5;
  writeReliabilityReport('offline', recovered.length === total && thrown.length === 0, [
    `offline flows recovered: ${recovered.length}/${total}`,
    ...(thrown.length ? [`thrown while offline: ${thrown.length}`] : []),
  ]);
  await context.close();
});

test.beforeEach(async () => {
  await standIn.reset();
  // The offline state belongs to the shared context and outlives a test, so it is cleared before
  // each one.
  await context.setOffline(false);
});

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from the first argument
test.afterEach(async ({}, info) => {
  // A flow can reach its last step although the page threw on the way, so both conditions are
  // needed before it counts as recovered.
  if (info.status === 'passed' && thrown.length === 0) recovered.push(info.title);
  expect(thrown).toEqual([]);
});

/** the connection drops: the loss modal shows with a confirm only, and confirming closes it */
async function dropConnection() {
  await context.setOffline(true);
  const modal = page.getByRole('dialog', { name: '网络失去链接' });
  await expect(modal).toBeVisible();
  await expect(modal.getByText('请检查网络链接')).toBeVisible();
  await expect(modal.locator('.vy-modal__cancel')).toHaveCount(0);
  await modal.getByRole('button', { name: '确定' }).click();
  // Waiting for the modal to go matters to the callers: the exam flow looks up its own dialog
  // without a name, and a lingering loss modal would match too.
  await expect(modal).toHaveCount(0);
}

/** back online: nothing is shown for it */
async function restoreConnection() {
  await context.setOffline(false);
  // A count of zero passes at once, so the pause gives a wrongly shown dialog time to appear
  // first.
  await page.waitForTimeout(50);
  await expect(page.getByRole('dialog', { name: '网络失去链接' })).toHaveCount(0);
}

/** the toast the failed step left: a failure in words, never a success */
async function failureToast() {
  const t = page.locator('.vy-toast');
  await expect(t).toBeVisible();
  await expect(t).toHaveText(/失败|网络|重试/);
}

const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path).length;

test('login', async () => {
  await standIn.replies({
    '/api/login/login': { code: 0, message: '', data: { token: 'T-offline' } },
    '/api/member/info': { code: 0, message: '', data: MEMBER },
  });
  const login = await fillAccountLogin(page);

  await dropConnection();
  await login.click();
  await expect(page.getByText('网络请求失败')).toBeVisible();
  expect(await sent('/api/login/login')).toBe(0);

  await restoreConnection();
  // The form is not filled again, so it has to keep its entries through the failed attempt.
  await login.click();
  await expect(page.locator('[data-route="pages_tool/member/info"] [data-row="name"] .info-row__value')).toHaveText('安妮');
});

test('order list and detail', async () => {
  await openHarness(page, '/pages/order/list', { storage: { token: 'T-e2e' } });
  await expect(page.getByText('SO202701010002')).toBeVisible({ timeout: 10_000 });

  // Returns the statuses asked for rather than a count, because the list was already read once
  // before the connection dropped.
  const asked = async () => (await standIn.requests()).filter((r) => r.path === '/api/order/lists').map((r) => r.fields.order_status);

  await dropConnection();
  await page.getByRole('tab', { name: '待收货' }).click();
  // a list that could not be read keeps the cards already shown
  await page.waitForTimeout(200);
  // The cards were visible before the tab was clicked, so without the pause above this would pass
  // before a failed read could clear them.
  await expect(page.getByText('SO202701010002')).toBeVisible();
  expect(await asked()).not.toContain('waitconfirm');

  // an order opened offline: the page cannot be fetched, or its order cannot be read; either says so
  await page.locator('.order-card[data-order="1"] .order-card__body').click();
  await expect(page.getByText(/页面暂不可用|网络异常/)).toBeVisible();

  await restoreConnection();
  const detail = page.locator('[data-route="pages/order/detail"]');
  // count() does not wait; the message awaited while offline has already settled which case
  // applies. If the detail page loaded without its order, its retry button is used; if the page
  // never arrived, the card is opened again.
  if (await detail.count()) await detail.locator('.load-failed__retry').click();
  else await page.locator('.order-card[data-order="1"] .order-card__body').click();
  await expect(page.getByText('订单交易号')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect.poll(asked).toContain('waitpay');
  await expect(page.getByText('SO202701010001')).toBeVisible();
});

test('article comment', async () => {
  await openHarness(page, '/pages_tool/article/detail?article_id=101', { storage: { token: 'T-e2e' } });
  await page.getByRole('button', { name: '评论' }).click();
  const panel = page.getByRole('dialog', { name: '评论' });
  await expect(panel.getByText('开到十点太方便了')).toBeVisible();
  await panel.getByPlaceholder('写评论...').fill('一起去');

  await dropConnection();
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('网络异常，请重试')).toBeVisible();
  expect(await sent('/api/article/comment')).toBe(0);

  await restoreConnection();
  // The text typed before the drop is sent as it stands, so a failed send must leave the input
  // untouched.
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(panel.locator('.comment-panel__row').first()).toContainText('一起去');
});

test('withdrawal application', async () => {
  await openHarness(page, '/pages_tool/member/apply_withdrawal', { storage: { token: 'T-e2e' } });
  await expect(page.getByText('256.80')).toBeVisible();
  await page.locator('.apply-withdrawal__input').fill('20');

  await dropConnection();
  await page.locator('.apply-withdrawal__btn').click();
  await failureToast();
  expect(await sent('/api/memberwithdraw/apply')).toBe(0);

  await restoreConnection();
  await page.locator('.apply-withdrawal__btn').click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  // Exactly one: the offline attempt must not be queued and sent on reconnecting, which would make
  // it two applications.
  expect(await sent('/api/memberwithdraw/apply')).toBe(1);
});

test('course exam', async () => {
  await openHarness(page, '/pages_tool/education/exam?course_id=21', { storage: { token: 'T-e2e' } });
  const submit = page.locator('.exam-page__submit');
  await expect(submit).toBeVisible();

  await dropConnection();
  await submit.click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await failureToast();
  // A button left disabled by the failed submission would block the second attempt.
  await expect(submit).toBeEnabled();
  expect(await sent('/api/education/submitExam')).toBe(0);

  await restoreConnection();
  await submit.click();
  // Submitting starts over from the confirmation, so the dialog has to be confirmed a second time.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="pages_tool/education/result"]')).toBeVisible();
});
