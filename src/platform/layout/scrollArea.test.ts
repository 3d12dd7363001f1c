/*
 * Exercises ScrollArea through a small host component on the fake platform. Touch and scroll
 * events are dispatched on the real element, and the results are read from the host's emitted
 * events, its rendered text and the fake layout's record of scrolls. Each test gets a new platform
 * and mounts its own host, which is unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import ScrollArea from './ScrollArea.vue';
import { pullDown, reachEnd } from './fake';

let platform: FakePlatform;
let wrapper: VueWrapper | null = null;

/**
 * Passes its props down and re-emits the area's events under short names, so the tests can steer
 * the area with setProps and read wrapper.emitted.
 */
const Host = defineComponent({
  props: {
    items: { type: Array, default: () => [] }, into: { type: String, default: '' }, triggered: { type: Boolean, default: false },
    look: { type: String, default: 'black' },
  },
  emits: ['refresh', 'lower', 'restore'],
  render() {
    return h(ScrollArea, {
      scrollY: true, refresherEnabled: true, refresherTriggered: this.triggered, scrollIntoView: this.into,
      refresherDefaultStyle: this.look,
      onRefresherrefresh: () => this.$emit('refresh'), onScrolltolower: () => this.$emit('lower'),
      onRefresherrestore: () => this.$emit('restore'),
    }, () => (this.items as string[]).map((id) => h('div', { id, key: id }, id)));
  },
});

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform;
});

afterEach(() => {
  // The host is attached to document.body, so without unmounting its elements would stay there and
  // their ids could be found by the next test.
  wrapper?.unmount();
  wrapper = null;
});

describe('ScrollArea', () => {
  it('a pull past the threshold asks for a refresh and shows the refresher until the parent is done', async () => {
    wrapper = mount(Host, { attachTo: document.body });
    // 80 pixels of finger travel must stay below the threshold and 120 must pass it.
    pullDown(wrapper, 80);
    expect(wrapper.emitted('refresh')).toBeUndefined();
    pullDown(wrapper, 120);
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    await wrapper.setProps({ triggered: true });
    expect(wrapper.text()).toContain('正在刷新...');
    // no second refresh while one is showing
    pullDown(wrapper, 120);
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(wrapper.emitted('restore')).toBeUndefined();
    // Dropping the flag is how the parent says it is done; restore may be emitted only then.
    await wrapper.setProps({ triggered: false });
    expect(wrapper.text()).not.toContain('正在刷新...');
    expect(wrapper.emitted('restore')).toHaveLength(1);
  });

  it('with no default look the refresher opens without its spinner and hint', async () => {
    wrapper = mount(Host, { attachTo: document.body, props: { look: 'none', triggered: true } });
    expect(wrapper.find('.vy-scroll__refresher').attributes('style')).toContain('height: 45px');
    expect(wrapper.find('.vy-scroll__spinner').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('正在刷新...');
  });

  it('a parent that never sets the flag gets no lasting refresher', async () => {
    wrapper = mount(Host, { attachTo: document.body });
    // The refresh is emitted but triggered stays false throughout, so the area has to close the
    // refresher without help from the parent.
    pullDown(wrapper, 120);
    await nextTick();
    await nextTick();
    expect(wrapper.text()).not.toContain('正在刷新...');
  });

  it('reports the end once, and again only after new content', async () => {
    wrapper = mount(Host, { attachTo: document.body, props: { items: ['a'] } });
    reachEnd(wrapper);
    // The second scroll event comes with unchanged content and must be silent; the added item
    // below makes the end reportable again.
    reachEnd(wrapper);
    expect(wrapper.emitted('lower')).toHaveLength(1);
    await wrapper.setProps({ items: ['a', 'b'] });
    reachEnd(wrapper);
    expect(wrapper.emitted('lower')).toHaveLength(2);
  });

  it('keeps a child in view by id, also one that appears later', async () => {
    wrapper = mount(Host, { attachTo: document.body, props: { into: 'c-2' } });
    // No child has the id c-2 yet, so nothing may be recorded until the items arrive.
    expect(platform.layout.intoView).toEqual([]);
    await wrapper.setProps({ items: ['c-1', 'c-2'] });
    expect(platform.layout.intoView).toEqual([{ id: 'c-2', animated: false }]);
    await wrapper.setProps({ into: 'c-1' });
    await nextTick();
    expect(platform.layout.intoView.at(-1)).toEqual({ id: 'c-1', animated: false });
  });
});
