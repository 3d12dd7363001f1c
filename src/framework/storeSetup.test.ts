/*
 * Checks the two things that arrive after the first screen: the global store behind the plugin and
 * the browser platform's later facilities. Each case reads before loading, starts the load twice
 * at once, then reads again, so the early state, the overlapping load and the final state are
 * covered in one pass.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { velmoraPlugin } from '@/bootstrap';
import { createFakePlatform } from '@/platform/fake';
import { completeBrowserPlatform, createBrowserPlatform } from '@/platform/browser';

describe('what the app attaches after its first screen', () => {
  it('the store: page properties read as undefined until it is there, then follow it', async () => {
    const plugin = velmoraPlugin(createFakePlatform(), { pages: {}, tabRoutes: [] });
    const Root = defineComponent({
      render() {
        return h('p', `${this.storeToken ?? 'none'}|${this.themeColor ?? 'none'}|${this.$store ? 'store' : 'none'}`);
      },
    });
    const wrapper = mount(Root, { global: { plugins: [plugin] } });
    expect(wrapper.text()).toBe('none|none|none');
    expect(() => plugin.store()).toThrow(/not attached/);
    // Two overlapping calls must end in one store, which the identity check below proves.
    const [store, again] = await Promise.all([plugin.loadStore(), plugin.loadStore()]);
    expect(again).toBe(store);
    store.setToken('T');
    // Vue batches its re-rendering, so the text is still the old one until the next tick.
    await nextTick();
    expect(wrapper.text()).toMatch(/^T\|--base-color:[^|]+\|store$/);
    expect(plugin.store()).toBe(store);
  });

  it('the facilities only later pages use: read before they load they fail loudly, then they are there', async () => {
    const p = createBrowserPlatform();
    expect(() => p.http).toThrow(/http is used before the later facilities have loaded/);
    expect(typeof p.navigationBar.setTitle).toBe('function');
    // Completing the same platform twice at once must be harmless.
    await Promise.all([completeBrowserPlatform(p), completeBrowserPlatform(p)]);
    expect(typeof p.http.post).toBe('function');
    expect(p.system.info().windowWidth).toBeGreaterThan(0);
    expect(p.media.pickImages).toBeTypeOf('function');
  });
});
