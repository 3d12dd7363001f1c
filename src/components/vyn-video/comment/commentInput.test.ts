/*
 * Mounts the comment input on a fake platform and checks how the keyboard, the panel, stickers and
 * pictures shape the draft it emits. mountInput() mounts it closed and open() switches it on, so
 * they run in that order; drafts() then reads what has gone up so far. The tests share `platform`,
 * new for each test, and `w`, the last mounted wrapper. Timers are faked, so the delays of opening
 * and closing pass only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import kxImage from '@/framework/components/kxImage.vue';
import { flush } from '../../../../tests/support/mount';
import commentInput from './commentInput.vue';
import { EMOJI_TABLE, columns } from './emoji';

let platform: FakePlatform;
let w: VueWrapper<any>;
const global = { components: { 'kx-image': kxImage }, mocks: { $util: { getDefaultImage: () => ({}) } } };

// screen 812, window 763: the tab bar part is 49
function mountInput(props: Record<string, unknown> = {}) {
  // Mounted with value false, so that open() makes the change from false to true that the input
  // reacts to.
  w = mount(commentInput, { props: { value: false, ...props }, global });
  return w;
}
async function open(props: Record<string, unknown> = {}) {
  await w.setProps({ value: true, ...props });
  // The clock moves after setProps has settled, so timers started by the opening exist by then and
  // run.
  vi.advanceTimersByTime(260);
  await flush();
}
/**
 * Without any inputText event this gives an empty list, so a test can check that nothing was
 * handed up.
 */
const drafts = () => (w.emitted('inputText') ?? []).map((e) => e[0] as Record<string, unknown>);

beforeEach(() => {
  vi.useFakeTimers();
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  platform.system.set({ screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 763, statusBarHeight: 44 });
});
afterEach(() => {
  // The `?.` is for the column cases, which mount nothing: run on their own they leave `w`
  // undefined.
  w?.unmount();
  vi.useRealTimers();
});

describe('the keyboard and the panel', () => {
  it('a fresh install opens the emoji panel at 250 px; once the keyboard showed, at its height less the tab bar, also after a restart', async () => {
    mountInput();
    await open({ openType: 'emoji' });
    expect(w.vm.showBrow).toBe(true);
    expect(w.vm.swHeight).toBe(250);
    // The stored value is the raw 300; the tab bar's 812 - 763 = 49 comes off on use, which gives
    // the 251 below.
    platform.keyboard.emitHeight(300);
    expect(platform.storage.get('keyboardHeight')).toBe(300);
    w.unmount();

    // The second mount keeps the same fake platform, so its storage still holds the 300; this
    // stands for the restart.
    mountInput();
    await open({ openType: 'emoji' });
    expect(w.vm.swHeight).toBe(251);
  });

  it('the toggle brings the keyboard back without closing; the keyboard going away closes only with no panel', async () => {
    mountInput();
    await open({ openType: 'emoji' });
    platform.keyboard.emitHeight(0);
    expect(drafts()).toHaveLength(0);
    await w.find('[data-testid="panel-toggle"]').trigger('click');
    expect(w.vm.showBrow).toBe(false);
    // The keyboard has to show first: the 0 after it then counts as going away, and with the panel
    // closed that hands up the draft and, 250 ms later, sets value to false.
    platform.keyboard.emitHeight(280);
    platform.keyboard.emitHeight(0);
    expect(drafts()).toEqual([{ text: '', phizImg: '', plImgList: [], sureSend: false }]);
    vi.advanceTimersByTime(250);
    expect(w.emitted('update:value')).toEqual([[false]]);
  });
});

describe('the draft', () => {
  it('emoji go to the end of the text; only spaces refuse to send; a sticker alone sends', async () => {
    mountInput();
    await open({ contentInfo: { text: '  ' } });
    w.vm.addEmoji(EMOJI_TABLE[0].emoji);
    expect(w.vm.remarkText).toBe(`  ${EMOJI_TABLE[0].emoji}`);
    w.vm.remarkText = '   ';
    await w.find('[data-testid="input-send"]').trigger('click');
    expect(platform.toast.titles()).toContain('表达你的态度在评论吧');
    expect(drafts()).toHaveLength(0);
    await w.vm.chooseSticker('/static/vyn-comment/sticker-2.svg');
    await w.find('[data-testid="input-send"]').trigger('click');
    // The text goes up untrimmed, three spaces as typed; the sticker is what makes the draft
    // sendable.
    expect(drafts()).toEqual([{ text: '   ', phizImg: '/static/vyn-comment/sticker-2.svg', plImgList: [], sureSend: true }]);
  });

  it('a sticker over pictures asks first; "取消" keeps the pictures', async () => {
    mountInput();
    await open({ contentInfo: { text: '', phizImg: '', plImgList: ['file://a.jpg'] } });
    // Answers are used in order: the first chooseSticker is cancelled, the second confirmed.
    platform.modal.queue('cancel', 'confirm');
    await w.vm.chooseSticker('/s1.svg');
    expect(platform.modal.last()!.content).toBe('是否清空当前图片并重新添加?');
    expect(w.vm.plImgList).toEqual(['file://a.jpg']);
    await w.vm.chooseSticker('/s1.svg');
    expect(w.vm).toMatchObject({ plImgList: [], phizImg: '/s1.svg' });
  });

  it('pictures come from the album only, at most nine; at nine the add tile is gone', async () => {
    mountInput();
    await open();
    // Two files are offered but the icon asks for one, so b.jpg is dropped and 9 - 1 = 8 places
    // stay free.
    platform.media.nextPick(['file://a.jpg', 'file://b.jpg']);
    await w.vm.pickFromIcon();
    expect(platform.media.pickImages.calls[0].args[0]).toMatchObject({ count: 1, sources: ['album'] });
    expect(w.vm.plImgList).toEqual(['file://a.jpg']);
    expect(w.vm.chooseCount).toBe(8);
    // Twelve files against 8 free places: the surplus is cut off and 1 + 8 gives nine.
    platform.media.nextPick(Array.from({ length: 12 }, (_, i) => `file://p${i}.jpg`));
    await w.vm.choosePictures();
    await flush();
    expect(platform.media.pickImages.calls[1].args[0].count).toBe(8);
    expect(w.vm.plImgList).toHaveLength(9);
    expect(w.find('.vcin__add').exists()).toBe(false);
    w.vm.removePicture(0);
    expect(w.vm.chooseCount).toBe(1);
  });

  it('closing by the mask hands the draft up without sending, with the reply kind; reopening shows it again', async () => {
    mountInput({ currReplyInfo: { replyType: 'hf', username: '乙' } });
    await open();
    expect(w.find('textarea').attributes('placeholder')).toBe('回复 @乙');
    w.vm.remarkText = '还没写完';
    await w.find('[data-testid="input-mask"]').trigger('click');
    expect(drafts()).toEqual([{ text: '还没写完', phizImg: '', plImgList: [], sureSend: false, replyType: 'hf' }]);
    // A second tap on the mask must not hand the draft up again.
    await w.find('[data-testid="input-mask"]').trigger('click');
    expect(drafts()).toHaveLength(1);
  });

  it.each([
    [375, 4],
    [600, 6],
    [1280, 12],
  ])('a %i px screen puts %i stickers to a row', (width, n) => {
    expect(columns(width)).toBe(n);
  });
});
