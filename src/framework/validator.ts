// The framework's form checker: rules are tried in order; `error` holds the first failure's text.
export interface FormRule {
  name: string;
  checkType: 'required' | 'phoneno' | 'lengthMin' | 'lengthMax' | 'reg' | 'email' | 'num' | 'same' | 'notsame';
  checkRule?: string | number;
  errorMsg: string;
}

/**
 * Only undefined and null become empty text; the number 0 becomes '0' and so passes `required`.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Judges the text form of one field. Only `required` trims, so ' 5' fails `num`; an empty value
 * fails `phoneno`, `email` and `num` too.
 */
function passes(form: Record<string, unknown>, rule: FormRule): boolean {
  const value = text(form[rule.name]);
  switch (rule.checkType) {
    case 'required': return value.trim() !== '';
    case 'phoneno': return /^1\d{10}$/.test(value);
    case 'lengthMin': return value.length >= Number(rule.checkRule ?? 0);
    case 'lengthMax': return value.length <= Number(rule.checkRule ?? Infinity);
    case 'email': return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
    case 'num': return /^-?\d+(\.\d+)?$/.test(value);
    // For this pair `checkRule` names another field of the form, not a value to compare with.
    case 'same': return value === text(form[String(rule.checkRule)]);
    case 'notsame': return value !== text(form[String(rule.checkRule)]);
    case 'reg': {
      let re: RegExp;
      try {
        re = new RegExp(String(rule.checkRule ?? ''));
      } catch {
        // A pattern that does not compile counts as a failed rule, so check returns false instead
        // of throwing.
        return false;
      }
      return re.test(value);
    }
    default: return false;
  }
}

export class FormValidator {
  error = '';

  /**
   * Stops at the first failure, so the order of the rules decides which message shows; an empty
   * list passes.
   */
  check(form: Record<string, unknown>, rules: readonly FormRule[]): boolean {
    this.error = '';
    for (const rule of rules) {
      if (!passes(form ?? {}, rule)) {
        this.error = rule.errorMsg;
        return false;
      }
    }
    return true;
  }
}

/** the checker as the pages load it: one shared instance */
export const formValidator = new FormValidator();
export { formValidator as FormChecker };
