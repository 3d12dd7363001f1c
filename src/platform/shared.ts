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
