// The member's service card: its reader and the per-type count lines and use-button rule.
import { readRecord, readText } from '@/core/protocol';

export const SERVICE_CARD_URLS = {
  detail: '/cardservice/api/membercard/detail',
  /** the member's cards, paged, by `status` */
  page: '/cardservice/api/membercard/page',
  /** a card's usage records, paged */
  records: '/cardservice/api/membercard/records',
  /** picks up goods of a card: `card_id` and `goods`, a JSON list of {`item_id`, `num`} */
  pickup: '/cardservice/api/membercard/pickup',
} as const;

export const SERVICE_CARD_ROUTES = {
  myCard: '/pages_promotion/cardservice/card/my_card',
  detail: '/pages_promotion/cardservice/card/my_detail',
  pickGoods: '/pages_promotion/cardservice/card/pick_goods',
  record: '/pages_promotion/cardservice/card/card_record',
} as const;

export const SERVICE_CARD_PICTURES = {
  background: 'public/vantro/cardservice/card_bg.png',
  verify: 'public/vantro/cardservice/verify_bg.png',
} as const;

export type ServiceCardItem = {
  item_id: number; goods_id: number; card_id: number; sku_name: string; sku_image: string; num: number; use_num: number;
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
const text = readText;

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
      item_id: int(i.item_id), goods_id: int(i.goods_id), card_id: int(i.card_id), sku_name: text(i.sku_name), sku_image: text(i.sku_image),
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

/** the card's validity line: its end while valid, else why it is not */
export function cardValidity(card: MemberServiceCard, date: (t: number) => string): string {
  if (card.status === 1) return card.end_time === 0 ? '长期有效' : `至 ${date(card.end_time)}`;
  return card.invalid_reason || '已失效';
}

/** the card list's tabs: the cards still valid and those that are not */
export const CARD_STATES = [
  { status: 1, text: '可使用' },
  { status: 0, text: '已失效' },
] as const;

export type Pickable = { item: ServiceCardItem; left: number };

/** goods of a valid card still to pick up, with how many of each are left */
export function pickableGoods(card: MemberServiceCard): Pickable[] {
  if (card.status !== 1) return [];
  const pool = card.total_num - card.total_use_num;
  return card.card_item
    .filter((item) => item.goods_class === 1 && item.item_id > 0)
    .map((item) => ({ item, left: card.card_type === 'commoncard' ? pool : item.num - item.use_num }))
    .filter((p) => p.left > 0);
}

/** a common card shares one pool among its items: what the other choices leave for this one */
export function pickLimit(card: MemberServiceCard, goods: Pickable[], counts: Record<number, number>, itemId: number): number {
  const own = goods.find((g) => g.item.item_id === itemId);
  if (!own) return 0;
  if (card.card_type !== 'commoncard') return own.left;
  const others = goods.reduce((sum, g) => (g.item.item_id === itemId ? sum : sum + (counts[g.item.item_id] ?? 0)), 0);
  return Math.max(0, own.left - others);
}

export type CardRecord = { id: number; sku_name: string; sku_image: string; num: number; type_name: string; create_time: number };

export function readCardRecord(raw: unknown): CardRecord {
  const r = readRecord(raw);
  return {
    id: int(r.id), sku_name: text(r.sku_name), sku_image: text(r.sku_image), num: int(r.num), type_name: text(r.type_name), create_time: int(r.create_time),
  };
}
