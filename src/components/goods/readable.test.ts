import { describe, expect, it } from 'vitest';
import { readableOn } from './readable';

describe('button text on a theme colour', () => {
  it.each([
    ['#F7B500', '#303133'], ['#FFE6E8', '#303133'], ['#444444', '#ffffff'], ['#222222', '#ffffff'], ['#D02F0E', '#ffffff'], ['red', ''],
  ])('%s takes %s', (bg, text) => {
    expect(readableOn(bg)).toBe(text);
  });
});
