// The settings of xSkeleton's "list" placeholder, read with defaults; sizes become CSS lengths.
import { cssBox, cssSize } from './style';
import { wholeOf } from './values';

export interface ListSkeleton {
  padding: string;
  rows: number;
  columns: number;
  rowGap: string;
  columnGap: string;
  direction: 'row' | 'column';
  head: { show: boolean; width: string; height: string; radius: string };
  text: { show: boolean; rows: number; gap: string; widths: string[]; height: string; radius: string };
}

/**
 * Only a missing value takes the fallback. False, 0 and "0" switch off; anything else, even an
 * empty string, switches on.
 */
const flag = (v: unknown, fallback: boolean) => (v === undefined || v === null ? fallback : v !== false && v !== 0 && v !== '0');
/**
 * Zero, negative and unreadable counts take the fallback, while large ones are capped: 50 with a
 * maximum of 20 gives 20.
 */
const count = (v: unknown, fallback: number, max: number) => {
  const n = wholeOf(v);
  return n > 0 ? Math.min(n, max) : fallback;
};

export function listSkeleton(configs: unknown): ListSkeleton {
  const c = configs && typeof configs === 'object' && !Array.isArray(configs) ? (configs as Record<string, unknown>) : {};
  const textRows = count(c.textRows, 3, 10);
  const rawWidths = Array.isArray(c.textWidth) ? c.textWidth : [c.textWidth];
  const widths = Array.from({ length: textRows }, (_, i) => {
    // A list shorter than the rows repeats its last entry: ["80%", "50%"] over three rows gives
    // 80%, 50%, 50%. An empty list reads undefined, so the defaults apply.
    const w = rawWidths[Math.min(i, rawWidths.length - 1)];
    // the last row is shorter unless a width is given for it
    return cssSize(w, i === textRows - 1 && textRows > 1 ? '60%' : '100%');
  });
  // Defaults in rpx pass through the size helpers themselves, because a fallback is returned
  // untouched and rpx is not a CSS unit. "40rpx" becomes calc(40 * 100vw / 750).
  return {
    padding: cssBox(c.padding, cssBox('20rpx 24rpx', '10px 12px')),
    rows: count(c.gridRows, 3, 20),
    columns: count(c.gridColumns, 1, 6),
    rowGap: cssSize(c.gridRowsGap, cssSize('40rpx', '20px')),
    columnGap: cssSize(c.gridColumnsGap, cssSize('24rpx', '12px')),
    direction: c.itemDirection === 'column' ? 'column' : 'row',
    head: {
      show: flag(c.headShow, true),
      width: cssSize(c.headWidth, cssSize('100rpx', '50px')),
      height: cssSize(c.headHeight, cssSize('100rpx', '50px')),
      radius: cssSize(c.headBorderRadius, '6px'),
    },
    text: {
      show: flag(c.textShow, true),
      rows: textRows,
      gap: cssSize(c.textRowsGap, cssSize('20rpx', '10px')),
      widths,
      height: cssSize(c.textHeight, cssSize('30rpx', '15px')),
      radius: cssSize(c.textBorderRadius, '4px'),
    },
  };
}
