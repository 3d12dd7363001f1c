// The index of the language packs: one module per pack under <locale>/common.ts or
// <locale>/<folder>/<page>.ts, each exporting `lang`. A pack's path is its file path
// without "./" and ".ts", e.g. "zh-cn/order/list". The packs load with the first page
// that reads them, so the first screen carries none of them.

export type LangPack = Readonly<Record<string, string>>;

export const DEFAULT_LOCALE = 'zh-cn';

let index: Map<string, LangPack> | null = null;
let loading: Promise<void> | null = null;

export function loadAllPacks(): Promise<void> {
  loading ??= import('./packs').then(
    ({ PACKS }) => {
      index = new Map(Object.entries(PACKS).map(([path, pack]) => [path, Object.freeze({ ...pack })]));
    },
    (e) => {
      loading = null;
      console.warn('[lang] packs failed to load', (e as Error)?.message ?? e);
    },
  );
  return loading;
}

/** The paths of all packs, sorted (empty until the packs are loaded). */
export function langPaths(): string[] {
  return index ? [...index.keys()].sort() : [];
}

/** The pack at `path` once loaded, or undefined when the index has none there. */
export function langPack(path: string): LangPack | undefined {
  return index?.get(path);
}

export async function loadPack(path: string): Promise<LangPack | undefined> {
  await loadAllPacks();
  return langPack(path);
}
