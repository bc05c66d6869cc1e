/*
 * Takes a crowdfunding support from checkout to order in two ways. The first test changes the
 * address, looks at the payment popup and pays through a provider at the cashier; the second pays
 * from the balance, then receives a shipped order and opens it. Both log in and open the checkout
 * by address, with the project and tier given in the query.
 */
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, openByAddress, topPage } from './support'

const CHECKOUT = 'pagesA/crowdfunding/checkout/checkout'
const ORDERS = 'pagesA/crowdfunding/user/order'

test('a support goes from the checkout through the address book to the cashier and a provider', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, `${CHECKOUT}?pid=1&id=12&number=1`)
  const checkout = topPage(page)
  await expect(checkout.locator('.crowd-checkout__fee')).toHaveText('12')
  await expect(checkout.locator('.crowd-checkout__pay')).toContainText('在线支付')
  await expectAccessible(page, 'crowdfunding checkout')

  // The consignee is kept so that the change can be seen after the address book returns. Picking
  // the last address works only while a different one is in use.
  const before = await checkout.locator('.crowd-checkout__consignee').textContent()
  await checkout.getByRole('button', { name: '收货地址' }).click()
  await expectRoute(page, 'pagesB/address/address')
  await topPage(page).locator('.address-book__check').last().click()
  await expectRoute(page, CHECKOUT)
  await expect(topPage(page).locator('.crowd-checkout__consignee')).not.toHaveText(before ?? '')

  await topPage(page).locator('.crowd-checkout__pay').click()
  const popup = page.getByRole('dialog', { name: '支付方式' })
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'crowdfunding payment popup')
  // The popup is closed without a new choice, because the provider is picked later at the cashier.
  await popup.getByRole('button', { name: '关闭' }).click()
  await topPage(page).locator('.crowd-checkout__message').fill('请尽快发货')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')
  const cashier = topPage(page)
  await cashier.getByRole('radio', { name: '支付宝' }).check()
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await expectRoute(page, 'pagesB/order/order')
})

test('a balance-paid support ends on the crowdfunding orders, where a shipped order is received and opened', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, `${CHECKOUT}?pid=1&id=11&number=1`)
  const checkout = topPage(page)
  await checkout.getByRole('switch', { name: '使用余额' }).check()
  // With the balance switched on no provider is chosen: the done page leads straight to the
  // orders, where the new one waits for shipment.
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')
  await topPage(page).getByRole('button', { name: '查看众筹订单' }).click()
  await expectRoute(page, ORDERS)
  const orders = topPage(page)
  await expect(orders.locator('.crowd-order').first()).toContainText('待发货')
  await expectAccessible(page, 'crowdfunding orders')

  await orders.getByRole('tab', { name: '待收货' }).click()
  const shipped = orders.locator('.crowd-order').first()
  await expect(orders.locator('.crowd-order__head').first()).toContainText('待收货')
  // Both checks wait for the tab's filter to take hold. The locator for the first order is
  // resolved anew at each use, so reading the number earlier could pick an order of the previous
  // tab.
  await expect(orders.locator('.crowd-order__head', { hasText: '待发货' })).toHaveCount(0)
  const sn = (await shipped.locator('.crowd-order__sn').textContent()) ?? ''
  await shipped.getByRole('button', { name: '确认收货' }).click()
  // The received order must leave this tab; it is then found again under the finished ones by the
  // number kept above.
  await expect(orders.locator('.crowd-order__sn', { hasText: sn })).toHaveCount(0)
  await orders.getByRole('tab', { name: '已完成' }).click()
  await orders.locator('.crowd-order__sn', { hasText: sn }).click()
  await expectRoute(page, 'pagesA/crowdfunding/user/orderdetail')
  await expect(topPage(page)).toContainText(sn)
  await expectAccessible(page, 'crowdfunding order detail')
})
