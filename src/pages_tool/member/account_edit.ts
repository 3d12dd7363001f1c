// The payout account form's rules: the channels on offer, reading an account, the checks and what a save sends.
import { readRecord, type FormFields } from '@/core/protocol';
import { FormValidator, type FormRule } from '@/framework/validator';
import { payoutName, type PayoutMethod, type WithdrawAccount } from '@/domain/account/wallet';

export const ACCOUNT_INFO = '/api/memberbankaccount/info';
export const ACCOUNT_ADD = '/api/memberbankaccount/add';
export const ACCOUNT_EDIT = '/api/memberbankaccount/edit';
export const ACCOUNT_LIST = '/pages_tool/member/account';
/** the channels on offer: the member's own, and the distribution mode's (the account list reads the latter too) */
export const MEMBER_METHODS = '/api/memberwithdraw/transferType';
export const DISTRIBUTION_METHODS = '/fenxiao/api/withdraw/transferType';
export const DISTRIBUTION = 'fenxiao';

/** the channels an account can be kept for; the balance needs no account */
export type AccountMethod = Exclude<PayoutMethod, 'balance'>;
const ACCOUNT_METHODS: readonly AccountMethod[] = ['alipay', 'bank', 'wechatpay'];

export interface MethodOption { key: AccountMethod; name: string }

export interface AccountForm {
  realname: string;
  mobile: string;
  withdraw_type: AccountMethod | '';
  bank_account: string;
  branch_bank_name: string;
}

export const emptyAccountForm = (): AccountForm => ({ realname: '', mobile: '', withdraw_type: '', bank_account: '', branch_bank_name: '' });

const isAccountMethod = (v: unknown): v is AccountMethod => typeof v === 'string' && (ACCOUNT_METHODS as readonly string[]).includes(v);

/** the account id of the page query: a positive whole number, else 0 */
export function accountIdOf(v: unknown): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^[1-9]\d*$/.test(s)) return 0;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : 0;
}

/** the channels of a channel reply (key → name), in reply order; unknown keys and the balance are left out */
export function readMethods(data: unknown): MethodOption[] {
  const out: MethodOption[] = [];
  for (const [key, name] of Object.entries(readRecord(data))) {
    if (!isAccountMethod(key) || !name) continue;
    out.push({ key, name: payoutName(key) });
  }
  return out;
}

/** an edited account's own channel stays on offer, so opening the form never changes it */
export function withMethod(methods: MethodOption[], key: string): MethodOption[] {
  if (!isAccountMethod(key) || methods.some((m) => m.key === key)) return methods;
  return [...methods, { key, name: payoutName(key) }];
}

export function formOf(a: WithdrawAccount): AccountForm {
  return {
    realname: a.realname,
    mobile: a.mobile,
    withdraw_type: isAccountMethod(a.withdraw_type) ? a.withdraw_type : '',
    bank_account: a.bank_account,
    branch_bank_name: a.branch_bank_name,
  };
}

/** which inputs a channel needs beside the holder's name and mobile */
export function fieldsOf(key: AccountForm['withdraw_type']): { number: boolean; bank: boolean } {
  return { number: key === 'alipay' || key === 'bank', bank: key === 'bank' };
}

export function accountRules(key: AccountForm['withdraw_type']): FormRule[] {
  const rules: FormRule[] = [
    { name: 'realname', checkType: 'required', errorMsg: '请输入真实姓名' },
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    { name: 'withdraw_type', checkType: 'required', errorMsg: '请选择提现方式' },
  ];
  if (key === 'alipay') rules.push({ name: 'bank_account', checkType: 'required', errorMsg: '请输入支付宝账号' });
  if (key === 'bank') {
    rules.push(
      { name: 'branch_bank_name', checkType: 'required', errorMsg: '请输入银行名称' },
      { name: 'bank_account', checkType: 'required', errorMsg: '请输入银行卡号' },
      { name: 'bank_account', checkType: 'reg', checkRule: '^\\d{12,19}$', errorMsg: '请输入正确的银行卡号' },
    );
  }
  return rules;
}

export type AccountSave = { error: string } | { url: string; data: FormFields };

/** what saving sends, or the message that stops it; a channel's unused inputs go out empty */
export function planAccountSave(form: AccountForm, id: number): AccountSave {
  const key = form.withdraw_type;
  const need = fieldsOf(key);
  const number = form.bank_account.trim();
  const f: AccountForm = {
    realname: form.realname.trim(),
    mobile: form.mobile.trim(),
    withdraw_type: key,
    // card numbers are often typed in groups
    bank_account: need.number ? (key === 'bank' ? number.replace(/\s+/g, '') : number) : '',
    branch_bank_name: need.bank ? form.branch_bank_name.trim() : '',
  };
  const v = new FormValidator();
  if (!v.check(f as unknown as Record<string, unknown>, accountRules(key))) return { error: v.error };
  const data: FormFields = { ...f };
  if (id > 0) data.id = id;
  return { url: id > 0 ? ACCOUNT_EDIT : ACCOUNT_ADD, data };
}
