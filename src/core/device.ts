// Device identity for the login form: a lasting identifier under `device_id` and a short description.
import { usePlatform } from '@/platform';
import type { SystemInfo } from '@/platform/system/types';
import { getStorageSync, setStorageSync } from './storage';

export const DEVICE_ID_KEY = 'device_id';

export interface DeviceMeta {
  device_id: string;
  device_name: string;
  device_os: string;
}

type DeviceFields = Pick<SystemInfo, 'brand' | 'model' | 'platform' | 'system' | 'deviceId' | 'uuid'>;

/**
 * A failed or empty read becomes an empty record, so an id can still be made from the time and
 * random parts alone.
 */
function systemInfo(): Partial<DeviceFields> {
  try {
    return usePlatform().system.info() ?? {};
  } catch {
    return {};
  }
}

/**
 * Keeps text and finite numbers; anything else becomes "", so a missing value never shows up as
 * "undefined" in the id source or the device name.
 */
function field(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * Final mixing of one 32-bit lane. The closing >>> 0 makes the result unsigned; without it
 * toString(16) could give a minus sign.
 */
function fmix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** 128 bits over every character of the text, as 32 lowercase hexadecimal characters */
export function hex32Of(text: string): string {
  let a = 0x6a09e667;
  let b = 0xbb67ae85;
  let c = 0x3c6ef372;
  let d = 0xa54ff53a;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    // The four updates depend on their order: a, b and c each read the next lane before it
    // changes, while d reads the a just computed. Reordering them gives other ids for the same
    // text.
    a = b ^ Math.imul(a ^ k, 0x9e3779b1);
    b = c ^ Math.imul(b ^ k, 0x85ebca77);
    c = d ^ Math.imul(c ^ k, 0xc2b2ae3d);
    d = a ^ Math.imul(d ^ k, 0x27d4eb2f);
  }
  a ^= text.length;
  // cross the lanes so a change anywhere reaches all 32 characters
  const lanes = [fmix(a ^ c), fmix(b ^ d), fmix(c ^ Math.imul(a, 3)), fmix(d ^ Math.imul(b, 5))];
  // Padding keeps each lane at 8 digits, so 0xff becomes 000000ff and the total is always 32.
  return lanes.map((h) => h.toString(16).padStart(8, '0')).join('');
}

/** the joined text a new identifier is made from */
export function identitySource(info: Partial<DeviceFields>, now: number, random: number): string {
  // Empty fields keep their place between the bars, so the same text in brand or in model gives
  // different sources.
  return [
    field(info.brand), field(info.model), field(info.platform), field(info.system), field(info.deviceId), field(info.uuid),
    now.toString(36), random.toString(36).replace(/^0\./, ''),
  ].join('|');
}

export function getDeviceId(): string {
  const stored = getStorageSync(DEVICE_ID_KEY);
  // Only type and length are checked, so an id in another format is kept as it is.
  if (typeof stored === 'string' && stored.length >= 16) return stored;
  const id = hex32Of(identitySource(systemInfo(), Date.now(), Math.random()));
  setStorageSync(DEVICE_ID_KEY, id);
  return id;
}

export function getDeviceMeta(): DeviceMeta {
  const info = systemInfo();
  const name = `${field(info.brand)} ${field(info.model)}`.trim();
  const os = `${field(info.platform)} ${field(info.system)}`.trim();
  // getDeviceId may write to storage, so the first description of a device also creates its id.
  return { device_id: getDeviceId(), device_name: name || 'unknown', device_os: os || 'unknown' };
}
