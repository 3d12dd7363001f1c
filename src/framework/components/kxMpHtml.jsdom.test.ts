/*
 * Renders rich text through the globally registered kx-mp-html on a mounted page and inspects the
 * resulting DOM for leftover script.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mountPage } from '../../../tests/support/mount';

const RichPage = defineComponent({
  name: 'RichPage',
  // Pairs a plain paragraph with three ways to run script, so dropping all content would fail too.
  data: () => ({ html: '<p>ok</p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">link</a>' }),
  render() {
    return h(resolveComponent('kx-mp-html'), { content: this.html });
  },
});

describe('kxMpHtml on a page', () => {
  it('renders the text and none of the scripts, handlers or javascript: links', async () => {
    const page = await mountPage('pages_tool/demo/rich', {}, { pages: { 'pages_tool/demo/rich': RichPage } });
    const root = page.el();
    expect(root.textContent).toContain('ok');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
    // A missing link would give undefined and fail toBeNull, so the anchor must remain and lose
    // just its href.
    expect(root.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(root.innerHTML).not.toMatch(/javascript:|onerror/i);
  });
});
