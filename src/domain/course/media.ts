// The course body's videos: taken out of the raw content into a play list, the rest left as the body.
export interface PlayEntry {
  /** full address of the video */
  src: string;
  /** the poster path as written in the content, possibly "" */
  poster: string;
}

export interface ContentMedia { videos: PlayEntry[]; html: string; hasText: boolean }

// an element runs to the nearest closing tag; only without one does a self-closed tag count
const VIDEO_ELEMENT = /<video[\s\S]*?<\/video>|<video[^>]*?\/>/gi;
const SOURCE_TAG = /<source\b[^>]*>/gi;

/** the first non-empty quoted value of `name` that follows white space and is followed at once by "=" */
function attr(tag: string, name: 'src' | 'poster'): string {
  const m = new RegExp(`\\s${name}=(?:"([^"]+)"|'([^']+)')`, 'i').exec(tag);
  return m ? (m[1] ?? m[2] ?? '') : '';
}

function addressOf(element: string): string {
  const end = element.indexOf('>');
  const own = attr(end < 0 ? element : element.slice(0, end + 1), 'src');
  if (own) return own;
  for (const source of element.match(SOURCE_TAG) ?? []) {
    const s = attr(source, 'src');
    if (s) return s;
  }
  return '';
}

/** whether a body shows anything: text outside the tags and "&nbsp;", or a picture */
export function hasVisibleText(html: string): boolean {
  if (/<img/i.test(html)) return true;
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, '').trim() !== '';
}

/** cuts every video element out of `content`; those with an address join the play list in order */
export function parseContentMedia(content: unknown, img: (path: string) => string): ContentMedia {
  const raw = typeof content === 'string' ? content : '';
  const videos: PlayEntry[] = [];
  const html = raw.replace(VIDEO_ELEMENT, (element) => {
    const src = addressOf(element);
    if (src) videos.push({ src: img(src), poster: attr(element, 'poster') });
    return '';
  });
  return { videos, html, hasText: hasVisibleText(html) };
}
