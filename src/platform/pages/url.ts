import type { PageQuery } from './types';
import { encodeText, wellFormed } from '../shared';

/** Splits "/route?a=1" into a route without the leading "/" and its decoded query. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const text = String(url ?? '');
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const route = path.replace(/^\/+/, '');
  return { route, query: parseQuery(q < 0 ? '' : text.slice(q + 1)) };
}

/** decoded text, or the text as it is where its escapes do not decode; always well-formed */
export function safeDecode(s: string): string {
  try {
    return wellFormed(decodeURIComponent(s.replace(/\+/g, ' ')));
  } catch {
    return wellFormed(s);
  }
}

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return query;
}

export function buildQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(String(v))}`)
    .join('&');
}
