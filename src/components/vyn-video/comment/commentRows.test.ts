/*
 * Checks a comment row in two layers: the text that measures itself and folds, and the item around
 * it that reports folds, touches and picture taps to its parent. Heights come from the fake
 * layout, so a rect is set before mounting and the clock is then moved 50 ms for the measuring.
 * The item's reports are read from its emitted events, whose arguments follow the kind, copy,
 * index, i and idx order of RowChange in sheetList.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import kxImage from '@/framework/components/kxImage.vue';
import { mapRow, type SheetComment } from '@/domain/video/comments';
import { flush } from '../../../../tests/support/mount';
import commentItem, { singleBox } from './commentItem.vue';
import commentText from './commentText.vue';

let platform: FakePlatform;
let w: VueWrapper<any>;
const global = { components: { 'kx-image': kxImage }, mocks: { $util: { getDefaultImage: () => ({}) } } };

/**
 * The 9 given to mapRow must match the 9 in '#textClass9', the element whose height the fold tests
 * set. `extra` is spread last, so a test can override any mapped field.
 */
function record(extra: Partial<SheetComment> = {}): SheetComment {
  return { ...mapRow({ content: '一段评论', nickname: '甲' }, 9, 'https://img.test'), ...extra };
}

beforeEach(() => {
  vi.useFakeTimers();
  platform = installPlatform(createFakePlatform()) as FakePlatform;
});
afterEach(() => {
  w?.unmount();
  vi.useRealTimers();
});

describe('the comment text fold', () => {
  // The two heights sit on either side of the limit: 115 px stays whole, 116 px folds.
  it.each([
    [115, false],
    [116, true],
  ])('a text %i px high folds: %s', async (height, folds) => {
    platform.layout.setRect('#textClass9', { height });
    w = mount(commentText, { props: { item: record(), conText: '很长的文字', index: 2 } });
    vi.advanceTimersByTime(50);
    await flush();
    const sent = w.emitted('packUpText');
    if (!folds) {
      expect(sent).toBeUndefined();
      expect(w.text()).not.toContain('展开');
      return;
    }
    // isLoadText is true here because the fold came from measuring; after the two taps below it is
    // false. The trailing 2 is the index prop handed back.
    expect(sent![0]).toEqual(['sqwb', expect.objectContaining({ isOmit: true, isShow: true, isLoadText: true }), 2]);
    expect(w.text()).toContain('... 展开');
    await w.find('.vct__ctl').trigger('click');
    expect(w.text()).toContain('收起');
    await w.find('.vct__ctl').trigger('click');
    expect(w.emitted('packUpText')!.at(-1)![1]).toMatchObject({ isOmit: true, isShow: true, isLoadText: false });
  });

  it('the item scrolls the row back only on a fold by a tap, then writes the fold into the record', async () => {
    platform.layout.setRect('#textClass9', { height: 200 });
    w = mount(commentItem, { props: { item: record(), index: 3, screenWidth: 375 }, global });
    vi.advanceTimersByTime(50);
    await flush();
    expect(w.emitted('packUpComment')).toBeUndefined();
    // The two undefined values are i and idx: this is a comment, not a reply, so applyRowChange
    // would write to the record at index 3 itself.
    expect(w.emitted('updataLike')!.at(-1)).toEqual(['sqwb', expect.objectContaining({ isOmit: true }), 3, undefined, undefined]);
    // The first tap expands and the second folds; together they give a single packUpComment, so
    // expanding does not scroll.
    await w.find('.vct__ctl').trigger('click');
    await w.find('.vct__ctl').trigger('click');
    await flush();
    expect(w.emitted('packUpComment')).toEqual([['sqwb', expect.anything(), 3, 'commentId3', undefined, undefined]]);
  });
});

describe('the comment item', () => {
  it('five pictures show three tiles, the third with +2; a tap previews all from that tile', async () => {
    const pics = [1, 2, 3, 4, 5].map((n) => `https://img.test/p${n}.png`);
    w = mount(commentItem, { props: { item: record({ imgList: pics }), index: 0, screenWidth: 375 }, global });
    const tiles = w.findAll('.vci__tile');
    expect(tiles).toHaveLength(3);
    // Five pictures less the three tiles drawn leave 2. The preview still gets all five addresses,
    // with the tapped tile's index as its start.
    expect(tiles[2].text()).toContain('+2');
    await tiles[1].trigger('click');
    await flush();
    expect(platform.media.previewImages.calls.map((c) => c.args[0])).toEqual([{ urls: pics, current: 1 }]);
  });

  // The box does not keep the picture's ratio: 800 × 400 is 2:1, yet its box of 167.5 × 121 is
  // about 1.4:1.
  it.each([
    [400, 400, 375, { width: '167.5px', height: '167.5px' }],
    [800, 400, 375, { width: '167.5px', height: '121px' }],
    [300, 600, 600, { width: '126px', height: '166px' }],
  ])('a single picture of %i × %i on a %i px screen takes its box', (wd, ht, screen, box) => {
    expect(singleBox(wd, ht, screen)).toEqual(box);
  });

  it('a held touch highlights after 100 ms and clears 100 ms after release; a move clears at once', async () => {
    w = mount(commentItem, { props: { item: record(), index: 0, screenWidth: 375 }, global });
    const row = w.find('[data-testid="comment-row"]');
    // Filtered by 'xzwb' because the text fold reports through the same updataLike event.
    const flags = () => (w.emitted('updataLike') ?? []).filter((e) => e[0] === 'xzwb').map((e) => (e[1] as SheetComment).selectedRow);
    await row.trigger('touchstart');
    vi.advanceTimersByTime(99);
    expect(flags()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(flags()).toEqual([true]);
    await row.trigger('touchend');
    vi.advanceTimersByTime(100);
    expect(flags()).toEqual([true, false]);
    await row.trigger('touchstart');
    await row.trigger('touchmove');
    // The move comes before the 100 ms are up, so just a false is added; waiting 200 ms shows that
    // the pending highlight was cancelled and no late true follows.
    vi.advanceTimersByTime(200);
    expect(flags()).toEqual([true, false, false]);
  });

  it('a reply to a reply shows the arrow and the name; a comment without replies offers no expanding', async () => {
    // replyUser decides the arrow: this record has one, `plain` has none. Each gets its own wbId
    // because record() otherwise gives them the same data.
    const reply = record({ username: '乙', replyUser: '丙', show: true, wbId: 10 });
    const plain = record({ username: '丁', show: true, wbId: 11 });
    w = mount(commentItem, {
      props: { item: record({ list: [{ expand: true, list: [reply, plain] }], listTotal: 2, expandNum: 2, expandIndex: 1 }), index: 0, screenWidth: 375 },
      global,
    });
    const rows = w.findAll('[data-testid="reply-row"]');
    expect(rows[0].find('.vci__arrow').exists()).toBe(true);
    expect(rows[0].text()).toContain('丙');
    expect(rows[1].find('.vci__arrow').exists()).toBe(false);
    // afterEach unmounts just the wrapper `w` holds at the end, so the first one has to go before
    // `w` is reassigned.
    w.unmount();
    w = mount(commentItem, { props: { item: record(), index: 0, screenWidth: 375 }, global });
    expect(w.find('.vci__replies').exists()).toBe(false);
  });
});
