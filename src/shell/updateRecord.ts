// The update check's record and the dialogs' texts, as plain functions of their inputs.
import type { ModalOptions } from '@/platform/modal/types';
import { readRecord } from '@/core/protocol';

export interface UpdateRecord {
  latest_version_code: number;
  min_supported_code: number;
  /** the package address, kept only when it is https */
  apk_url: string;
  force: boolean;
  latest_version: string;
  release_notes: string;
}

/** what the dialog reads of an update */
export interface UpdateDialogRecord {
  latest_version: string;
  release_notes: string;
  apk_url: string;
}

export const DEFAULT_NOTES = '建议立即升级到最新版本';
export const WAITING_TITLE = '准备下载...';
export const INSTALLING_TITLE = '安装中...';

/** a version code as a whole number; 0 when it does not read as one */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*[+-]?\d+(\.\d*)?\s*$/.test(v)) return Math.trunc(Number(v));
  return 0;
}

/** flags come as 1/0, sometimes as text; "0" and "false" must not read as set */
export function readFlag(v: unknown): boolean {
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return !!v;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * The package address comes from outside: only an https address with a host is downloaded.
 * Gives the normalised address, or '' for anything else.
 */
export function packageAddress(v: unknown): string {
  const raw = text(v).trim();
  if (!raw) return '';
  try {
    const u = new URL(raw);
    return u.protocol === 'https:' && u.hostname ? u.href : '';
  } catch {
    return '';
  }
}

export function readUpdateRecord(data: unknown): UpdateRecord {
  const d = readRecord(data);
  return {
    latest_version_code: wholeNumber(d.latest_version_code),
    min_supported_code: wholeNumber(d.min_supported_code),
    apk_url: packageAddress(d.apk_url),
    force: readFlag(d.force),
    latest_version: text(d.latest_version),
    release_notes: text(d.release_notes),
  };
}

/** a newer package exists and can be fetched (before the installed code is read) */
export function offersPackage(r: UpdateRecord): boolean {
  return r.latest_version_code !== 0 && r.apk_url !== '';
}

/** null: no update; otherwise whether it is forced */
export function decideUpdate(r: UpdateRecord, installedCode: number): { forced: boolean } | null {
  if (!offersPackage(r) || installedCode >= r.latest_version_code) return null;
  const belowMinimum = r.min_supported_code > 0 && installedCode < r.min_supported_code;
  return { forced: r.force || belowMinimum };
}

/** the notes, or the default; the two characters "\" "n" stand for a line break */
export function updateNotes(notes: unknown): string {
  const t = text(notes);
  return (t || DEFAULT_NOTES).replace(/\\n/g, '\n');
}

export function updateDialogOptions(u: Partial<UpdateDialogRecord>, forced: boolean): ModalOptions {
  return {
    title: `发现新版本 v${text(u.latest_version)}`,
    content: updateNotes(u.release_notes),
    confirmButton: '立即升级',
    cancelButton: forced ? false : '稍后',
  };
}

/** the whole percentage while data comes in and the size is known, else null */
export function downloadPercent(d: { state: number; receivedBytes: number; totalBytes: number }): number | null {
  if (d.state !== 3) return null;
  const total = Number(d.totalBytes);
  const got = Number(d.receivedBytes);
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(got)) return null;
  return Math.min(100, Math.max(0, Math.floor((got / total) * 100)));
}

export function progressTitle(percent: number): string {
  return `下载中 ${percent}%`;
}

export function installFailureOptions(message: unknown, forced: boolean): ModalOptions {
  const m = text(message).trim();
  return {
    title: '安装失败',
    content: `错误：${m || '未知'}\n请重试或手动下载安装`,
    confirmButton: '重试',
    cancelButton: forced ? false : '稍后',
  };
}

/** status 0: the download ended without any HTTP answer */
export function downloadFailureOptions(status: number, forced: boolean): ModalOptions {
  return {
    title: '下载失败',
    content: `网络异常 (HTTP ${status})，请检查网络后重试`,
    confirmButton: '重试',
    cancelButton: forced ? false : '稍后',
  };
}
