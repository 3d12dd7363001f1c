import { defineConfig, mergeConfig } from 'vitest/config';
import { appConfig } from './vite.config.ts';

const base = appConfig('test');

export default mergeConfig(base, defineConfig({
  define: { __HARNESS__: 'false' },
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
          exclude: ['**/*.jsdom.test.ts'],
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
        test: { name: 'node', environment: 'node', include: ['tools/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
    ],
  },
}));
