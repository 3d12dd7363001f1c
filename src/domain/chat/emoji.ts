// The chat room's emoji table: each entry's picture travels inside the text message as an image element.
export interface EmojiEntry { name: string; path: string }

export const EMOJI_LIST: readonly EmojiEntry[] = ['微笑', '大笑', '害羞', '点赞', '惊讶', '难过', '生气', '再见'].map((name, i) => ({
  name,
  path: `public/vantro/chat/emoji/${i + 1}.png`,
}));
