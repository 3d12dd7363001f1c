#!/usr/bin/env node
// @ts-check
// Starts the stand-in service from the command line:
//   node tools/stand-in-service/cli.mjs --port P [--host 127.0.0.1] [--app DIR] [--fixtures DIR] [--media DIR] [--quiet]
import { startStandIn } from './server.mjs';

const USAGE = 'usage: cli.mjs --port P [--host 127.0.0.1] [--app DIR] [--fixtures DIR] [--media DIR] [--quiet]';

/**
 * @param {string[]} argv
 * @returns {import('./server.mjs').StandInOptions}
 */
function parseArgs(argv) {
  /** @type {Record<string, string>} */
  const values = {};
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--quiet') {
      quiet = true;
      continue;
    }
    const m = /^--(port|host|app|fixtures|media)(?:=(.*))?$/.exec(arg);
    if (!m) throw new Error(`unknown argument "${arg}"`);
    const value = m[2] ?? argv[++i];
    if (value === undefined || value === '') throw new Error(`--${m[1]} needs a value`);
    values[m[1]] = value;
  }
  const portText = values.port ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`--port must be 0-65535, got "${portText}"`);
  return { port, host: values.host ?? '127.0.0.1', appDir: values.app, fixturesDir: values.fixtures, mediaDir: values.media, quiet };
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (err) {
  console.error(`[stand-in] ${/** @type {Error} */ (err).message}\n${USAGE}`);
  process.exit(2);
}

try {
  const standIn = await startStandIn(options);
  // Scripts wait for this exact line; the port is the real one when --port 0 was given.
  console.log(`[stand-in] listening on ${standIn.url}`);
  const stop = () => {
    standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  const message = /** @type {Error} */ (err).message ?? String(err);
  console.error(message.startsWith('[stand-in]') ? message : `[stand-in] cannot start: ${message}`);
  process.exit(1);
}
