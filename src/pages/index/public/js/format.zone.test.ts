// Runs in a process of its own (the "zone" project), so it can set the time zone.
import { afterEach, describe, expect, it } from 'vitest';
import { formatTime } from './format';

describe('formatTime', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it('gives the local date of Unix seconds, and nothing for an empty or zero time', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(formatTime(1700000000)).toBe('2023-11-15');
    expect(formatTime('1700000000')).toBe('2023-11-15');
    expect(formatTime(1704038400)).toBe('2024-01-01');
    for (const v of [0, '', null, undefined, 'soon']) expect(formatTime(v)).toBe('');
  });
});
