import { defineConfig, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

// One config for the app and the harness; the harness mode builds harness.html apart from the app.
export function appConfig(mode: string): UserConfig {
  const harness = mode === 'harness';
  const input: Record<string, string> = harness ? { harness: 'harness.html' } : { index: 'index.html' };
  return {
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __HARNESS__: JSON.stringify(harness) },
    build: {
      outDir: harness ? 'dist-harness' : 'dist',
      emptyOutDir: true,
      rollupOptions: { input },
    },
  };
}

export default defineConfig(({ mode }) => appConfig(mode));
