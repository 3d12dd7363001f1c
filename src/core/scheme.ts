// The app's own link scheme: "velmora://<kind>?<query>" names a short-video post or an article by its id.

export interface SchemeLink {
  type: 'video' | 'article';
  /** decoded, never empty */
  id: string;
}

const LINK = /^velmora:\/\/([A-Za-z]+)\?([\s\S]*)$/;

/** a value whose escapes do not decode, or that holds a lone surrogate, counts as no value: a broken link opens nothing */
function decodeValue(raw: string): string {
  try {
    const value = decodeURIComponent(raw);
    encodeURIComponent(value);
    return value;
  } catch {
    return '';
  }
}

export function parseVelmoraScheme(text: unknown): SchemeLink | null {
  if (typeof text !== 'string' || !text) return null;
  const m = LINK.exec(text);
  if (!m) return null;
  const [, kind, rest] = m;
  let id = '';
  for (const piece of rest.split('&')) {
    const parts = piece.split('=');
    // a later id pair replaces an earlier one; "=" inside the value cuts it
    if (parts[0] === 'id') id = decodeValue(parts[1] ?? '');
  }
  if (!id) return null;
  if (kind !== 'video' && kind !== 'article') return null;
  return { type: kind, id };
}

/**
 * The page a link opens. The id is encoded into the query, so a link cannot add keys of its own
 * ("12&back=..." stays one id).
 */
export function routeOfSchemeLink(link: SchemeLink): string {
  const id = encodeURIComponent(link.id);
  return link.type === 'video' ? `/pages_tool/video/detail?id=${id}` : `/pages_tool/article/detail?article_id=${id}`;
}
