// Browser tests: build the harness and a production build aimed at the e2e stand-in, then Playwright.
import { spawnSync } from 'node:child_process';
import { freePort, viteBuildAsync, standInEnv } from './build.mjs';
import { ensureChromium } from './chromium.mjs';

const tagOf = () => (process.env.E2E_TAG ? `-${process.env.E2E_TAG}` : '');

/** where Playwright's JSON report of this run lands */
export const e2eReportPath = () => `test-results/e2e${tagOf()}.json`;

export async function runE2e(extraArgs = []) {
  const chromium = ensureChromium();
  if (!chromium) return { ok: false, missing: true };
  const port = await freePort();
  // E2E_TAG keeps the builds of parallel runs apart
  const tag = tagOf();
  const harnessDir = `dist-harness${tag}`;
  const prodDir = `dist-e2e${tag}`;
  // the two builds share nothing but the sources
  await Promise.all([
    viteBuildAsync({ mode: 'harness', outDir: harnessDir }),
    viteBuildAsync({ outDir: prodDir, env: standInEnv(port) }),
  ]);
  const report = e2eReportPath();
  const r = spawnSync('npx', ['playwright', 'test', ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PROD_PORT: String(port), E2E_HARNESS_DIR: harnessDir,
      E2E_PROD_DIR: prodDir, E2E_REPORT: report, E2E_OUTPUT: `test-results/artifacts${tag}` },
  });
  return { ok: r.status === 0 };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { ok } = await runE2e(process.argv.slice(2));
  process.exit(ok ? 0 : 1);
}
