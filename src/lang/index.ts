// The index of the language packs (Part 1.109): one module per pack under
// <locale>/common.ts or <locale>/<folder>/<page>.ts, each exporting `lang`.
// A pack's path is its file path without "./" and ".ts", e.g. "zh-cn/order/list".

export type LangPack = Readonly<Record<string, string>>;

export const DEFAULT_LOCALE = 'zh-cn';

const modules = import.meta.glob<{ lang: Record<string, string> }>(
  ['./**/*.ts', '!./index.ts', '!./**/*.test.ts'],
  { eager: true },
);

const index = new Map<string, LangPack>();
for (const [file, mod] of Object.entries(modules)) {
  const path = file.replace(/^\.\//, '').replace(/\.ts$/, '');
  index.set(path, Object.freeze({ ...mod.lang }));
}
const paths = [...index.keys()].sort();

/** The paths of all packs, sorted. */
export function langPaths(): string[] {
  return [...paths];
}

/** The pack at `path`, or undefined when the index has none there. */
export function langPack(path: string): LangPack | undefined {
  return index.get(path);
}
