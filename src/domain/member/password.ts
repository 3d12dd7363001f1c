// The service's password rules, as form-checker rules in the order they are shown.
import type { FormRule } from '@/framework/validator';
import type { RegisterConfig } from './registerConfig';

const CLASSES = [
  { key: 'number', name: '数字', pattern: '0-9' },
  { key: 'letter', name: '小写字母', pattern: 'a-z' },
  { key: 'upper_case', name: '大写字母', pattern: 'A-Z' },
  // the ten symbols: # ? ! @ $ % ^ & * -
  { key: 'symbol', name: '特殊字符', pattern: '#?!@$%^&*\\-' },
] as const;

/**
 * Rules for `password` and its repeat `rePassword`; without loaded rules only the
 * required rule and the repeat check apply.
 */
export function passwordRules(config: Pick<RegisterConfig, 'pwd_len' | 'pwd_complexity'> | null | undefined): FormRule[] {
  const rules: FormRule[] = [{ name: 'password', checkType: 'required', errorMsg: '请输入密码' }];
  const len = Number(config?.pwd_len) || 0;
  if (len > 0) rules.push({ name: 'password', checkType: 'lengthMin', checkRule: len, errorMsg: `密码长度不能小于${len}位` });
  const complexity = typeof config?.pwd_complexity === 'string' ? config.pwd_complexity : '';
  const named = complexity ? CLASSES.filter((c) => complexity.includes(c.key)) : [];
  if (named.length) {
    rules.push({
      name: 'password',
      checkType: 'reg',
      checkRule: `^${named.map((c) => `(?=.*[${c.pattern}])`).join('')}[\\s\\S]*$`,
      errorMsg: `密码需包含${named.map((c) => c.name).join('、')}`,
    });
  }
  rules.push({ name: 'password', checkType: 'same', checkRule: 'rePassword', errorMsg: '两次密码不一致' });
  return rules;
}
