// Reads a gift record of the service (registration reward, birthday gift, new-member gift) into
// the lines the popups show; an empty list means there is nothing to show.
import { isOk } from '@/core/protocol';
import type { ApiClient } from '@/framework/api';
import { moneyOf, wholeOf } from '../values';

export interface GiftLine { label: string; value: string }

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

function couponLine(c: unknown): GiftLine | null {
  if (!c || typeof c !== 'object') return null;
  const r = c as Record<string, unknown>;
  const name = text(r.coupon_name) || '优惠券';
  if (r.type === 'discount') {
    const d = Number(r.discount);
    return Number.isFinite(d) && d > 0 ? { label: name, value: `${d.toFixed(1)}折` } : null;
  }
  const money = moneyOf(r.money);
  return money > 0 ? { label: name, value: `${money}元` } : null;
}

export function giftLines(data: unknown, currency: string): GiftLine[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  const g = data as Record<string, unknown>;
  if (g.is_use !== undefined && Number(g.is_use) === 0) return [];
  const lines: GiftLine[] = [];
  const point = wholeOf(g.point);
  const balance = moneyOf(g.balance);
  const growth = wholeOf(g.growth);
  if (point) lines.push({ label: '积分', value: `+${point}` });
  if (balance) lines.push({ label: '余额', value: `${currency}${balance.toFixed(2)}` });
  if (growth) lines.push({ label: '成长值', value: `+${growth}` });
  const coupons = Array.isArray(g.coupon_list) ? g.coupon_list : [];
  for (const c of coupons) {
    const line = couponLine(c);
    if (line) lines.push(line);
  }
  return lines;
}

/** asks the service for a gift record; null when the request failed or was refused */
export async function loadGiftLines(api: ApiClient, url: string, currency: string): Promise<GiftLine[] | null> {
  const reply = await api.sendRequest({ url, async: false });
  if (!isOk(reply)) return null;
  return giftLines(reply.data, currency);
}
