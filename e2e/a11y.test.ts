import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

/** every route of the page table: the page files outside sub-view folders */
function builtRoutes(): string[] {
  // The paths are relative to the working directory, so the tests must run from the project root:
  // src/pages/order/detail.vue becomes pages/order/detail. Folders named components or public are
  // not entered at any depth.
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'components' && name !== 'public') walk(path);
      } else if (name.endsWith('.vue')) {
        out.push(relative('src', path).replace(/\.vue$/, ''));
      }
    }
  };
  for (const root of ['src/pages', 'src/pages_tool', 'src/pages_promotion']) {
    try { walk(root); } catch { /* a folder not there yet */ }
  }
  // Sorted, so the test order does not depend on how the file system lists its folders.
  return out.sort();
}

/**
 * Serves both as the stored memberInfo and as the reply of /api/member/info, so a page that
 * refreshes the member keeps the same one.
 */
const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮的小店', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 1 };
/**
 * Gives pages that need an id or a type the one to open with; a route without an entry opens with
 * no query. A new detail page needs its entry here, or axe may judge the page without its content.
 */
const QUERIES: Record<string, string> = {
  'pages_tool/member/withdrawal_detail': '?id=1',
  'pages_tool/member/point_detail': '?related_id=1',
  'pages_tool/notice/detail': '?notice_id=1',
  'pages_tool/help/detail': '?help_id=1',
  'pages_tool/store_notes/note_detail': '?note_id=1',
  'pages_tool/login/aggrement': '?type=SERVICE',
  'pages/order/detail_point': '?order_id=1',
  'pages/order/detail': '?order_id=1',
  'pages_tool/order/evaluate': '?order_id=1',
  'pages_tool/order/refund': '?order_goods_id=32',
  'pages_tool/order/refund_batch': '?order_goods_id=32,33&refund_type=1',
  'pages_tool/order/refund_type_select': '?order_id=2',
  'pages_tool/order/refund_detail': '?order_goods_id=32',
  'pages_promotion/presale/order_detail': '?order_id=3',
  'pages_promotion/presale/detail': '?id=8',
  'pages/goods/detail': '?goods_id=1',
  'pages/goods/evaluate': '?goods_id=1',
  'pages_promotion/combo/detail': '?bl_id=1',
  'pages_promotion/fenxiao/withdrawal_detail': '?id=12',
  'pages_tool/education/detail': '?id=21',
  'pages_tool/education/lesson': '?course_id=21&lesson_id=102',
  'pages_tool/education/exam': '?course_id=21&lesson_id=102',
  'pages_tool/education/result': '?record_id=9001',
  'pages_tool/education/score': '?course_id=21',
  'pages_promotion/giftcard/detail': '?giftcard_id=1',
  'pages_promotion/giftcard/card_info': '?member_card_id=31',
  'pages_promotion/giftcard/give': '?member_card_id=31',
  'pages_promotion/cardservice/card/pick_goods': '?card_id=3',
  'pages_promotion/cardservice/card/card_record': '?card_id=3',
  'pages_tool/order/logistics': '?order_id=2',
  'pages_tool/pay/index': '?code=T202701010002',
  'pages_tool/pay/offlinepay': '?outTradeNo=T202701010001',
};

/**
 * Hint texts whose colour the product fixes: the public number once changed is grey (#999) and its
 * notice is in the warning colour (#f5594b); an order card's countdown clock is #FF4644. Their contrast is below AA by design, so only the
 * contrast rule may pass over them; every other finding counts.
 */
const FIXED_COLOUR_HINTS = ['.countdown-clock__num', '.info-row__value--fixed', '.velmora-no-form__value', '.velmora-no-form__warn', '.edit-form__warn'];

/**
 * Keeps the two gravest impacts, then drops the fixed-colour nodes from the contrast rule alone.
 * If a contrast violation has two nodes and one lies in .countdown-clock__num, the other is still
 * reported; a violation left with no nodes disappears. The hints match as substrings of the node's
 * selector, and the second line of axe's summary is the first concrete reason.
 */
async function findings(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !FIXED_COLOUR_HINTS.some((sel) => n.target.join(' ').includes(sel)))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
}

async function settle(page: Page) {
  // Quiet network does not mean a finished page: the extra 300 ms let the last replies render
  // before axe looks.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

const open = async (page: Page, route: string) => {
  // The reply has to be in place before the page opens, because the page may ask for the member
  // while it starts.
  await standIn.replies({ '/api/member/info': { code: 0, message: '', data: MEMBER } });
  await openHarness(page, `/${route}${QUERIES[route] ?? ''}`, { storage: { token: 'e2e-token', memberInfo: MEMBER } });
  await settle(page);
};

test.beforeEach(async () => {
  await standIn.reset();
});

// A new page file gets its test without a change here.
for (const route of builtRoutes()) {
  test(`axe finds nothing critical or serious on ${route}`, async ({ page }) => {
    await open(page, route);
    expect(await findings(page)).toEqual([]);
  });
}

test('axe finds nothing critical or serious on the portal\'s tabs and its login dialog', async ({ page }) => {
  // No token is stored, which the login dialog at the end depends on.
  await openHarness(page, '/pages/index/index');
  for (const name of ['闻观', '直播', '视频', '教培']) {
    await page.getByRole('tab', { name }).click();
    await settle(page);
    expect(await findings(page), name).toEqual([]);
    // the video tab opens the player page (checked on its own route above): back to the portal
    if (name === '视频') {
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect(page.getByRole('tab', { name: '教培' })).toBeVisible();
    }
  }
  // The loop ends on the last tab, so the live tab is opened again to reach its button.
  await page.getByRole('tab', { name: '直播' }).click();
  await page.getByRole('button', { name: '我要开播' }).click();
  await expect(page.getByRole('dialog')).toContainText('需要登录后才能开播');
  expect(await findings(page)).toEqual([]);
});

test('axe finds nothing critical or serious on the login popup of a logged-out member', async ({ page }) => {
  await openHarness(page, '/pages_tool/member/info');
  await expect(page.getByRole('dialog', { name: '您还未登录' })).toBeVisible();
  await settle(page);
  expect(await findings(page)).toEqual([]);
});
