// The member's service card: its reader and the per-type count lines and use-button rule.
import { readRecord } from '@/core/protocol';

export const SERVICE_CARD_URLS = { detail: '/cardservice/api/membercard/detail' } as const;

export const SERVICE_CARD_ROUTES = {
  myCard: '/pages_promotion/cardservice/card/my_card',
  pickGoods: '/pages_promotion/cardservice/card/pick_goods',
  record: '/pages_promotion/cardservice/card/card_record',
} as const;

export const SERVICE_CARD_PICTURES = {
  background: 'public/vantro/cardservice/card_bg.png',
  verify: 'public/vantro/cardservice/verify_bg.png',
} as const;

export type ServiceCardItem = {
  goods_id: number; card_id: number; sku_name: string; sku_image: string; num: number; use_num: number;
  goods_class: number; expire_time: number; barcode: string; verify_path: string; verify_code: string;
};

export type MemberServiceCard = {
  card_id: number; goods_name: string; introduction: string; goods_image: string; status: number; end_time: number;
  invalid_reason: string; card_type: string; total_num: number; total_use_num: number; card_item: ServiceCardItem[]; goods_content: string;
};

const int = (v: unknown) => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** the card of a reply's data, or null when it holds no record */
export function readServiceCard(data: unknown): MemberServiceCard | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || !Object.keys(data).length) return null;
  const r = readRecord(data);
  const items = Array.isArray(r.card_item) ? r.card_item : [];
  return {
    card_id: int(r.card_id), goods_name: text(r.goods_name), introduction: text(r.introduction), goods_image: text(r.goods_image),
    status: int(r.status), end_time: int(r.end_time), invalid_reason: text(r.invalid_reason), card_type: text(r.card_type),
    total_num: int(r.total_num), total_use_num: int(r.total_use_num), goods_content: text(r.goods_content),
    card_item: items.map(readRecord).map((i) => ({
      goods_id: int(i.goods_id), card_id: int(i.card_id), sku_name: text(i.sku_name), sku_image: text(i.sku_image),
      num: int(i.num), use_num: int(i.use_num), goods_class: int(i.goods_class), expire_time: int(i.expire_time),
      barcode: text(i.barcode),
      // a verification record without its path shows no code rather than failing
      verify_path: text(readRecord(readRecord(i.verify_code_data).h5).path),
      verify_code: text(i.verify_code),
    })),
  };
}

export function commonCardLine(card: MemberServiceCard): string {
  return ` 卡项内项目/商品总的可用次数为${card.total_num}次，剩余${card.total_num - card.total_use_num}次可用 `;
}

export function itemLines(card: MemberServiceCard, item: ServiceCardItem): string[] {
  if (card.card_type === 'oncecard') return [`总次数：${item.num}`, `已使用次数：${item.use_num}`];
  if (card.card_type === 'timecard') return ['使用次数：不限次数'];
  return [];
}

export function showsUseButton(card: MemberServiceCard, item: ServiceCardItem): boolean {
  if (card.status !== 1) return false;
  if (card.card_type === 'commoncard') return card.total_num !== 0;
  if (card.card_type === 'oncecard' || card.card_type === 'timecard') return item.num - item.use_num > 0;
  return false;
}

export function useLabel(item: ServiceCardItem): string {
  return item.goods_class === 4 ? '去核销' : item.goods_class === 1 ? '去提货' : '';
}
