// The glyph set of glyphIcon: each name is drawn in a 24 × 24 box, stroked unless `fill` is set.
export interface Glyph { d: string[]; fill?: boolean }

/**
 * Each chevron moves in 7-unit steps from its start; `right` runs (9,5), (16,12), (9,19). Several
 * names in GLYPHS share one entry, so an edit here changes, for example, arrowright, right and
 * forward together.
 */
const CHEVRON = { right: 'M9 5l7 7-7 7', left: 'M15 5l-7 7 7 7', up: 'M5 15l7-7 7 7', down: 'M5 9l7 7 7-7' };
/**
 * A closed outline starting at the top point (12,3); it serves both the stroked and the filled
 * star, so it has to stay closed to look right in both.
 */
const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';
/**
 * Starts and ends at the bottom tip (12,20), with the notch between the two lobes at (12,7.2).
 */
const HEART = 'M12 20s-7.5-4.6-9-9.2C2 7.5 4.3 4.5 7.5 4.5c2 0 3.5 1.2 4.5 2.7 1-1.5 2.5-2.7 4.5-2.7 3.2 0 5.5 3 4.5 6.3-1.5 4.6-9 9.2-9 9.2z';
/**
 * The head is two half arcs forming a circle of radius 4 around (12,8). The shoulders are left
 * open at the bottom; when filled, SVG closes that path with a straight edge along y = 21. Both
 * person glyphs hold this same array, so changing it in place would alter both.
 */
const PERSON = ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'];
/**
 * The lens path is left open on its left side because that side lies on the body's right edge, x =
 * 15, which is already drawn.
 */
const VIDEOCAM = ['M3 7h12v10H3z', 'M15 10l6-3v10l-6-3'];
/**
 * The pin's tip is at (12,21); the second path is a circle of radius 2.5 around (12,9.5).
 */
const LOCATION = ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', 'M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'];
/**
 * The outline spans x = 2 to 22, and the inner circle has radius 3 around the box centre (12,12).
 */
const EYE = ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'];

/**
 * The strings in `d` are separate paths of one glyph, and `fill` applies to the whole glyph. Set
 * it just for shapes that enclose an area: a plain line such as minus has nothing to fill and
 * would vanish. The string index type accepts a misspelt name without a compile error, so look
 * names up through glyphOf, whose result type includes undefined.
 */
export const GLYPHS: Record<string, Glyph> = {
  arrowright: { d: [CHEVRON.right] },
  arrowleft: { d: [CHEVRON.left] },
  arrowup: { d: [CHEVRON.up] },
  arrowdown: { d: [CHEVRON.down] },
  right: { d: [CHEVRON.right] },
  left: { d: [CHEVRON.left] },
  top: { d: [CHEVRON.up] },
  bottom: { d: [CHEVRON.down] },
  back: { d: [CHEVRON.left] },
  forward: { d: [CHEVRON.right] },
  info: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v6', 'M12 7.5v.5'] },
  help: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5', 'M12 17v.5'] },
  list: { d: ['M8 6h13', 'M8 12h13', 'M8 18h13', 'M3 6h1', 'M3 12h1', 'M3 18h1'] },
  person: { d: PERSON },
  'person-filled': { d: PERSON, fill: true },
  videocam: { d: VIDEOCAM },
  'videocam-filled': { d: VIDEOCAM, fill: true },
  close: { d: ['M6 6l12 12', 'M18 6L6 18'] },
  closeempty: { d: ['M6 6l12 12', 'M18 6L6 18'] },
  clear: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9 9l6 6', 'M15 9l-6 6'] },
  checkmarkempty: { d: ['M4 12.5l5 5L20 6.5'] },
  checkbox: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12.5l3 3 5-6'] },
  circle: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'] },
  clock: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 2'] },
  search: { d: ['M10.5 18a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15z', 'M16 16l5 5'] },
  star: { d: [STAR] },
  'star-filled': { d: [STAR], fill: true },
  heart: { d: [HEART] },
  'heart-filled': { d: [HEART], fill: true },
  location: { d: LOCATION },
  phone: { d: ['M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z'] },
  home: { d: ['M3 11l9-8 9 8', 'M5 9.5V21h5v-6h4v6h5V9.5'] },
  gear: { d: ['M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', 'M12 2v3', 'M12 19v3', 'M2 12h3', 'M19 12h3', 'M4.9 4.9l2.1 2.1', 'M17 17l2.1 2.1', 'M4.9 19.1L7 17', 'M17 7l2.1-2.1'] },
  plus: { d: ['M12 5v14', 'M5 12h14'] },
  minus: { d: ['M5 12h14'] },
  refresh: { d: ['M20 11a8 8 0 1 0-2.3 5.7', 'M20 4v7h-7'] },
  chat: { d: ['M4 4h16v12H9l-5 4z'] },
  cart: { d: ['M3 4h2l2.4 11h11l2-8H6.2', 'M9 20a1 1 0 1 0 0-2 1 1 0 0 0 0 2z', 'M18 20a1 1 0 1 0 0-2 1 1 0 0 0 0 2z'] },
  calendar: { d: ['M4 5h16v16H4z', 'M4 10h16', 'M8 3v4', 'M16 3v4'] },
  time: { d: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 3'] },
  compose: { d: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  trash: { d: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 14h10l1-14', 'M10 11v6', 'M14 11v6'] },
  eye: { d: EYE },
  image: { d: ['M3 5h18v14H3z', 'M3 16l5-5 4 4 3-3 6 6', 'M15.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z'] },
  camera: { d: ['M3 8h4l2-3h6l2 3h4v12H3z', 'M12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z'] },
  locked: { d: ['M5 11h14v10H5z', 'M8 11V7a4 4 0 0 1 8 0v4'] },
  download: { d: ['M12 3v12', 'M7 10l5 5 5-5', 'M4 21h16'] },
  upload: { d: ['M12 21V9', 'M7 14l5-5 5 5', 'M4 3h16'] },
  more: { d: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'] },
  'more-filled': { d: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'] },
  play: { d: ['M7 4l13 8-13 8z'], fill: true },
  pause: { d: ['M7 4h3v16H7z', 'M14 4h3v16h-3z'], fill: true },
  notification: { d: ['M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', 'M10 21h4'] },
  flag: { d: ['M5 21V4', 'M5 4h12l-2 4 2 4H5'] },
  medal: { d: ['M12 21a6 6 0 1 0 0-12 6 6 0 0 0 0 12z', 'M8 3l4 6 4-6'] },
  paperplane: { d: ['M3 11l18-8-8 18-2-8z'] },
  scan: { d: ['M3 8V3h5', 'M16 3h5v5', 'M21 16v5h-5', 'M8 21H3v-5', 'M3 12h18'] },
  wallet: { d: ['M3 6h16v14H3z', 'M3 6l13-3v3', 'M15 13h4'] },
  shop: { d: ['M4 9l1.5-5h13L20 9', 'M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0A2.7 2.7 0 0 0 20 9', 'M5 11v10h14V11'] },
};

export function glyphOf(name: unknown): Glyph | undefined {
  // A value that is not a string gives undefined instead of being converted to a key. For 'home'
  // the result has two paths and no `fill`, which means stroked.
  return typeof name === 'string' ? GLYPHS[name] : undefined;
}
