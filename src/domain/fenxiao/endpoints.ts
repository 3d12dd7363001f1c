// The distribution add-on's endpoints and routes. The withdrawal detail and page are the service's
// own; the rest are ours, recorded in the stand-in's fixtures (tools/stand-in-service/fixtures/fenxiao.json).
import type { PageUrl } from '@/core/routes';

export const FENXIAO_API = {
  /** a distribution withdrawal, by `id` */
  withdrawDetail: '/fenxiao/api/withdraw/detail',
  /** the member's distribution withdrawals, paged */
  withdrawPage: '/fenxiao/api/withdraw/page',
  /** the minimum, the maximum and the fee of a withdrawal */
  withdrawConfig: '/fenxiao/api/withdraw/config',
  /** applies for a withdrawal: `apply_money`, `transfer_type`, `account_id` */
  withdrawApply: '/fenxiao/api/withdraw/apply',
  /** the distributor: withdrawable commission `account`, `total_commission` */
  distributor: '/fenxiao/api/fenxiao/detail',
  /** everything the distributor application shows */
  applyInfo: '/fenxiao/api/apply/info',
  /** sends the application: `fenxiao_name`, `mobile` */
  apply: '/fenxiao/api/apply/apply',
  /** the rules of the invitation activity */
  promoteRules: '/fenxiao/api/promote/rules',
  /** the friends invited (`type` 0) or who have ordered (`type` 1), paged */
  promoteFriends: '/fenxiao/api/promote/friends',
  /** the invitation poster's picture */
  promotePoster: '/fenxiao/api/promote/poster',
} as const;

export const FENXIAO_ROUTES = {
  withdrawalDetail: '/pages_promotion/fenxiao/withdrawal_detail',
  withdrawList: '/pages_promotion/fenxiao/withdraw_list',
  withdrawApply: '/pages_promotion/fenxiao/withdraw_apply',
  apply: '/pages_promotion/fenxiao/apply',
  promote: '/pages_promotion/fenxiao/promote',
  poster: '/pages_promotion/fenxiao/promote_code',
  /** the payout accounts in their distribution mode */
  accounts: '/pages_tool/member/account',
} as const satisfies Record<string, PageUrl>;
