/*
 * Drives the mounted share sheet and region picker against a fake platform and canned service
 * replies, then reads the outcome from rendered text, toasts, clipboard, plugin calls and emitted
 * events. A sheet test runs in the order the component needs: `open` with a request, a flush,
 * "下一步" past the region step, then a tap on a channel. Picker tests call the column and confirm
 * handlers themselves and compare positions, requested parent ids and the emitted choice. Two
 * tables call `isPluginSuccess` and `safeBottomOf` directly, with no component in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountComponent } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import ShareSheet from './ShareSheet.vue';
import ShareRegionPicker from './ShareRegionPicker.vue';
import { buildChoice, withAll } from './region';
import { isPluginSuccess, safeBottomOf } from './shareRequest';

/**
 * The picker puts "全部" at position 0 of a column, so 浙江省 is at position 1 and 江苏省 at position 2.
 */
const PROVINCES = [{ id: 11, name: '浙江省', level: 1 }, { id: 12, name: '江苏省', level: 1 }];
const CITIES = [{ id: 1101, name: '杭州市', level: 2 }];

/**
 * Mounts a sheet that is still closed, with the province list ready for its region step, and adds
 * helpers that act on it as a member would.
 */
async function sheet() {
  const m = await mountComponent(ShareSheet, {}, { replies: { '/api/address/lists': ok(PROVINCES) } });
  const text = () => m.wrapper.text();
  const tap = async (label: string) => {
    // Takes the first button whose text contains the label, icons or other text around it
    // included. If none matches, the error prints the current text, which shows the step the sheet
    // was on.
    const el = m.wrapper.findAll('button').find((b) => b.text().includes(label));
    if (!el) throw new Error(`no button ${label} in: ${text()}`);
    await el.trigger('click');
    // Lets the promises started by the click settle, so the caller can assert right after `tap`.
    await m.flush();
  };
  const labels = () => m.wrapper.findAll('.share-sheet__label').map((l) => l.text());
  return { ...m, text, tap, labels };
}

/**
 * No `type` is given, so `resolveShare` reads it as a video; the empty title makes the fallback
 * title appear in what is shared.
 */
const VIDEO = { title: '', desc: '春天', link: 'https://svc.test/index.php/share/video?id=5', cover: 'https://img.test/c.jpg', videoUrl: 'https://img.test/v.mp4' };

describe('share sheet', () => {
  it('opens at the region step, moves to the channels, and shows the publish channel only for a video', async () => {
    const s = await sheet();
    // A closed sheet renders no text. Later tests use the same empty string as the sign that it
    // has closed.
    expect(s.text()).toBe('');
    s.vm.open({ ...VIDEO, type: 'article' });
    await s.flush();
    expect(s.wrapper.emitted('visibleChange')).toEqual([[true]]);
    expect(s.text()).toContain('选择区域');
    expect(s.text()).toContain('区域：所有地方 ▾');
    await s.tap('下一步');
    expect(s.text()).toContain('分享到');
    // `channelsFor('article')` leaves out `dyPublish`, so four of the five channels remain, in
    // their fixed order.
    expect(s.labels()).toEqual(['微信好友', '朋友圈', '抖音好友', '复制链接']);
    // Opens again without closing first. The sheet is back at the region step, so "下一步" has to be
    // tapped once more.
    s.vm.open(VIDEO);
    await s.flush();
    await s.tap('下一步');
    expect(s.labels()).toEqual(['微信好友', '朋友圈', '抖音好友', '抖音主页', '复制链接']);
  });

  it('shares to a chat under "velmora" for an empty title and reports it; a failed share keeps the sheet open', async () => {
    const s = await sheet();
    const onShared = vi.fn();
    s.vm.open({ ...VIDEO, onShared });
    await s.flush();
    await s.tap('下一步');
    // Sets the outcome of the next call alone: 朋友圈 fails, and the 微信好友 tap after it goes through.
    s.platform.messaging.shareToChat.next({ errMsg: 'share:fail' });
    await s.tap('朋友圈');
    expect(s.platform.toast.last()).toMatchObject({ title: '分享失败，可改用复制链接', icon: 'none', durationMs: 2000 });
    expect(s.text()).toContain('分享到');
    await s.tap('微信好友');
    // Index 1, because call 0 was the failed attempt. The empty title has become "velmora" here,
    // and `desc` travels as `summary`.
    expect(s.platform.messaging.shareToChat.calls[1].args[0]).toEqual({
      provider: 'weixin', scene: 'WXSceneSession', type: 0, href: VIDEO.link, title: 'velmora', summary: '春天', imageUrl: VIDEO.cover,
    });
    // Two shares were tried and one succeeded, so one report is right.
    expect(onShared).toHaveBeenCalledTimes(1);
    expect(s.text()).toBe('');
  });

  it('without the plugin, either short-video channel copies the link and reports nothing', async () => {
    // A new sheet for each channel keeps the toasts and the `onShared` count of the first round
    // out of the second.
    for (const channel of ['抖音好友', '抖音主页']) {
      const s = await sheet();
      const onShared = vi.fn();
      s.vm.open({ ...VIDEO, onShared });
      await s.flush();
      await s.tap('下一步');
      await s.tap(channel);
      expect(s.platform.clipboard.state.text).toBe(VIDEO.link);
      // The exact list also proves that the copy channel's own "链接已复制" message does not appear
      // beside this one.
      expect(s.platform.toast.titles()).toEqual(['未检测到抖音，已复制链接']);
      expect(s.text()).toBe('');
      expect(onShared).not.toHaveBeenCalled();
    }
  });

  it('copies the link and closes without waiting for the clipboard', async () => {
    const s = await sheet();
    s.vm.open(VIDEO);
    await s.flush();
    await s.tap('下一步');
    // Leaves the clipboard write pending until it is resolved by hand below.
    s.platform.clipboard.writeText.next('hold');
    await s.tap('复制链接');
    expect(s.text()).toBe('');
    // The sheet is already gone, but the toast waits for the write, so it never announces a copy
    // that has not happened.
    expect(s.platform.toast.shown).toEqual([]);
    s.platform.clipboard.writeText.held()[0].resolve();
    await s.flush();
    expect(s.platform.toast.titles()).toEqual(['链接已复制，可粘贴分享']);
  });

  it('hands the friend share to the plugin after closing, and reports only a successful result', async () => {
    // `as const` keeps the pairs as tuples; without it `result` and `reported` would share one
    // union type.
    for (const [result, reported] of [[{ errCode: 0 }, true], [{ errCode: -2 }, false]] as const) {
      const s = await sheet();
      // The plugin has to be there before the tap, or the channel falls back to copying the link.
      s.platform.plugins.installShortVideo(result);
      const onShared = vi.fn();
      s.vm.open({ ...VIDEO, onShared });
      await s.flush();
      await s.tap('下一步');
      await s.tap('抖音好友');
      expect(s.text()).toBe('');
      expect(s.platform.plugins.calls[0].options).toEqual({
        urlObject: { url: VIDEO.link, html: VIDEO.link, title: 'velmora', description: '春天', desc: '春天', thumbUrl: VIDEO.cover, thumb: VIDEO.cover },
        state: '',
      });
      // With `errCode` −2 none of the four success marks is met, so nothing is reported even
      // though the sheet has closed.
      expect(onShared).toHaveBeenCalledTimes(reported ? 1 : 0);
    }
  });

  it('publishes the downloaded video by its absolute path; a missing address or a failed download keeps the sheet open', async () => {
    const s = await sheet();
    s.platform.plugins.installShortVideo({ code: 0 });
    const onShared = vi.fn();
    // An empty address ends the attempt with a toast, and the channels stay on screen.
    s.vm.open({ ...VIDEO, videoUrl: '', onShared });
    await s.flush();
    await s.tap('下一步');
    await s.tap('抖音主页');
    expect(s.platform.toast.titles()).toEqual(['视频地址缺失']);
    expect(s.text()).toContain('分享到');

    s.vm.open({ ...VIDEO, onShared });
    await s.flush();
    await s.tap('下一步');
    // The request gets an answer, but status 404 still counts as a failed download.
    s.service.externalUrl(VIDEO.videoUrl, { __raw: 'gone', status: 404 });
    await s.tap('抖音主页');
    expect(s.platform.toast.last()?.title).toBe('视频获取失败，请重试');
    // The failure path has to take the loading indicator down too, or it would cover the sheet
    // that stays open.
    expect(s.platform.loading.visible()).toBe(false);
    expect(s.text()).toContain('分享到');

    // The sheet was not reopened: the same tap now works as a retry.
    s.service.externalUrl(VIDEO.videoUrl, { __raw: 'mp4', status: 200 });
    await s.tap('抖音主页');
    expect(s.platform.plugins.calls.at(-1)?.options).toMatchObject({
      shareMediaType: 'ShareMediaTypeVideo', shareToPublish: true, hashtags: ['velmora'], state: '',
    });
    // The downloaded video travels in `imagePaths`, as its one entry.
    expect((s.platform.plugins.calls.at(-1)?.options as { imagePaths: string[] }).imagePaths).toHaveLength(1);
    expect(onShared).toHaveBeenCalledTimes(1);
    expect(s.text()).toBe('');
  });

  // The comparison is strict, so the text `'0'` is no success mark; `null` is turned away before
  // any field is read.
  it.each([
    [{ errorCode: 0 }, true], [{ code: 0 }, true], [{ isSuccess: true }, true], [{ errCode: -2 }, false], [null, false], [{ code: '0' }, false],
  ])('plugin result %j is a success: %s', (r, want) => {
    expect(isPluginSuccess(r)).toBe(want);
  });

  // Row 1 takes the insets as they are. Row 2 derives 812 − 778 = 34. Row 3 would give 812 − 900 =
  // −88 and is raised to 0. Row 4 has neither source and gives 0.
  it.each([
    [{ insets: { top: 0, bottom: 34, left: 0, right: 0 }, screenHeight: 812 }, 34],
    [{ safeRect: { top: 44, bottom: 778, left: 0, right: 375 }, screenHeight: 812 }, 34],
    [{ safeRect: { top: 0, bottom: 900, left: 0, right: 375 }, screenHeight: 812 }, 0],
    [{ screenHeight: 812 }, 0],
  ])('safe bottom of %j is %d', (info, want) => {
    expect(safeBottomOf(info)).toBe(want);
  });
});

describe('share region picker', () => {
  it('confirming without moving gives "所有地方"; a province and city give their names', async () => {
    // The replies are used in request order: provinces for the mount, cities for the first column
    // change.
    const m = await mountComponent(ShareRegionPicker, {}, { replies: { '/api/address/lists': [ok(PROVINCES), ok(CITIES)] } });
    expect(m.service.last('/api/address/lists')?.fields).toMatchObject({ pid: '0' });
    // These are positions, not ids. Position 0 is "全部" in all three columns, hence the zero ids
    // and empty names.
    m.vm.handleConfirm([0, 0, 0]);
    expect(m.wrapper.emitted('change')?.[0][0]).toEqual({
      provinceId: 0, provinceName: '', cityId: 0, cityName: '', districtId: 0, districtName: '', text: '所有地方',
    });
    // Position 1 is 浙江省, whose id 11 becomes the `pid` of the city request.
    m.vm.handleColumnChange({ column: 0, value: 1 });
    await m.flush();
    expect(m.service.last('/api/address/lists')?.fields).toMatchObject({ pid: '11' });
    m.vm.handleColumnChange({ column: 1, value: 1 });
    m.service.reply('/api/address/lists', refused('no'));
    await m.flush();
    // A refused district request leaves the column with "全部" alone, so the choice can still be
    // confirmed at city level.
    expect(m.vm.districtArr.map((o: { label: string }) => o.label)).toEqual(['全部']);
    m.vm.handleConfirm(m.vm.multiIndex);
    expect(m.wrapper.emitted('change')?.[1][0]).toMatchObject({ provinceId: 11, cityId: 1101, cityName: '杭州市', districtId: 0, text: '浙江省 · 杭州市' });
  });

  it('drops a late city list whose province is no longer chosen, and moving the province resets the columns below', async () => {
    const m = await mountComponent(ShareRegionPicker, {}, { replies: { '/api/address/lists': ok(PROVINCES) } });
    // Both city requests below stay unanswered, so the test decides which one arrives first.
    m.service.hold('/api/address/lists');
    m.vm.handleColumnChange({ column: 0, value: 1 });
    m.vm.handleColumnChange({ column: 0, value: 2 });
    await m.flush();
    m.service.reply('/api/address/lists', [ok(CITIES), ok([{ id: 1201, name: '南京市', level: 2 }])]);
    // Answers the request for 浙江省 while 江苏省 is chosen; the city column must not take it.
    m.service.release([0]);
    await m.flush();
    expect(m.vm.cityArr.map((o: { label: string }) => o.label)).toEqual(['全部']);
    m.service.release();
    await m.flush();
    expect(m.vm.cityArr.map((o: { label: string }) => o.label)).toEqual(['全部', '南京市']);
    // The province sits at position 2, and the city and district positions are back at 0.
    expect(m.vm.multiIndex).toEqual([2, 0, 0]);
  });

  it('reads a position beyond its column as "全部"', () => {
    // Position 1 is 北京. The other columns hold "全部" at position 0 alone, so 5 and 9 lie past their
    // end and add no name.
    expect(buildChoice([withAll([{ value: 3, label: '北京', level: 1 }]), withAll([]), withAll([])], [1, 5, 9]).text).toBe('北京');
  });
});
