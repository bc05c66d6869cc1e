/*
 * Runs the shared rule lists and one hand-made address list through the form checker, looking at
 * the verdict, the message and the field that takes focus. The checker is one shared object, and a
 * passing check does not clear its `error` and `field`, so both are read only after a check that
 * returned false. The last test builds a small page in the document, because focus is looked up
 * there by field name.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, rules, type FormRule } from './formChecker'

/**
 * Passes the whole register list, so a case that spreads it and spoils one field can fail only on
 * that field's rules.
 */
const register = { imgverifyValue: 'ab12', mobile: '13800138000', sms: '123456', pwd: 'secret1' }

describe('formChecker', () => {
  // The order of the rules decides the message: an empty password stops at `notnull`, while
  // "abcde" passes that rule and fails `length6` with 5 characters against 6.
  it.each([
    ['registration with every field empty stops at the first rule', rules.register, {}, 'lang.captcha_img_not_null'],
    ['registration with a five-character password', rules.register, { ...register, pwd: 'abcde' }, 'lang.new_password_not_length6'],
    ['registration with an empty password', rules.register, { ...register, pwd: '' }, 'lang.password_notic'],
    ['registration with a field missing from the values', rules.register, { ...register, sms: undefined }, 'lang.get_sms_code_notic'],
    ['login with only spaces as the user name', rules.login, { username: '   ', password: 'x' }, 'lang.username_notic'],
    ['reset with a five-character password', rules.reset, { new_password: '12345' }, 'lang.new_password_not_length6'],
    ['binding with no SMS code', rules.bindMobile, { imgverifyValue: 'a', mobile: '13800138000' }, 'lang.get_sms_code_notic'],
  ])('%s fails with its message', (_name, list, values, message) => {
    expect(formChecker.check(values, list)).toBe(false)
    expect(formChecker.error).toBe(message)
  })

  // Six characters is the smallest length that passes. The SMS-code list tests its mobile with
  // `notnull` alone, so "1" is enough there.
  it.each([
    ['registration', rules.register, register],
    ['a six-character password', rules.reset, { new_password: '123456' }],
    ['a long password', rules.reset, { new_password: 'a'.repeat(64) }],
    ['SMS-code login', rules.smsLogin, { imgverifyValue: 'a', mobile: '1', sms: '1' }],
  ])('%s passes', (_name, list, values) => {
    expect(formChecker.check(values, list)).toBe(true)
  })

  // The `phoneno` type appears in none of the exported lists, so this list brings it under test.
  const address: FormRule[] = [
    { name: 'consignee', checkType: 'notnull', checkRule: '', errorMsg: 'lang.consignee_not_null' },
    { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: 'lang.mobile_not_null' },
  ]

  // The pattern is anchored at both ends and the value is not trimmed, so a twelfth digit or a
  // leading space fails. The second digit must be 3 to 9, which rules out 128.
  it.each([
    ['letters', 'abcdefghijk', false],
    ['empty', '', false],
    ['ten digits', '1380013800', false],
    ['twelve digits', '138001380000', false],
    ['a second digit below 3', '12800138000', false],
    ['spaces around it', ' 13800138000', false],
    ['a mobile number', '19912345678', true],
  ])('a phone field holding %s: passes %s', (_name, mobile, ok) => {
    expect(formChecker.check({ consignee: '张三', mobile }, address)).toBe(ok)
    if (!ok) expect(formChecker.error).toBe('lang.mobile_not_null')
  })

  it('refuses a rule type it does not know instead of letting the form through', () => {
    // The double cast gets a type outside `CheckType` past the compiler, as untyped data could at
    // run time.
    const unknown = [{ name: 'code', checkType: 'email', checkRule: '', errorMsg: 'bad code' }] as unknown as FormRule[]
    expect(formChecker.check({ code: 'anything' }, unknown)).toBe(false)
    expect(formChecker.error).toBe('bad code')
  })
})

describe('a failed rule and its field', () => {
  it('puts focus on the field of the shown page that the failed rule names, not on a page below', () => {
    // Both sections hold an `sms` input and the hidden one comes first, so a plain search of the
    // document by name would find the wrong one.
    document.body.innerHTML = `
      <section class="zt-page" aria-hidden="true"><input name="sms" class="below" /></section>
      <section class="zt-page"><input name="imgverifyValue" /><input name="mobile" readonly /><input name="sms" class="shown" /></section>`
    expect(formChecker.check({ imgverifyValue: 'a', mobile: '13800138000' }, rules.bindMobile)).toBe(false)
    expect(formChecker.field).toBe('sms')
    expect(document.activeElement?.className).toBe('shown')

    // a locked field keeps the focus where it was
    expect(formChecker.check({ imgverifyValue: 'a' }, rules.bindMobile)).toBe(false)
    // Without a mobile the list stops one rule earlier, at an input marked readonly. The field is
    // still reported, but focus stays on the `sms` input from the check before.
    expect(formChecker.field).toBe('mobile')
    expect(document.activeElement?.className).toBe('shown')
    document.body.innerHTML = ''
  })
})
