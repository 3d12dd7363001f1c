// Shapes shared by every facility of the platform layer.

export interface PlatformError {
  errMsg: string;
  code?: string | number;
  message?: string;
}

export function platformError(errMsg: string, code?: string | number, message?: string): PlatformError {
  const e: PlatformError = { errMsg };
  if (code !== undefined) e.code = code;
  if (message !== undefined) e.message = message;
  return e;
}

export function unavailable(what: string): PlatformError {
  return { errMsg: `${what}:fail not available in this browser`, code: 'unavailable' };
}

export function isPlatformError(v: unknown): v is PlatformError {
  return typeof v === 'object' && v !== null && typeof (v as PlatformError).errMsg === 'string';
}

export function isCancel(e: unknown): boolean {
  return isPlatformError(e) && e.errMsg.includes('cancel');
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** the text with each lone surrogate (from a reply or a pasted value) as U+FFFD, as the address parser reads it */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** encodeURIComponent that takes any text instead of throwing out of the caller */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
