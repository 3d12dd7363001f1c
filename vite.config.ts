import { createServer, defineConfig, type Plugin, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import fs from 'node:fs';

const SRC = fileURLToPath(new URL('./src', import.meta.url));

/** a frame's callback runs before its paint, a task queued from it after; a hidden page paints no frame */
const afterFirstPaint = (src: string) =>
  `let s=0;const go=()=>{if(!s){s=1;import(${JSON.stringify(src)})}};requestAnimationFrame(()=>setTimeout(go));setTimeout(go,250)`;

/**
 * Every launch ends on the access-stopped page: the build writes its markup into index.html and the
 * styles the entry carries (the shell, the page host, that page) inline beside it, so the first screen
 * paints with the HTML. The app then mounts over it (src/platform/pages/firstScreen.ts).
 */
function prerenderFirstScreen(): Plugin {
  let markup = '';
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    async buildStart() {
      const server = await createServer({
        configFile: false,
        root: fileURLToPath(new URL('.', import.meta.url)),
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
        plugins: [vue()],
        resolve: { alias: { '@': SRC } },
        define: { __HARNESS__: 'false' },
      });
      try {
        const mod = await server.ssrLoadModule('/src/shell/prerender.ts');
        markup = await (mod.renderFirstScreen as () => Promise<string>)();
      } finally {
        await server.close();
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entry || entry.type !== 'chunk' || !markup) throw new Error('[first screen] no entry chunk or no markup');
        let out = html;
        const styles: string[] = [];
        for (const file of entry.viteMetadata?.importedCss ?? []) {
          const asset = ctx.bundle?.[file];
          if (!asset || asset.type !== 'asset') continue;
          styles.push(String(asset.source));
          out = out.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="/${file.replace(/[.]/g, '\\.')}"[^>]*>`), '');
        }
        out = out.replace('</head>', `  <style>${styles.join('')}</style>\n  </head>`);
        // the entry is fetched and run after the first paint: no script, not even its compiling, stands
        // before the title (a modulepreload of it held the paint back)
        const src = `/${entry.fileName}`;
        const tag = out.match(new RegExp(`<script type="module"[^>]*src="${src.replace(/[.]/g, '\\.')}"[^>]*></script>`));
        if (!tag) throw new Error('[first screen] no entry script tag');
        out = out.replace(tag[0], `<script type="module" data-entry="${src}">${afterFirstPaint(src)}</script>`);
        if (!out.includes('<div id="app"></div>')) throw new Error('[first screen] index.html has no empty #app');
        return out.replace('<div id="app"></div>', `<div id="app">${markup}</div>`);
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
    plugins: [vue(), ...(harness ? [harnessMedia()] : [prerenderFirstScreen()])],
    resolve: { alias: { '@': SRC } },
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
