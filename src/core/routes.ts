// Every route of the app, built or not. A route literal of a navigation call is checked against
// this list by the type checker; routes.test.ts checks the list against the page files.
// Adding a page: add its file under src/ at its route, and add its entry here or flip it to BUILT.
import type { LinkUrl } from '@/platform/pages/types';

const BUILT = 'built';
/** opened by a page today, built by a later subsystem; opening it is refused until then */
const LATER = 'later';

export const ROUTES = {
  'pages/blocked/index': BUILT,
  'pages/goods/cart': BUILT,
  'pages/goods/category': BUILT,
  'pages/goods/detail': BUILT,
  'pages/goods/evaluate': BUILT,
  'pages/index/index': BUILT,
  'pages/member/index': BUILT,
  'pages/order/detail': BUILT,
  'pages/order/detail_point': BUILT,
  'pages/order/list': BUILT,
  'pages_promotion/combo/detail': BUILT,
  'pages_tool/goods/publish': BUILT,
  'pages_promotion/fenxiao/apply': BUILT,
  'pages_promotion/fenxiao/promote': BUILT,
  'pages_promotion/fenxiao/promote_code': BUILT,
  'pages_promotion/fenxiao/withdraw_apply': BUILT,
  'pages_promotion/fenxiao/withdraw_list': BUILT,
  'pages_promotion/fenxiao/withdrawal_detail': BUILT,
  'pages_promotion/presale/detail': BUILT,
  'pages_promotion/presale/list': BUILT,
  'pages_promotion/presale/order_detail': BUILT,
  'pages_tool/education/detail': BUILT,
  'pages_tool/education/exam': BUILT,
  'pages_tool/education/index': BUILT,
  'pages_tool/education/lesson': BUILT,
  'pages_tool/education/record': BUILT,
  'pages_tool/education/result': BUILT,
  'pages_tool/education/score': BUILT,
  'pages_tool/help/detail': BUILT,
  'pages_tool/order/evaluate': BUILT,
  'pages_tool/index/diy': BUILT,
  'pages_tool/live/create': BUILT,
  'pages_tool/live/push': BUILT,
  'pages_tool/live/push-qz': BUILT,
  'pages_tool/live/watch': BUILT,
  'pages_tool/live/watch-qz': BUILT,
  'pages_tool/login/aggrement': BUILT,
  'pages_tool/login/find': BUILT,
  'pages_tool/login/index': BUILT,
  'pages_tool/login/login': BUILT,
  'pages_tool/login/register': BUILT,
  'pages_tool/member/account': BUILT,
  'pages_tool/member/account_edit': BUILT,
  'pages_tool/member/address': BUILT,
  'pages_tool/member/address_edit': BUILT,
  'pages_tool/member/apply_withdrawal': BUILT,
  'pages_tool/member/assets': BUILT,
  'pages_tool/member/balance_detail': BUILT,
  'pages_tool/member/cancellation': BUILT,
  'pages_tool/member/cancelrefuse': BUILT,
  'pages_tool/member/cancelstatus': BUILT,
  'pages_tool/member/cancelsuccess': BUILT,
  'pages_tool/member/card_agreement': BUILT,
  'pages_tool/member/card_buy': BUILT,
  'pages_tool/member/contact': BUILT,
  'pages_tool/member/info': BUILT,
  'pages_tool/member/info_edit': BUILT,
  'pages_tool/member/level': BUILT,
  'pages_tool/member/modify_face': BUILT,
  'pages_tool/member/pay_password': BUILT,
  'pages_tool/member/point': BUILT,
  'pages_tool/member/point_detail': BUILT,
  'pages_tool/member/withdrawal': BUILT,
  'pages_tool/member/withdrawal_detail': BUILT,
  'pages_tool/notice/detail': BUILT,
  'pages_tool/recharge/list': BUILT,
  'pages_tool/recharge/order_list': BUILT,
  'pages_tool/search/result': BUILT,
  'pages_tool/store_notes/note_detail': BUILT,
  'pages_tool/store_notes/note_list': BUILT,
  'pages_tool/video/video-player': BUILT,
  // the login form's second route, answered by the same page (ROUTE_ALIASES)
  'pages/login/login': BUILT,

  // opened today, built by a later subsystem: the stack refuses them and their openers say so
  'pages/order/payment': LATER,
  'pages_tool/video/detail': BUILT,
  'pages_tool/video/publish': BUILT,
  'pages_tool/video/me': BUILT,
  'pages_tool/video/my_videos': BUILT,
  'pages_tool/member/profile': BUILT,
  'pages_tool/article/detail': BUILT,
  'pages_tool/article/publish': BUILT,
  'pages_tool/article/my_articles': BUILT,
  'pages_tool/article/simple_list': BUILT,
  'pages_tool/news/detail': BUILT,
  'pages_tool/order/refund': BUILT,
  'pages_tool/order/refund_batch': BUILT,
  'pages_tool/order/refund_type_select': BUILT,
  'pages_tool/order/refund_detail': BUILT,
  'pages_tool/order/refund_goods_select': BUILT,
  'pages_tool/order/activist': BUILT,
  'pages_tool/order/logistics': BUILT,
  'pages_tool/pay/index': BUILT,
  'pages_tool/pay/offlinepay': BUILT,
  'pages_tool/weapp/order_shipping': BUILT,
  'pages_tool/store/list': BUILT,
  'pages_tool/store/store_withdraw': BUILT,
  'pages_tool/store/detail': BUILT,
  'pages_tool/chat/room': BUILT,
  'pages_tool/member/signin': LATER,
  'pages_promotion/seckill/detail': BUILT,
  'pages_promotion/combo/payment': LATER,
  'pages_promotion/point/detail': BUILT,
  'pages_promotion/point/list': BUILT,
  'pages_promotion/giftcard/index': BUILT,
  'pages_promotion/giftcard/list': BUILT,
  'pages_promotion/giftcard/detail': BUILT,
  'pages_promotion/giftcard/card_info': BUILT,
  'pages_promotion/giftcard/give': BUILT,
  'pages_promotion/cardservice/card/my_card': BUILT,
  'pages_promotion/cardservice/card/my_detail': BUILT,
  'pages_promotion/cardservice/card/pick_goods': BUILT,
  'pages_promotion/cardservice/card/card_record': BUILT,
  'pages_tool/hongbao/list': BUILT,
  'pages_tool/hongbao/my_hongbao': BUILT,
} as const satisfies Record<string, typeof BUILT | typeof LATER>;

/** a route of the app: no leading "/" */
export type Route = keyof typeof ROUTES;

/** a second route under which another route's page answers */
export const ROUTE_ALIASES: Partial<Record<Route, Route>> = { 'pages/login/login': 'pages_tool/login/login' };

/** "/route" or "/route?query" of a listed route */
export type PageUrl = `/${Route}` | `/${Route}?${string}`;

/** what `redirectTo` takes: a listed route with or without its "/" and query, or a checked outside address */
export type NavTarget = Route | `${Route}?${string}` | PageUrl | LinkUrl;

export type { LinkUrl };
export { linkUrl } from '@/platform/pages/types';

export function isRoute(r: string): r is Route {
  return Object.prototype.hasOwnProperty.call(ROUTES, r);
}

/** the listed routes that have no page yet */
export function laterRoutes(): Route[] {
  return (Object.keys(ROUTES) as Route[]).filter((r) => ROUTES[r] === LATER);
}

// The page stack takes only listed routes (see RouteNames in the platform's page types).
declare module '@/platform/pages/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<Route, true> {}
}
