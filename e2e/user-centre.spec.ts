/*
 * Checks the personal tab in both states: logged out, with a login button and no figures, and
 * logged in as the demo account, with order badges, coupons and a way to the settings. Its own
 * helpers log in through the real form and pair every route check with an accessibility scan. The
 * expected counts rest on the fixture server's seeded data for that account.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT } from '../mock/data/users'

/**
 * The route is awaited first, so the scan sees the screen arrived at; the route also labels the
 * scan.
 */
async function expectRoute(page: Page, expected: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', expected)
  await expectAccessible(page, expected)
}

/**
 * Ends at the success toast. Where the app goes next is left for the caller to check.
 */
async function logInDemo(page: Page): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login' })
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  // Without exact, the name would match by part and could also find a longer one such as 登录/注册.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
}

test('logged out, the "我" tab offers the login and shows no figures of anyone', async ({ page }) => {
  await openApp(page)
  await page.getByRole('link', { name: '我', exact: true }).click()
  await expectRoute(page, 'pages/user/user')
  const tab = topPage(page)
  await expect(tab.getByRole('button', { name: '登录/注册' })).toBeVisible()
  // The login button has already been seen, so these zero counts speak of a drawn tab and not of
  // one still empty.
  await expect(tab.locator('.user-centre__badge')).toHaveCount(0)
  await expect(tab.locator('[data-coupons]')).toHaveCount(0)
  await expect(tab.getByText('猜你喜欢')).toBeVisible()
})

test('log in → "我" with its badges and coupons → a coupon opens its goods → profile', async ({ page }) => {
  await logInDemo(page)
  await expectRoute(page, 'pages/user/user')
  const tab = topPage(page)
  await expect(tab.locator('.user-centre__name')).toHaveText('Demo')
  // the demo shopper's seeded orders: four to pay, four team buys, eight on their way
  await expect(tab.locator('[data-order="pay"] .user-centre__badge')).toHaveText('4')
  await expect(tab.locator('[data-order="team"] .user-centre__badge')).toHaveText('4')
  await expect(tab.locator('[data-order="confirmed"] .user-centre__badge')).toHaveText('8')
  await expect(tab.locator('[data-unread]')).toHaveCount(1)
  // The number in the heading must agree with the coupon cards counted next.
  await expect(tab.getByRole('heading', { name: '我的优惠券(4)' })).toBeVisible()
  await expect(tab.locator('.user-centre__coupon')).toHaveCount(4)
  // nth counts from zero, so this is the second coupon, the one with free delivery.
  await expect(tab.locator('.user-centre__coupon').nth(1)).toContainText('免邮')

  await tab.locator('.user-centre__coupon').first().getByRole('button', { name: '立即使用' }).click()
  await expectRoute(page, 'pages/goodslist/goodslist')
  await expect(page).toHaveURL(/cou_id=1/)
  await page.goBack()
  await expectRoute(page, 'pages/user/user')

  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expectRoute(page, 'pagesB/profile/profile')
})
