/*
 * Follows store pickup from three sides: from the cart through to a paid order with its pickup
 * code, from a goods page, and in the store chooser's layout with a long list. The usual path is
 * the chooser, then the pickup checkout, then the cashier and the order. chooseRegion and choose
 * do the steps on the chooser, and choose ends on the pickup checkout, so callers continue from
 * there. The layout test replaces the stores reply with its own and holds it back until the page
 * has been measured.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, openByAddress, scrollUntilShown, toast, topPage } from './support'

const STORE = 'pagesC/store/store'
const ONE = 'pagesC/checkoutone/checkoutone'
const CHECKOUT = 'pages/checkout/checkout'

/**
 * Expects the store chooser on top. Names go from the highest level down and the picker must close
 * after the last one: 北京市, 北京市, 朝阳区 taps the province, the city of the same name, then the
 * district.
 */
async function chooseRegion(page: Page, names: string[]): Promise<void> {
  await topPage(page).locator('.store__region').click()
  const picker = page.locator('.zel-region:visible')
  await expect(picker).toBeVisible()
  await expectAccessible(page, 'pickup region picker')
  for (const name of names) await picker.locator('.zel-region__item', { hasText: name }).click()
  await expect(picker).toHaveCount(0)
}

/** a store, a day (today, as it starts) and a mobile, then the submit */
async function choose(page: Page, store: string): Promise<void> {
  const chooser = topPage(page)
  await chooser.locator('.store__card', { hasText: store }).click()
  // The store must show as pressed before the submit, which otherwise answers with a toast asking
  // for a store.
  await expect(chooser.locator('.store__card', { hasText: store })).toHaveAttribute('aria-pressed', 'true')
  await chooser.locator('input[name="mobile"]').fill('13800138000')
  await chooser.getByRole('button', { name: '立即自提' }).click()
  await expectRoute(page, ONE)
}

test('cart pickup lines → chooser → region → store card → delivery and back → submit → cashier → the order shows its store and code', async ({
  page,
}) => {
  await logInDemo(page)
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=8')
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  // Puts a goods with pickup into the cart, so that the cart page has a pickup button to press.
  await topPage(page).locator('.goods-detail__buy--add_cart').click()
  await expect(toast(page)).toContainText('已加入购物车')

  await openByAddress(page, 'pages/cart/cart')
  const cart = topPage(page)
  await cart.locator('.cart__pickup-button').first().click()
  await expectRoute(page, STORE)
  const chooser = topPage(page)
  await expect(chooser.locator('.store__placeholder')).toHaveText('请选择')
  await expectAccessible(page, 'store chooser')
  await chooseRegion(page, ['北京市', '北京市', '朝阳区'])
  await expect(chooser.locator('.store__value')).toHaveText('北京市 北京市 朝阳区')
  await expect(chooser.locator('.store__name')).toHaveText(['知塔罗三里屯店', '知塔罗望京奥特莱斯店'])
  // a store without stock of the goods is not taken
  await chooser.locator('.store__card', { hasText: '望京' }).click({ force: true })
  // The forced click skips Playwright's actionability checks, so the tap is sent even if the card
  // counts as disabled. The card must still stay unpressed.
  await expect(chooser.locator('.store__card', { hasText: '望京' })).toHaveAttribute('aria-pressed', 'false')
  await chooser.getByRole('button', { name: '立即自提' }).click()
  // This toast confirms that the refused store was not taken silently: the chooser still has no
  // store.
  await expect(toast(page)).toHaveText('请选择门店')
  await choose(page, '三里屯')

  const one = topPage(page)
  await expect(one.locator('.checkout__storecard')).toContainText('知塔罗三里屯店')
  await expect(one.locator('.checkout__shopbar')).toContainText('Zintaro 数码旗舰店')
  await expect(one.locator('.checkout__shipping')).toHaveCount(0)
  await expectAccessible(page, 'pickup checkout')
  await one.locator('.checkout__shopbar').click()
  const shops = page.getByRole('dialog', { name: '选择店铺' })
  await expect(shops).toBeVisible()
  await expectAccessible(page, 'shop popup')
  // Picking the shop already shown just closes the popup, and the checkout stays as it was.
  await shops.getByRole('button', { name: 'Zintaro 数码旗舰店' }).click()
  await expect(shops).toHaveCount(0)

  // back to delivery, then the delivery checkout's pickup tab leads here again
  await one.getByRole('button', { name: '快递配送' }).click()
  await expectRoute(page, CHECKOUT)
  // The cart line's id has to survive the switch to delivery, because the way back to pickup
  // starts from this page.
  await expect(page).toHaveURL(/checkout\?type=true&rec_id=\d+$/)
  await topPage(page).getByRole('button', { name: '门店自提' }).click()
  await expectRoute(page, STORE)
  // The chooser is a new visit here, so store and mobile are given again.
  await choose(page, '三里屯')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')
  const cashier = topPage(page)
  await expect(cashier.locator('.zel-loading')).toHaveCount(0)
  // The query stands behind the hash, where URL would read it as part of the fragment. Removing
  // "#/" turns "/#/pages/done/done?order_sn=X" into "/pages/done/done?order_sn=X", and
  // searchParams then finds X.
  const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn') ?? ''
  await cashier.getByRole('radio', { name: '支付宝' }).check()
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await expectRoute(page, 'pagesB/order/order')

  // The order number taken from the cashier's address picks out this very order among the others
  // in the list.
  const sn = topPage(page).getByRole('button', { name: orderSn, exact: true })
  // further pages load as the list scrolls
  await scrollUntilShown(topPage(page).locator('.order-card'), sn)
  await sn.click()
  await expectRoute(page, 'pagesB/orderDetail/orderDetail')
  const detail = topPage(page)
  await expect(detail.locator('.od__place')).toBeVisible()
  await detail.getByRole('button', { name: '查看二维码' }).click()
  await expect(page.getByRole('dialog', { name: '提货码' }).locator('img')).toBeVisible()
})

test("the goods page's pickup row → chooser → pickup checkout without the shop bar", async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=2')
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  await goods.locator('.goods-detail__region').click()
  const picker = page.locator('.zel-region:visible')
  // Goes back to the province level, so that the four names can be tapped from the top whatever
  // region was chosen before.
  await picker.locator('.zel-region__tab').first().click()
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await picker.locator('.zel-region__item', { hasText: name }).click()
  await expect(picker).toHaveCount(0)
  await goods.locator('.goods-detail__store').click()
  // The store row opens the options sheet first, and the pickup button in that sheet leads to the
  // chooser.
  await page.locator('.goods-options:visible').getByRole('button', { name: '门店自提' }).click()
  await expectRoute(page, STORE)
  await choose(page, '西湖体验店')
  const one = topPage(page)
  await expect(one.locator('.checkout__storecard')).toContainText('知塔罗西湖体验店')
  // Coming from a goods page there is one goods and no shop to switch, so the bar is absent,
  // unlike in the cart's checkout.
  await expect(one.locator('.checkout__shopbar')).toHaveCount(0)
  await expect(one.locator('.checkout__goods-name')).toHaveCount(1)
  await expectAccessible(page, 'pickup checkout for one goods')
})

test('the chooser with twenty stores: header and footer stay put while the list arrives and scrolls between them', async ({ page }) => {
  // Twenty cards are meant to overflow the space between header and footer, so that the list has
  // to scroll.
  const stores = Array.from({ length: 20 }, (_, i) => ({
    id: 900 + i,
    stores_name: `门店${i + 1}`,
    address: '北京市 朝阳区',
    stores_address: `建国路${i + 1}号`,
    is_stocks: 1,
  }))
  // The empty function is a starting value; the Promise executor runs at once and puts the real
  // resolve in its place.
  let answer: () => void = () => {}
  const answered = new Promise<void>((resolve) => (answer = resolve))
  // Registered before the page opens, so the request is caught and stays pending until answer() is
  // called. That leaves time to measure the page without its list.
  await page.route('**/api/pickup/stores*', async (route) => {
    await answered
    await route.fulfill({ json: { status: 'success', data: stores } })
  })
  await logInDemo(page)
  await openByAddress(page, `${STORE}?rec_id=1`)
  const chooser = topPage(page)
  const header = chooser.locator('.store__header')
  const footer = chooser.locator('.store__footer')
  await expect(footer).toBeVisible()
  const before = [await header.boundingBox(), await footer.boundingBox()]

  answer()
  await expect(chooser.locator('.store__card')).toHaveCount(20)
  // Compares position and size exactly: any shift caused by the arriving cards fails here.
  expect([await header.boundingBox(), await footer.boundingBox()]).toEqual(before)
  const viewport = page.viewportSize()!
  // Equal boxes alone would also pass with a footer below the screen, so its lower edge is checked
  // against the viewport.
  expect(before[1]!.y + before[1]!.height).toBeLessThanOrEqual(viewport.height)

  // the list scrolls; the header and the footer do not
  await chooser.locator('.store__card').last().scrollIntoViewIfNeeded()
  await expect(chooser.locator('.store__card').last()).toBeInViewport()
  expect([await header.boundingBox(), await footer.boundingBox()]).toEqual(before)
  // A scroll offset of 0 shows that the list moved inside its own container and not with the page
  // body.
  expect(await chooser.locator('.zt-page__body').evaluate((el) => el.scrollTop)).toBe(0)
  await expectAccessible(page, 'store chooser with twenty stores')
})
