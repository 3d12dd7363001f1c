// Pieces of the messaging platform's app login that need no page.

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "错误详情：" + the first present of `errMsg`, `message`, `code`, `errCode`, else the error as JSON */
export function loginErrorDetail(e: unknown): string {
  const r = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
  for (const k of ['errMsg', 'message', 'code', 'errCode']) {
    if (present(r[k])) return `错误详情：${String(r[k])}`;
  }
  let json: string;
  try {
    json = JSON.stringify(e) ?? String(e);
  } catch {
    json = String(e);
  }
  return `错误详情：${json}`;
}

/** the one-time code: the result's own, else inside `authResult` */
export function authCodeOf(result: unknown): string {
  const r = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  const own = r.code;
  if (typeof own === 'string' && own) return own;
  const inner = r.authResult && typeof r.authResult === 'object' ? (r.authResult as Record<string, unknown>).code : undefined;
  return typeof inner === 'string' ? inner : '';
}

/** the stored referrer's member id, 0 when absent or not an id */
export function sourceMemberOf(stored: unknown): string | number {
  const s = typeof stored === 'number' ? String(stored) : typeof stored === 'string' ? stored.trim() : '';
  return /^\d+$/.test(s) && Number(s) > 0 ? s : 0;
}

export const MEMBER_NOT_EXIST = 'MEMBER_NOT_EXIST';
