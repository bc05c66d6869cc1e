/*
 * Runs the pay-password page against the mock server: what the field keeps, the local check before
 * sending, a successful save and a refused one. A helper opens the page's route above the safety
 * menu, builds the composable in the harness scope, loads it and fills in the picture code, so
 * each test adds only the SMS code and the pay password. The first test mounts the real component
 * instead, because filtering and masking can only be seen on its inputs.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { DEMO_ACCOUNT } from '../../../../mock/data/users'
import { storage } from '@/platform'
import PayPwd from './paypwd.vue'
import { usePayPwd } from './usePayPwd'
import { useHarness } from '@/test/harness'
import { logIn, logInWithoutMobile } from '@/test/accounts'

const h = useHarness()

async function openPayPwd() {
  await h.openRoutes('pagesB/accountsafe/accountsafe', 'pagesB/accountsafe/paypwd/paypwd')
  const page = h.inScope(() => usePayPwd())
  await page.load()
  // load() starts the picture-code request without awaiting it, so settling here lets that request
  // end before the code is typed.
  await h.settle()
  page.code.input('imgverifyValue', '1234')
  return page
}

describe('pay password', () => {
  it('the field keeps digits only and refuses a seventh; the SMS code stops at six too; both are masked', async () => {
    const wrapper = h.mount(PayPwd)
    const pwd = wrapper.find('input[name="pwd"]')
    // The letter is dropped first, giving 1234567, and the cut to six then leaves 123456.
    await pwd.setValue('12a34567')
    expect((pwd.element as HTMLInputElement).value).toBe('123456')
    expect(pwd.attributes('type')).toBe('password')
    const sms = wrapper.find('input[name="sms"]')
    await sms.setValue('9876543')
    expect((sms.element as HTMLInputElement).value).toBe('987654')
    wrapper.unmount()
  })

  // '12 456' is six characters long but still fails, because the check wants six digits and not
  // just the length.
  it.each(['', '12345', '12 456'])('a pay password %j toasts "lang.enter_pay_pwd" and sends nothing', async (typed) => {
    await logIn()
    const page = await openPayPwd()
    page.code.input('sms', '123456')
    // Written straight to the ref: inputPwd would strip the space, and the check would then see
    // the five digits 12456.
    page.pwd.value = typed
    await page.formSubmit()
    expect(h.toasts).toEqual([{ title: '请输入6位数字支付密码', icon: 'none' }])
    expect(h.requests('/api/accountsafe/paypwd')).toEqual([])
  })

  it('sets the pay password for the bound mobile, goes back, and the button then reads "lang.mod"', async () => {
    await logIn()
    const page = await openPayPwd()
    expect([page.code.mobile, page.isDisabled.value, page.paypwd_id.value]).toEqual([DEMO_ACCOUNT.mobile, true, 0])
    await page.code.sendVerifyCode()
    page.code.input('sms', '123456')
    page.inputPwd('246810')
    // Two submits at once must give a single request, which the one-element list of bodies below
    // proves.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    await h.settle()
    expect(h.requests('/api/accountsafe/paypwd').map((s) => s.body)).toEqual([
      { mobile: DEMO_ACCOUNT.mobile, client: page.code.client, code: '123456', pay_pwd: '246810' },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '支付密码设置成功', icon: 'success' })
    expect(h.stackRoutes().at(-1)).toBe('pagesB/accountsafe/accountsafe')
    expect(page.pwd.value).toBe('')
    // The pay password may live only in the page's memory, so no stored value may contain it after
    // the save.
    expect(JSON.stringify(localStorage)).not.toContain('246810')

    // The first page read its id before the save and still holds 0; a second page asks the server
    // again and so sees the new one.
    const again = await openPayPwd()
    expect(again.paypwd_id.value).toBeGreaterThan(0)
  })

  it('an account without a bound mobile types one; a refusal keeps everything typed', async () => {
    await logInWithoutMobile()
    server.use(
      http.post('*/api/accountsafe/paypwd', () =>
        HttpResponse.json({ status: 'failed', data: null, errors: { code: 400, message: '短信验证码错误' } }),
      ),
    )
    const page = await openPayPwd()
    expect(page.isDisabled.value).toBe(false)
    page.code.input('mobile', '13600136000')
    page.code.input('sms', '111111')
    page.inputPwd('135790')
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '短信验证码错误', icon: 'none' })
    // A refusal must neither clear the typed fields nor log the user out, hence the check on the
    // token.
    expect([page.pwd.value, page.code.sms, storage.get('token') !== '']).toEqual(['135790', '111111', true])
  })
})
