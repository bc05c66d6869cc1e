import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT, DEMO_CAPTCHA, DEMO_SMS_CODE } from '../mock/data/users'

const toast = (page: Page) => page.locator('.van-toast:visible')

async function fillCodeBlock(page: Page, mobile: string): Promise<void> {
  const screen = topPage(page)
  await expect(screen.locator('.sms-code__picture')).toHaveAttribute('src', /^data:image\/png/)
  await screen.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  await screen.locator('input[name="mobile"]').fill(mobile)
  await screen.locator('.sms-code__send').click()
  await expect(screen.locator('.sms-code__count')).toHaveText('重新发送(60s)')
  await expect(screen.locator('.sms-code__count')).toHaveText('重新发送(59s)')
  await screen.locator('input[name="sms"]').fill(DEMO_SMS_CODE + '9')
  await expect(screen.locator('input[name="sms"]')).toHaveValue(DEMO_SMS_CODE)
}

async function passwordLogin(page: Page, username: string, password: string): Promise<void> {
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(username)
  await screen.locator('input[name="password"]').fill(password)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

test('a screen that needs a login asks first, and a password login comes back to it', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/gallery/gallery?part=login' })
  const asking = topPage(page)
  await expect(asking).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
  await expect(asking.locator('.demo-login__state')).toHaveText('未登录')
  await expectAccessible(page, 'gallery')
  await asking.getByRole('button', { name: '需要登录的操作' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请登录会员')
  await expectAccessible(page, 'login prompt')
  await page.locator('.van-dialog__confirm').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await expect(topPage(page).locator('.login__provider')).toHaveCount(1)
  await expectAccessible(page, 'login')
  await passwordLogin(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
  await expect(topPage(page).locator('.demo-login__state')).toHaveText('已登录')
  // the password never reaches the address, the device or the store
  expect(page.url()).not.toContain(DEMO_ACCOUNT.password)
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain(DEMO_ACCOUNT.password)
})

test('a wrong password shows the server’s message and keeps what was typed', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/login/login?delta=1' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await passwordLogin(page, DEMO_ACCOUNT.username, 'not-the-password')
  await expect(toast(page)).toHaveText('用户名或密码错误')
  await expectAccessible(page, 'login refused')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await expect(topPage(page).locator('input[name="username"]')).toHaveValue(DEMO_ACCOUNT.username)
  await expect(topPage(page).locator('input[name="password"]')).toHaveValue('not-the-password')
  await topPage(page).locator('.login__eye').click()
  await expect(topPage(page).locator('input[name="password"]')).toHaveAttribute('type', 'text')
})

test('SMS-code login counts down the send control and lands on the "我" tab', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/login/login?delta=1' })
  await topPage(page).getByText('短信验证码登录').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/loginMobile/loginMobile')
  await expect(topPage(page).locator('.sms-code__send')).toHaveText('获取验证码')
  await expectAccessible(page, 'SMS login')
  await fillCodeBlock(page, DEMO_ACCOUNT.mobile)
  await topPage(page).getByRole('button', { name: '立即登录' }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  await expect(page.locator('.zt-tabbar')).toBeVisible()
  await expectAccessible(page, 'user tab')
})

test('registration creates an account that can then log in with its password', async ({ page }) => {
  const mobile = '13700137000'
  await openApp(page, { path: '/#/pagesB/login/login' })
  await topPage(page).getByText('注册', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/register/register')

  // the five rules in order: the picture code comes first
  await topPage(page).getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('请输入图片验证码')
  await expectAccessible(page, 'register')

  await fillCodeBlock(page, mobile)
  await topPage(page).locator('input[name="pwd"]').fill('12345')
  await topPage(page).getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('密码长度不能少于6位')
  await topPage(page).locator('input[name="pwd"]').fill('newpass1')
  await topPage(page).getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toContainText('注册成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')

  await page.evaluate(() => localStorage.removeItem('token'))
  await page.goto('/#/pagesB/login/login')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await passwordLogin(page, mobile, 'newpass1')
  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')
})
