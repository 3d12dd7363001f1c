// Gift cards: the offered card with its faces, the member's held cards, their readers, the label of
// the card picture, the goods headings and the list's buttons; the endpoints are the app's own.
import { readRecord } from '@/core/protocol';
import type { PageUrl } from '@/core/routes';
import { money, text, whole } from './values';

export const GIFTCARD_URLS = {
  /** the cards on offer, paged */
  offers: '/giftcard/api/giftcard/page',
  /** the offered card, with its faces under `media_list` */
  detail: '/giftcard/api/giftcard/detail',
  /** creates the gift pack's order of a card and face; answers its trade number */
  create: '/giftcard/api/order/create',
  /** the member's cards by `status`, paged */
  memberCards: '/giftcard/api/membercard/page',
  /** one held card, with the merchant under `shop_info` */
  memberCard: '/giftcard/api/membercard/detail',
  /** uses a held card: a stored-value card goes into the balance, a goods card becomes an order */
  use: '/giftcard/api/membercard/use',
  /** starts giving a held card away with a blessing; answers the gift's `transfer_no` */
  transfer: '/giftcard/api/membercard/transfer',
} as const;

export const GIFTCARD_ROUTES = {
  index: '/pages_promotion/giftcard/index',
  list: '/pages_promotion/giftcard/list',
  detail: '/pages_promotion/giftcard/detail',
  cardInfo: '/pages_promotion/giftcard/card_info',
  give: '/pages_promotion/giftcard/give',
} as const satisfies Record<string, PageUrl>;

export const GIFTCARD_PICTURES = {
  label: 'public/vantro/giftcard/giftcard-label.png',
  noCard: 'public/vantro/giftcard/no_card.png',
  tabIndex: 'public/vantro/giftcard/tab_index.png',
  tabIndexSelected: 'public/vantro/giftcard/tab_index_selected.png',
  tabMine: 'public/vantro/giftcard/tab_mine.png',
  tabMineSelected: 'public/vantro/giftcard/tab_mine_selected.png',
} as const;

export type CardRightType = 'balance' | 'goods';
export type MemberCardStatus = 'to_use' | 'used' | 'expire';
export type ListState = 'all' | MemberCardStatus;

export const STATE_TABS: { key: ListState; text: string }[] = [
  { key: 'all', text: '全部' },
  { key: 'to_use', text: '待使用' },
  { key: 'used', text: '已使用' },
  { key: 'expire', text: '已过期' },
];

export type GiftCardGoods = { sku_image: string; sku_name: string; goods_num: number };
export type GiftCardFace = { media_id: number; media_path: string };

export type GiftCard = {
  giftcard_id: number;
  card_right_type: CardRightType;
  balance: string;
  card_price: string;
  card_right_goods_type: string;
  card_right_goods_count: number;
  goods_list: GiftCardGoods[];
  instruction: string;
  giftcard_desc: string;
  desc: string;
};

export type MemberCardGoods = { sku_image: string; sku_name: string; total_num: number };

export type MemberGiftCard = {
  member_card_id: number;
  card_no: string;
  card_cover: string;
  card_right_type: CardRightType;
  balance: string;
  card_right_goods_type: string;
  card_right_goods_count: number;
  status: MemberCardStatus | '';
  is_transfer: boolean;
  is_allow_transfer: boolean;
  card_goods_list: MemberCardGoods[];
  valid_time: number;
  from_member_id: number;
  from_member_nickname: string;
  instruction: string;
  giftcard_desc: string;
};

export type GiftTab = { link: PageUrl; text: string; path: string; selectedPath: string; selected: boolean };

const flag = (v: unknown) => v === true || (typeof v !== 'boolean' && Number(v) > 0);
const rightType = (v: unknown): CardRightType => (v === 'goods' ? 'goods' : 'balance');
const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;
const records = (v: unknown) => (Array.isArray(v) ? v.map(readRecord) : []);
const STATUSES: readonly string[] = ['to_use', 'used', 'expire'];

/** the offered card of a reply's data, or null when it holds no card */
export function readGiftCard(data: unknown): { card: GiftCard; faces: GiftCardFace[] } | null {
  if (!isRecord(data)) return null;
  const r = readRecord(data);
  const card: GiftCard = {
    giftcard_id: whole(r.giftcard_id),
    card_right_type: rightType(r.card_right_type),
    balance: money(r.balance),
    card_price: money(r.card_price),
    card_right_goods_type: text(r.card_right_goods_type),
    card_right_goods_count: whole(r.card_right_goods_count),
    goods_list: records(r.goods_list).map((g) => {
      const sku = readRecord(g.sku_info);
      return { sku_image: text(sku.sku_image), sku_name: text(sku.sku_name), goods_num: whole(g.goods_num) };
    }),
    instruction: text(r.instruction),
    giftcard_desc: text(r.giftcard_desc),
    desc: text(r.desc),
  };
  const faces = records(r.media_list)
    .map((m) => ({ media_id: whole(m.media_id), media_path: text(m.media_path) }))
    .filter((m) => m.media_id > 0 && m.media_path);
  return { card, faces };
}

/** a held card; one without its id is no card */
export function readMemberGiftCard(raw: unknown): MemberGiftCard | null {
  const r = readRecord(raw);
  const id = whole(r.member_card_id);
  if (id <= 0) return null;
  const status = text(r.status);
  return {
    member_card_id: id,
    card_no: text(r.card_no),
    card_cover: text(r.card_cover),
    card_right_type: rightType(r.card_right_type),
    balance: money(r.balance),
    card_right_goods_type: text(r.card_right_goods_type),
    card_right_goods_count: whole(r.card_right_goods_count),
    status: STATUSES.includes(status) ? (status as MemberCardStatus) : '',
    is_transfer: flag(r.is_transfer),
    is_allow_transfer: flag(r.is_allow_transfer),
    card_goods_list: records(r.card_goods_list).map((g) => ({ sku_image: text(g.sku_image), sku_name: text(g.sku_name), total_num: whole(g.total_num) })),
    valid_time: whole(r.valid_time),
    from_member_id: whole(r.from_member_id),
    from_member_nickname: text(r.from_member_nickname),
    instruction: text(r.instruction),
    giftcard_desc: text(r.giftcard_desc),
  };
}

/** the list shows the first face of a comma-joined cover */
export function firstCover(cover: string): string {
  return cover.split(',').map((p) => p.trim()).find(Boolean) ?? '';
}

/** the text label of a stored-value card; a goods card carries the label picture instead */
export function balanceLabel(card: { card_right_type: CardRightType; balance: string }): string {
  return card.card_right_type === 'balance' ? `${card.balance}元储值卡` : '';
}

/** the offer page's goods heading; the "all" kind has a blank after "以下商品" there */
export function offerGoodsHeading(card: GiftCard): string {
  return card.card_right_goods_type === 'all' ? `以下商品 在使用时任选${card.card_right_goods_count}件` : '本礼品卡包含以下商品';
}

/** the card page's goods heading, without the blank */
export function heldGoodsHeading(card: MemberGiftCard): string {
  return card.card_right_goods_type === 'item' ? '本礼品卡包含以下商品' : `以下商品在使用时任选${card.card_right_goods_count}件`;
}

/** the card may be given from the list: it may be given at all and is still to use */
export function canTransfer(card: MemberGiftCard): boolean {
  return card.status === 'to_use' && card.is_allow_transfer;
}

export type ListButton = { text: string; kind: 'give' | 'use' | 'info'; grey: boolean };

/** the buttons of a card on the list, by its status */
export function listButtons(card: MemberGiftCard, transfer: boolean): ListButton[] {
  if (card.status === 'to_use') {
    const out: ListButton[] = [];
    if (transfer) out.push({ text: '送给朋友', kind: 'give', grey: false });
    if (!card.is_transfer) out.push({ text: '立即使用', kind: 'use', grey: false });
    return out;
  }
  if (card.status === 'used') return [{ text: '已使用', kind: 'info', grey: true }];
  if (card.status === 'expire') return [{ text: '已过期', kind: 'info', grey: true }];
  return [];
}

/** the gift-card area's tab bar, the entry of `current` selected */
export function giftTabs(current: PageUrl): GiftTab[] {
  const P = GIFTCARD_PICTURES;
  return [
    { link: GIFTCARD_ROUTES.index, text: '礼品卡', path: P.tabIndex, selectedPath: P.tabIndexSelected, selected: current === GIFTCARD_ROUTES.index },
    { link: GIFTCARD_ROUTES.list, text: '我的卡包', path: P.tabMine, selectedPath: P.tabMineSelected, selected: current === GIFTCARD_ROUTES.list },
  ];
}

/** a card on offer in the gift card home */
export type GiftCardOffer = { giftcard_id: number; card_name: string; card_cover: string; card_price: string; card_right_type: CardRightType; balance: string };

export function readGiftCardOffer(raw: Record<string, unknown>): GiftCardOffer {
  return {
    giftcard_id: whole(raw.giftcard_id), card_name: text(raw.card_name), card_cover: firstCover(text(raw.card_cover)),
    card_price: money(raw.card_price), card_right_type: rightType(raw.card_right_type), balance: money(raw.balance),
  };
}

/** the link a friend opens to receive a given card; a trade-like number only, as it goes into a query */
export function giftLink(shareBase: string, transferNo: unknown): string {
  const no = text(transferNo).trim();
  return /^[\w-]{1,64}$/.test(no) ? `${shareBase}/giftcard?no=${no}` : '';
}

export const BLESSING_MAX = 50;
export const DEFAULT_BLESSING = '送你一份心意，请收下';
