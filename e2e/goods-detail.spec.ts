/*
 * Follows a purchase from the home page to checkout, with the login falling in the middle: a
 * shopper who is not logged in picks options, is sent to log in, comes back and completes the
 * purchase. The option popup is found anew at each use, because the visit leaves the page and
 * returns to it. A second test checks that a goods in a flash sale opens the sale's page instead.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'

const ROUTE = 'pages/goodsDetail/goodsDetail'
/**
 * Limited to a visible popup, so that one kept hidden in the page is not matched. As a function it
 * needs no element to exist yet.
 */
const popup = (page: Page) => page.locator('.goods-options:visible')

/**
 * Expects the login page to be on top already and does not open it. It ends at the success toast;
 * the caller checks where the shopper lands.
 */
async function logInHere(page: Page): Promise<void> {
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesB/login/login')
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  // exact keeps a button whose name merely contains 登录 from matching too.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
}

/**
 * Needs the popup open. It waits for the price and stock of this combination, so that a following
 * press acts on the chosen options and not on the former ones.
 */
async function chooseBluePro(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: '海湾蓝' }).click()
  await popup(page).getByRole('button', { name: 'Pro 版' }).click()
  await expect(popup(page).locator('.goods-options__price')).toHaveText('¥347.65')
  await expect(popup(page).locator('.goods-options__stock')).toHaveText('库存：3')
}

test('a shopper opens a goods from home, picks options, logs in on the way, adds to the cart and buys now', async ({ page }) => {
  await openApp(page)
  await topPage(page).locator('.zel-product__card').first().locator('.zel-product__name').click()
  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', ROUTE)
  await expect(goods.locator('.goods-detail__name')).toContainText('无线降噪蓝牙耳机')
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  await expect(goods.locator('.goods-detail__promote')).toBeVisible()
  await expect(goods.locator('.countdown-clock')).toBeVisible()
  await expectAccessible(page, 'goods page')

  await goods.getByRole('tab', { name: '推荐', exact: true }).click()
  await expect(goods.locator('.goods-detail__tab--active')).toHaveText('推荐')
  // The tab must really bring the recommendations into view, not just mark itself active.
  await expect(goods.locator('.goods-detail__guess .zel-product-card').first()).toBeInViewport()
  await goods.getByRole('tab', { name: '商品', exact: true }).click()
  await expect(goods.locator('.goods-detail__tab--active')).toHaveText('商品')

  await goods.locator('.goods-detail__selected').click()
  await expect(popup(page)).toBeVisible()
  // The price before the choice; 海湾蓝 with Pro 版 raises it from ¥254.15 to ¥347.65.
  await expect(popup(page).locator('.goods-options__price')).toHaveText('¥254.15')
  await chooseBluePro(page)
  await expect(goods.locator('.goods-detail__selected')).toContainText('海湾蓝 Pro 版 1副')
  await expectAccessible(page, 'option popup')

  // logged out: the add is refused and the login page comes, which returns here
  await popup(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('用户未登录')
  await logInHere(page)
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)

  // The popup is used here without being opened again, but the options are chosen afresh after the
  // login.
  await chooseBluePro(page)
  await popup(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('已加入购物车')
  // One, not two: the add refused before the login left nothing in the cart.
  await expect(goods.locator('.goods-detail__badge')).toHaveText('1')
  await expect(goods.locator('.goods-detail__plus')).toHaveClass(/show/)

  await popup(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/checkout/checkout')
  await expect(page).toHaveURL(/checkout\?rec_type=10$/)
})

test('a flash-sale goods opens its own page in place of the goods page', async ({ page }) => {
  await openApp(page, { path: `/#/${ROUTE}?id=6` })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/seckill/detail/detail')
  // The goods' id 6 is replaced by 1106, the id within the flash sale.
  await expect(page).toHaveURL(/seckill\/detail\/detail\?id=1106&tomorrow=0&delta=2$/)
})
