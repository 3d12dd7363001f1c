// Goods records that the cart and the order pages both read.
import { readRecord } from '@/core/protocol';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** a list field: an array, or its JSON text */
function listOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string' || !v.trim().startsWith('[')) return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** the value names of a spec list, joined by "; " */
export function specText(v: unknown): string {
  return listOf(v).map((s) => text(readRecord(s).spec_value_name).trim()).filter(Boolean).join('; ');
}
