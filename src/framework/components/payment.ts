// The payment popup's rules: which online methods the service offers, the member's balance, and
// which method is chosen first.
import { moneyOf } from './values';

export interface PayMethod { code: string; name: string }

/** online methods the app can name; anything else the service lists is left out */
export const ONLINE_METHODS: Record<string, string> = {
  wechatpay: '微信支付',
  alipay: '支付宝支付',
};

export const BALANCE = 'balance';

/** `data.pay_type` of the pay-type reply: comma-joined codes, or a list of them */
export function readPayMethods(data: unknown): PayMethod[] {
  const raw = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).pay_type : undefined;
  const codes = typeof raw === 'string' ? raw.split(',') : Array.isArray(raw) ? raw : [];
  const seen = new Set<string>();
  const out: PayMethod[] = [];
  for (const c of codes) {
    const code = typeof c === 'string' ? c.trim() : '';
    if (!ONLINE_METHODS[code] || seen.has(code)) continue;
    seen.add(code);
    out.push({ code, name: ONLINE_METHODS[code] });
  }
  return out;
}

/** the spendable balance of a member-account reply: `balance` plus `balance_money` */
export function readBalance(data: unknown): number | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return Math.round((moneyOf(d.balance) + moneyOf(d.balance_money)) * 100) / 100;
}

/** the balance can pay when it covers the amount; an unknown amount needs some balance */
export function balanceCovers(balance: number | null, amount: number): boolean {
  if (balance === null) return false;
  return amount > 0 ? balance >= amount : balance > 0;
}

/** the balance when it covers the amount, else the first online method, else nothing */
export function firstChoice(methods: PayMethod[], balance: number | null, amount: number): string {
  if (balanceCovers(balance, amount)) return BALANCE;
  return methods[0]?.code ?? '';
}
