// npm run reliability: every reliability sweep at full size, then each sweep's figures.
// Unit sweeps are tests/reliability/*.test.ts (Vitest), browser sweeps e2e/reliability-*.test.ts (Playwright);
// each writes reliability-report/<sweep>.json ({ sweep, ok, lines }) when it finishes.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { runE2e } from './run-e2e.mjs';

const reportDir = 'reliability-report';
/** the sweeps the app promises; one that left no report is reported missing */
export const expectedSweeps = ['replies', 'richtext', 'links', 'tokens', 'double-taps', 'offline'];

/** reads every report in dir: name -> { ok, lines } or { broken } */
export function readReports(dir) {
  const reports = new Map();
  if (!fs.existsSync(dir)) return reports;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const name = file.slice(0, -'.json'.length);
    try {
      const r = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
      const lines = Array.isArray(r?.lines) ? r.lines.map(String) : [];
      reports.set(name, { ok: r?.ok === true, lines });
    } catch (e) {
      reports.set(name, { ok: false, lines: [], broken: e instanceof Error ? e.message : String(e) });
    }
  }
  return reports;
}

/** the printed summary and whether every expected sweep reported ok */
export function summarise(reports, expected = expectedSweeps) {
  const out = [];
  let ok = true;
  const names = [...expected, ...[...reports.keys()].filter((n) => !expected.includes(n))];
  for (const name of names) {
    const r = reports.get(name);
    if (!r) {
      ok = false;
      out.push(`${name}: MISSING (no ${reportDir}/${name}.json)`);
      continue;
    }
    if (!r.ok) ok = false;
    out.push(`${name}: ${r.broken ? `BROKEN REPORT (${r.broken})` : r.ok ? 'ok' : 'FAILED'}`);
    for (const line of r.lines) out.push(`  ${line}`);
  }
  return { ok, out };
}

async function main() {
  fs.rmSync(reportDir, { recursive: true, force: true });
  process.env.RELIABILITY = 'full';
  const runs = [];

  if (fs.existsSync('tests/reliability')) {
    console.log('\n[reliability] unit sweeps (tests/reliability/)');
    const r = spawnSync('npx', ['vitest', 'run', 'tests/reliability/', '--passWithNoTests'], { stdio: 'inherit', env: process.env });
    runs.push({ name: 'unit sweeps', ok: r.status === 0 });
  }

  const browserSweeps = fs.existsSync('e2e') ? fs.readdirSync('e2e').filter((f) => /^reliability-.*\.test\.ts$/.test(f)) : [];
  if (browserSweeps.length) {
    console.log(`\n[reliability] browser sweeps (${browserSweeps.join(', ')})`);
    const r = await runE2e(browserSweeps.map((f) => `e2e/${f}`));
    runs.push({ name: 'browser sweeps', ok: r.ok, note: r.missing ? 'Chromium is missing' : undefined });
  }

  const { ok, out } = summarise(readReports(reportDir));
  console.log('\n[reliability] figures');
  for (const line of out) console.log(line);
  for (const run of runs.filter((x) => !x.ok)) console.log(`[reliability] ${run.name} failed${run.note ? `: ${run.note}` : ''}`);
  const allOk = ok && runs.every((x) => x.ok);
  console.log(`[reliability] ${allOk ? 'all sweeps ok' : 'NOT OK'}`);
  process.exit(allOk ? 0 : 1);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
