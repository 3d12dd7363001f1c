// Shared pieces of the portal's page tests.
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

/**
 * The name serves as the stub's text as well, so a test can tell from the page which route it
 * landed on.
 */
export const Stub = (name: string) => stub(`StandIn${name}`, { text: name, class: 'stub' });

/** stand-ins for the routes the portal opens */
export const ROUTES = {
  'pages_tool/video/video-player': Stub('player'),
  'pages_tool/login/login': Stub('login'),
  'pages_tool/search/result': Stub('search'),
  'pages/member/index': Stub('member'),
  'pages_tool/article/detail': Stub('article'),
  'pages_tool/live/watch-qz': Stub('watch'),
  'pages_tool/live/create': Stub('create'),
  'pages_tool/education/detail': Stub('course'),
};

/** an empty shop layout, so the tab tests see only their own requests */
export const EMPTY_LAYOUT = ok({ value: JSON.stringify({ global: {}, value: [] }) });

/**
 * Mounts the portal with default replies and routes, which the caller's own entries override key
 * by key. The first layout request is then cut from the service log; the loop runs backwards
 * because each splice shifts the entries behind it, and a forward loop would skip some.
 */
export async function openPortal(o: BootOptions = {}, query: Record<string, string> = {}) {
  const replies = { '/api/diyview/info': EMPTY_LAYOUT, ...o.replies };
  const page = await mountPage('pages/index/index', query, { ...o, replies, pages: { ...ROUTES, ...o.pages } });
  // the shop layout loads on first show; the layout tests look at that request themselves
  for (let i = page.service.log.length - 1; i >= 0; i--) if (page.service.log[i].path === '/api/diyview/info') page.service.log.splice(i, 1);
  const tabButton = (name: string) => {
    // Throwing here names the missing tab, where a click on undefined would not.
    const b = page.wrapper.findAll('.portal-bar__tab').find((t) => t.text() === name);
    if (!b) throw new Error(`no tab ${name}`);
    return b;
  };
  return {
    ...page,
    async tap(name: string) {
      await tabButton(name).trigger('click');
      await page.flush();
    },
    activeTab: () => page.wrapper.find('.portal-bar__tab.is-active').text(),
    fields: (path: string) => page.service.requests(path).map((r) => r.fields),
  };
}

/**
 * page_count stays 1 even in tests that go on to page 2, so there the number of entries per page
 * decides the paging.
 */
export const listOf = <T>(list: T[]) => ok({ list, page_count: 1, count: list.length });

/**
 * Overrides come last, so a test can blank a default field as well as add one.
 */
export const article = (id: number, o: Record<string, unknown> = {}) =>
  ({ article_id: id, article_title: `文章${id}`, create_time: 1700000000, category_name: '要闻', ...o });
/**
 * Ids run on from `from`: articles(20, 21) gives 21 to 40, which keeps a second page distinct from
 * the first.
 */
export const articles = (n: number, from = 1) => Array.from({ length: n }, (_, i) => article(from + i));

/**
 * Status 1 is live, 0 is about to start and 2 has ended; the default gives a room that is shown.
 */
export const room = (id: number, status = 1, o: Record<string, unknown> = {}) =>
  ({ id, title: `房间${id}`, cover: '', status, streamer_name: `主播${id}`, viewer_count: 5, ...o });
export const rooms = (n: number, from = 1) => Array.from({ length: n }, (_, i) => room(from + i));

export const course = (id: number, o: Record<string, unknown> = {}) =>
  ({ id, cover: 'c.png', title: `课程${id}`, summary: '', learn_count: 3, exam_count: 1, price: '9.90', ...o });
export const courses = (n: number, from = 1) => Array.from({ length: n }, (_, i) => course(from + i));

export function touch(el: Element, type: 'touchstart' | 'touchend', y: number | null) {
  // Only null means "no touch"; a y of 0 still makes one.
  const t = y === null ? [] : [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
  // A finger that has lifted is no longer in `touches`, just in `changedTouches`, so touchend
  // leaves the first list empty as a browser does.
  el.dispatchEvent(new TouchEvent(type, {
    bubbles: true, cancelable: true, touches: type === 'touchstart' ? t : [], changedTouches: t,
  }));
}
