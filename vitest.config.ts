import { defineConfig, mergeConfig } from 'vitest/config';
import { appConfig } from './vite.config.ts';

const base = appConfig('test');

// one zone for every test, the machine's usual one: worker threads share the process's zone, so a test
// cannot set its own; a test that must is a *.zone.test.ts and runs in a process of its own
process.env.TZ = 'UTC';

export default mergeConfig(base, defineConfig({
  define: { __HARNESS__: 'false' },
  test: {
    restoreMocks: true,
    // threads start faster than child processes; each test file still gets its own module graph
    pool: 'threads',
    // the first page test of a file transforms the page's whole module graph; on a busy machine
    // that alone passes 5 s, and a test cut off there leaves its timers to the next one
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
          exclude: ['**/*.jsdom.test.ts', '**/*.zone.test.ts'],
          setupFiles: ['tests/support/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.jsdom.test.ts', 'tests/**/*.jsdom.test.ts'],
          setupFiles: ['tests/support/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'zone', environment: 'node', pool: 'forks', include: ['src/**/*.zone.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['tools/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
    ],
  },
}));
