// The SKU record of the category widget's picker, read from `goods_sku_detail` of any shape.
import { readList, readRecord } from '@/core/protocol';
import { moneyOf, wholeOf } from './values';

export interface SpecValue { name: string; sku_id: number; selected: boolean; disabled: boolean }
export interface SpecGroup { name: string; values: SpecValue[] }

export interface PickerSku {
  sku_id: number;
  goods_id: number;
  goods_name: string;
  sku_image: string;
  price: number;
  stock: number;
  min_buy: number;
  /** 0: no maximum */
  max_buy: number;
  /** the chosen values, "颜色/红色 尺码/M" */
  specText: string;
  specs: SpecGroup[];
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Stricter than a truthiness test: the text "true" or the number 2 counts as off.
 */
const flag = (v: unknown) => v === true || v === 1 || v === '1';

/** a list field that may come as JSON text */
function listOf(v: unknown): unknown[] {
  if (typeof v === 'string' && v.trim()) {
    try {
      return readList(JSON.parse(v));
    } catch {
      // Broken JSON reads as an empty list, so one bad field does not cost the whole record.
      return [];
    }
  }
  return readList(v);
}

export function readPickerSku(data: unknown): PickerSku | null {
  const r = readRecord(readRecord(data).goods_sku_detail);
  const skuId = wholeOf(r.sku_id);
  // Without a positive SKU id there is nothing to pick, and callers get null.
  if (!skuId) return null;
  const specs = listOf(r.goods_spec_format).map((g) => {
    const group = readRecord(g);
    return {
      name: str(group.spec_name),
      values: listOf(group.value).map((v) => {
        const val = readRecord(v);
        // Values without a name are dropped first, then groups left with no values, so every group
        // in `specs` has at least one named value.
        return { name: str(val.spec_value_name), sku_id: wholeOf(val.sku_id), selected: flag(val.selected), disabled: flag(val.disabled) };
      }).filter((v) => v.name),
    };
  }).filter((g) => g.values.length);
  const chosen = listOf(r.sku_spec_format).map(readRecord).map((s) => `${str(s.spec_name)}/${str(s.spec_value_name)}`);
  // A discount price of 0, missing or unreadable falls through to the ordinary price.
  const price = moneyOf(r.discount_price) || moneyOf(r.price);
  return {
    sku_id: skuId,
    goods_id: wholeOf(r.goods_id),
    goods_name: str(r.goods_name),
    sku_image: str(r.sku_image),
    price,
    stock: wholeOf(r.stock),
    min_buy: wholeOf(r.min_buy),
    max_buy: wholeOf(r.max_buy),
    specText: chosen.join(' '),
    specs,
  };
}

/** the quantities the member may pick: at least 1 (or the minimum), at most stock and limit */
export function quantityRange(sku: PickerSku): { min: number; max: number } {
  const min = Math.max(1, sku.min_buy);
  // A limit of 0 leaves stock as the only cap. With stock 0 the maximum is 0, below the minimum of
  // at least 1, so the range can be empty.
  const max = sku.max_buy > 0 ? Math.min(sku.stock, sku.max_buy) : sku.stock;
  return { min, max };
}

export function clampQuantity(n: unknown, sku: PickerSku): number {
  const { min, max } = quantityRange(sku);
  // Zero, negative or unreadable input starts from the minimum.
  const v = wholeOf(n) || min;
  // The minimum is applied last and wins over an empty range. For a range of 2 to 5, 9 gives 5 and
  // 1 gives 2; with stock 0 and a minimum of 1 the result is still 1.
  return Math.max(min, Math.min(max, v));
}
