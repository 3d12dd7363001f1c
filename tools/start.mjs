// npm start: builds the production app and serves it with the stand-in service.
//   PORT (default 8787) and HOST (default 127.0.0.1) are settings.
import { viteBuild, standInEnv } from './build.mjs';
import { startStandIn } from './stand-in-service/server.mjs';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
viteBuild({ env: standInEnv(port, host) });
const server = await startStandIn({ port, host, appDir: 'dist' });
console.log(`[start] velmora is running at ${server.url}`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
