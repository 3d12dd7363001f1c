// Builds the app bundles the browser tests, the benchmark and npm start serve.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';

function buildArgs({ mode, outDir }) {
  const args = ['vite', 'build', '--logLevel', 'warn'];
  if (mode) args.push('--mode', mode);
  if (outDir) args.push('--outDir', outDir);
  return args;
}

export function viteBuild({ mode, outDir, env = {} } = {}) {
  const r = spawnSync('npx', buildArgs({ mode, outDir }), { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`[build] vite build ${mode ?? ''} failed`);
}

/** the same build in the background, so builds into different folders can run side by side */
export function viteBuildAsync({ mode, outDir, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', buildArgs({ mode, outDir }), { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`[build] vite build ${mode ?? ''} failed`))));
  });
}

/** service settings for a build whose service is the stand-in on this port */
export function standInEnv(port, host = '127.0.0.1') {
  const origin = `http://${host}:${port}`;
  return {
    VITE_BASE_URL: `${origin}/index.php`,
    VITE_IMG_DOMAIN: origin,
    VITE_H5_DOMAIN: `${origin}/h5`,
    VITE_SHARE_BASE: `${origin}/index.php/share`,
    VITE_WEB_SOCKET: `ws://${host}:${port}/wss`,
  };
}

/** a port free on loopback right now */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}
