/*
 * Sends an article body through the whole display path: blocks are serialized, the result is
 * rewritten for display, and the app's renderer draws it into a real DOM. The body mixes
 * well-formed parts with a script source and an inline handler, so one drawing shows both what
 * must survive and what must go.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mountPage } from '../../../tests/support/mount';
import { rewriteBodyForDisplay, serializeBlocks } from '@/domain/article/body';

// An article body as members write it, through the app's one HTML renderer (a real DOM: jsdom).
const body = serializeBlocks([{ type: 'text', content: 'a <b> & c' }, { type: 'image', url: 'https://h/p.png?x=1&y=2' }])
  + '[视频:https://v.test/a.mp4]<video src="javascript:alert(1)" controls></video><img src="/up/r.png" onerror="alert(2)">';

const BodyPage = defineComponent({
  name: 'BodyPage',
  render() {
    // The renderer is looked up by its registered name, which Vue allows only during render or
    // setup. The second argument is the host put before relative picture paths.
    return h(resolveComponent('kx-mp-html'), { content: rewriteBodyForDisplay(body, 'https://img.test') });
  },
});

describe('an article body on screen', () => {
  it('keeps the player with its controls and the pictures with their style; unsafe sources and handlers go', async () => {
    const page = await mountPage('pages_tool/demo/body', {}, { pages: { 'pages_tool/demo/body': BodyPage } });
    const root = page.el();
    // The angle brackets and the ampersand come back as plain text; had they not been escaped, <b>
    // would have become an element.
    expect(root.querySelector('p')!.textContent).toBe('a <b> & c');
    const [picture, relative] = [...root.querySelectorAll('img')];
    expect(picture.getAttribute('src')).toBe('https://h/p.png?x=1&y=2');
    expect(picture.getAttribute('style')).toContain('max-width:100%');
    expect(relative.getAttribute('src')).toBe('https://img.test/up/r.png');
    const [video, unsafe] = [...root.querySelectorAll('video')];
    expect(video.getAttribute('src')).toBe('https://v.test/a.mp4');
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.getAttribute('style')).toContain('background:#000');
    // The second player stays in the page but loses its source.
    expect(unsafe.getAttribute('src')).toBeNull();
    expect(root.innerHTML).not.toMatch(/javascript:|onerror/i);
  });
});
