/*
 * Walks the first step of a password reset, from loading the page to handing the proven mobile on
 * to the reset page. One test starts logged in and the other does not, which decides whether the
 * mobile is filled and locked or typed by hand.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../../../mock/data/users'
import { getCurrentPages } from '@/platform'
import { useForget } from './useForget'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const h = useHarness()

async function openEntry() {
  await h.openRoutes('pagesB/accountsafe/accountsafe', 'pagesB/login/forget/forget')
  const page = h.inScope(() => useForget())
  // The composable registers no page hook of its own, so the test calls `load`; the settle then
  // lets the captcha request finish, which `load` does not await.
  await page.load()
  await h.settle()
  return page
}

describe('forgotten-password entry', () => {
  it('locks the mobile of a logged-in account and hands mobile, client and code to the reset page once the code checks out', async () => {
    await logIn()
    const page = await openEntry()
    expect([page.code.mobile, page.isDisabled.value, page.mobile_placeholder.value]).toEqual([
      DEMO_ACCOUNT.mobile,
      true,
      DEMO_ACCOUNT.mobile,
    ])
    page.code.input('imgverifyValue', '1234')
    await page.code.sendVerifyCode()
    // Captcha and mobile are set but the SMS code is still empty, and one empty value is enough to
    // keep the step disabled.
    expect(page.disabled.value).toBe(true)
    page.code.input('sms', '123456')
    expect(page.disabled.value).toBe(false)

    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(h.requests('/api/user/forget_verify')).toHaveLength(1)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesB/login/reset/reset',
      query: { mobile: DEMO_ACCOUNT.mobile, client: page.code.client, code: '123456' },
    })
  })

  it('an account without a bound mobile types one; a wrong code keeps the page and everything typed', async () => {
    // Without a login `load` returns right after asking for the captcha, so the mobile stays empty
    // and editable.
    const page = await openEntry()
    expect([page.isDisabled.value, page.mobile_placeholder.value]).toEqual([false, '请输入手机号'])
    page.code.input('imgverifyValue', '1234')
    page.code.input('mobile', DEMO_ACCOUNT.mobile)
    await page.code.sendVerifyCode()
    page.code.input('sms', '000000')
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '短信验证码错误', icon: 'none' })
    expect(page.code.values()).toEqual({ imgverifyValue: '1234', mobile: DEMO_ACCOUNT.mobile, sms: '000000' })
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/forget/forget')
  })
})
