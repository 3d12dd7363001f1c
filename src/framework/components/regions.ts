// The region picker's rules: reading the areas of one parent, and finding the picker's start.
import { isOk, readList, type ApiReply } from '@/core/protocol';

export interface AreaOption { value: number; label: string; level: number }

/**
 * The children of `pid` in an area-list reply; null when the reply failed. Items that name another
 * parent are left out, so an answer meant for another column never lands in this one.
 */
export function readAreas(reply: ApiReply | null | undefined, pid: number): AreaOption[] | null {
  if (!isOk(reply) || !Array.isArray(reply?.data)) return null;
  const out: AreaOption[] = [];
  for (const item of readList<Record<string, unknown>>(reply.data)) {
    const value = Number(item.id);
    const label = typeof item.name === 'string' ? item.name.trim() : '';
    if (!Number.isInteger(value) || value <= 0 || !label) continue;
    if (item.pid !== undefined && item.pid !== null && item.pid !== '' && Number(item.pid) !== pid) continue;
    const level = Number(item.level);
    out.push({ value, label, level: Number.isInteger(level) && level > 0 ? level : 0 });
  }
  return out;
}

/** how many levels the picker asks for: "3" province, city and district (the default), "2", "1" */
export function levelsOf(selectArr: unknown): number {
  const n = Number(selectArr);
  return n === 1 || n === 2 ? n : 3;
}

/** an entry of the starting regions: an id, a name, or a record with `value`/`id` and `label`/`name` */
export function matchArea(options: AreaOption[], want: unknown): AreaOption | undefined {
  if (want === null || want === undefined || want === '') return undefined;
  if (typeof want === 'object') {
    const r = want as Record<string, unknown>;
    return matchArea(options, r.value ?? r.id) ?? matchArea(options, r.label ?? r.name);
  }
  const s = String(want).trim();
  if (!s) return undefined;
  if (/^\d+$/.test(s)) {
    const byId = options.find((o) => o.value === Number(s));
    if (byId) return byId;
  }
  return options.find((o) => o.label === s);
}
