/*
 * Takes a prepared cart through the extras that sit around its lines: gifts, a change of
 * promotion, shop coupons and the page for making up an amount. The cart is filled through a
 * fixture request after login and before the cart page is opened. Each popup is handled the same
 * way: opened from the cart, checked, used, and seen to close before the next step. The chosen
 * gifts must still be there after the trip to the make-up page and back.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, logInDemo, toast, topPage } from './support'

const CART = 'pages/cart/cart'

/**
 * Finds a promotion's block by its data-act, so the steps below don't depend on the order of the
 * blocks in the cart.
 */
const group = (page: Page, actId: number) => topPage(page).locator(`.cart__group[data-act="${actId}"]`)
const popup = (page: Page, name: string) => page.getByRole('dialog', { name })

test('a shopper chooses gifts, moves a line to another promotion, claims a shop coupon and makes up an amount', async ({ page }) => {
  await logInDemo(page)
  // page.request shares its cookies with the page's browser context, so the call is made within
  // the same session as the login above.
  const filled = await page.request.post('/api/__fixture/cart', { data: { fill: 'demo' } })
  expect(filled.ok()).toBe(true)
  await page.goto(`/#/${CART}`)
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', CART)
  await expect(group(page, 1)).toContainText('已满199')
  await expect(group(page, 2)).toContainText('购满999,即可领取赠品,')
  await expectAccessible(page, 'cart with promotions')

  // the tea shop's gift promotion is reached: two gifts may be chosen
  await group(page, 1).getByRole('button', { name: '领取赠品' }).click()
  const gifts = popup(page, '赠品')
  await expect(gifts).toContainText('最多可选2件商品')
  await expect(gifts.locator('.cart-gift-choice')).toHaveCount(3)
  await expectAccessible(page, 'gift popup')
  // Ticks the first and the third of three gifts, which uses up the limit of two exactly.
  await gifts.getByRole('checkbox').nth(0).click()
  await gifts.getByRole('checkbox').nth(2).click()
  await gifts.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('赠品已领取')
  await expect(gifts).toBeHidden()
  await expect(cart.locator('.cart__gift')).toHaveCount(2)
  await expect(cart.locator('.cart__gift-number').first()).toHaveText('x1')

  // the charger moves from the amount off to the discount
  await cart.locator('.cart-row[data-rec="6"] .cart-row__promotion').click()
  const promotions = popup(page, '可选促销')
  await expect(promotions.locator('.cart-promotion')).toHaveCount(3)
  await expectAccessible(page, 'promotion popup')
  // Ticking a promotion is enough: there is no submit step here, and the popup closes by itself
  // after the toast.
  await promotions.getByRole('checkbox', { name: '充电配件 满100享9折' }).click()
  await expect(toast(page)).toContainText('已切换活动')
  await expect(promotions).toBeHidden()
  // The line now counts towards group 4, whose text says that its threshold of 100 is reached and
  // the discount applies.
  await expect(group(page, 4)).toContainText('已满100（享受9折优惠）')

  // the tea shop's coupons
  await cart.locator('.cart__shop', { hasText: '山野茶舍' }).getByRole('button', { name: '领取优惠券' }).click()
  const coupons = popup(page, '领取优惠券')
  await expect(coupons.locator('.cart-coupon')).toHaveCount(2)
  await expectAccessible(page, 'coupon popup')
  await coupons.locator('.cart-coupon[data-cou="501"] .cart-coupon__right').click()
  await expect(toast(page)).toContainText('领取成功')
  // The control that claimed the coupon must itself turn to the claimed label while the popup is
  // still open.
  await expect(coupons.locator('.cart-coupon[data-cou="501"] .cart-coupon__right')).toHaveText('已领取')
  await coupons.getByRole('button', { name: '关闭' }).click()
  await expect(coupons).toBeHidden()

  // make up the full reduction's amount: by price, as a list, then a goods
  await group(page, 3)
    .getByRole('button', { name: /去凑单/ })
    .click()
  const coudan = topPage(page)
  await expect(coudan).toHaveAttribute('data-route', 'pages/cart/coudan/coudan')
  await expect(coudan.locator('.zel-filter__item')).toHaveCount(3)
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out, and the test would hang until its timeout.
  const byPrice = page.waitForRequest((r) => r.url().includes('/api/cart/coudan_goods') && r.url().includes('sort=1'))
  await coudan.locator('.zel-filter__item[data-sort="shop_price"]').click()
  await byPrice
  await coudan.getByRole('button', { name: '切换列表样式' }).click()
  await expect(coudan.locator('.goods-list-bar__mode')).toHaveAttribute('data-glyph', 'icon-list')
  await expectAccessible(page, 'make-up page')
  await coudan.locator('.zel-product-card__title').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  // Two steps back undo two openings: from the goods to the make-up page, then from there to the
  // cart.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/coudan/coudan')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CART)
  await expect(topPage(page).locator('.cart__gift')).toHaveCount(2)
})
