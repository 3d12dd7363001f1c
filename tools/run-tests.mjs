// npm test: type check, lint, unit and page tests, browser tests; ends with "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { e2eReportPath, runE2e } from './run-e2e.mjs';

const results = { passed: 0, failed: 0 };
const notes = [];
const started = Date.now();
const phases = [];
let phaseAt = started;
/** the wall time of each phase, printed at the end */
function phaseDone(name) {
  const now = Date.now();
  phases.push(`${name} ${((now - phaseAt) / 1000).toFixed(1)} s`);
  phaseAt = now;
}

function step(name, cmd, args) {
  console.log(`\n[test] ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
}

/** runs a step in the background and keeps its output, to print once it is done */
function quietStep(name, cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => { out += d; });
    child.stderr.on('data', (d) => { out += d; });
    child.on('error', (e) => resolve({ name, ok: false, out: `${out}${e.message}\n` }));
    child.on('exit', (code) => resolve({ name, ok: code === 0, out }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.mkdirSync('test-results', { recursive: true });

// the type check and lint read the sources only: they run side by side
const checks = await Promise.all([
  quietStep('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
  quietStep('lint', 'npx', ['eslint', '.']),
]);
for (const { name, ok, out } of checks) {
  console.log(`\n[test] ${name}`);
  if (out) process.stdout.write(out);
  if (ok) results.passed++;
  else {
    results.failed++;
    notes.push(`${name} failed`);
  }
}

phaseDone('type check and lint');
fs.rmSync('test-results/unit.json', { force: true });
const unitOk = step('unit and page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else {
  results.failed++;
  notes.push('unit tests gave no report');
}

phaseDone('unit and page tests');
console.log('\n[test] browser tests');
fs.rmSync(e2eReportPath(), { force: true });
const e2e = await runE2e();
if (e2e.missing) {
  results.failed++;
  notes.push('browser tests could not run: Chromium is missing');
} else {
  // named after E2E_TAG, which keeps parallel runs apart
  const report = readJson(e2eReportPath());
  const stats = report?.stats;
  if (stats) {
    results.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    results.failed += stats.unexpected ?? 0;
    if (!e2e.ok && !stats.unexpected) results.failed++;
  } else {
    results.failed++;
    notes.push('browser tests gave no report');
  }
}

phaseDone('browser tests');
console.log(`[test] wall time: ${phases.join(', ')}; ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
for (const n of notes) console.log(`[test] ${n}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed ? 1 : 0);
