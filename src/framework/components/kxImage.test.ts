/*
 * Tests how kxImage replaces a picture that fails to load. A host component places one picture,
 * and error events dispatched on its img element push it along the chain of fallback addresses.
 * Site defaults are put into the store at mount, and the wrappers are unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent } from '../../../tests/support/mount';
import kxImage from './kxImage.vue';
import { BLANK_PICTURE } from './defaultPictures';

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

/** a host that places one picture and counts the errors it hears itself */
const Host = defineComponent({
  props: { src: { type: String, default: '' }, kind: { type: String, default: 'default' } },
  // Counts the host's own error events, to show that the fallback handling does not swallow them.
  data: () => ({ heard: 0 }),
  render() {
    return h(kxImage, { src: this.src, kind: this.kind as 'default', class: 'pic', alt: '', onError: () => { this.heard += 1; } });
  },
});

async function place(props: Record<string, unknown>, siteDefaults: Record<string, string> = {}) {
  const m = await mountComponent(Host, props, { onStore: (store) => store.setDefaultImg(siteDefaults) });
  mounted.push(m.wrapper);
  // Looks the element up on each call, so a check still sees the current img if a render has
  // replaced it.
  const img = () => m.wrapper.find('img.pic').element as HTMLImageElement;
  const fail = async () => {
    // The error is raised by hand, so the outcome does not depend on a real download.
    img().dispatchEvent(new Event('error'));
    await flush();
  };
  return { ...m, img, fail };
}

describe('kxImage', () => {
  it('falls back in turn to the site default of its kind, the app default, then a blank picture', async () => {
    const p = await place({ src: 'https://img.test/a.png', kind: 'head' }, { head: 'site/head.png' });
    expect(p.img().getAttribute('src')).toBe('https://img.test/a.png');
    const seen: string[] = [];
    // Three fallbacks but four failures: the last one shows that the blank picture stays in place
    // when there is nothing left to try.
    for (let i = 0; i < 4; i++) {
      await p.fail();
      seen.push(p.img().getAttribute('src')!);
    }
    // The site's relative path gains the picture host's address, while the built-in path is used
    // as written.
    expect(seen).toEqual(['https://img.test/site/head.png', '/static/img/default_headimg.png', BLANK_PICTURE, BLANK_PICTURE]);
    // the placing page still hears each failure
    expect((p.vm as unknown as { heard: number }).heard).toBe(4);
  });

  it.each([
    ['goods', '', '/static/img/default_goods.png'],
    ['default', '   ', '/static/img/default_img.png'],
  ])('a %s picture with no address shows its default at once', async (kind, src, shown) => {
    // No site default is set here, and an address made of spaces is trimmed to nothing, so the
    // built-in picture comes first.
    const p = await place({ src, kind });
    expect(p.img().getAttribute('src')).toBe(shown);
  });

  it('a new address is tried again after an earlier one failed', async () => {
    const p = await place({ src: 'https://img.test/a.png', kind: 'goods' });
    await p.fail();
    expect(p.img().getAttribute('src')).toBe('/static/img/default_goods.png');
    // A changed src starts the chain afresh; otherwise the new address would stay hidden behind
    // the default.
    await p.wrapper.setProps({ src: 'https://img.test/b.png' });
    expect(p.img().getAttribute('src')).toBe('https://img.test/b.png');
  });
});
