/**
 * Describes what fetching and installing an app package needs from the platform. A caller
 * registers onState, calls start, then awaits done, whose localFile is the path installPackage
 * takes; a waiting dialog can cover the time between.
 */
export interface PackageDownload {
  onState(fn: (d: { state: number; receivedBytes: number; totalBytes: number }) => void): void;
  start(): void;
  done: Promise<{ localFile: string; status: number }>;
}

export interface WaitingDialog { setTitle(t: string): void; close(): void }

export interface PackageRuntime {
  /** read and written: a launch link is cleared once taken */
  launchArguments: string;
  versionName(): string;
  versionCode(): Promise<number | string>;
  download(url: string): PackageDownload;
  /** rejects { message? } */
  installPackage(localFile: string, o: { force: false }): Promise<void>;
  waitingDialog(title: string): WaitingDialog;
}

export const VERSION_NAME = '1.4.5';
export const VERSION_CODE = 119;
