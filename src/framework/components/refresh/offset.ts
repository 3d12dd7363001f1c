/** "196rpx" is in design units of 1/750 of the screen width; a bare number is px */
export function designOffset(v: string | number | undefined): string {
  if (v === undefined || v === null || v === '') return '0px';
  const s = String(v).trim();
  const m = /^(-?\d+(?:\.\d+)?)(rpx|px)?$/.exec(s);
  if (!m) return '0px';
  return m[2] === 'rpx' ? `calc(${m[1]} * 100vw / 750)` : `${m[1]}px`;
}
