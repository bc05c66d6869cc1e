/*
 * Drives the cart as a shopper would, checking the totals after each change. The first test is one
 * long chain: three goods are added, and selecting, counting, deleting and editing then work on
 * what the step before left, until one line goes to checkout. Requests are recorded along the way
 * to show that quick taps are merged and that a double tap deletes once. The second test covers
 * the empty cart, which offers only a way back to the home tab.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, logInDemo, openApp, toast, topPage } from './support'

const CART = 'pages/cart/cart'

async function addToCart(page: Page, goodsId: number, name: string): Promise<void> {
  await page.goto(`/#/pages/goodsDetail/goodsDetail?id=${goodsId}`)
  const goods = topPage(page)
  // Waiting for the name makes sure the page of this goods is the one showing before its button is
  // pressed, which matters when a goods page was open just before.
  await expect(goods.locator('.goods-detail__name')).toContainText(name)
  await goods.getByRole('button', { name: '加入购物车' }).click()
  // The toast is awaited so that the goods is in the cart before the caller moves on to another
  // page.
  await expect(toast(page)).toContainText('已加入购物车')
}

const shopBox = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true })
/**
 * Matches by contained text, so part of a goods name is enough to find its line.
 */
const row = (page: Page, name: string) => topPage(page).locator('.cart-row', { hasText: name })

test('a shopper fills the cart from two shops, selects, changes a quantity, deletes and goes to checkout', async ({ page }) => {
  await logInDemo(page)
  await addToCart(page, 2, '有机高山乌龙茶')
  await addToCart(page, 8, '65W 氮化镓快充充电器')
  // the band has options: the popup opens on its first choice
  await page.goto('/#/pages/goodsDetail/goodsDetail?id=3')
  await expect(topPage(page).locator('.goods-detail__name')).toContainText('智能手环')
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await page.locator('.goods-options:visible').getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('已加入购物车')

  // the goods page's cart button switches to the cart tab
  await page.keyboard.press('Escape')
  // The options popup has to be gone before the cart button beneath it is pressed.
  await expect(page.locator('.goods-options:visible')).toHaveCount(0)
  await topPage(page).locator('.goods-detail__cart').click()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', CART)
  await expect(cart.locator('.cart__shop')).toHaveCount(2)
  // 2 × ¥128.00, and ¥119.00 + ¥189.00 of the digital shop, which reach its 满300减30
  await expect(cart.locator('.cart__total-price')).toHaveText('¥534.00')
  // The number counts pieces, not lines: two of the tea, one charger and one band.
  await expect(cart.locator('.cart__submit')).toHaveText('去结算(4)')
  await expectAccessible(page, 'cart tab')

  // untick the second shop: the totals follow the server's answer
  await shopBox(page, 'Zintaro 数码旗舰店').click()
  // Only the tea is left: ¥534.00 less the digital shop's 119 + 189 − 30 = ¥278.00 gives ¥256.00.
  await expect(cart.locator('.cart__total-price')).toHaveText('¥256.00')
  await expect(shopBox(page, 'Zintaro 数码旗舰店')).toHaveAttribute('aria-checked', 'false')

  // two taps on one stepper: one request, a second after the last
  const updates: string[] = []
  // Listening starts before the taps, so a request sent too early would be recorded as well.
  page.on('request', (r) => {
    if (r.url().includes('/api/cart/update_number')) updates.push(r.postData() ?? '')
  })
  const tea = row(page, '有机高山乌龙茶')
  await tea.getByRole('button', { name: '增加数量' }).click()
  await tea.getByRole('button', { name: '增加数量' }).click()
  await expect(tea.locator('.stepper__input')).toHaveValue('4')
  // The field already shows 4 while nothing has been sent, which proves the delay. The check has
  // to come right after the taps, before the pause runs out.
  expect(updates).toEqual([])
  // 4 × ¥128.00. Waiting for this total also makes sure the request has been sent before the list
  // is read again.
  await expect(cart.locator('.cart__total-price')).toHaveText('¥512.00')
  // The body carries the final quantity, 4, rather than a step for each tap.
  expect(updates.map((b) => JSON.parse(b).num)).toEqual([4])

  // swipe the tea to the left and delete it
  await tea.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await tea.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除该商品吗？')
  await expectAccessible(page, 'delete modal')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(row(page, '有机高山乌龙茶')).toHaveCount(0)
  // The digital shop's two lines are still in the cart but unticked, so they add nothing and
  // checkout stays disabled.
  await expect(cart.locator('.cart__total-price')).toHaveText('¥0.00')
  await expect(cart.locator('.cart__submit')).toBeDisabled()

  // edit mode: the ticked band goes in one batch
  await cart.getByRole('checkbox', { name: '智能手环 心率血氧监测 50米防水' }).click()
  // The band alone costs ¥189.00, below the 300 the shop's reduction asks for, so nothing is taken
  // off.
  await expect(cart.locator('.cart__total-price')).toHaveText('¥189.00')
  await cart.getByRole('button', { name: '编辑' }).click()
  await expect(cart.locator('.cart__submit')).toHaveText('批量删除')
  await expectAccessible(page, 'cart in edit mode')
  const deletions: string[] = []
  // void discards the number that push returns, so the handler returns nothing.
  page.on('request', (r) => void (r.url().includes('/api/cart/batch_delete') && deletions.push(r.url())))
  // a double tap deletes once
  await cart.locator('.cart__submit').dblclick()
  await expect(toast(page)).toContainText('删除成功')
  await expect(row(page, '智能手环')).toHaveCount(0)
  await expect(cart.locator('.cart__total-price')).toHaveText('¥0.00')
  expect(deletions).toHaveLength(1)
  // A second deletion of the same line could have ended in a failure message, so its absence is
  // checked too.
  await expect(toast(page)).not.toContainText('删除失败')
  await cart.getByRole('button', { name: '完成' }).click()
  await expect(cart.locator('.cart__submit')).toBeDisabled()

  // the charger is picked up in a store: its line goes with the checkout
  await shopBox(page, 'Zintaro 数码旗舰店').click()
  await expect(cart.locator('.cart__submit')).toHaveText('去结算(1)')
  await cart.locator('.cart__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/checkout/checkout')
  await expect(page).toHaveURL(/checkout\?type=true&rec_id=2$/)
})

test('an empty cart leads back to the home tab', async ({ page }) => {
  await openApp(page, { path: '/#/pages/cart/cart' })
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', CART)
  await expect(cart.locator('.cart__empty-text')).toHaveText('购物车还是空的，去挑几件好货吧')
  // With nothing to select or pay for, the bar must be absent altogether, not merely disabled.
  await expect(cart.locator('.cart__bar')).toHaveCount(0)
  await expectAccessible(page, 'empty cart')
  await cart.getByRole('button', { name: '随便逛逛' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
