// How diyIcon draws a layout icon: the glyph named by its class, the background and the colours.
import { cssColor } from '@/framework/components/style';
import { num, record, text } from './styleText';

/** paths in a 24 × 24 box, filled */
const GLYPHS: Record<string, string[]> = {
  'edit-box': ['M5 3h10l-2 2H5v14h14v-8l2-2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M19.5 2.5l2 2L12 14H10v-2z'],
  home: ['M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z'],
  cart: ['M3 4h2.5l2.2 10.5h10.6L20.5 7H7.2', 'M9 20.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z', 'M17 20.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z'],
  order: ['M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm2 5v2h8V7zm0 4v2h8v-2zm0 4v2h5v-2z'],
  user: ['M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9z', 'M3.5 21c0-4.7 3.8-7.5 8.5-7.5s8.5 2.8 8.5 7.5z'],
  coupon: ['M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zm6 3v6h2V9z'],
  gift: ['M3 8h18v4H3z', 'M4 12h16v9H4z', 'M11 8h2v13h-2z', 'M12 8C9 8 7 3 9.5 3S12 8 12 8s.5-5 2.5-5S15 8 12 8z'],
  point: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v4h4v2h-4v4h-2v-4H7v-2h4z'],
  location: ['M12 2a7 7 0 0 1 7 7c0 5.3-7 13-7 13S5 14.3 5 9a7 7 0 0 1 7-7zm0 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z'],
  star: ['M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z'],
  heart: ['M12 21s-8-5-9.6-10C1.3 7.4 3.7 4 7.2 4c2.1 0 3.7 1.2 4.8 2.8C13.1 5.2 14.7 4 16.8 4c3.5 0 5.9 3.4 4.8 7-1.6 5-9.6 10-9.6 10z'],
  wallet: ['M3 6a2 2 0 0 1 2-2h13v3H5v0h16v13H5a2 2 0 0 1-2-2zm13 7a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z'],
  service: ['M12 3a8 8 0 0 0-8 8v5a2 2 0 0 0 2 2h2v-7H6a6 6 0 0 1 12 0h-2v7h2v1a1 1 0 0 1-1 1h-4v2h4a3 3 0 0 0 3-3v-5a8 8 0 0 0-8-8z'],
  setting: ['M10 2h4l.6 3 2.2 1.3 2.9-1 2 3.4-2.3 2 .1 2.6 2.2 2-2 3.4-2.9-1-2.2 1.3-.6 3h-4l-.6-3-2.2-1.3-2.9 1-2-3.4 2.3-2v-2.6l-2.3-2 2-3.4 2.9 1L9.4 5zm2 7a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'],
};
/** any icon the table does not know: a rounded square, so the entry still has a mark */
const FALLBACK = ['M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'];

/** "icondiy icon-system-edit-box-fill" names the glyph "edit-box" */
export function glyphOfIcon(icon: unknown): string[] {
  const token = text(icon).split(/\s+/).find((t) => t.startsWith('icon-')) ?? '';
  const name = token.replace(/^icon-(system-|diy-)?/, '').replace(/-(fill|line|o)$/, '');
  if (GLYPHS[name]) return GLYPHS[name];
  const known = Object.keys(GLYPHS).find((k) => name.includes(k));
  return known ? GLYPHS[known] : FALLBACK;
}

function colours(v: unknown): string[] {
  const list = Array.isArray(v) ? v : [v];
  return list.map((c) => cssColor(c, '')).filter(Boolean);
}

export interface IconLook {
  box: Record<string, string>;
  /** one colour fills the glyph; two or more run as a gradient */
  fill: string[];
  deg: number;
  /** glyph size as a share of the box, in per cent */
  scale: number;
}

export function iconLook(style: unknown, img: (p: string) => string): IconLook {
  const s = record(style);
  const box: Record<string, string> = {};
  const bg = colours(s.iconBgColor);
  const bgImg = text(s.iconBgImg).trim();
  if (bgImg) {
    box['background-image'] = `url("${encodeURI(img(bgImg))}")`;
    box['background-size'] = '100% 100%';
  } else if (bg.length > 1) {
    box['background-image'] = `linear-gradient(${num(s.iconBgColorDeg)}deg, ${bg.join(', ')})`;
  } else if (bg.length === 1) {
    box['background-color'] = bg[0];
  }
  const radius = Math.min(50, Math.max(0, num(s.bgRadius)));
  if (radius) box['border-radius'] = `${radius}%`;
  const fill = colours(s.iconColor);
  // a glyph on a coloured background leaves room around it
  const base = bgImg || bg.length ? 60 : 100;
  const scale = Math.min(100, Math.max(10, (base * num(s.fontSize, 100)) / 100));
  return { box, fill: fill.length ? fill : ['#303133'], deg: num(s.iconColorDeg), scale };
}
