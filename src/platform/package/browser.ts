/*
 * Package runtime for a browser: downloads go through `http`, installing is refused, and the
 * waiting dialog lives in `overlays.waiting`. A download does nothing until `start` is called,
 * which leaves time to add `onState` listeners; `done` then gives the file and status.
 */
import { overlays } from '../overlays/state';
import { platformError, unavailable } from '../shared';
import type { Http } from '../http/types';
import { VERSION_CODE, VERSION_NAME, type PackageDownload, type PackageRuntime } from './types';

export function browserPackageRuntime(http: Http, launchArgs: string): PackageRuntime {
  return {
    launchArguments: launchArgs,
    versionName: () => VERSION_NAME,
    async versionCode() { return VERSION_CODE; },
    download(url) {
      const listeners: ((d: { state: number; receivedBytes: number; totalBytes: number }) => void)[] = [];
      // The promise executor runs synchronously, so this is set before use. A second `start` has
      // no effect, as a promise resolves once.
      let start!: () => void;
      const started = new Promise<void>((r) => { start = r; });
      const done = started.then(async () => {
        const t = http.download({ url });
        t.onProgress((p) => {
          // An unknown total is passed on as 0.
          for (const fn of listeners) fn({ state: 3, receivedBytes: p.done, totalBytes: p.total ?? 0 });
        });
        const r = await t;
        // The closing state carries no byte counts.
        for (const fn of listeners) fn({ state: 4, receivedBytes: 0, totalBytes: 0 });
        return { localFile: r.tempPath, status: r.status };
      });
      const task: PackageDownload = { onState: (fn) => { listeners.push(fn); }, start: () => start(), done };
      return task;
    },
    async installPackage() {
      // a web view cannot install packages; the message tells the member so
      throw { ...unavailable('installPackage'), message: '当前环境不支持安装应用' } as ReturnType<typeof platformError>;
    },
    waitingDialog(title) {
      overlays.waiting = { title };
      return {
        // Guards against a title change after `close`, when the slot is null.
        setTitle(t) { if (overlays.waiting) overlays.waiting.title = t; },
        close() { overlays.waiting = null; },
      };
    },
  };
}
