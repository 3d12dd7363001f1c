// Playback speeds of the short-video set and the toast a choice shows.
export const SPEEDS_SLOW_FIRST = ['0.8', '1.0', '1.25', '1.5', '2.0'] as const;
export const SPEEDS_FAST_FIRST = [...SPEEDS_SLOW_FIRST].reverse();
export const NORMAL_SPEED = '1.0';

/** "已切换至" + the speed read as a number + "倍数播放": "2.0" shows as 2, "1.25" as 1.25 */
export function speedToastText(speed: string): string {
  const n = Number(speed);
  return `已切换至${Number.isFinite(n) ? n : speed}倍数播放`;
}
