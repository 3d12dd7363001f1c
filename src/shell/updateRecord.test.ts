/*
 * Checks the pure functions behind the app update: how loosely typed server data becomes a record,
 * when that record leads to an offer, and what the dialogs say. Values go in as a server might
 * send them, as numbers, numeric text, null or the wrong type, and bad ones must come out as 0,
 * false or '' instead of throwing. The decision cases build their records through the same reader,
 * so they cover reading and deciding together. No platform or network is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  decideUpdate, downloadPercent, packageAddress, readFlag, readUpdateRecord, updateDialogOptions, updateNotes, wholeNumber,
} from './updateRecord';

/**
 * Already in normalised form, so packageAddress must give it back unchanged.
 */
const APK = 'https://dl.velmora.test/velmora-120.apk';

describe('reading the update record', () => {
  // Fractions are cut, not rounded: '120.9' gives 120. '12a' gives 0 because the whole text has to
  // be a number, not just its start.
  it.each([[120, 120], ['120', 120], [' 121 ', 121], ['120.9', 120], [119.5, 119], ['abc', 0], ['12a', 0], ['', 0], [null, 0], [Number.NaN, 0], [{}, 0]])(
    'wholeNumber(%j) is %d', (v, n) => { expect(wholeNumber(v)).toBe(n); },
  );

  it.each([[1, true], [0, false], ['1', true], ['0', false], [' 0 ', false], ['false', false], ['', false], [true, true], [null, false], [undefined, false]])(
    'readFlag(%j) is %s', (v, f) => { expect(readFlag(v)).toBe(f); },
  );

  it.each([
    [APK, APK],
    ['  https://dl.velmora.test/a b.apk ', 'https://dl.velmora.test/a%20b.apk'],
    ['http://dl.velmora.test/a.apk', ''],
    ['HTTP://dl.velmora.test/a.apk', ''],
    ['javascript:alert(1)', ''],
    ['file:///sdcard/a.apk', ''],
    ['//dl.velmora.test/a.apk', ''],
    ['/a.apk', ''],
    ['https://', ''],
    [42, ''],
  ])('packageAddress(%j) is %j', (v, out) => { expect(packageAddress(v)).toBe(out); });

  // A bare string has no fields, so each one falls back to its empty value. In the second record
  // the number 1.5 becomes the text '1.5', while an array of notes is dropped to ''.
  it('reads any shape without throwing', () => {
    expect(readUpdateRecord('x')).toEqual({ latest_version_code: 0, min_supported_code: 0, apk_url: '', force: false, latest_version: '', release_notes: '' });
    expect(readUpdateRecord({ latest_version_code: '120', latest_version: 1.5, apk_url: APK, force: '1', release_notes: ['x'] }))
      .toEqual({ latest_version_code: 120, min_supported_code: 0, apk_url: APK, force: true, latest_version: '1.5', release_notes: '' });
  });
});

describe('decideUpdate', () => {
  // Overrides pass through readUpdateRecord too: the latest code 'new' arrives at the decision as
  // 0 and the http address as '', and either one alone means no offer.
  const rec = (o: Record<string, unknown>) => readUpdateRecord({ latest_version_code: 120, min_supported_code: 0, apk_url: APK, force: 0, ...o });
  it.each([
    ['a newer optional package', {}, 119, { forced: false }],
    ['forced by the flag', { force: 1 }, 119, { forced: true }],
    ['forced below the minimum', { min_supported_code: 120 }, 119, { forced: true }],
    ['at the minimum it stays optional', { min_supported_code: 119 }, 119, { forced: false }],
    ['the installed code already', { latest_version_code: 119 }, 119, null],
    ['an older latest code', { latest_version_code: 100 }, 119, null],
    ['a latest code that is no number', { latest_version_code: 'new' }, 119, null],
    ['no package address', { apk_url: '' }, 119, null],
    ['a plain http package', { apk_url: 'http://dl.velmora.test/a.apk' }, 119, null],
    ['an unreadable installed code counts as 0', { min_supported_code: 100 }, 0, { forced: true }],
  ])('%s', (_, o, installed, out) => {
    expect(decideUpdate(rec(o), installed)).toEqual(out);
  });
});

describe('dialog texts', () => {
  // In the last case '\\n' is a backslash followed by an n, and the trailing pair must become a
  // line break as well.
  it('notes default, and "\\n" breaks lines', () => {
    expect(updateNotes('')).toBe('建议立即升级到最新版本');
    expect(updateNotes(undefined)).toBe('建议立即升级到最新版本');
    expect(updateNotes('修复问题。\\n优化体验。\\n')).toBe('修复问题。\n优化体验。\n');
  });

  it('the forced dialog has no cancel button', () => {
    expect(updateDialogOptions({ latest_version: '1.4.6', release_notes: 'a', apk_url: APK }, false))
      .toEqual({ title: '发现新版本 v1.4.6', content: 'a', confirmButton: '立即升级', cancelButton: '稍后' });
    expect(updateDialogOptions({ latest_version: '', release_notes: '', apk_url: APK }, true))
      .toEqual({ title: '发现新版本 v', content: '建议立即升级到最新版本', confirmButton: '立即升级', cancelButton: false });
  });

  // 1 of 3 bytes is 33.3 and floors to 33; 500 of 300 would be 166 and is capped at 100. A total
  // of 0 gives null before any division, as do states other than 3.
  it.each([
    [{ state: 3, receivedBytes: 1, totalBytes: 3 }, 33],
    [{ state: 3, receivedBytes: 3, totalBytes: 3 }, 100],
    [{ state: 3, receivedBytes: 500, totalBytes: 300 }, 100],
    [{ state: 3, receivedBytes: 10, totalBytes: 0 }, null],
    [{ state: 2, receivedBytes: 1, totalBytes: 3 }, null],
    [{ state: 4, receivedBytes: 3, totalBytes: 3 }, null],
  ])('downloadPercent(%j) is %j', (d, out) => { expect(downloadPercent(d)).toBe(out); });
});
