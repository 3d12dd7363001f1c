// Every pack in one module, loaded once on demand (one small chunk instead of a table of 138 imports).
const modules = import.meta.glob<{ lang: Record<string, string> }>(['./**/*.ts', '!./index.ts', '!./packs.ts', '!./**/*.test.ts'], { eager: true });

export const PACKS: Record<string, Record<string, string>> = Object.fromEntries(
  Object.entries(modules).map(([file, mod]) => [file.replace(/^\.\//, '').replace(/\.ts$/, ''), mod.lang]),
);
