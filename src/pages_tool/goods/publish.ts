// Goods publishing: when the form can be sent, what is sent, and how an upload answer is read.
import { EMPTY_EDITOR_HTML } from '@/platform/richtext/editor';

export const PUBLISH_URL = '/api/goods/publish';
export const UPLOAD_PATH = '/api/upload/goodsimg';
export const MAX_IMAGES = 6;

export interface PublishInput {
  goodsName: string;
  selectedCategoryId: number;
  imageCount: number;
  price: string;
  marketPrice: string;
  stock: string;
  unit: string;
  introduction: string;
  isFreeShipping: boolean;
  goodsState: boolean;
}

const decimal = (v: string): number => {
  const t = String(v ?? '').trim();
  if (!/^\d*\.?\d+$|^\d+\.$/.test(t)) return NaN;
  return Number(t);
};

const whole = (v: string): number => {
  const t = String(v ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : NaN;
};

export function canSubmit(f: PublishInput): boolean {
  const price = decimal(f.price);
  const stock = whole(f.stock);
  return !!f.goodsName.trim() && f.selectedCategoryId !== 0 && f.imageCount > 0
    && Number.isFinite(price) && price > 0 && Number.isFinite(stock) && stock >= 0;
}

/** the editor's HTML as sent: an empty editor sends nothing */
export function contentOf(html: unknown): string {
  const t = typeof html === 'string' ? html : '';
  return t === EMPTY_EDITOR_HTML ? '' : t;
}

/** the request fields of the publish request, in their order */
export function publishForm(f: PublishInput, imagePaths: string[], content: string): Record<string, string | number> {
  const price = decimal(f.price);
  const market = decimal(f.marketPrice);
  const stock = whole(f.stock);
  return {
    goods_name: f.goodsName.trim(),
    category_id: f.selectedCategoryId,
    goods_image: imagePaths.join(','),
    price: Number.isFinite(price) ? price : 0,
    market_price: Number.isFinite(market) ? market : 0,
    goods_stock: Number.isFinite(stock) ? stock : 0,
    goods_content: contentOf(content),
    goods_state: f.goodsState ? 1 : 0,
    unit: f.unit || '件',
    introduction: f.introduction.trim(),
    is_free_shipping: f.isFreeShipping ? 1 : 0,
  };
}

/** the server path of an upload's answer text, or why there is none */
export function readUploadAnswer(text: string): { path: string } | { error: string } {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { error: '返回数据解析失败' };
  }
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const code = Number(r.code);
  const data = r.data;
  if (Number.isFinite(code) && code >= 0 && data !== undefined && data !== null && data !== '') {
    const d = (typeof data === 'object' ? data : {}) as Record<string, unknown>;
    const raw = d.pic_path || d.path;
    const path = typeof raw === 'string' ? raw.trim() : '';
    return path ? { path } : { error: '上传成功但未返回路径' };
  }
  return { error: typeof r.message === 'string' && r.message ? r.message : '上传失败' };
}

/** the overlay's stage before picture i of n */
export function uploadStep(i: number, n: number): { stage: string; percent: number } {
  return { stage: `正在上传图片 (${i + 1}/${n})...`, percent: Math.round((i / n) * 60) };
}
