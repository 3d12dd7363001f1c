// The edit forms' rules: what each save checks and sends, and what it changes in the member record.
import type { FormFields } from '@/core/protocol';
import { FormValidator, type FormRule } from '@/framework/validator';
import type { RegisterConfig } from '@/domain/member/registerConfig';
import { passwordRules } from '@/domain/member/password';
import { SEX_ITEMS } from '@/domain/member/record';

/**
 * The one list of form names: `FormName` is derived from it and `isFormName` checks against it, so
 * a new entry extends both. It still needs its own case in `planSave`.
 */
export const FORMS = ['username', 'velmora_no', 'name', 'realName', 'sex', 'birthday', 'password', 'mobile', 'bind_mobile', 'address'] as const;
export type FormName = (typeof FORMS)[number];

/**
 * The cast only satisfies the compiler; `includes` compares strictly, so undefined or a number
 * simply gives false.
 */
export const isFormName = (v: unknown): v is FormName => FORMS.includes(v as FormName);

/** exactly 8 letters a-z or A-Z; case counts */
export const VELMORA_NO_RULE = /^[A-Za-z]{8}$/;
export const VELMORA_NO_CHANGED = 'velmora号每位用户仅可修改 1 次，您已修改过，无法再次修改';

/**
 * One object holds the fields of all the forms; `planSave` reads just those of the form it is
 * given.
 */
export interface EditForm {
  username: string;
  velmoraNo: string;
  nickName: string;
  realName: string;
  /**
   * An index into `SEX_ITEMS`, not the value that is sent.
   */
  sex: number;
  birthday: string;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  mobile: string;
  mobileVercode: string;
  mobileDynacode: string;
  mobileCodeText: string;
  fullAddress: string;
  address: string;
}

export interface Region { value: number; label: string }

/**
 * What a save depends on besides the typed fields.
 */
export interface SaveContext {
  /** the current public number and whether it was changed before */
  velmoraNo: string;
  velmoraNoChanged: boolean;
  /** a login password is set */
  passwordSet: boolean;
  /** the key of the SMS code request of the mobile or password form */
  smsKey: string;
  /** province, city and district ids of the address form */
  regionIds: number[];
  registerConfig: RegisterConfig | null;
}

/**
 * Either a refusal or a request with its local change. Tell them apart by the presence of `error`,
 * not by its truth, because the message can be empty. `data` goes to the service; `patch` is for
 * the member record and may hold keys that are not sent.
 */
export type SavePlan =
  | { error: string }
  | { url: string; data: FormFields; patch: Record<string, unknown> };

/**
 * Returns the validator's message, or an empty string when the rules pass, so callers can test the
 * result directly.
 */
function check(form: Record<string, unknown>, rules: FormRule[]): string {
  const v = new FormValidator();
  return v.check(form, rules) ? '' : v.error;
}

/**
 * The shared password rules expect the names `password` and `rePassword`, so the form's fields are
 * renamed for the check. Only the "required" message is replaced; the others stay as the rules
 * give them.
 */
function newPasswordError(f: EditForm, cfg: RegisterConfig | null): string {
  const rules = passwordRules(cfg).map((r) => ({ ...r, errorMsg: r.checkType === 'required' ? '请输入新密码' : r.errorMsg }));
  return check({ password: f.newPassword, rePassword: f.confirmPassword }, rules);
}

/** what `save` of one form sends, or the message that stops it */
export function planSave(name: FormName, f: EditForm, ctx: SaveContext, nowSeconds: number): SavePlan {
  switch (name) {
    case 'username': {
      const username = f.username.trim();
      if (!username) return { error: '请输入用户名' };
      // `is_edit_username` is set to 0 in the local record only and is not part of the request.
      return { url: '/api/member/modifyusername', data: { username }, patch: { username, is_edit_username: 0 } };
    }
    case 'velmora_no': {
      // Comes first, so a member who has used the one change is told that, whatever was typed.
      if (ctx.velmoraNoChanged) return { error: VELMORA_NO_CHANGED };
      const no = f.velmoraNo.trim();
      if (!VELMORA_NO_RULE.test(no)) return { error: 'velmora号须为 8 位字母（a-z / A-Z）' };
      // An exact comparison: `abcdefgh` may replace `ABCDEFGH`.
      if (no === ctx.velmoraNo) return { error: '新的velmora号与当前相同' };
      return { url: '/api/member/modifyvelmorano', data: { velmora_no: no }, patch: { velmora_no: no, velmora_no_changed_at: nowSeconds } };
    }
    case 'name': {
      const nickname = f.nickName.trim();
      if (!nickname) return { error: '请输入昵称' };
      return { url: '/api/member/modifynickname', data: { nickname }, patch: { nickname } };
    }
    case 'realName': {
      const realname = f.realName.trim();
      if (!realname) return { error: '请输入真实姓名' };
      return { url: '/api/member/modifyrealname', data: { realname }, patch: { realname } };
    }
    case 'sex': {
      // An index outside the list falls back to the first item, so this form always has something
      // to send.
      const sex = (SEX_ITEMS[f.sex] ?? SEX_ITEMS[0]).value;
      return { url: '/api/member/modifysex', data: { sex }, patch: { sex } };
    }
    case 'birthday': {
      // Tests the shape only; an unset birthday is an empty string and fails it.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(f.birthday)) return { error: '请选择生日' };
      return { url: '/api/member/modifybirthday', data: { birthday: f.birthday }, patch: { birthday: f.birthday } };
    }
    case 'password': {
      // A set password is proved by typing it; otherwise the SMS code stands in for it.
      if (ctx.passwordSet) {
        if (!f.currentPassword) return { error: '请输入当前密码' };
        const err = newPasswordError(f, ctx.registerConfig);
        if (err) return { error: err };
        if (f.newPassword === f.currentPassword) return { error: '新密码不能与当前密码相同' };
        return { url: '/api/member/modifypassword', data: { old_password: f.currentPassword, new_password: f.newPassword }, patch: { password: 1 } };
      }
      if (!f.mobileDynacode.trim()) return { error: '请输入动态码' };
      // The key exists only after a code was requested, so a code typed without a request stops
      // here.
      if (!ctx.smsKey) return { error: '请先获取动态码' };
      const err = newPasswordError(f, ctx.registerConfig);
      if (err) return { error: err };
      return { url: '/api/member/modifypassword', data: { key: ctx.smsKey, code: f.mobileDynacode.trim(), new_password: f.newPassword }, patch: { password: 1 } };
    }
    case 'mobile': {
      // The mobile number must pass the `phoneno` rule as typed, so it is sent untrimmed; the code
      // is trimmed.
      const err = check(f as unknown as Record<string, unknown>, [
        { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
        { name: 'mobileDynacode', checkType: 'required', errorMsg: '请输入动态码' },
      ]);
      if (err) return { error: err };
      if (!ctx.smsKey) return { error: '请先获取动态码' };
      return { url: '/api/member/modifymobile', data: { mobile: f.mobile, key: ctx.smsKey, code: f.mobileDynacode.trim() }, patch: { mobile: f.mobile } };
    }
    case 'address': {
      // The list can be shorter than three. With `[33]` the city and district are undefined and
      // are sent as 0, while a missing province stops the save.
      const [province_id, city_id, district_id] = ctx.regionIds;
      if (!f.fullAddress || !province_id) return { error: '请选择省市区县' };
      const address = f.address.trim();
      if (!address) return { error: '请输入详细地址' };
      const ids = { province_id, city_id: city_id ?? 0, district_id: district_id ?? 0 };
      return {
        url: '/api/member/modifyaddress',
        data: { ...ids, full_address: f.fullAddress, address },
        patch: { ...ids, full_address: f.fullAddress, address },
      };
    }
    default:
      return { error: '' };
  }
}

/** "YYYY-MM-DD" of a local date */
export function dateText(d: Date): string {
  // Uses the local calendar day, not UTC. Months count from 0, so 5 March 2024 has month 2 and
  // gives "2024-03-05".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** the ids of a record's region, province first; none when it has none */
export function regionIdsOf(rec: Record<string, unknown> | null | undefined): number[] {
  // Text such as "33" becomes 33; a missing field or record becomes NaN and is dropped below.
  const ids = [rec?.province_id, rec?.city_id, rec?.district_id].map((v) => Math.floor(Number(v)));
  const out: number[] = [];
  for (const id of ids) {
    // Stops at the first gap instead of skipping it, so an id can't move up a level: province 33,
    // city 0, district 330106 gives `[33]`, not `[33, 330106]`.
    if (!Number.isFinite(id) || id <= 0) break;
    out.push(id);
  }
  return out;
}
