import { expectAccessible } from './axe'
import { expect, test, expectRoute, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT, DEMO_CAPTCHA, DEMO_SMS_CODE } from '../mock/data/users'

const BIND = 'pagesB/login/bindUser/bindUser'

test('a provider login not yet bound → "去绑定" → the bind page proves the mobile by SMS → logged in on the "我" tab', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/login/login' })
  await topPage(page).locator('.login__provider').first().click()
  const ask = page.locator('.van-dialog')
  await expect(ask).toContainText('尚未绑定')
  await ask.getByRole('button', { name: '去绑定' }).click()
  await expectRoute(page, BIND)
  const bind = topPage(page)
  await expect(bind.locator('.sms-code__picture')).toHaveAttribute('src', /^data:image\/png/)
  await expectAccessible(page, 'bind member')

  // the SMS code is asked for before anything is sent
  await bind.getByRole('button', { name: '立即绑定' }).click()
  await expect(toast(page)).toBeVisible()
  await expectRoute(page, BIND)

  await bind.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  await bind.locator('input[name="mobile"]').fill(DEMO_ACCOUNT.mobile)
  await bind.locator('.sms-code__send').click()
  await expect(bind.locator('.sms-code__count')).toHaveText(/重新发送/)
  await bind.locator('input[name="sms"]').fill(DEMO_SMS_CODE)
  await bind.getByRole('button', { name: '立即绑定' }).click()
  await expect(toast(page)).toContainText('绑定成功')
  await expectRoute(page, 'pages/user/user')
})
