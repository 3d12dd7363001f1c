/*
 * Runs the sanitiser's real cleaning path: the first case asserts that the probe passes, so the
 * later ones exercise clean() and not the escaping fallback. The module remembers the probe's
 * verdict, so these cases share one decision. Dangerous inputs are judged by what must be gone,
 * harmless ones by what must survive.
 */
import { describe, expect, it } from 'vitest';
import { PROBE, sanitizeHtml, sanitizerWorks } from './sanitize';

// DOMPurify protects only in a real DOM: these run under jsdom (and the browser test runs the full vector set).
describe('sanitizeHtml', () => {
  it('trusts this DOM after its own check and cleans the probe', () => {
    expect(sanitizerWorks()).toBe(true);
    expect(sanitizeHtml(PROBE)).toBe('<p>ok</p><img src="x">');
  });

  // A row pairs an input with a predicate, so the exact leftover markup stays open; the script row
  // also wants its paragraph back, which an empty result would fail.
  it.each([
    ['<img src=x onerror="alert(1)">', (out: string) => !/onerror/i.test(out)],
    ['<script>alert(1)</script><p>ok</p>', (out: string) => !/script/i.test(out) && out.includes('<p>ok</p>')],
    ['<a href="javascript:alert(1)">x</a>', (out: string) => !/javascript:/i.test(out)],
    ['<iframe src="https://x.test"></iframe><style>p{}</style><form><input></form>', (out: string) => !/iframe|style|form|input/i.test(out)],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', (out: string) => !/data:text/i.test(out)],
    ['<p style="background:url(javascript:alert(1))">x</p>', (out: string) => !/javascript/i.test(out)],
  ])('removes the dangerous part of %s', (html, safe) => {
    expect(safe(sanitizeHtml(html))).toBe(true);
  });

  it('keeps text, tables, images and videos with safe addresses', () => {
    const html = '<p>a<b>b</b></p><table><tr><td>c</td></tr></table><img src="https://img.test/a.png"><img src="/b.png"><video src="https://v.test/a.mp4" controls></video>';
    const out = sanitizeHtml(html);
    for (const part of ['<b>b</b>', '<td>c</td>', 'src="https://img.test/a.png"', 'src="/b.png"', '<video', 'controls']) expect(out).toContain(part);
  });

  // undefined becomes empty text and returns before the probe is consulted; 42 goes through
  // String() first.
  it('takes anything', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(42)).toBe('42');
  });
});
