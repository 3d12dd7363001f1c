// App update: the check at launch, the offer dialog, and the package download and install.
// The three steps call each other through the shell, whose methods of the same names lead here.
import { usePlatform } from '@/platform';
import type { ModalAnswer, ModalOptions } from '@/platform/modal/types';
import { apiClient } from '@/framework/api';
import { isOk } from '@/core/protocol';
import {
  INSTALLING_TITLE, WAITING_TITLE, decideUpdate, downloadFailureOptions, downloadPercent, installFailureOptions,
  offersPackage, packageAddress, progressTitle, readUpdateRecord, updateDialogOptions, wholeNumber,
  type UpdateDialogRecord,
} from './updateRecord';

export type { UpdateDialogRecord } from './updateRecord';

/**
 * The steps reach each other through these methods, and both return void, so a step hands over
 * without waiting for the next one to finish.
 */
export interface UpdateHost {
  showUpdateDialog(update: UpdateDialogRecord, forced: boolean): void;
  downloadAndInstallApk(url: string, forced: boolean): void;
}

/** a forced dialog comes back this long after any way out but the confirm */
export const FORCED_RESHOW_MS = 300;

/**
 * A modal that rejects is read as 'dismiss', so callers have no rejection to handle: an optional
 * update ends there, a forced one takes its reshow path.
 */
function ask(o: ModalOptions): Promise<ModalAnswer> {
  return usePlatform().modal.show(o).catch((): ModalAnswer => 'dismiss');
}

export async function checkAppUpdate(host: UpdateHost): Promise<void> {
  const reply = await apiClient.sendRequest({ url: '/api/appupdate/check', async: false });
  if (!isOk(reply, true)) return;
  const record = readUpdateRecord(reply.data);
  if (!offersPackage(record)) return;
  // A failed version read counts as 0, which is below any positive latest code, so the update is
  // still offered. With a minimum of 100 it even becomes forced.
  const installed = wholeNumber(await usePlatform().packageRuntime.versionCode().catch(() => 0));
  const decision = decideUpdate(record, installed);
  if (!decision) return;
  host.showUpdateDialog(record, decision.forced);
}

export async function showUpdateDialog(host: UpdateHost, update: UpdateDialogRecord, forced: boolean): Promise<void> {
  const answer = await ask(updateDialogOptions(update, forced));
  if (answer === 'confirm') host.downloadAndInstallApk(update.apk_url, forced);
  else if (forced) setTimeout(() => host.showUpdateDialog(update, forced), FORCED_RESHOW_MS);
}

/**
 * Confirm runs the whole download again, also after a failed install. Otherwise a forced update
 * returns to the offer dialog with just the address left, so the title ends in a bare "v" and the
 * default notes appear.
 */
async function afterFailure(host: UpdateHost, o: ModalOptions, address: string, forced: boolean): Promise<void> {
  const answer = await ask(o);
  if (answer === 'confirm') host.downloadAndInstallApk(address, forced);
  else if (forced) host.showUpdateDialog({ latest_version: '', release_notes: '', apk_url: address }, true);
}

/**
 * Anything can be thrown, null included. Without a text message the result is '', which the
 * install failure dialog shows as "未知".
 */
function messageOf(e: unknown): string {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
}

export async function downloadAndInstallApk(host: UpdateHost, url: string, forced: boolean): Promise<void> {
  // The address is checked here again because this entry takes any string. A refusal returns
  // before the waiting dialog opens, so there is none to close.
  const address = packageAddress(url);
  if (!address) {
    console.warn('[update] package address refused: only https is downloaded');
    return;
  }
  const runtime = usePlatform().packageRuntime;
  const waiting = runtime.waitingDialog(WAITING_TITLE);
  // Declared outside the try so that a thrown download falls through with status 0 into the same
  // branch as an HTTP error such as 404.
  let status = 0;
  let localFile = '';
  try {
    const task = runtime.download(address);
    // Starting at -1 lets 0% through as the first title; a repeated 33 is then skipped.
    let lastPercent = -1;
    task.onState((d) => {
      const percent = downloadPercent(d);
      if (percent === null || percent === lastPercent) return;
      waiting.setTitle(progressTitle(percent));
      lastPercent = percent;
    });
    task.start();
    const end = await task.done;
    status = Number(end?.status) || 0;
    localFile = typeof end?.localFile === 'string' ? end.localFile : '';
  } catch (e) {
    // no HTTP answer at all: reported as status 0 in the download modal
    console.warn('[update] package download failed', (e as { errMsg?: string })?.errMsg ?? e);
  }
  if (status !== 200) {
    waiting.close();
    await afterFailure(host, downloadFailureOptions(status, forced), address, forced);
    return;
  }
  waiting.setTitle(INSTALLING_TITLE);
  try {
    // the system installer keeps its own package checks: never forced
    await runtime.installPackage(localFile, { force: false });
    waiting.close();
  } catch (e) {
    waiting.close();
    await afterFailure(host, installFailureOptions(messageOf(e), forced), address, forced);
  }
}
