// Text colour for a button whose background comes from the theme.

/** dark or white text, whichever reads better on a #rrggbb background; "" for another colour form */
export function readableOn(bg: string): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(bg.trim());
  if (!m) return '';
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // 0.0799 is the luminance of #303133 plus the flare term
  return 1.05 / (lum + 0.05) >= (lum + 0.05) / 0.0799 ? '#ffffff' : '#303133';
}
