/*
 * Writes sample reports to a temporary folder, reads them with readReports and checks the verdict
 * and printed lines that summarise makes of them.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readReports, summarise } from './reliability.mjs';

describe('the reliability summary', () => {
  it('prints every report\'s lines and is not ok when a sweep is missing, failed or its report broken', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reliability-'));
    const put = (name: string, text: string) => fs.writeFileSync(path.join(dir, `${name}.json`), text);
    put('links', JSON.stringify({ sweep: 'links', ok: true, lines: ['links run: 10000, external navigations: 0'] }));
    put('richtext', JSON.stringify({ sweep: 'richtext', ok: false, lines: ['executions: 1'] }));
    // Cut off mid-value, so JSON.parse throws and the report is kept as broken instead of ending
    // the read.
    put('tokens', '{"sweep": "tokens", "ok": tr');
    put('extra', JSON.stringify({ sweep: 'extra', ok: true, lines: ['one more'] }));
    const reports = readReports(dir);

    // A lone good report gives true, so the false below comes from the other sweeps.
    expect(summarise(new Map([['links', reports.get('links')]]), ['links']).ok).toBe(true);
    // Expected sweeps print first, in this order, and unlisted ones after them: links opens the
    // output and extra closes it.
    const { ok, out } = summarise(reports, ['links', 'richtext', 'tokens', 'offline']);
    expect(ok).toBe(false);
    expect(out[0]).toBe('links: ok');
    expect(out).toContain('  links run: 10000, external navigations: 0');
    expect(out).toContain('richtext: FAILED');
    expect(out.find((l) => l.startsWith('tokens:'))).toMatch(/^tokens: BROKEN REPORT/);
    expect(out).toContain('offline: MISSING (no reliability-report/offline.json)');
    // a sweep nobody listed is still printed
    expect(out.slice(-2)).toEqual(['extra: ok', '  one more']);
    fs.rmSync(dir, { recursive: true });
  });
});
