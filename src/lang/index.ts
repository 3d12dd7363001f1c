// The index of the language packs: one module per pack under <locale>/common.ts or
// <locale>/<folder>/<page>.ts, each exporting `lang`. A pack's path is its file path
// without "./" and ".ts", e.g. "zh-cn/order/list". Packs load with their page, so the
// first screen carries none of them.

export type LangPack = Readonly<Record<string, string>>;

export const DEFAULT_LOCALE = 'zh-cn';

const loaders = import.meta.glob<{ lang: Record<string, string> }>(['./**/*.ts', '!./index.ts', '!./**/*.test.ts']);

const byPath = new Map<string, () => Promise<{ lang: Record<string, string> }>>();
for (const [file, load] of Object.entries(loaders)) byPath.set(file.replace(/^\.\//, '').replace(/\.ts$/, ''), load);
const paths = [...byPath.keys()].sort();
const cache = new Map<string, LangPack>();

/** The paths of all packs, sorted. */
export function langPaths(): string[] {
  return [...paths];
}

/** The pack at `path` once loaded, or undefined when the index has none there. */
export function langPack(path: string): LangPack | undefined {
  return cache.get(path);
}

export async function loadPack(path: string): Promise<LangPack | undefined> {
  const hit = cache.get(path);
  if (hit) return hit;
  const load = byPath.get(path);
  if (!load) return undefined;
  try {
    const pack = Object.freeze({ ...(await load()).lang });
    cache.set(path, pack);
    return pack;
  } catch (e) {
    console.warn(`[lang] pack ${path} failed to load`, (e as Error)?.message ?? e);
    return undefined;
  }
}

export async function loadAllPacks(): Promise<void> {
  await Promise.all(paths.map((p) => loadPack(p)));
}
