import { defineConfig, type Plugin, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import fs from 'node:fs';

// Every launch ends on the access-stopped page: let the browser fetch its chunk and style
// while it fetches the entry, instead of after the entry has run.
function preloadBlockedPage(): Plugin {
  return {
    name: 'velmora-preload-blocked-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/pages/blocked/index.vue'),
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        const base = '/';
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + chunk.fileName }, injectTo: 'head' },
          ...css.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: base + href }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// The harness carries the feed's small test clips (e2e/media) under /feed-media/.
function harnessMedia(): Plugin {
  return {
    name: 'velmora-harness-media',
    apply: 'build',
    generateBundle() {
      const dir = fileURLToPath(new URL('./e2e/media', import.meta.url));
      if (!fs.existsSync(dir)) return;
      for (const name of fs.readdirSync(dir)) {
        this.emitFile({ type: 'asset', fileName: `feed-media/${name}`, source: fs.readFileSync(`${dir}/${name}`) });
      }
    },
  };
}

// One config for the app and the harness; the harness mode builds harness.html apart from the app.
export function appConfig(mode: string): UserConfig {
  const harness = mode === 'harness';
  const input: Record<string, string> = harness ? { harness: 'harness.html' } : { index: 'index.html' };
  return {
    plugins: [vue(), ...(harness ? [harnessMedia()] : [preloadBlockedPage()])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __HARNESS__: JSON.stringify(harness) },
    build: {
      outDir: harness ? 'dist-harness' : 'dist',
      emptyOutDir: true,
      // a lazy page preloads only its styles: listing every shared script of every page in the
      // entry's page table would make the first screen carry the whole map
      modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
      rollupOptions: { input },
    },
  };
}

export default defineConfig(({ mode }) => appConfig(mode));
