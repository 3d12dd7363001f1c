/*
 * Plays a scripted download and records what its caller does, with no network or real dialog. A
 * test fills nextDownload before download is called; the call takes that script and returns a
 * handle that stays idle until start. Records in downloads and dialogs are the live objects, so
 * later changes show up in them.
 */
import { scripted } from '../scripted';
import { VERSION_CODE, VERSION_NAME, type PackageDownload, type PackageRuntime, type WaitingDialog } from './types';

export interface ScriptedDownload {
  states: { state: number; receivedBytes: number; totalBytes: number }[];
  status: number;
  localFile?: string;
  error?: unknown;
}

export class FakePackageRuntime implements PackageRuntime {
  launchArguments = '';
  readonly versionCode = scripted<[], number | string>(VERSION_CODE);
  readonly installPackage = scripted<[string, { force: false }], void>(undefined);
  readonly downloads: { url: string; started: boolean }[] = [];
  nextDownload: ScriptedDownload = { states: [], status: 200 };
  readonly dialogs: { titles: string[]; closed: boolean }[] = [];

  versionName(): string { return VERSION_NAME; }

  download(url: string): PackageDownload {
    const script = this.nextDownload;
    const record = { url, started: false };
    this.downloads.push(record);
    const listeners: ((d: { state: number; receivedBytes: number; totalBytes: number }) => void)[] = [];
    let start!: () => void;
    const started = new Promise<void>((r) => { start = r; });
    // Everything hangs on one promise, so a second start replays nothing. Each state waits a
    // microtask first, which lets listeners added right after start still hear it.
    const done = started.then(async () => {
      record.started = true;
      for (const s of script.states) {
        await Promise.resolve();
        for (const fn of listeners) fn(s);
      }
      // The error comes after the states have played, as a transfer that breaks midway.
      if (script.error) throw script.error;
      return { localFile: script.localFile ?? '_downloads/velmora.apk', status: script.status };
    });
    return { onState: (fn) => { listeners.push(fn); }, start: () => start(), done };
  }

  waitingDialog(title: string): WaitingDialog {
    const d = { titles: [title], closed: false };
    this.dialogs.push(d);
    return { setTitle: (t) => { d.titles.push(t); }, close: () => { d.closed = true; } };
  }
}
