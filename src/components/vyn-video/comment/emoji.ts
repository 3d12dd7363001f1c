// The emoji of the comment input's panel, and its four sticker panels.
const EMOJI = '🙂 😦 😍 🧐 😏 😭 😊 😷 😴 😡 😡 😛 🤪 😯 🙁 😎 😨 😱 😵 😋 🥰 🙄 😋 😪 😫 😓 😞 😃 😊 🥳 😚 🙃 😵 😁 😂 🤣 💀 😬 😘 😉 😌 👏 🤩 😟 😕 😣 😖 😩 🥺 😆 😢 😘 😓 😤 🔪 🍉 🍺 🏀 🍚 🐷 🌹 🌹 👄 💗 💔 🎂 💣 🗡 🐞 💩 🌙 🎁 🤗 👍 👎 👍 🤠 😈 👿 👹 👺 🤡 💩 👻 👽 👾 🤖 🎃 😺 😹'.split(' ');

export interface EmojiRow { cn: string; zb: string; emoji: string }

/**
 * Names follow the position, counted from 1, so an emoji inserted in the middle renames those
 * after it. The list has repeats: 😡 is both emoji10 and emoji11, so `zb` tells rows apart where
 * `emoji` does not.
 */
export const EMOJI_TABLE: EmojiRow[] = EMOJI.map((emoji, i) => ({ cn: `表情${i + 1}`, zb: `emoji${i + 1}`, emoji }));
export const RECOMMENDED = EMOJI_TABLE.slice(0, 9);

export interface Sticker { id: number; imgUrl: string }
export type PanelKind = 'emoji' | 'scbq' | 'gif' | 'bqb';
export interface Panel { kind: PanelKind; icon: string; label: string; tile?: 'add' | 'search'; stickers: Sticker[] }

/**
 * The number is both the id and the file name; the panels below use 1 to 12 without overlap.
 */
const sticker = (n: number): Sticker => ({ id: n, imgUrl: `/static/vyn-comment/sticker-${n}.svg` });

export const PANELS: Panel[] = [
  { kind: 'emoji', icon: '😊', label: '表情', stickers: [] },
  { kind: 'scbq', icon: '♡', label: '收藏', tile: 'add', stickers: [1, 2, 3].map(sticker) },
  { kind: 'gif', icon: 'GIF', label: '动图', tile: 'search', stickers: [4, 5, 6].map(sticker) },
  { kind: 'bqb', icon: '☺', label: '表情包', stickers: [7, 8, 9, 10, 11, 12].map(sticker) },
];

/** columns of the sticker grid: 4 below 500 px, then the width's first digit, from 1000 px its first two */
export function columns(screenWidth: number): number {
  // A width that is not a number becomes 0 and gives 4 columns; flooring keeps a decimal point out
  // of the digits cut below.
  const w = Math.floor(Number(screenWidth) || 0);
  if (w < 500) return 4;
  return Number(String(w).slice(0, w < 1000 ? 1 : 2));
}

export function cellSizes(screenWidth: number): { browWidht: number; emojiWidht: number } {
  const n = columns(screenWidth);
  const w = Number(screenWidth) || 0;
  // n cells have n + 1 gaps of 15.5 px; emoji use three more columns. At 375 px, n = 4: (375 -
  // 77.5) / 4 = 74.375 and (375 - 124) / 7 ≈ 35.86.
  return { browWidht: (w - 15.5 * (n + 1)) / n, emojiWidht: (w - 15.5 * (n + 4)) / (n + 3) };
}
