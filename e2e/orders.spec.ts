import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, openByAddress, scrollUntilShown, toast, topPage } from './support'
import { SEEDED_ORDERS } from '../mock/data/checkout'
import { ORDER_SN } from '../mock/data/order'

const LIST = 'pagesB/order/order'
const DETAIL = 'pagesB/orderDetail/orderDetail'

const card = (page: Page, sn: string) =>
  topPage(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: sn, exact: true }) })

/** the card of an order, scrolling down so that further pages load until it shows */
async function cardBelow(page: Page, sn: string) {
  await scrollUntilShown(topPage(page).locator('.order-card'), card(page, sn))
  return card(page, sn)
}

async function tab(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('tab', { name }).click()
  await expect(topPage(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
}

test('cashier → order list → cancel on the detail → pay now → confirm receipt → delay → a team line; a pickup code', async ({ page }) => {
  await logInDemo(page)

  // pay an order at the cashier; it hands over to the order list
  await openByAddress(page, `pages/done/done?order_sn=${SEEDED_ORDERS.online}`)
  const cashier = topPage(page)
  await cashier.getByRole('radio', { name: '支付宝' }).check()
  await expect(cashier.getByRole('button', { name: '支付宝支付' })).toBeEnabled()
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await expectRoute(page, LIST)
  expect((await page.request.post('/api/__fixture/checkout/notify', { data: { order_sn: SEEDED_ORDERS.online } })).ok()).toBe(true)
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  await expectAccessible(page, 'order list')

  // awaiting payment → the bank order's detail → cancel
  await tab(page, '待付款')
  await expect(card(page, SEEDED_ORDERS.online)).toHaveCount(0)
  await card(page, SEEDED_ORDERS.bank).getByRole('button', { name: SEEDED_ORDERS.bank }).click()
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.od__order')).toContainText(SEEDED_ORDERS.bank)
  await expectAccessible(page, 'order detail')
  await detail.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page)).toHaveText('订单已取消')
  await expect(detail.locator('.od__buttons')).toHaveText('已取消')
  await page.goBack()
  await expectRoute(page, LIST)
  await expect(card(page, SEEDED_ORDERS.bank)).toHaveCount(0)
  await tab(page, '全部订单')
  await expect((await cardBelow(page, SEEDED_ORDERS.bank)).locator('.order-card__status')).toHaveText('已取消')

  // pay now on another → the cashier → back
  await tab(page, '待付款')
  await card(page, ORDER_SN.unpaid).getByRole('button', { name: '立即付款' }).click()
  await expectRoute(page, 'pages/done/done')
  await expect(topPage(page).locator('.cashier__need')).toContainText('¥59.90')
  await page.goBack()
  await expectRoute(page, LIST)

  // awaiting receipt → confirm receipt; review and buy again appear on the completed order
  await tab(page, '待收货')
  await card(page, ORDER_SN.receipt).getByRole('button', { name: '确认收货' }).click()
  await expect(toast(page)).toHaveText('已确认收货')
  await expect(card(page, ORDER_SN.receipt)).toHaveCount(0)
  await tab(page, '全部订单')
  await expect(card(page, ORDER_SN.receipt).locator('.order-card__status')).toHaveText('已完成')
  await expect(card(page, ORDER_SN.receipt).getByRole('button', { name: '评价' })).toBeVisible()
  await expect(card(page, ORDER_SN.receipt).getByRole('button', { name: '再次购买' })).toBeVisible()

  // delay receipt on another
  await card(page, ORDER_SN.delay).getByRole('button', { name: '延迟收货' }).click()
  await expect(toast(page)).toHaveText('延迟收货申请成功')

  // a team order's line opens the team page
  await card(page, ORDER_SN.team).getByRole('button', { name: ORDER_SN.team }).click()
  await expectRoute(page, DETAIL)
  await expect(topPage(page).locator('.od__tag').first()).toHaveText('拼团订单')
  await topPage(page).locator('.od__name').first().click()
  await expectRoute(page, 'pagesA/team/detail/detail')
  expect(page.url()).toContain('team_id=0')
  await page.goBack()
  await expectRoute(page, DETAIL)
  await page.goBack()
  await expectRoute(page, LIST)

  // a pickup order and its code's QR popup
  await card(page, ORDER_SN.store).getByRole('button', { name: ORDER_SN.store }).click()
  await expectRoute(page, DETAIL)
  const pickup = topPage(page)
  await expect(pickup.locator('.od__place')).toContainText('知塔罗西湖体验店')
  await pickup.getByRole('button', { name: '查看二维码' }).click()
  const popup = page.getByRole('dialog', { name: '提货码' })
  await expect(popup).toBeVisible()
  await expect(popup.locator('img')).toHaveAttribute('src', /qrcode-860213/)
  await expectAccessible(page, 'pick-up code popup')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toHaveCount(0)
})
