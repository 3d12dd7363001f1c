// The distributor application: what the service says about the member's application and the
// conditions, the goods of the purchase condition, and the checks on the form.
import { readList, readRecord } from '@/core/protocol';

/** '' when no application is on record; 1 awaiting review; -1 refused */
export type ApplyStatus = '' | number;

export interface ApplyGoods {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  goods_image: string;
  market_price: number;
  price: number;
  /** a label the service gives the goods, e.g. "热卖"; '' for none */
  label_name: string;
}

export interface FenxiaoApplyInfo {
  status: ApplyStatus;
  /** `is_apply`: 1 the form is offered, 0 only the condition shows, anything else neither */
  basicsConfig: { is_apply: number | null };
  /** 2 a number of purchases, 3 an amount spent, 4 one of the listed goods */
  fenxiaoConfig: { fenxiao_condition: number; consume_count: number; consume_money: string };
  fenXiaoAgreement: { agreement: { img: string }; document?: { title: string; content: string } };
  /** the consent line is shown */
  isAgreement: boolean;
  sourceMemberInfo: { fenxiao_name: string };
  goodsList: ApplyGoods[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown): number => {
  const n = Number(text(v) || NaN);
  return Number.isFinite(n) ? n : 0;
};
const intOrNull = (v: unknown): number | null => {
  const s = text(v);
  return s !== '' && Number.isInteger(Number(s)) ? Number(s) : null;
};

function readGoods(v: unknown): ApplyGoods {
  const g = readRecord(v);
  return {
    goods_id: num(g.goods_id),
    sku_id: num(g.sku_id),
    goods_name: text(g.goods_name),
    goods_image: text(g.goods_image),
    market_price: Math.max(0, num(g.market_price)),
    price: Math.max(0, num(g.price)),
    label_name: text(g.label_name),
  };
}

export function readApplyInfo(data: unknown): FenxiaoApplyInfo {
  const d = readRecord(data);
  const status = intOrNull(d.status);
  const fx = readRecord(d.fenxiao_config);
  const agreement = readRecord(d.agreement);
  const doc = readRecord(d.document);
  const hasDoc = !!(text(doc.title) || text(doc.content));
  return {
    status: status === null ? '' : status,
    basicsConfig: { is_apply: intOrNull(readRecord(d.basics_config).is_apply) },
    fenxiaoConfig: {
      fenxiao_condition: num(fx.fenxiao_condition),
      consume_count: Math.max(0, Math.floor(num(fx.consume_count))),
      consume_money: text(fx.consume_money) || '0',
    },
    fenXiaoAgreement: {
      agreement: { img: text(agreement.img) },
      ...(hasDoc ? { document: { title: text(doc.title), content: typeof doc.content === 'string' ? doc.content : '' } } : {}),
    },
    isAgreement: num(agreement.is_agreement) === 1,
    sourceMemberInfo: { fenxiao_name: text(readRecord(d.source_member).fenxiao_name) },
    goodsList: readList(d.goods_list).map(readGoods),
  };
}

/** the first picture of a comma-joined list */
export function firstPicture(images: string): string {
  return images.split(',').map((s) => s.trim()).find(Boolean) ?? '';
}

export const NAME_MAX = 30;
export const MOBILE_MAX = 11;

/** what is wrong with the application form, or '' when it may be sent; `name` is the distributor word */
export function applyFormError(
  form: { fenXiaoName: string; mobile: string }, consent: { needed: boolean; given: boolean }, name: string,
): string {
  const fxName = form.fenXiaoName.trim();
  if (!fxName) return `请输入${name}名称`;
  if ([...fxName].length > NAME_MAX) return `${name}名称不能超过${NAME_MAX}个字`;
  const mobile = form.mobile.trim();
  if (!mobile) return '请输入手机号';
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号';
  if (consent.needed && !consent.given) return `请先阅读并同意${name}申请协议`;
  return '';
}

/** how many goods rows show before the list is expanded */
export const GOODS_FOLDED = 3;
