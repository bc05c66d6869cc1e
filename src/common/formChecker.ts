export type CheckType = 'notnull' | 'phoneno' | 'length6'

export interface FormRule {
  /** the form field whose value is tested */
  name: string
  checkType: CheckType
  /** argument of the rule type; unused by the three types */
  checkRule: string
  /** shown when the rule fails: a translation key or a literal text */
  errorMsg: string
}

export type FormValues = Record<string, unknown>

// a mainland mobile number
const MOBILE = /^1[3-9]\d{9}$/

const passes: Record<CheckType, (value: string) => boolean> = {
  notnull: (v) => v.trim() !== '',
  phoneno: (v) => MOBILE.test(v),
  length6: (v) => Array.from(v).length >= 6,
}

const asTyped = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Puts focus on the field of the shown page that a failed rule names, so that the shopper lands where the error is. */
function focusField(name: string): void {
  if (typeof document === 'undefined') return
  const page = document.querySelector('.zt-page:not([aria-hidden="true"])') ?? document
  const field = page.querySelector<HTMLElement>(`[name="${CSS.escape(name)}"]`)
  if (field && !field.hasAttribute('readonly')) field.focus()
}

export const formChecker: { error: string; field: string; check(values: FormValues, rules: readonly FormRule[]): boolean } = {
  /** the message of the rule that failed last */
  error: '',
  /** the field that rule tests */
  field: '',
  /**
   * Tests the rules in order and stops at the first that fails, leaving its message in `error` and its field in
   * `field`; that field, when the shown page has it, takes focus.
   */
  check(values: FormValues, rules: readonly FormRule[]): boolean {
    for (const rule of rules) {
      const test = Object.hasOwn(passes, rule.checkType) ? passes[rule.checkType] : undefined
      // a rule type we do not know must not let a form through unchecked
      if (!test || !test(asTyped(values?.[rule.name]))) {
        formChecker.error = rule.errorMsg
        formChecker.field = rule.name
        focusField(rule.name)
        return false
      }
    }
    return true
  },
}

const rule = (name: string, checkType: CheckType, errorMsg: string): FormRule => ({ name, checkType, checkRule: '', errorMsg })

const codeRules: readonly FormRule[] = [
  rule('imgverifyValue', 'notnull', 'lang.captcha_img_not_null'),
  rule('mobile', 'notnull', 'lang.mobile_not_null'),
  rule('sms', 'notnull', 'lang.get_sms_code_notic'),
]

/** The rule lists of the login and account screens. */
export const rules = {
  login: [rule('username', 'notnull', 'lang.username_notic'), rule('password', 'notnull', 'lang.password_notic')],
  register: [...codeRules, rule('pwd', 'notnull', 'lang.password_notic'), rule('pwd', 'length6', 'lang.new_password_not_length6')],
  smsLogin: codeRules,
  reset: [rule('new_password', 'notnull', 'lang.password_notic'), rule('new_password', 'length6', 'lang.new_password_not_length6')],
  /** phone binding and phone change */
  bindMobile: codeRules,
} as const satisfies Record<string, readonly FormRule[]>
