import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openApp, openByAddress, test, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { SEEDED_ORDERS } from '../mock/data/checkout'

test.describe.configure({ mode: 'parallel' })

/** page errors the walk meets; none may escape a screen */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

test('a cart that does not arrive shows the failed state; trying again draws the cart', async ({ page }) => {
  const errors = pageErrors(page)
  await logInDemo(page)
  let cut = true
  await page.route('**/api/cart/list**', (route) => (cut ? route.abort() : route.continue()))
  await openByAddress(page, 'pages/cart/cart')
  const cart = topPage(page)
  await expect(cart.getByRole('alert')).toContainText('加载失败')
  await expect(cart.locator('.zel-loading')).toHaveCount(0)
  await expect(cart.locator('.cart__empty')).toHaveCount(0)
  await expectAccessible(page, 'cart failed to load')
  cut = false
  await cart.getByRole('button', { name: '重新加载' }).click()
  await expect(cart.getByRole('alert')).toHaveCount(0)
  await expect(cart.locator('.cart__empty, .cart-row').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('the cashier opened logged out loads its order once the shopper has logged in', async ({ page }) => {
  await openApp(page, { path: `/#/pages/done/done?order_sn=${SEEDED_ORDERS.cod}` })
  await expect(toast(page)).toContainText('用户未登录')
  await expectRoute(page, 'pagesB/login/login')
  const login = topPage(page)
  await login.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await login.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, 'pages/done/done')
  await expect(topPage(page).locator('.cashier__title')).toHaveText('应付金额')
  await expectAccessible(page, 'cashier after login')
})

test('an activity shown again over another activity draws its own', async ({ page }) => {
  await openApp(page, { path: '/#/pages/activity/detail/detail?act_id=1' })
  const title = topPage(page).locator('.activity-detail__title')
  await expect(title).toBeVisible()
  const own = await title.textContent()
  await page.evaluate(() => {
    location.hash = '#/pages/activity/detail/detail?act_id=3'
  })
  await expect(topPage(page).locator('.activity-detail__title')).not.toHaveText(own ?? '')
  await page.goBack()
  await expect(topPage(page).locator('.activity-detail__title')).toHaveText(own ?? '')
})

test('the pickup chooser: a store list that does not arrive lets no error escape; a choice without an outcome stays', async ({ page }) => {
  const errors = pageErrors(page)
  await logInDemo(page)
  await page.route('**/api/pickup/stores**', (route) => route.abort(), { times: 1 })
  await openByAddress(page, 'pagesC/store/store?id=3&attr_id=301&num=1&isSingle=goods')
  const chooser = topPage(page)
  await expect(chooser.locator('.store__region')).toBeVisible()
  await expect(chooser.locator('.store__card')).toHaveCount(0)
  await page.reload()
  await expect(chooser.locator('.store__card').first()).toBeVisible()
  await page.route('**/api/pickup/choose**', (route) => route.fulfill({ json: { status: 'success' } }))
  await chooser.locator('.store__card', { hasText: '三里屯' }).click()
  await chooser.locator('input[name="mobile"]').fill('13800138000')
  await chooser.getByRole('button', { name: '立即自提' }).click()
  await expect(toast(page)).toContainText('门店选择失败')
  await expectRoute(page, 'pagesC/store/store')
  expect(errors).toEqual([])
})
