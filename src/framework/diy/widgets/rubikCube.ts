// The picture cube's cells: widths as style lengths, heights in px from the box width and each
// picture's own proportions, and the styles of the box and its pictures.
import { cornerStyle, num, record, text } from './styleText';
import type { DiyLink } from './graphicNav';

export interface CubeCell {
  imageUrl: string;
  link: DiyLink;
  /** width style of a cell laid out in rows */
  imgWidth: string;
  /** width style of a cell in the column modes */
  widthStyle: string;
  /** height in px */
  imgHeight: number;
  pageItemStyle: string;
  imageMode: string;
}

export const CUSTOM_MODE = 'custom-rubik-cube';
/** the modes with a column of their own for the first cell */
export const COLUMN_MODES: readonly string[] = ['row1-lt-of2-rt', 'row1-lt-of1-tp-of2-bm'];

const PER_ROW: Record<string, number> = { 'row1-of1': 1, 'row1-of2': 2, 'row1-of3': 3, 'row1-of4': 4, 'row2-lt-of2-rt': 2 };

/** height over width of a cell's picture as the layout records it; square when unknown */
function ratioOf(cell: Record<string, unknown>): number {
  const w = num(cell.imgWidth);
  const h = num(cell.imgHeight);
  return w > 0 && h > 0 ? h / w : 1;
}

const round = (n: number) => Math.max(0, Math.round(n * 100) / 100);

/**
 * `boxWidth` is the cube's width in px and `gapPx` the gap between cells in px (`imageGap` is in
 * half design units; the style texts use 2 × `imageGap` rpx).
 */
export function cubeCells(value: Record<string, unknown>, boxWidth: number, gapPx: number): CubeCell[] {
  const raw = Array.isArray(value.list) ? value.list.map(record) : [];
  const mode = text(value.mode);
  const gap = 2 * Math.max(0, num(value.imageGap));
  const pageItemStyle = cornerStyle(value, 'elementAngle', 'topElementAroundRadius', 'bottomElementAroundRadius');
  const base = (c: Record<string, unknown>) => ({
    imageUrl: text(c.imageUrl),
    link: record(c.link) as DiyLink,
    pageItemStyle,
    imageMode: text(c.imageMode),
  });
  const rowWidth = (n: number) => `calc(${round(100 / n)}% - ${gap}rpx)`;
  const rowPx = (n: number) => (boxWidth + gapPx) / n - gapPx;

  if (COLUMN_MODES.includes(mode)) {
    const col = (boxWidth - gapPx) / 2;
    const tall = col * ratioOf(raw[0] ?? {});
    const half = (tall - gapPx) / 2;
    return raw.map((c, i) => {
      let widthStyle = '100%';
      let h = i === 0 ? tall : half;
      if (mode === 'row1-lt-of1-tp-of2-bm' && i >= 2) {
        widthStyle = rowWidth(2);
        h = half;
      }
      return { ...base(c), imgWidth: '100%', widthStyle, imgHeight: round(h) };
    });
  }
  return raw.map((c, i) => {
    let n = PER_ROW[mode] ?? Math.min(4, Math.max(1, raw.length));
    if (mode === 'row1-tp-of2-bm') n = i === 0 ? 1 : 2;
    return { ...base(c), imgWidth: rowWidth(n), widthStyle: rowWidth(n), imgHeight: round(rowPx(n) * ratioOf(c)) };
  });
}

export function rubikCubeWrapCssOf(value: Record<string, unknown>): string {
  const bg = text(value.componentBgColor);
  return `${bg ? `background-color:${bg};` : ''}${cornerStyle(value)}`;
}

/** the picture fit of a cell's `imageMode`, stretched when none is set */
export function objectFitOf(mode: string): string {
  switch (mode || 'scaleToFill') {
    case 'aspectFit': return 'contain';
    case 'aspectFill': return 'cover';
    case 'widthFix': case 'heightFix': return 'cover';
    default: return 'fill';
  }
}
