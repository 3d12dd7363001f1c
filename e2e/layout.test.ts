/*
 * Feeds one layout to the shop tab and the member centre and checks what each draws from it. The
 * layout reply is registered before each test, and expectEveryWidget holds the checks that both
 * pages share. The tests then look at what differs: the layout name asked for and the entry the
 * member centre adds. The last test adds a nearby store and a granted position, and follows the
 * store confirmation until it closes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

/**
 * Builds one icon entry of the navigation widget. The title serves both as the drawn text and as
 * the name of the link.
 */
const entry = (title: string, wap_url: string) => ({
  title, iconType: 'icon', icon: 'icondiy icon-system-home', imageUrl: '',
  style: { iconColor: ['#FF6B35'], iconBgColor: ['#FFF3ED'], iconBgColorDeg: 0, iconColorDeg: 0, iconBgImg: '', bgRadius: 50, fontSize: 100 },
  label: { control: false, text: '', textColor: '', bgColorStart: '', bgColorEnd: '' },
  link: { wap_url, name: title },
});

// one widget of every kind the renderer knows, the category widget last since it fills the screen
const LAYOUT = {
  global: { title: '会员中心', pageBgColor: '#F5F5F5', openBottomNav: 0, popWindow: { count: -1, imageUrl: '' } },
  value: [
    {
      id: 'nav', componentName: 'GraphicNav', mode: 'graphic', imageSize: 40, pageCount: 1, rowCount: 4,
      carousel: { type: 'circle' }, componentBgColor: '#FFFFFF', margin: { top: 6, bottom: 6, both: 12 },
      list: [entry('签到', '/pages_tool/member/signin'), entry('积分', '/pages_tool/member/point_detail'), entry('地址', '/pages_tool/member/address')],
    },
    { id: 'blank', componentName: 'HorzBlank', height: 12, componentBgColor: '#EEEEEE' },
    {
      id: 'cube', componentName: 'RubikCube', mode: 'row1-lt-of2-rt', imageGap: 4, margin: { top: 0, bottom: 6, both: 12 },
      list: [
        { imageUrl: 'upload/diy/a.jpg', imgWidth: 300, imgHeight: 300, link: { wap_url: '/pages/goods/category' } },
        { imageUrl: 'upload/diy/b.jpg', imgWidth: 300, imgHeight: 150, link: { wap_url: '/pages/goods/category' } },
        { imageUrl: 'upload/diy/c.jpg', imgWidth: 300, imgHeight: 150, link: { wap_url: '/pages/goods/category' } },
      ],
    },
    { id: 'notes', componentName: 'Notes', title: '店铺笔记', more: '更多', notesLabel: 1, readNum: 1, uploadTime: 1, count: 6, sources: 'initial' },
    { id: 'text', componentName: 'RichText', html: '<p>欢迎光临<script>window.bad = 1</script></p>', margin: { top: 6, bottom: 6, both: 12 } },
    { id: 'follow', componentName: 'FollowOfficialAccount', welcomeMsg: '欢迎关注' },
    { id: 'category', componentName: 'GoodsCategory', template: 1, quickBuy: 0 },
  ],
};

/**
 * The layout travels as a JSON string in `value`, not as a nested object, so the page has to parse
 * it a second time.
 */
const layoutReply = { code: 0, message: '', data: { id: 1, name: 'X', value: JSON.stringify(LAYOUT) } };

/**
 * Holds for both pages. The texts 好物笔记 and 服饰 do not occur in LAYOUT, so finding them shows that
 * those widgets also drew content from somewhere other than the layout.
 */
async function expectEveryWidget(page: Page) {
  await expect(page.locator('.diy-group')).toBeVisible();
  await expect(page.locator('.diy-graphic-nav')).toBeVisible();
  await expect(page.locator('.diy-horz-blank')).toHaveCount(1);
  await expect(page.locator('.diy-rubik-cube')).toBeVisible();
  await expect(page.locator('.diy-notes')).toContainText('好物笔记');
  await expect(page.locator('.diy-rich-text')).toContainText('欢迎光临');
  await expect(page.locator('.diy-follow-official-account')).toHaveCount(1);
  await expect(page.locator('.diy-category')).toContainText('服饰');
  // layout order is drawing order
  const kinds = await page.locator('.diy-group > *').evaluateAll((els) => els.map((e) => e.className.split(' ')[0]));
  // Compares the first class name of each direct child, so a widget's own class has to come first
  // on its root element. A missing, extra or swapped widget changes the array and fails.
  expect(kinds).toEqual(['diy-graphic-nav', 'diy-horz-blank', 'diy-rubik-cube', 'diy-notes', 'diy-rich-text', 'diy-follow-official-account', 'diy-category']);
  // The script in the rich-text widget's HTML would set window.bad to 1 if it ran; undefined shows
  // that it has not.
  expect(await page.evaluate(() => (window as unknown as { bad?: number }).bad)).toBeUndefined();
}

// The reset comes first, so that the request lists compared below start empty and the layout reply
// is registered on a clean service.
test.beforeEach(async () => {
  await standIn.reset();
  await standIn.replies({ '/api/diyview/info': layoutReply });
});

test('the shop tab draws a recorded layout with every widget kind', async ({ page }) => {
  await openHarness(page, '/pages/index/index');
  await expect(page.locator('.portal-bar__tab.is-active')).toHaveText('商城');
  await expectEveryWidget(page);
  // hidden titles stay hidden, and away from the member centre nothing is added
  await expect(page.locator('.diy-graphic-nav__title')).toHaveText(['积分', '地址']);
  const asked = (await standIn.requests()).filter((r) => r.path === '/api/diyview/info').map((r) => r.fields.name);
  // Comparing the whole list also catches a second request for the layout, not just a wrong name.
  expect(asked).toEqual(['DIY_VIEW_INDEX']);
});

test('the member centre draws the same widgets and adds the article management entry', async ({ page }) => {
  await openHarness(page, '/pages/member/index');
  await expectEveryWidget(page);
  // 签到 is in the layout but its title is not drawn, while 文章管理 is not in the layout and comes
  // after the entries that are.
  await expect(page.locator('.diy-graphic-nav__title')).toHaveText(['积分', '地址', '文章管理']);
  const asked = (await standIn.requests()).filter((r) => r.path === '/api/diyview/info').map((r) => r.fields.name);
  expect(asked).toEqual(['DIY_VIEW_MEMBER_INDEX']);

  // logged out, the entry asks for a login and stays on the member centre
  await page.locator('.diy-graphic-nav__title', { hasText: '文章管理' }).click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  // The assertion needs exactly one match, so it also shows that no second page is visible at the
  // same time.
  await expect(page.locator('.vy-page:visible')).toHaveAttribute('data-route', 'pages/member/index');
});

test('the store confirmation of the shop tab shows whole metres', async ({ page, context }) => {
  // Permission and position are set before the page opens, so both are in place when it asks where
  // the member is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.274, longitude: 120.155 });
  await standIn.replies({
    '/api/store/nearestStore': { code: 0, message: '', data: { store_id: 3, store_name: '湖滨店', full_address: '杭州市', address: '湖滨路 1 号', status: 1, distance: 0.07 } },
  });
  // The harness writes the storage entries before it opens the route, so the page finds the store
  // settings on its first read.
  await openHarness(page, '/pages/index/index', {
    storage: { addonIsExist: { store: 1 }, globalStoreConfig: { store_business: 'store', is_allow_change: 1 }, mapConfig: { wap_is_open: 1 } },
  });
  const box = page.locator('.diy-store__box');
  await expect(box).toContainText('请确认门店');
  // The reply gives a distance of 0.07, which is drawn as 0.07 × 1000 = 70 metres, without
  // decimals.
  await expect(page.locator('.diy-store__distance')).toHaveText('70m');
  const asked = (await standIn.requests()).find((r) => r.path === '/api/store/nearestStore');
  // The position was set as numbers but is compared as text, since form fields arrive as strings.
  expect(asked?.fields).toMatchObject({ latitude: '30.274', longitude: '120.155' });
  await page.getByRole('button', { name: '确认进入' }).click();
  await expect(box).toHaveCount(0);
});
