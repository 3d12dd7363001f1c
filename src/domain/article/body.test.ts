/*
 * Checks the article body from both ends: blocks are written to HTML and read back, edited as a
 * list, and stored HTML is rewritten for display. The helpers below build the expected blocks, so
 * each case compares whole lists, including the empty text block that parsing, inserting and
 * removing leave at the end when no other text stands there. The functions are pure, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  appendMediaBlock, escapeHtml, hasContent, htmlToPlainText, parseHtmlToBlocks, removeBlock, rewriteBodyForDisplay, serializeBlocks,
  type ArticleBlock,
} from './body';

const T = (content: string): ArticleBlock => ({ type: 'text', content });
const I = (url: string): ArticleBlock => ({ type: 'image', url });
const V = (url: string): ArticleBlock => ({ type: 'video', url });

describe('writing the body', () => {
  it('writes paragraphs, pictures and videos, escaping "&" first and keeping the apostrophe', () => {
    // The first text is trimmed at both ends but keeps its inner line break as <br>; the blank and
    // empty texts write no paragraph. If "&" were escaped last, "<b>" would come out as
    // "&amp;lt;b&amp;gt;".
    const html = serializeBlocks([T('  a & <b>\n"c" it\'s  '), T('   '), I('https://h/p.png'), V('https://h/v.mp4'), T('')]);
    expect(html).toBe(
      '<p>a &amp; &lt;b&gt;<br>&quot;c&quot; it\'s</p>'
      + '<p style="text-align:center;"><img src="https://h/p.png" style="max-width:100%;height:auto;" /></p>'
      + '<p style="text-align:center;"><video src="https://h/v.mp4" controls preload="metadata" width="360" style="max-width:100%;height:auto;background:#000;border-radius:6px;"></video></p>',
    );
    expect(serializeBlocks([T(''), T(' \n ')])).toBe('');
    expect(escapeHtml(undefined)).toBe('');
  });

  // Writing turns "&" into "&amp;" and reading decodes it once. Without that decoding, each of the
  // three rounds would add another "amp;". The empty text that reading appends writes nothing, so
  // it does not pile up either.
  it('an address with "&" survives any number of edits', () => {
    let blocks = [T('x'), I('https://h/p.png?a=1&b=2')];
    for (let i = 0; i < 3; i++) blocks = parseHtmlToBlocks(serializeBlocks(blocks));
    expect(blocks).toEqual([T('x'), I('https://h/p.png?a=1&b=2'), T('')]);
  });

  it('counts content only in non-blank text or any media', () => {
    expect(hasContent([T(' '), T('\n')])).toBe(false);
    expect(hasContent([T(''), I('u')])).toBe(true);
  });
});

describe('reading a body back', () => {
  // Markers need a lower-case http(s) address, so the HTTPS and ftp ones stay as text. A tag
  // counts as media only with "src=" unspaced, which "data-src=" also satisfies and "srcset=" does
  // not; other tags are stripped. The javascript: picture is consumed without leaving a block, and
  // "&amp;lt;" is decoded once, to "&lt;".
  it.each([
    ['', [T('')]],
    ['<p>a</p><p>b</p>', [T('a\nb')]],
    ['<p>x[图片：https://h/a.png]y</p>', [T('x'), I('https://h/a.png'), T('y')]],
    ['[图片:https://h/a.png  ]', [I('https://h/a.png'), T('')]],
    ['[视频: https://h/v.mp4]', [V('https://h/v.mp4'), T('')]],
    ['[图片:HTTPS://h/a.png]', [T('[图片:HTTPS://h/a.png]')]],
    ['[图片:ftp://h/a.png]', [T('[图片:ftp://h/a.png]')]],
    ['<img src = "https://h/a.png"><p>t</p>', [T('t')]],
    ["<IMG data-src='https://h/d.png'>", [I('https://h/d.png'), T('')]],
    ['<img srcset="https://h/a.png">', [T('')]],
    ['<video src="https://h/v.mp4" controls></video> <img src="https://h/a.png">', [V('https://h/v.mp4'), I('https://h/a.png'), T('')]],
    ['<img src="javascript:alert(1)"><p>t</p>', [T('t')]],
    ['<p>&amp;lt;b&amp;gt; &lt;i&gt;</p>', [T('&lt;b&gt; <i>')]],
  ])('%s', (html, blocks) => {
    expect(parseHtmlToBlocks(html)).toEqual(blocks);
  });

  // The closing </p > and the four breaks after it give five line feeds in a row, which shrink to
  // two.
  it('plain text: breaks, paragraph ends, at most one empty line, trimmed', () => {
    expect(htmlToPlainText('<p>a<br/>b</p ><BR><br><br><br>c&nbsp;d  ')).toBe('a\nb\n\nc d');
    expect(htmlToPlainText(null)).toBe('');
  });
});

describe('changing the blocks', () => {
  // Texts that meet are joined with a line feed only when the later one is non-empty: '' and 'B'
  // give '\nB', while 'A' and '' give just 'A'.
  it.each([
    ['between two texts', [T('A'), I('p'), T('B')], 1, [T('A\nB')]],
    ['after an empty text', [T(''), I('p'), T('B')], 1, [T('\nB')]],
    ['before an empty text', [T('A'), I('p'), T('')], 1, [T('A')]],
    ['the last text after a picture', [T('A'), I('p'), T('')], 2, [T('A'), I('p'), T('')]],
    ['the only block', [T('x')], 0, [T('')]],
    ['three texts meet', [T('a'), I('p'), T('b'), I('q'), T('c')], 3, [T('a'), I('p'), T('b\nc')]],
  ])('removing %s', (_name, blocks, index, expected) => {
    // The focus becomes -1 because the old index may now point at another block; the next insert
    // then goes to the end.
    expect(removeBlock({ blocks, lastFocusedIdx: 0 }, index)).toEqual({ blocks: expected, lastFocusedIdx: -1 });
  });

  // The focus moves to the new empty text, so successive inserts keep their order: from 0 the
  // first goes in at 1 and focuses 2, the second goes in at 3 and focuses 4. A focus on a picture
  // (1) or outside the list (7) falls back to the end.
  it('inserts after the focused text block, else at the end, each followed by its own text block', () => {
    let list = { blocks: [T('a'), T('b')], lastFocusedIdx: 0 };
    list = appendMediaBlock(list, I('1'));
    list = appendMediaBlock(list, I('2'));
    expect(list).toEqual({ blocks: [T('a'), I('1'), T(''), I('2'), T(''), T('b')], lastFocusedIdx: 4 });
    expect(appendMediaBlock({ blocks: [T('a'), I('1'), T('')], lastFocusedIdx: 1 }, V('v')).blocks).toEqual([T('a'), I('1'), T(''), V('v'), T('')]);
    expect(appendMediaBlock({ blocks: [T('a')], lastFocusedIdx: 7 }, I('x')).blocks).toEqual([T('a'), I('x'), T('')]);
  });
});

describe('the body as the detail page shows it', () => {
  // The marker with a blank before "]" stays as literal text here, although the editor's reader
  // accepts it. "/up/c.png" loses its leading slash before the host and "/" are put in front. Only
  // <img> sources are moved, so the relative video keeps its address.
  it('expands markers without a blank before "]" and puts relative pictures on the image host', () => {
    const out = rewriteBodyForDisplay('[图片：https://h/a.png][图片:https://h/b.png ] [视频:https://h/v.mp4]<img class="x" src = "/up/c.png"><img src="HTTP://o/d.png"><video src="/v/e.mp4"></video>', 'https://img.test');
    expect(out).toContain('<img src="https://h/a.png" style="max-width:100%;height:auto;display:block;margin:16rpx 0;border-radius:8rpx;" />');
    expect(out).toContain('[图片:https://h/b.png ]');
    expect(out).toContain('<video src="https://h/v.mp4" controls preload="metadata" style="max-width:100%;height:auto;display:block;margin:16rpx 0;border-radius:8rpx;background:#000;"></video>');
    expect(out).toContain('<img class="x" src="https://img.test/up/c.png">');
    expect(out).toContain('<img src="HTTP://o/d.png">');
    expect(out).toContain('<video src="/v/e.mp4">');
  });
});
