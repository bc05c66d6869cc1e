/*
 * Follows one logged-in shopper through shop 12, from the shop street to a search among that
 * shop's goods. The follow made on the street is the state the later pages share: the count goes
 * from 1288 to 1289 and must read 1289 on the shop's home and details too. Popups are closed
 * before the next step, and list replies are checked at the network as well as on the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT } from '../mock/data/users'

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Logs in through the form and returns once the toast and the user page have shown, so a caller
 * that navigates next cannot cut the login short. The session is then carried by the page for the
 * rest of the test.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login' })
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expectRoute(page, 'pages/user/user')
}

test('shop street → follow a shop → its home → details, QR code and licence → all goods → a search within the shop', async ({ page }) => {
  await logIn(page)
  await page.goto('/#/pages/shop/shop')
  await expectRoute(page, 'pages/shop/shop')
  const street = topPage(page)
  const card = street.locator('.shop-card[data-shop="12"]')
  await expect(card.locator('.shop-card__name')).toHaveText('青禾生活馆')
  await expectAccessible(page, 'shop street')

  await expect(card.locator('.shop-card__gaze')).toHaveText('已有1288人关注')
  // Names match by substring unless `exact` is set, so `关注` would fit `已关注` as well. The counts
  // before and after are what show that this click added a follower.
  await card.getByRole('button', { name: '关注' }).click()
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(card.locator('.shop-card__gaze')).toHaveText('已有1289人关注')

  await card.getByRole('button', { name: '进店' }).click()
  await expectRoute(page, 'pages/shop/shopHome/shopHome')
  const home = topPage(page)
  await expect(home.locator('.zel-shop-signs__likes')).toHaveText('已有 1289 人关注')
  await expect(home.locator('.zel-search')).toHaveCount(1)
  await expect(home.locator('.zel-slide')).toHaveCount(1)
  // The shop's home must know of the follow made on the street card, not start from its own
  // default.
  await expect(home.locator('.zel-shop-menu [data-entry="follow"]')).toHaveText('已关注')
  await expectAccessible(page, 'shop home')

  await home.locator('.zel-shop-menu [data-entry="category"]').click()
  await expect(home.locator('.zel-shop-menu__line').first()).toBeVisible()
  await home.locator('.zel-shop-menu [data-entry="category"]').click()

  await home.getByRole('button', { name: '店铺详情' }).click()
  await expectRoute(page, 'pages/shop/shopDetail/shopDetail')
  const detail = topPage(page)
  await expect(detail.locator('.zel-shop-header h3')).toHaveText('青禾生活馆')
  await expect(detail.locator('.zel-shop-header__gaze')).toHaveText('1289人关注')
  await expectAccessible(page, 'shop detail')

  await detail.getByRole('button', { name: '店铺二维码' }).click()
  const code = page.locator('.shop-detail__code')
  await expect(code.locator('img')).toBeVisible()
  await expect(code).toContainText('扫一扫，关注店铺')
  await expectAccessible(page, 'shop QR code')
  // Clicks near the overlay's corner, since the default is its centre, where the popup may be in
  // the way.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(code).toBeHidden()

  await detail.getByRole('button', { name: '证照信息' }).click()
  const licence = page.locator('.shop-detail__license')
  await expect(licence).toContainText('企业注册资金：500万')
  await expectAccessible(page, 'shop licence')
  await licence.getByRole('button', { name: '关闭' }).click()
  await expect(licence).toBeHidden()

  // The wait begins before the click because the reply may arrive while the route is still
  // changing; it is awaited further down.
  const all = page.waitForResponse((r) => r.url().includes('/api/shop/goods_list'))
  await detail.locator('[data-counter="all"]').click()
  await expectRoute(page, 'pages/shop/shopGoods/shopGoods')
  expect(new URL((await all).url()).searchParams.get('type')).toBe('goods_id')
  const goods = topPage(page)
  await expect(goods.locator('.zel-product-card__title').first()).toBeVisible()
  await expectAccessible(page, 'shop goods')

  await goods.locator('.shop-goods__search').click()
  await expectRoute(page, 'pages/search/search')
  await topPage(page).locator('.search__input').fill('杯')
  // The plain goods list uses the same endpoint, so the keyword is part of the condition;
  // otherwise a reply without a search could be taken for this one.
  const found = page.waitForResponse((r) => r.url().includes('/api/shop/goods_list') && r.url().includes('keywords='))
  await topPage(page).locator('.search__button').click()
  await expectRoute(page, 'pages/shop/shopGoods/shopGoods')
  const reply = await (await found).json()
  // `every` is true for an empty array, so the length has to be checked first for the owner check
  // to mean anything.
  expect(reply.data.length).toBeGreaterThan(0)
  // The search was opened from the shop's goods page and must stay inside that shop: each goods
  // item found belongs to 12.
  expect(reply.data.every((g: { user_id: number }) => g.user_id === 12)).toBe(true)
  await expect(topPage(page).locator('.shop-goods__search-input')).toHaveAttribute('placeholder', '请输入搜索关键词')
})
