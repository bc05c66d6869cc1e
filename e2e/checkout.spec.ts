/*
 * Follows orders from the cart or a goods page through checkout and cashier to the order pages,
 * comparing what was chosen with what is shown later. Tests start with a login and mostly fill the
 * cart before opening the checkout. Server state is steered through fixture requests for the
 * payment notice and the address book, while a held response and an altered cookie stage the slow
 * and the restarted server. The last test counts requests and looks at how pictures are loaded.
 * Locators are looked up anew at each use, so a checkout locator still works after a visit to
 * another page and back.
 */
import { expectAccessible } from './axe'
import { expect, test, addFromGoodsPage, expectRoute, logInDemo, openByAddress, toast, topPage } from './support'
import { SEEDED_ORDERS } from '../mock/data/checkout'

const CHECKOUT = 'pages/checkout/checkout'
/**
 * Used bare to recognise the route and with an order_sn query added to open the cashier of one
 * order.
 */
const DONE = 'pages/done/done'

test('cart lines → checkout → another address, another shipping for a shop, a message → submit → cashier → alipay → pay → the order as chosen', async ({
  page,
}) => {
  await logInDemo(page)
  await addFromGoodsPage(page, 2)
  await addFromGoodsPage(page, 8)

  // the cart page opens this route, bare, when no chosen line can be picked up
  await openByAddress(page, CHECKOUT)
  await expectRoute(page, CHECKOUT)
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__shop-name')).toHaveText(['山野茶舍', 'Zintaro 数码旗舰店'])
  await expect(checkout.locator('.checkout__consignee')).toContainText('张三')
  await expect(checkout.locator('.checkout__total--shipping')).toContainText('+ ¥24')
  // Kept as the amount before any change, to prove further down that another shipping method
  // alters what is due.
  const due = await checkout.locator('.checkout__due').textContent()
  await expectAccessible(page, 'checkout')

  await checkout.locator('.checkout__address').click()
  await expectRoute(page, 'pagesB/address/address')
  // Tapping the body of an entry chooses that address and leads back to the checkout, where the
  // consignee changes from 张三 to 李四.
  await topPage(page).locator('.address-book__entry[data-id="12"] .address-book__body').click()
  await expectRoute(page, CHECKOUT)
  await expect(checkout.locator('.checkout__consignee')).toContainText('李四')

  await checkout.locator('.checkout__shipping').nth(1).click()
  // The payment choice further down matches the same selector, so this one locator serves both.
  // That is why the test waits for a count of 0 before it opens the second popup.
  const popup = page.locator('.choice-popup:visible')
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'shipping popup')
  await popup.getByRole('button', { name: '中通快递' }).click()
  await expect(popup).toHaveCount(0)
  await expect(checkout.locator('.checkout__shipping').nth(1)).toContainText('中通快递')
  // Changing the second shop's method takes the shipping total from ¥24 to ¥20, so the amount due
  // has to differ from the one read at the start.
  await expect(checkout.locator('.checkout__total--shipping')).toContainText('+ ¥20')
  await expect(checkout.locator('.checkout__due')).not.toHaveText(due ?? '')

  await checkout.getByRole('button', { name: /支付方式/ }).click()
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'payment popup')
  await popup.getByRole('button', { name: '在线支付' }).click()
  await expect(popup).toHaveCount(0)

  await checkout.locator('.checkout__message').first().fill('工作日送货')
  // Read after the last choice that affects the price. Everything except digits and dots is
  // stripped, so a text like "¥1,234.50" becomes "1234.50", and the order detail must contain that
  // figure at the end.
  const confirmed = (await checkout.locator('.checkout__due').textContent())?.replace(/[^\d.]/g, '') ?? ''
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, DONE)
  const cashier = topPage(page)
  await expect(cashier.locator('.zel-loading')).toHaveCount(0)
  await expect(cashier.locator('.cashier__need')).toContainText('¥')
  // Until a method is chosen the button is disabled and asks for one. Its label then changes to
  // name the method, so the enabled button needs a locator of its own.
  await expect(cashier.getByRole('button', { name: '请选择支付方式' })).toBeDisabled()
  await expectAccessible(page, 'cashier')

  await cashier.getByRole('radio', { name: '支付宝' }).check()
  const pay = cashier.getByRole('button', { name: '支付宝支付' })
  await expect(pay).toBeEnabled()
  // The query sits behind the hash, where searchParams can't see it. Taking out "#/" turns
  // "/#/pages/done/done?order_sn=1" into "/pages/done/done?order_sn=1", which parses normally. It
  // has to be read before paying, because the payment leaves this page.
  const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn')
  await pay.click()
  await expectRoute(page, 'pagesB/order/order')

  // the provider's server tells the mall: the cashier of this order then shows it paid
  const notified = await page.request.post('/api/__fixture/checkout/notify', { data: { order_sn: orderSn } })
  // ok() is true for a 2xx status. Checking it here makes a refused notice fail at this point
  // instead of later as an unpaid cashier.
  expect(notified.ok()).toBe(true)
  await openByAddress(page, `${DONE}?order_sn=${orderSn}`)
  await expect(topPage(page).locator('.cashier__title')).toHaveText('订单支付成功')

  // the newest order is first in the list, and its detail shows what was chosen at checkout
  await openByAddress(page, 'pagesB/order/order')
  const first = topPage(page).locator('.order-card').first()
  await expect(first).toContainText(orderSn ?? '')
  await first.locator('.order-card__sn').click()
  await expectRoute(page, 'pagesB/orderDetail/orderDetail')
  const detail = topPage(page)
  await expect(detail.locator('.zel-loading')).toHaveCount(0)
  await expect(detail).toContainText('李四')
  await expect(detail).toContainText('北京')
  await expect(detail).toContainText('中通快递')
  await expect(detail).toContainText('工作日送货')
  // This is the shipping total from the checkout, ¥20 after the switch to 中通快递, now written with
  // two decimals.
  await expect(detail.locator('.od__amounts')).toContainText('¥20.00')
  await expect(detail.locator('.od__due')).toContainText(confirmed)
})

test('buy now on a goods page confirms only that goods; without a consignee nothing is sent', async ({ page }) => {
  await logInDemo(page)
  // Goods 8 is put in the cart as a contrast: the checkout reached through "buy now" must list
  // goods 2 alone and leave the cart line out.
  await addFromGoodsPage(page, 8)
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=2')
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  await topPage(page).locator('.goods-detail__buy--button_buy').click()
  await expectRoute(page, CHECKOUT)
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__shop-name')).toHaveText(['山野茶舍'])
  await expect(checkout.locator('.checkout__goods-name')).toHaveText(['有机高山乌龙茶 礼盒装 250g'])

  // Empties the address book on the server while the checkout is already open. The trip to the
  // address page and back is what brings the change onto the checkout, where the consignee then
  // disappears.
  await page.request.post('/api/__fixture/address', { data: { book: 'empty' } })
  await checkout.locator('.checkout__address').click()
  await expectRoute(page, 'pagesB/address/address')
  await page.goBack()
  await expectRoute(page, CHECKOUT)
  await expect(checkout.locator('.checkout__consignee')).toHaveCount(0)
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('请填写收货地址')
  // Still being on the checkout after the toast shows that the submit did not move on to the
  // cashier.
  await expectRoute(page, CHECKOUT)
})

test('a seeded cash-on-delivery order opens its result view', async ({ page }) => {
  let answer: () => void = () => {}
  // The promise executor runs at once, so from here on answer() is the resolver. The empty
  // function above only gives the variable a value until then.
  const answered = new Promise<void>((resolve) => (answer = resolve))
  // Registered before the page is opened, so the order request is caught and waits for answer().
  // After that it goes on to the server unchanged.
  await page.route('**/api/payment/done_info*', async (route) => {
    await answered
    await route.continue()
  })
  await logInDemo(page)
  await openByAddress(page, `${DONE}?order_sn=${SEEDED_ORDERS.cod}`)
  const cashier = topPage(page)
  // while the order loads, the shopper sees which one it is
  await expect(cashier.locator('.cashier__order-row')).toBeVisible()
  await expect(cashier.locator('.cashier__order-row')).toContainText(SEEDED_ORDERS.cod)
  // Being visible does not rule out being covered by something else. This asks the browser which
  // element lies at the row's centre: a row at x 0, y 100, 300 wide and 40 high is probed at (150,
  // 120). The result is true when that element is the row itself or something inside it.
  const onTop = await cashier.locator('.cashier__order-row').evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })
  expect(onTop).toBe(true)
  // Lets the held request go once the loading state has been checked; the title and the amount
  // below depend on its answer.
  answer()
  await expect(cashier.locator('.cashier__title')).toHaveText('应付金额')
  await expect(cashier.locator('.cashier__big')).toHaveText('¥128.00')
  await expect(cashier.locator('.cashier__order-row')).toContainText(SEEDED_ORDERS.cod)
  await expectAccessible(page, 'cashier result')
  await cashier.getByRole('button', { name: '查看订单' }).click()
  await expectRoute(page, 'pagesB/order/order')
})

test('after a restart of the demo server the cart and login start afresh, and the app opens its login page saying so', async ({
  page,
  context,
}) => {
  await logInDemo(page)
  await addFromGoodsPage(page, 8)
  // a restarted server knows no session: the browser's cookie then names one it has never seen
  const [cookie] = (await context.cookies()).filter((c) => c.name === 'fixture_sid')
  // The spread keeps the name, domain and path, so the new value replaces the existing cookie
  // rather than adding a second one.
  await context.addCookies([{ ...cookie, value: 'restarted-' + cookie.value }])
  // a fresh load by address: a hash change alone would send the cart's request from the page already open
  await page.goto('/robots.txt')
  await page.goto('/#/pages/cart/cart')
  await expect(toast(page)).toHaveText('用户数据错误，请重新登录')
  await expectRoute(page, 'pagesB/login/login')
})

test('opened by address, the checkout asks for its order once and fetches the pictures its first screen shows first', async ({ page }) => {
  await logInDemo(page)
  await addFromGoodsPage(page, 2)
  await addFromGoodsPage(page, 8)

  const loads: string[] = []
  // The listener stays attached for the rest of the test. The void drops the number that push
  // returns.
  page.on('request', (r) => void (r.url().includes('/api/checkout/index') && loads.push(r.url())))
  await page.goto(`/#/${CHECKOUT}`)
  // Both shops must be drawn before the count is reset, otherwise a request belonging to this
  // first visit could be counted with the reload.
  await expect(topPage(page).locator('.checkout__shop')).toHaveCount(2)
  // Emptied in place because the listener holds on to this same array. From here it records the
  // reload alone.
  loads.length = 0
  await page.reload()
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__shop-name')).toHaveText(['山野茶舍', 'Zintaro 数码旗舰店'])
  const pictures = checkout.locator('.checkout__shop img')
  await expect(pictures).toHaveCount(2)
  // the order's first picture goes first, the other once it is drawn
  await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high')
  await expect(pictures.first()).toHaveAttribute('loading', 'eager')
  await expect(pictures.nth(1)).toHaveAttribute('loading', 'lazy')
  // A picture that failed to load also reports complete, so the natural width is checked too:
  // above 0 means there is real image data. Polling gives the lazy picture time to arrive.
  for (const img of await pictures.all())
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))
  // Exactly one preload is allowed, and it must be the first picture. Both href and src are read
  // as properties, which the browser resolves to absolute addresses, so they can be compared
  // directly.
  expect(preloaded).toEqual([await pictures.first().evaluate((i) => (i as HTMLImageElement).src)])
  // Checked last, so that a second order request made while the pictures were loading would be
  // counted as well.
  expect(loads).toHaveLength(1)
})
