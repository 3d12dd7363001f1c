import { describe, expect, it } from 'vitest';
import { PROBE, escapeHtml, sanitizeHtml, sanitizerWorks } from './sanitize';

// happy-dom parses service HTML unlike a browser (it keeps <script> and handlers): the sanitiser must notice
// and show the input as text rather than pass on markup it did not clean.
describe('sanitizeHtml under a DOM that cannot clean', () => {
  it('fails its own check and returns the escaped input', () => {
    expect(sanitizerWorks()).toBe(false);
    const out = sanitizeHtml(PROBE);
    expect(out).not.toMatch(/<script/i);
    expect(out).not.toMatch(/onerror=/i);
    expect(out).toBe(escapeHtml(PROBE));
    expect(out).toBe('ok');
  });

  it.each([
    '<img src=x onerror="alert(1)">',
    '<a href="javascript:alert(1)">x</a>',
    '<svg onload=alert(1)>',
    '"><script>alert(1)</script>',
    '<scr<script>ipt>alert(1)</script>',
    '<img src=x onerror=alert(1)//',
    '<!--><img src=x onerror=alert(1)>-->',
  ])('leaves no tag of %s', (html) => {
    expect(sanitizeHtml(html)).not.toMatch(/[<>]/);
  });

  it('keeps the text readable', () => {
    const el = document.createElement('div');
    el.innerHTML = sanitizeHtml('<h3>条款</h3><p>甲 & "乙" &lt;丙&gt;<br>丁 < 戊</p>');
    expect(el.children).toHaveLength(0);
    expect(el.textContent?.replace(/\s+/g, ' ').trim()).toBe('条款 甲 & "乙" <丙> 丁 < 戊');
  });
});
