// The comment sheet's changes to its own list: replies put in and folded, rows written back from
// their items, local deletes. Plain functions over the records, so the rules test without a sheet.
import type { SheetComment } from '@/domain/video/comments';

/** a reply of the member's under comment `c`: "hf" answers a reply and lands in the last group */
export function insertReply(c: SheetComment, r: SheetComment, kind: 'pl' | 'hf', targetName: string): void {
  const groups = c.list ?? (c.list = []);
  if (kind === 'hf') {
    r.replyUser = targetName;
    if (groups.length) groups[groups.length - 1].list.push(r);
    else groups.push({ expand: true, list: [r] });
  } else if (groups.length) {
    groups[0].list.unshift(r);
    groups[0].expand = true;
  } else groups.unshift({ expand: true, list: [r] });
  c.expandIndex = groups.filter((g) => g.expand).length;
  c.expandNum = (c.expandNum ?? 0) + 1;
  c.listTotal = (c.listTotal ?? 0) + 1;
}

/** after the render that drew them: every reply of every expanded group shows */
export function showExpanded(c: SheetComment): void {
  for (const g of c.list ?? []) {
    if (!g.expand) continue;
    for (const r of g.list) {
      r.show = true;
      r.textShow = true;
    }
  }
}

/** "收起": every group folds; the groups and the count stay so they can be expanded again */
export function foldAll(c: SheetComment): void {
  for (const g of c.list ?? []) {
    g.expand = false;
    for (const r of g.list) r.show = false;
  }
  c.expandNum = 0;
  c.expandIndex = 0;
}

export interface RowChange {
  /** "picture": a single picture's size; "xzwb": the press highlight; "sqwb": the text fold */
  kind: 'picture' | 'picture-reply' | 'xzwb' | 'sqwb';
  copy: Partial<SheetComment>;
  index: number;
  i?: number;
  idx?: number;
}

const place = (n: unknown): number | null => (typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null);

function target(list: SheetComment[], ch: RowChange, reply: boolean): SheetComment | undefined {
  const c = list[ch.index];
  if (!reply) return c;
  const i = place(ch.i);
  const idx = place(ch.idx);
  return i === null || idx === null ? undefined : c?.list?.[i]?.list[idx];
}

/** writes an item's report into the record it names; a stale position changes nothing */
export function applyRowChange(list: SheetComment[], ch: RowChange): void {
  const copy = ch.copy ?? {};
  if (ch.kind === 'picture' || ch.kind === 'picture-reply') {
    const rec = target(list, ch, ch.kind === 'picture-reply');
    if (!rec) return;
    rec.imgWidth = copy.imgWidth;
    rec.imgHeight = copy.imgHeight;
    rec.imgStyle = { ...(copy.imgStyle ?? {}) };
    return;
  }
  const rec = target(list, ch, place(ch.i) !== null);
  if (!rec) return;
  if (ch.kind === 'xzwb') rec.selectedRow = !!copy.selectedRow;
  else {
    rec.isShow = !!copy.isShow;
    rec.isOmit = !!copy.isOmit;
  }
}

/** a reply when `idx` is a place, else the comment */
export function removeRecord(list: SheetComment[], index: number, i: number, idx: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
  if (Number.isInteger(idx) && idx >= 0) {
    const group = list[index].list?.[i];
    if (group && idx < group.list.length) group.list.splice(idx, 1);
    return;
  }
  list.splice(index, 1);
}
