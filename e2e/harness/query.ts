import type { Stored } from '@/platform/storage/types';

export interface HarnessQuery {
  route: string;
  /** routes opened on top of it in turn, so a page has pages beneath */
  push: string[];
  storage: Record<string, Stored>;
  config: Record<string, unknown>;
  /** a launch link handed over as the system would, read once the pages are open */
  launch: string;
}

function json(text: string | null, what: string): Record<string, unknown> {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // reported below
  }
  console.error(`[harness] ${what} is not a JSON object`);
  return {};
}

/** Requests go to the harness's own origin unless `config` says otherwise. */
export function readHarnessQuery(search: string, origin: string): HarnessQuery {
  const q = new URLSearchParams(search);
  const route = q.get('route') || '/pages/blocked/index';
  const slash = (r: string) => (r.startsWith('/') ? r : `/${r}`);
  return {
    route: slash(route),
    push: q.getAll('push').filter(Boolean).map(slash),
    storage: json(q.get('storage'), 'storage') as Record<string, Stored>,
    launch: q.get('launch') ?? '',
    config: {
      baseUrl: `${origin}/index.php`,
      imgDomain: origin,
      h5Domain: `${origin}/h5`,
      shareBase: `${origin}/index.php/share`,
      webSocket: `${origin.replace(/^http/, 'ws')}/wss`,
      ...json(q.get('config'), 'config'),
    },
  };
}
