// The figures a reliability sweep leaves for `npm run reliability` (tools/reliability.mjs) to print.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** reliability-report/ at the project root, next to package.json */
export const reliabilityReportDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../reliability-report');

/** whether the sweeps run at full size (`npm run reliability`) rather than the reduced one of `npm test` */
export const reliabilityFull = (): boolean => process.env.RELIABILITY === 'full';

/** writes reliability-report/<name>.json: { sweep, ok, lines } */
export function writeReliabilityReport(name: string, ok: boolean, lines: string[]): void {
  fs.mkdirSync(reliabilityReportDir, { recursive: true });
  fs.writeFileSync(path.join(reliabilityReportDir, `${name}.json`), `${JSON.stringify({ sweep: name, ok, lines }, null, 2)}\n`);
}
