// The service's registration and login switches, read from `/api/register/config`.
import { isNotNegative, readRecord, type RequestOptions } from '@/core/protocol';

export const REGISTER_CONFIG_URL = '/api/register/config';

export interface RegisterConfig {
  /** registration modes that are open; empty: registration closed */
  register: string;
  /** login modes; "username" offers account login */
  login: string;
  agreement_show: boolean;
  wap_bg: string;
  wap_desc: string;
  /** minimum password length; 0: no rule */
  pwd_len: number;
  /** classes a password must hold: "number", "letter", "upper_case", "symbol" */
  pwd_complexity: string;
}

/** what a page holds before the reply: no modes, no consent row */
export function emptyRegisterConfig(): RegisterConfig {
  return { register: '', login: '', agreement_show: false, wap_bg: '', wap_desc: '', pwd_len: 0, pwd_complexity: '' };
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** flags come as 1/0, "1"/"0" or booleans */
export function isTruthyFlag(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim().toLowerCase() !== 'false';
  return !!v;
}

/** the `value` of the reply's `data`; null when it is not a record */
export function readRegisterConfig(value: unknown): RegisterConfig | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = readRecord(value);
  const len = Math.floor(Number(v.pwd_len));
  return {
    register: text(v.register),
    login: text(v.login),
    agreement_show: isTruthyFlag(v.agreement_show),
    wap_bg: text(v.wap_bg).trim(),
    wap_desc: text(v.wap_desc),
    pwd_len: Number.isFinite(len) && len > 0 ? len : 0,
    pwd_complexity: text(v.pwd_complexity),
  };
}

/** modes are named as substrings of the switch text */
export function hasMode(modes: string, mode: string): boolean {
  return modes.includes(mode);
}

/** asks the service for the switches: `done` with them, or null for a refused or unreadable reply */
export function askRegisterConfig(api: { sendRequest(o: RequestOptions): unknown }, done: (cfg: RegisterConfig | null) => void, lost?: () => void): void {
  api.sendRequest({
    url: REGISTER_CONFIG_URL,
    success: (res) => done(isNotNegative(res) ? readRegisterConfig(readRecord(res.data).value) : null),
    fail: lost,
  });
}
