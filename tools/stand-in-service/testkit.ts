// Helpers for the stand-in's own tests.
import http from 'node:http';

export interface RawAnswer { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string }

/** Sends a request exactly as written: fetch would fold ".." and re-encode the body. */
export function raw(base: string, method: string, rawPath: string, body?: Buffer | string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(base);
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text: all.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Waits for a condition that other events make true, failing after a bounded time. */
export async function until<T>(read: () => T | Promise<T>, ok: (v: T) => boolean, ms = 2000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`condition not met in ${ms} ms; last value ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
