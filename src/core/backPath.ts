// Return paths come from outside (a query `back`, a stored path): only a route of the page table is followed.
import { usePlatform } from '@/platform';
import { parsePageUrl, safeDecode } from '@/platform/pages/url';

/**
 * A return path is outside input: only an in-app route of the page table is kept, plain or
 * URI-encoded as received; anything else gives the fallback.
 */
export function safeBackPath(path: unknown, fallback: string): string {
  if (typeof path !== 'string' || !path.trim()) return fallback;
  const raw = path.trim();
  const plain = raw.startsWith('%2F') || raw.startsWith('%2f') ? safeDecode(raw) : raw;
  if (!plain.startsWith('/') || plain.startsWith('//') || /[\\\s]/.test(plain.split('?')[0])) return fallback;
  const { route } = parsePageUrl(plain);
  return usePlatform().pages.loader(route) ? raw : fallback;
}
