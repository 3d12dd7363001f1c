// npm test: type check, lint, unit and page tests, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { e2eReportPath, runE2e } from './run-e2e.mjs';

const results = { passed: 0, failed: 0 };
const notes = [];

function step(name, cmd, args) {
  console.log(`\n[test] ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.mkdirSync('test-results', { recursive: true });

for (const [name, args] of [['type check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']], ['lint', ['eslint', '.']]]) {
  if (step(name, 'npx', args)) results.passed++;
  else {
    results.failed++;
    notes.push(`${name} failed`);
  }
}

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

for (const n of notes) console.log(`[test] ${n}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed ? 1 : 0);
