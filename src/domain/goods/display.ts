// What the goods views show of a SKU: prices, the action bar, coupons, evaluations, distances.
import { intOf, numOf, type CardInfo, type GoodsService, type GoodsSkuDetail } from './sku';

/** an amount fixed to two decimals first, then split: 12.5 → "12" and "50"; 12.999 → "13" and "00" */
export function priceParts(v: unknown): { whole: string; cents: string } {
  const [whole, cents] = Math.max(0, numOf(v)).toFixed(2).split('.');
  return { whole, cents };
}

export interface PriceLine {
  amount: string;
  memberBadge: boolean;
  /** the regular price after "原价", drawn as given; "" for none */
  original: string;
}

/** the price line's amount by the price priority: discount, member price, regular price */
export function priceLine(sku: GoodsSkuDetail, showDiscount: boolean): PriceLine {
  if (showDiscount) return { amount: sku.discount_price, memberBadge: false, original: '' };
  if (numOf(sku.member_price) > 0) {
    return { amount: sku.member_price, memberBadge: true, original: sku.market_price_show ? '' : sku.price };
  }
  return { amount: sku.price, memberBadge: false, original: '' };
}

/** the crossed-out amount, as given, or "" for none (only while the line is switched on) */
export function crossedOutPrice(sku: GoodsSkuDetail, showDiscount: boolean): string {
  if (!sku.market_price_show) return '';
  if (showDiscount && numOf(sku.price) > 0) return sku.price;
  if (numOf(sku.market_price) > 0) return sku.market_price;
  return '';
}

export type ActionIconName = 'home' | 'kefu' | 'cart';
export interface ActionBar {
  icons: ActionIconName[];
  /** a single disabled button that says why the goods cannot be bought; else "" */
  disabledText: string;
  joinCart: boolean;
  buyNow: boolean;
}

/** the bottom action bar: the first row of its table that matches */
export function actionBar(sku: GoodsSkuDetail): ActionBar {
  const off = (text: string, cart: boolean): ActionBar => ({
    icons: cart ? ['home', 'kefu', 'cart'] : ['home', 'kefu'], disabledText: text, joinCart: false, buyNow: false,
  });
  if (sku.goods_state !== 1) return off('该商品已下架', false);
  if (sku.store_goods_status !== undefined && sku.store_goods_status !== 1) return off('该商品已下架', false);
  if (sku.stock === 0 && !sku.sku_spec_format.length) return off('库存不足', true);
  if (sku.is_limit === 1 && sku.limit_type === 2 && sku.max_buy !== 0 && sku.purchased_num >= sku.max_buy) {
    return off('已达最大限购数量', true);
  }
  return { icons: ['home', 'kefu', 'cart'], disabledText: '', joinCart: sku.is_virtual === 0, buyNow: true };
}

export interface GoodsCoupon {
  coupon_type_id: number;
  type: string;
  money: string;
  discount: string;
  discount_limit: string;
  at_least: string;
  coupon_name: string;
  validity_type: number;
  end_time: number;
  fixed_term: number;
  useState: number;
  received_type: string;
}

/** an amount of the coupon row: no trailing zeros ("10.00" → "10", "9.50" → "9.5") */
export function decimalPointFormat(v: unknown): string {
  const n = numOf(v);
  return String(Math.round(n * 100) / 100);
}

/** the coupons the coupon row names: none when the first is gone, else the first three still there */
export function couponRowEntries(list: GoodsCoupon[]): GoodsCoupon[] {
  if (!list.length || list[0].useState === 2) return [];
  return list.slice(0, 3).filter((c) => c.useState !== 2);
}

export function couponShortText(c: GoodsCoupon): string {
  if (c.type === 'reward') {
    return numOf(c.at_least) > 0
      ? `满${decimalPointFormat(c.at_least)}减${decimalPointFormat(c.money)}`
      : `无门槛使用${decimalPointFormat(c.money)}`;
  }
  if (c.type === 'discount') return `满${decimalPointFormat(c.at_least)}打${numOf(c.discount)}折`;
  return '';
}

/** the coupon popup's button: its text and whether it can be tapped */
export function couponButton(c: GoodsCoupon): { text: string; enabled: boolean } {
  if (c.received_type === 'expire') return { text: '已过期', enabled: false };
  if (c.useState === 2) return { text: '已抢光', enabled: false };
  if (c.useState === 1) return { text: '已领取', enabled: false };
  return { text: '领取', enabled: true };
}

export function couponThreshold(c: GoodsCoupon): string {
  return numOf(c.at_least) > 0 ? `满${c.at_least}可用` : '无门槛';
}

/** an anonymous name of more than two characters keeps its first and last character */
export function evaluatorName(name: unknown, anonymous: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  if (intOf(anonymous) === 1 && chars.length > 2) return `${chars[0]}***${chars[chars.length - 1]}`;
  return chars.join('');
}

/** kilometres as text: above 1 in km, else in m */
export function distanceText(v: unknown): string {
  const km = numOf(v);
  if (km > 1) return `${km}km`;
  return `${Math.round(km * 1000 * 100) / 100}m`;
}

export function hasDistance(v: unknown): boolean {
  return numOf(v) !== 0;
}

export type ServiceIconView = { kind: 'tick' } | { kind: 'img'; src: string } | { kind: 'icon'; icon: string; style: Record<string, unknown> | null };

export function serviceIcon(s: GoodsService): ServiceIconView {
  const icon = s.icon;
  if (!icon) return { kind: 'tick' };
  if (icon.iconType === 'img' && icon.imageUrl) return { kind: 'img', src: icon.imageUrl };
  if (icon.iconType === 'icon' && icon.icon) return { kind: 'icon', icon: icon.icon, style: icon.style };
  return { kind: 'tick' };
}

/** whether a delivery kind's key occurs in what the goods supports */
export function supportsTrade(sku: Pick<GoodsSkuDetail, 'support_trade_type'>, key: string): boolean {
  return !!key && sku.support_trade_type.split(',').map((k) => k.trim()).includes(key);
}

/** the card package's line of uses and validity; `date` turns Unix seconds into text */
export function cardDescription(card: CardInfo, date: (s: number) => string): string {
  let uses = '';
  if (card.card_type === 'commoncard') uses = `卡项内项目/商品总的可用次数为${card.common_num} ,`;
  else if (card.card_type === 'timecard') uses = '次数不限 ,';
  let validity = '';
  if (card.validity_type === 0) validity = '永久';
  else if (card.validity_type === 1) validity = `${card.validity_day}天`;
  else if (card.validity_type === 2) validity = date(card.validity_time);
  return `${uses} 有效期为${validity}`;
}

/** the commission shows only with a word for it, an amount above 0 and its switch on */
export function showsCommission(sku: GoodsSkuDetail): boolean {
  const f = sku.fenxiao_detail;
  return !!f && !!f.words_account && numOf(f.commission_money) > 0 && f.is_commission_money === 1;
}

export function showsCardPackage(sku: GoodsSkuDetail): boolean {
  return sku.goods_class === 5 && !!sku.card_info && sku.card_info.relation_goods.length > 0;
}
