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

export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : html == null ? '' : String(html);
  if (!text) return '';
  if (!DOMPurify.isSupported) return '';
  install(DOMPurify);
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math', 'link', 'meta', 'base'],
  });
}
