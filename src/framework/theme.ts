// The framework's theme table: a theme name to its record; pages read `main_color` and friends.
export interface ThemeRecord {
  name: string;
  main_color: string;
  aux_color: string;
  btn_text_color: string;
  goods_detail: { goods_btn_color: string; goods_btn_color_shallow: string; goods_cart_num_corner: string };
  giftcard: { giftcard_promotion_color: string };
  /**
   * Further keys are allowed but read as unknown, so a caller has to narrow them first.
   */
  [k: string]: unknown;
}

/**
 * Builds a whole record from two colours, so the goods button, cart corner and gift card colours
 * follow the main one.
 */
function theme(name: string, main: string, aux: string): ThemeRecord {
  return {
    name,
    main_color: main,
    aux_color: aux,
    btn_text_color: '#ffffff',
    goods_detail: { goods_btn_color: main, goods_btn_color_shallow: aux, goods_cart_num_corner: main },
    giftcard: { giftcard_promotion_color: main },
  };
}

/**
 * Each key equals its record's `name`, which lets themeByName find a record again from the record
 * itself.
 */
export const THEMES: Record<string, ThemeRecord> = {
  default: theme('default', '#D02F0E', '#F7B500'),
  green: theme('green', '#19C650', '#FA8B00'),
  blue: theme('blue', '#36ABFF', '#FFA900'),
  pink: theme('pink', '#FF547B', '#FFE6E8'),
  gold: theme('gold', '#CFAF70', '#444444'),
  purple: theme('purple', '#A253FF', '#222222'),
};

/**
 * Takes a name or an object with a name and returns the table's own record, ignoring the object's
 * other fields: { name: 'green', main_color: '#000' } still gives #19C650. null or 'red' gives the
 * default.
 */
export function themeByName(name: unknown): ThemeRecord {
  if (typeof name === 'string' && THEMES[name]) return THEMES[name];
  if (name && typeof name === 'object' && typeof (name as ThemeRecord).name === 'string' && THEMES[(name as ThemeRecord).name]) {
    return THEMES[(name as ThemeRecord).name];
  }
  return THEMES.default;
}

/** the page style text handed to pageMeta */
export function themePageStyle(t: ThemeRecord): string {
  return `--base-color:${t.main_color};--base-help-color:${t.aux_color};--btn-text-color:${t.btn_text_color};`;
}
