/**
 * Words the order list: title, empty state, status labels, refresh hints and login prompt.
 */
export const lang: Record<string, string> = {
  title: '订单列表',
  emptyTips: '暂无相关订单',
  all: '全部',
  waitPay: '待付款',
  readyDelivery: '待发货',
  waitDelivery: '待收货',
  waitEvaluate: '待评价',
  waitUse: '待使用',
  update: '释放刷新',
  updateIng: '加载中...',
  toLogin: '去登录',
};
