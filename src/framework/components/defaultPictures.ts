// The app's own default pictures, one per kind; a site may set its own through the store's `defaultImg`.
export type PictureKind = 'default' | 'head' | 'goods' | 'store' | 'article';

export const PICTURE_KINDS: readonly PictureKind[] = ['default', 'head', 'goods', 'store', 'article'];

export const BUILT_IN_PICTURES: Readonly<Record<PictureKind, string>> = {
  default: '/static/img/default_img.png',
  head: '/static/img/default_headimg.png',
  goods: '/static/img/default_goods.png',
  store: '/static/img/default_store.png',
  article: '/static/img/default_img.png',
};

/** a 1 × 1 transparent picture: the last resort when even the built-in default fails */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** the addresses to try in turn: the picture, the kind's default, the built-in default, a blank */
export function pictureChain(src: unknown, kindDefault: string, kind: PictureKind): string[] {
  const first = typeof src === 'string' ? src.trim() : '';
  const chain = [first, kindDefault, BUILT_IN_PICTURES[kind], BLANK_PICTURE].filter(Boolean);
  return chain.filter((a, i) => chain.indexOf(a) === i);
}
