// Service HTML is untrusted: an allow-list of text, block, inline, table and media tags.
import DOMPurify from 'dompurify';

const TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 'q', 's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
];
const ATTRS = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'controls', 'height', 'href',
  'loop', 'muted', 'playsinline', 'poster', 'preload', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
];

const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|[^:]*$)/i;
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i;

let hooked = false;

function install(purify: typeof DOMPurify) {
  if (hooked) return;
  hooked = true;
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    const value = String(data.attrValue ?? '').trim();
    if (name === 'src' || name === 'poster') {
      const tag = node.nodeName.toLowerCase();
      const ok = SAFE_URL.test(value) || (tag === 'img' && IMAGE_DATA.test(value));
      if (!ok) data.keepAttr = false;
    }
    if (name === 'href' && !(SAFE_URL.test(value) || /^(mailto|tel):/i.test(value))) data.keepAttr = false;
    if (name === 'style' && /expression\s*\(|url\s*\(|javascript:/i.test(value)) data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() === 'a') node.setAttribute('rel', 'noopener noreferrer');
  });
}

const BLOCK_TAG = /^<\/?(?:p|div|br|li|tr|h[1-6]|section|blockquote|table|ul|ol|dl|dt|dd|hr)\b/i;

/** the text of the markup, escaped: no tag, no attribute, no script body; entity references stay */
export function escapeHtml(html: string): string {
  const text = html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style|template|noscript|textarea|title|xmp)\b[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<\/?[a-z!?][^>]*(?:>|$)/gi, (tag) => (BLOCK_TAG.test(tag) ? ' ' : ''));
  return text.trim().replace(/&(?!(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)|[<>"']/gi, (c) => `&#${c.charCodeAt(0)};`);
}

// A DOM that parses differently (some test DOMs keep <script> and handlers, or drop <p>) makes the
// cleaner return what it did not clean; one probe decides whether its output can be trusted.
export const PROBE = '<p>ok</p><script>x()</script><img src=x onerror=y()>';
const PROBE_CLEAN = /^<p>ok<\/p><img src="x">$/;

let trusted: boolean | null = null;

/** whether this DOM cleans the probe as a browser does; checked once */
export function sanitizerWorks(): boolean {
  if (trusted === null) {
    try {
      trusted = DOMPurify.isSupported && PROBE_CLEAN.test(clean(PROBE));
    } catch {
      trusted = false;
    }
  }
  return trusted;
}

function clean(text: string): string {
  install(DOMPurify);
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math', 'link', 'meta', 'base'],
  });
}

/** cleaned markup, or the escaped text of the input where this DOM cannot clean */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : html == null ? '' : String(html);
  if (!text) return '';
  return sanitizerWorks() ? clean(text) : escapeHtml(text);
}
