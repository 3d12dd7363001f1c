/*
 * Runs the update flow on the fake platform, from the check at launch through the offer and
 * download to the install. The reply to the check decides whether a dialog appears, and confirming
 * it starts a download whose outcome the case has set beforehand. Results are read from the
 * modals, the waiting dialogs with their successive titles, the downloads and the install calls.
 * Declining ends an optional update, while a forced one keeps coming back.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountApp, flush } from '../../tests/support/mount';
import { ok, refused } from '../../tests/support/service';
import { platformError } from '@/platform';

const APK = 'https://dl.velmora.test/velmora-120.apk';
/**
 * An optional update that a case adjusts field by field. The installed code is 119, as the case
 * named for it shows, so 120 counts as newer.
 */
const update = (o: Record<string, unknown> = {}) => ok({
  latest_version_code: 120, min_supported_code: 0, apk_url: APK, force: 0, latest_version: '1.4.6', release_notes: '修复问题', ...o,
});

/**
 * The reply has to be registered before the mount, because the check goes out during the launch.
 * Its loose type lets cases pass malformed bodies as well.
 */
async function launch(check: unknown) {
  vi.useFakeTimers();
  const app = await mountApp({ replies: { '/api/appupdate/check': check as never } });
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  return app;
}

type App = Awaited<ReturnType<typeof launch>>;

/**
 * Flushing settles promises but moves no timers, so a dialog that returns after a delay needs a
 * time step of its own.
 */
async function answer(app: App, a: 'confirm' | 'cancel' | 'dismiss') {
  app.platform.modal.answer(a);
  await flush();
}

describe('update check', () => {
  it('offers a newer package over the access-stopped page, once per launch', async () => {
    const app = await launch(update());
    expect(app.service.requests('/api/appupdate/check')).toHaveLength(1);
    // The reply holds 1.4.6; the leading "v" is added by the dialog.
    expect(app.platform.modal.shown).toEqual([
      { title: '发现新版本 v1.4.6', content: '修复问题', confirmButton: '立即升级', cancelButton: '稍后' },
    ]);
    expect(app.platform.pages.routes()).toEqual(['pages/blocked/index']);
    await answer(app, 'cancel');
    // Longer than the 300 ms after which a forced dialog would return, so an optional one coming
    // back would be noticed.
    await vi.advanceTimersByTimeAsync(1000);
    app.platform.lifecycle.toForeground();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(app.platform.modal.shown).toHaveLength(1);
    // The return to the foreground has not asked the server again either.
    expect(app.service.requests('/api/appupdate/check')).toHaveLength(1);
    expect(app.platform.packageRuntime.downloads).toEqual([]);
  });

  // Two separate ways to force: a minimum of 120 above the installed 119, or the flag alone with
  // the minimum left at 0.
  it.each([
    ['below the minimum', { min_supported_code: 120 }],
    ['by the flag', { force: 1 }],
  ])('a forced update (%s) has no "稍后" and comes back 300 ms after any other way out', async (_, o) => {
    const app = await launch(update(o));
    expect(app.platform.modal.last()).toMatchObject({ title: '发现新版本 v1.4.6', cancelButton: false });
    // In round 1 there is still one dialog at 299 ms and a second at 300 ms; round 2 ends with
    // three. The second round shows that the return is not a one-time event.
    for (let round = 1; round <= 2; round++) {
      await answer(app, 'dismiss');
      await vi.advanceTimersByTimeAsync(299);
      expect(app.platform.modal.shown).toHaveLength(round);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(app.platform.modal.shown).toHaveLength(round + 1);
      // The repeated dialog is the same in full, version and notes included.
      expect(app.platform.modal.last()).toEqual(app.platform.modal.shown[0]);
    }
  });

  it('notes with "\\n" show on two lines; empty notes show the default text', async () => {
    // The reply carries a backslash followed by the letter n, two characters, which the dialog
    // must turn into a real line break.
    let app = await launch(update({ release_notes: '修复问题。\\n优化体验。' }));
    expect(app.platform.modal.last()?.content).toBe('修复问题。\n优化体验。');
    // The first app is taken down so that it cannot react alongside the second.
    app.wrapper.unmount();
    // The text "0" is truthy in JavaScript, yet it must count as not forced, so the cancel button
    // stays.
    app = await launch(update({ release_notes: '', force: '0' }));
    expect(app.platform.modal.last()).toMatchObject({ content: '建议立即升级到最新版本', cancelButton: '稍后' });
  });

  // Grouped by cause: a code that is not greater than the installed one or not a number, an
  // address that is empty or not https, and answers that give no usable data.
  it.each([
    ['the installed code', update({ latest_version_code: 119 })],
    ['a latest code that is no number', update({ latest_version_code: 'v120' })],
    ['an empty apk_url', update({ apk_url: '' })],
    ['an http apk_url', update({ apk_url: 'http://dl.velmora.test/velmora-120.apk' })],
    ['a javascript: apk_url', update({ apk_url: 'javascript:alert(1)' })],
    ['a refused check', refused('no')],
    ['a reply without data', ok()],
    ['a reply whose data is text', ok('120')],
    ['a body that is not JSON', { __raw: '<html>' }],
    ['a transport failure', { __fail: 'request:fail timeout' }],
  ])('%s shows nothing', async (_, reply) => {
    const app = await launch(reply);
    await vi.advanceTimersByTimeAsync(1000);
    // Proves that the check did go out, so the silence is due to the reply.
    expect(app.service.requests('/api/appupdate/check')).toHaveLength(1);
    expect(app.platform.modal.shown).toEqual([]);
    expect(app.platform.pages.routes()).toEqual(['pages/blocked/index']);
  });
});

describe('download and install', () => {
  // Takes the flow past the offer. setUp runs while the offer is still open, which is the last
  // chance to script the download or install before confirming starts it.
  async function confirmed(o: Record<string, unknown> = {}, setUp?: (app: App) => void) {
    const app = await launch(update(o));
    setUp?.(app);
    await answer(app, 'confirm');
    await flush();
    return app;
  }

  it('shows the progress, installs without forcing and closes the waiting dialog', async () => {
    const app = await confirmed({}, ({ platform }) => {
      // Of 200 bytes, 50 give 25%, 100 give 50% and 200 give 100%. The step to 51 adds no title of
      // its own, and the first state, with a total of 0, leaves the starting text in place.
      platform.packageRuntime.nextDownload = {
        status: 200, localFile: '_downloads/v120.apk',
        states: [
          { state: 1, receivedBytes: 0, totalBytes: 0 },
          { state: 3, receivedBytes: 50, totalBytes: 200 },
          { state: 3, receivedBytes: 51, totalBytes: 200 },
          { state: 3, receivedBytes: 100, totalBytes: 200 },
          { state: 3, receivedBytes: 200, totalBytes: 200 },
          { state: 4, receivedBytes: 200, totalBytes: 200 },
        ],
      };
    });
    const rt = app.platform.packageRuntime;
    expect(rt.downloads).toEqual([{ url: APK, started: true }]);
    expect(rt.dialogs).toEqual([{ titles: ['准备下载...', '下载中 25%', '下载中 50%', '下载中 100%', '安装中...'], closed: true }]);
    expect(rt.installPackage.calls.map((c) => c.args)).toEqual([['_downloads/v120.apk', { force: false }]]);
    // Only the offer was shown, so a successful install raises no further modal.
    expect(app.platform.modal.shown).toHaveLength(1);
  });

  it('a download without a known size shows "准备下载..." until it ends', async () => {
    const app = await confirmed({}, ({ platform }) => {
      // With a total of 0 no percentage can be worked out, so neither state changes the title.
      platform.packageRuntime.nextDownload = { status: 200, states: [{ state: 3, receivedBytes: 10, totalBytes: 0 }, { state: 3, receivedBytes: 20, totalBytes: 0 }] };
    });
    expect(app.platform.packageRuntime.dialogs[0].titles).toEqual(['准备下载...', '安装中...']);
  });

  it('a download ending with HTTP 404 offers "重试", which starts a new download', async () => {
    // The transfer itself ends normally here; the status alone makes it a failure. The waiting
    // dialog must close and nothing may be installed.
    const app = await confirmed({}, ({ platform }) => { platform.packageRuntime.nextDownload = { status: 404, states: [] }; });
    const rt = app.platform.packageRuntime;
    expect(rt.dialogs[0].closed).toBe(true);
    expect(rt.installPackage.calls).toEqual([]);
    expect(app.platform.modal.last()).toEqual({
      title: '下载失败', content: '网络异常 (HTTP 404)，请检查网络后重试', confirmButton: '重试', cancelButton: '稍后',
    });
    // Set before the answer, because confirming starts the next download at once.
    rt.nextDownload = { status: 200, states: [] };
    await answer(app, 'confirm');
    await flush();
    expect(rt.downloads).toHaveLength(2);
    expect(rt.downloads[1]).toEqual({ url: APK, started: true });
    expect(rt.installPackage.calls).toHaveLength(1);
    // The retry opens a waiting dialog of its own, at index 1, instead of reusing the closed one.
    expect(rt.dialogs[1]).toEqual({ titles: ['准备下载...', '安装中...'], closed: true });
  });

  it('declining an optional error modal ends the flow', async () => {
    const app = await confirmed({}, ({ platform }) => { platform.packageRuntime.nextDownload = { status: 500, states: [] }; });
    await answer(app, 'cancel');
    // Time enough for a delayed dialog to return; the two titles below show that none did.
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.platform.modal.shown.map((m) => m.title)).toEqual(['发现新版本 v1.4.6', '下载失败']);
  });

  it('a download that gets no answer at all reports no HTTP status', async () => {
    const app = await confirmed({}, ({ platform }) => {
      // No response means status 0, and the message shows that number instead of the error's own
      // text.
      platform.packageRuntime.nextDownload = { status: 0, states: [], error: platformError('downloadFile:fail timeout') };
    });
    expect(app.platform.modal.last()?.content).toBe('网络异常 (HTTP 0)，请检查网络后重试');
    expect(app.platform.packageRuntime.dialogs[0].closed).toBe(true);
  });

  // The third argument is the text shown to the user; when it is missing, the modal falls back to
  // "未知".
  it.each([
    ['with its message', platformError('install:fail', 'sig', '签名不一致'), '错误：签名不一致\n请重试或手动下载安装'],
    ['without a message', platformError('install:fail'), '错误：未知\n请重试或手动下载安装'],
  ])('an install error %s shows "安装失败"', async (_, error, content) => {
    // Makes the next install call fail. The download has succeeded by then, so the waiting dialog
    // reaches its install title before it closes.
    const app = await confirmed({}, ({ platform }) => { platform.packageRuntime.installPackage.next(error); });
    expect(app.platform.packageRuntime.dialogs[0]).toEqual({ titles: ['准备下载...', '安装中...'], closed: true });
    expect(app.platform.modal.last()).toEqual({ title: '安装失败', content, confirmButton: '重试', cancelButton: '稍后' });
  });

  it('declining "重试" in a forced error modal shows the forced dialog without version or notes at once', async () => {
    const app = await confirmed({ force: 1 }, ({ platform }) => { platform.packageRuntime.nextDownload = { status: 404, states: [] }; });
    expect(app.platform.modal.last()).toMatchObject({ title: '下载失败', cancelButton: false });
    // No time is advanced after this answer, unlike the 300 ms wait when the offer itself is
    // dismissed. The new dialog has no version, which leaves a bare "v" in the title, and the
    // default notes.
    await answer(app, 'dismiss');
    expect(app.platform.modal.last()).toEqual({
      title: '发现新版本 v', content: '建议立即升级到最新版本', confirmButton: '立即升级', cancelButton: false,
    });
    // and that dialog leads to the same address again
    app.platform.packageRuntime.nextDownload = { status: 200, states: [] };
    await answer(app, 'confirm');
    await flush();
    // Version and notes are gone from the second dialog, but the package address is carried over.
    expect(app.platform.packageRuntime.downloads.map((d) => d.url)).toEqual([APK, APK]);
    expect(app.platform.packageRuntime.installPackage.calls).toHaveLength(1);
  });

  it('refuses to download a package address that is not https', async () => {
    vi.useFakeTimers();
    const app = await mountApp();
    // Called directly on the app, since the check at launch already drops such an address and
    // would never get this far. Forcing does not lift the rule, and not even the waiting dialog
    // may open.
    (app.vm as unknown as { downloadAndInstallApk(u: string, f: boolean): void }).downloadAndInstallApk('http://dl.velmora.test/a.apk', true);
    await flush();
    expect(app.platform.packageRuntime.downloads).toEqual([]);
    expect(app.platform.packageRuntime.dialogs).toEqual([]);
  });
});
