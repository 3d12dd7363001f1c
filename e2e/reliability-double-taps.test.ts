// Double taps: every submit tapped twice quickly in the browser reaches the stand-in once. The first
// request is held while the second tap lands, so the second comes while the first is still out;
// uploads that a publish sends first are counted too, once per file.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { fillAccountLogin, openHarness, standIn } from './support';
import { writeReliabilityReport } from '../tests/support/reliabilityReport';

const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 0 };
const LOGGED_IN = { token: 'T-e2e', memberInfo: MEMBER };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * One submit to be tapped twice. The runner calls prepare, holds one request, taps the returned
 * control, releases the request, waits for settled and compares the log with expects. The log is
 * cleared before prepare, so requests sent while preparing count as well.
 */
interface Case {
  name: string;
  /** brings the page to the point where one tap submits; gives the control to tap */
  prepare(page: Page): Promise<Locator>;
  /** the requests the submit sends (or that came before it), each with how many times it must have arrived */
  expects: Record<string, number>;
  /** the request held while the second tap lands: the first of `expects` unless said */
  hold?: string;
  /** what the page shows once the held request is answered */
  settled(page: Page): Promise<void>;
}

/** a confirmation dialog's "确定", the submit of the actions that ask first */
const confirmButton = async (page: Page) => {
  // These actions send their request from the dialog, so its button, not the one that opened it,
  // is the control to tap twice.
  const b = page.getByRole('dialog').getByRole('button', { name: '确定' });
  await expect(b).toBeVisible();
  return b;
};

/**
 * The wait for the chooser starts before open runs, because open makes the tap that brings the
 * chooser up. The files share one picture and differ in name only.
 */
async function pick(page: Page, open: () => Promise<void>, files: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

const CASES: Case[] = [
  {
    name: 'the account login',
    async prepare(page) {
      // Both replies are in place before the form is sent: the token for the login itself, the
      // member for the page it leads to.
      await standIn.replies({
        '/api/login/login': { code: 0, message: '', data: { token: 'T-login' } },
        '/api/member/info': { code: 0, message: '', data: MEMBER },
      });
      return fillAccountLogin(page);
    },
    expects: { '/api/login/login': 1 },
    settled: (page) => expect(page.locator('[data-route="pages_tool/member/info"]')).toBeVisible(),
  },
  {
    name: 'the article editor\'s publish, after its cover upload',
    async prepare(page) {
      await openHarness(page, '/pages_tool/article/publish', { storage: LOGGED_IN });
      await page.getByPlaceholder('文章标题最多40个字').fill('春天的读书会');
      await page.getByRole('button', { name: '请选择分类' }).click();
      await page.getByRole('option', { name: '科技' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByPlaceholder('文章摘要最多可输入100个字').fill('周末的城市书房');
      // Two taps lead to the chooser, the upload control and then the album entry, so both belong
      // in the callback.
      await pick(page, async () => {
        await page.getByRole('button', { name: /点击上传/ }).click();
        await page.getByRole('button', { name: '从相册选择（可多选，最多 9 张）' }).click();
      }, ['cover.png']);
      await page.locator('.article-blocks__input').first().fill('书房开到晚上十点。');
      // This tap uploads the cover first and publishes afterwards. The default hold, on the first
      // key of expects, therefore catches the upload, and the second tap lands while the publish
      // has not yet been sent.
      return page.getByRole('button', { name: '发布文章' });
    },
    expects: { '/api/upload/articlecover': 1, '/api/article/publish': 1 },
    settled: (page) => expect(page.getByText('发布成功')).toBeVisible(),
  },
  {
    name: 'a picture post\'s publish, after its two picture uploads',
    async prepare(page) {
      await openHarness(page, '/pages/blocked/index', { push: ['/pages_tool/video/publish'], storage: LOGGED_IN });
      await page.getByRole('tab', { name: '发图片' }).click();
      await page.getByRole('button', { name: '添加图片' }).click();
      await pick(page, () => page.getByRole('button', { name: '从相册选择' }).click(), ['a.png', 'b.png']);
      // Both pictures must be counted before going on, since each has to give one upload.
      await expect(page.getByText('2/9')).toBeVisible();
      await page.getByPlaceholder('给图片起个标题吧').fill('两张图');
      // Without exact, a button whose name merely contains 发布 would match too.
      return page.getByRole('button', { name: '发布', exact: true });
    },
    expects: { '/api/upload/videocover': 2, '/api/video/publish': 1 },
    settled: (page) => expect(page.getByText('发布成功')).toBeVisible(),
  },
  {
    name: 'an article comment',
    async prepare(page) {
      await openHarness(page, '/pages_tool/article/detail?article_id=101', { storage: LOGGED_IN });
      await page.getByRole('button', { name: '评论' }).click();
      const panel = page.getByRole('dialog', { name: '评论' });
      await expect(panel.getByText('开到十点太方便了')).toBeVisible();
      await panel.getByPlaceholder('写评论...').fill('一起去');
      return panel.getByRole('button', { name: '发送' });
    },
    expects: { '/api/article/comment': 1 },
    settled: (page) => expect(page.locator('.comment-panel__row').first()).toContainText('一起去'),
  },
  {
    name: 'a short video comment',
    async prepare(page) {
      await standIn.replies({ '/api/video/comment': { code: 0, message: '', data: { id: 3 } } });
      await openHarness(page, '/harness/comments?count=2', { storage: LOGGED_IN });
      await page.getByRole('button', { name: '评论', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '评论' });
      // The list must have finished loading first, so that its request is already logged and
      // settled can expect exactly 2: this one and the reload.
      await expect(sheet.getByTestId('comment-loading')).toHaveCount(0);
      await sheet.getByTestId('comment-field').click();
      await page.getByTestId('input-field').fill('我来了');
      return page.getByTestId('input-send');
    },
    expects: { '/api/video/comment': 1 },
    // an accepted comment reloads the sheet's list
    settled: () => expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/video/comments').length).toBe(2),
  },
  {
    name: 'an order closed from its detail',
    async prepare(page) {
      await openHarness(page, '/pages/order/detail?order_id=1', { storage: LOGGED_IN });
      await page.locator('.od-bar [data-code="orderClose"]').click();
      return confirmButton(page);
    },
    expects: { '/api/order/close': 1 },
    // The dialog must be gone once the close request has been answered.
    settled: (page) => expect(page.getByRole('dialog')).toHaveCount(0),
  },
  {
    name: 'an order\'s receipt confirmed from the list',
    async prepare(page) {
      await openHarness(page, '/pages/order/list', { storage: LOGGED_IN });
      await page.locator('.order-card[data-order="2"]').getByRole('button', { name: '确认收货' }).click();
      return confirmButton(page);
    },
    expects: { '/api/order/takedelivery': 1 },
    settled: async () => {
      // Opening the page accounts for one list request; more than one means the list was loaded
      // again after the receipt.
      await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/order/lists').length).toBeGreaterThan(1);
    },
  },
  {
    name: 'a refund application, after its picture upload',
    hold: '/api/orderrefund/refund',
    // The picture is uploaded during this preparation. The default would hold that upload path,
    // which has already been answered by the time of the double tap, so hold names the refund
    // request instead.
    async prepare(page) {
      await openHarness(page, '/pages_tool/order/refund?order_goods_id=32', { storage: LOGGED_IN });
      await expect(page.getByText('示例商品 蓝色 M')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('radio', { name: '退款退货' }).click();
      await page.getByRole('button', { name: /退款原因/ }).click();
      const reasons = page.getByRole('dialog', { name: '退款原因' });
      await reasons.getByRole('radio', { name: '商品质量问题' }).click();
      await reasons.getByRole('button', { name: '确定' }).click();
      await expect(reasons).toBeHidden();
      await pick(page, () => page.getByRole('button', { name: '添加凭证图片' }).click(), ['broken.png']);
      await expect(page.getByRole('img', { name: '凭证1' })).toBeVisible();
      return page.getByRole('button', { name: '提交' });
    },
    expects: { '/api/upload/refundimg': 1, '/api/orderrefund/refund': 1 },
    settled: (page) => expect(page.getByText('查看详情').first()).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: 'an offline payment, after its voucher upload',
    hold: '/offlinepay/api/pay/pay',
    // As with the refund, the voucher goes up while preparing, hence the explicit hold on the
    // payment.
    async prepare(page) {
      await openHarness(page, '/pages/blocked/index', { storage: LOGGED_IN, push: ['/pages_tool/pay/offlinepay?outTradeNo=T202701010001'] });
      await expect(page.locator('.offlinepay__money')).toHaveText('￥12.50', { timeout: 10_000 });
      await pick(page, () => page.getByRole('button', { name: '上传支付凭证' }).click(), ['voucher.png']);
      await expect(page.locator('.offlinepay__voucher')).toHaveCount(1);
      return page.getByRole('button', { name: '确定提交' });
    },
    expects: { '/api/upload/offlinepay': 1, '/offlinepay/api/pay/pay': 1 },
    settled: (page) => expect(page.getByText('提交成功')).toBeVisible(),
  },
  {
    name: 'the withdrawal application',
    async prepare(page) {
      await openHarness(page, '/pages_tool/member/apply_withdrawal', { storage: LOGGED_IN });
      await expect(page.getByText('256.80')).toBeVisible();
      await page.locator('.apply-withdrawal__input').fill('20');
      return page.locator('.apply-withdrawal__btn');
    },
    expects: { '/api/memberwithdraw/apply': 1 },
    settled: (page) => expect(page.getByText('提现申请已提交')).toBeVisible(),
  },
  {
    name: 'the distribution withdrawal application',
    async prepare(page) {
      await openHarness(page, '/pages_promotion/fenxiao/withdraw_apply', { storage: LOGGED_IN });
      // The rule text marks the page as ready before an amount is typed.
      await expect(page.locator('.apply-withdrawal__rule')).toContainText('最小提现金额');
      await page.locator('.apply-withdrawal__input').fill('20');
      return page.locator('.apply-withdrawal__btn');
    },
    expects: { '/fenxiao/api/withdraw/apply': 1 },
    // This case watches the log and not the page, so it settles as soon as the application is
    // recorded.
    settled: () => expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/fenxiao/api/withdraw/apply')).toBe(true),
  },
  {
    name: 'a chat message',
    async prepare(page) {
      await openHarness(page, '/pages/blocked/index', { storage: LOGGED_IN, push: ['/pages_tool/chat/room'] });
      await expect(page.getByText('今天下单，明天发货。')).toBeVisible({ timeout: 10_000 });
      // The message is typed through the keyboard and not filled into a field, so the click is
      // needed to put the focus in the editor.
      await page.locator('#editor').click();
      await page.keyboard.type('请问有货吗');
      return page.locator('.chat-bar__send');
    },
    expects: { '/servicer/api/chat/say': 1 },
    // The send button being usable again marks the end of the send.
    settled: (page) => expect(page.locator('.chat-bar__send')).toBeEnabled(),
  },
  {
    name: 'the course exam, every question answered',
    async prepare(page) {
      await openHarness(page, '/pages_tool/education/exam?course_id=21', { storage: LOGGED_IN });
      await page.getByRole('radio', { name: /浅/ }).click();
      await page.getByRole('radio', { name: '错误' }).click();
      // The count confirms that both questions are answered before the submit is handed over.
      await expect(page.getByText('已答 2/2')).toBeVisible();
      return page.locator('.exam-page__submit');
    },
    expects: { '/api/education/submitExam': 1 },
    settled: (page) => expect(page.locator('[data-route="pages_tool/education/result"]')).toBeVisible(),
  },
];

/**
 * Both are created once and shared by the cases; doubleTap also works on this page directly
 * instead of taking it as a parameter.
 */
let context: BrowserContext;
let page: Page;
/**
 * Holds the names of the cases that ran through to their last line; the report compares its length
 * with CASES.
 */
const exact: string[] = [];

// The cases share one page and one request log, so they must not overlap. After a failure
// Playwright skips the rest of the group, which leaves exact shorter than CASES.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  page = await context.newPage();
});

test.afterAll(async () => {
  // This hook runs after a failed case too, so a report is written either way, and it counts as
  // passed only when the two lengths agree. With 12 of 13 names recorded, for instance, it would
  // say that 12 were shown to send exactly one request.
  writeReliabilityReport('double-taps', exact.length === CASES.length, [
    exact.length === CASES.length
      ? `double taps: ${CASES.length} submits, each exactly one request`
      : `double taps: ${CASES.length} submits, ${exact.length} shown to send exactly one request`,
  ]);
  await context.close();
});

/** two taps at the control's centre, the second right after the first, whatever has appeared over it */
async function doubleTap(control: Locator) {
  // mouse.click takes viewport coordinates, so the control has to be in view before its box is
  // measured.
  await control.scrollIntoViewIfNeeded();
  // The centre comes from the box: one at x 20, y 700, 335 wide and 44 high is tapped at 187.5,
  // 722.
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The raw mouse is used because a locator's click first waits for its control to be enabled and
  // uncovered, which would hold back the second tap or stop it altogether.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

const counts = async (paths: string[]) => {
  const log = await standIn.requests();
  // A path without requests is listed with 0, so the result has the same keys as expects and the
  // two can be compared whole.
  return Object.fromEntries(paths.map((p) => [p, log.filter((r) => r.path === p).length]));
};

for (const c of CASES) {
  test(c.name, async () => {
    // Clearing comes before prepare, so that uploads made there are counted and nothing is left
    // from the previous case.
    await standIn.reset();
    const control = await c.prepare(page);
    await expect(control).toBeVisible();
    const paths = Object.keys(c.expects);
    const held = c.hold ?? paths[0];
    // The hold comes after prepare, so that requests sent while preparing are answered as usual,
    // and before the taps, so that the first one stays open.
    await standIn.hold([held]);
    await doubleTap(control);
    // Asks for more than 0 and not for exactly 1, so a surplus request is reported by the final
    // comparison and does not run into a timeout here.
    await expect.poll(async () => (await counts([held]))[held]).toBeGreaterThan(0);
    // time for a second request to arrive if the second tap sent one
    await page.waitForTimeout(150);
    // The held request has to be answered before the page can show the result that settled waits
    // for.
    await standIn.release();
    await c.settled(page);
    // Leaves room for a late duplicate, such as one sent only after the first answer came in.
    await page.waitForTimeout(100);
    // One request too many fails just like one too few: the picture post must show 2 uploads and 1
    // publish.
    expect(await counts(paths)).toEqual(c.expects);
    exact.push(c.name);
  });
}
