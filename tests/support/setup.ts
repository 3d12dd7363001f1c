// Every test: an unexpected Vue warning or console.error fails the test that caused it.
import { afterEach, beforeEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { loadRequestClient } from '@/framework/api';

enableAutoUnmount(afterEach);

// what the app loads after its first screen is here from the start, so no test waits on a module import
await Promise.all([loadRequestClient(), import('@/shell/steps'), import('@/pageTable')]);

const problems: string[] = [];
let allowed: RegExp[] = [];

/** lets the current test log errors that match */
export function allowConsoleError(pattern: RegExp = /.*/): void {
  allowed.push(pattern);
}

beforeEach(() => {
  problems.length = 0;
  allowed = [];
  const origError = console.error.bind(console);
  const origWarn = console.warn.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ');
    if (!allowed.some((re) => re.test(text))) problems.push(text);
    if (process.env.VELMORA_TEST_LOGS) origError(...args);
  });
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('[Vue warn]') && !allowed.some((re) => re.test(text))) problems.push(text);
    if (process.env.VELMORA_TEST_LOGS) origWarn(...args);
  });
});

afterEach(() => {
  vi.useRealTimers();
  if (problems.length) {
    const list = problems.splice(0);
    throw new Error(`unexpected console output:\n${list.join('\n')}`);
  }
});
