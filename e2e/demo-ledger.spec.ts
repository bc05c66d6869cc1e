/*
 * Checks that the demo shop's books agree after money, points and red packets have moved. Each
 * test logs in and starts from the same figures: ¥1280.50, 12 red packets and 3600 points. The
 * first spends, exchanges, withdraws and recharges, the second tops up through the embedded web
 * page, and the third uses a red packet and points and then cancels the order. The steps in a test
 * must keep their order, since each expected figure is worked out from the ones before it. Sums
 * are kept in whole cents and turned back into text only for comparing.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, addFromGoodsPage, expectRoute, logInDemo, openByAddress, toast, topPage } from './support'

/**
 * Drops all but digits and the point, so '¥1280.50' gives 128050. Rounding is needed because 19.99
 * * 100 falls just short of 1999 in floating point. A minus sign is lost too, so the result is an
 * amount without direction; missing text gives 0.
 */
const cents = (text: string | null) => Math.round(Number((text ?? '').replace(/[^\d.]/g, '')) * 100)
/**
 * The way back for comparing with the page: 118050 becomes '1180.50', always with two decimals and
 * no currency sign.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/** the money, red packets and points the "我" tab shows, once they have loaded */
async function expectPurse(page: Page, figures: string[]): Promise<void> {
  await openByAddress(page, 'pages/user/user')
  await expectRoute(page, 'pages/user/user')
  // Given a list, the assertion wants exactly that many elements in that order: money, red
  // packets, points.
  await expect(topPage(page).locator('.user-centre__purse strong')).toHaveText(figures)
}

/** the demo shopper's unused red packets */
const BONUS = '12'

test('one shopper pays from the balance, exchanges points, withdraws and recharges: "我", the wallet and the lists agree afterwards', async ({
  page,
}) => {
  await logInDemo(page, { storage: { bindMobilePhone: '13800138000' } })
  await expectPurse(page, ['¥1280.50', BONUS, '3600'])

  // a balance payment: the balance covers the whole order
  await addFromGoodsPage(page, 8)
  await openByAddress(page, 'pages/checkout/checkout')
  await expectRoute(page, 'pages/checkout/checkout')
  const checkout = topPage(page)
  await checkout.locator('.checkout__balance').getByRole('switch').check()
  const amount = checkout.locator('.checkout__surplus')
  await amount.fill('1000')
  await amount.press('Enter')
  // The field is confirmed and left before the sum due is read, so the typed balance has been
  // taken over by then.
  await amount.blur()
  await expect(checkout.locator('.checkout__due')).toHaveText('¥0.00')
  // What the page says was paid is used from here on, not the 1000 typed in, so the test does not
  // depend on the price of the goods.
  const paid = cents(await checkout.locator('.checkout__total--surplus').textContent())
  expect(paid).toBeGreaterThan(0)
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')
  await expect(topPage(page).locator('.cashier__title')).toHaveText('订单支付成功')

  // a points exchange: the checkout is priced in points, the delivery in money
  await openByAddress(page, 'pagesA/exchange/detail/detail?id=1006')
  await expectRoute(page, 'pagesA/exchange/detail/detail')
  await topPage(page).getByRole('button', { name: '立即领取' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  const points = topPage(page)
  await expect(points.locator('.checkout__due')).toHaveText('120积分 + ¥12')
  await expect(points.getByText('120积分', { exact: true }).first()).toBeVisible()
  await expectAccessible(page, 'points checkout')
  await points.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')

  // a withdrawal from the wallet
  const left = 128050 - paid
  await openByAddress(page, 'pagesB/account/account')
  await expectRoute(page, 'pagesB/account/account')
  await expect(topPage(page).locator('[data-figure="money"]')).toHaveText(yuan(left))
  await topPage(page).getByRole('button', { name: '提现' }).click()
  await expectRoute(page, 'pagesB/account/raply/raply')
  const raply = topPage(page)
  await raply.locator('input[name="amount"]').fill('100')
  await raply.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('提现申请已提交')

  await expectRoute(page, 'pagesB/account/account')
  const wallet = topPage(page)
  // The ¥100 asked for, 10000 cents, leaves the available money as soon as the request is sent.
  await expect(wallet.locator('[data-figure="money"]')).toHaveText(yuan(left - 10000))
  await expect(wallet.locator('[data-figure="frozen"]')).toHaveText('冻结余额：120.00')
  // The exchange cost 120 points: 3600 - 120 = 3480.
  await expect(wallet.locator('[data-counter="points"]')).toContainText('3480')
  await expectAccessible(page, 'wallet after the three')

  await wallet.getByRole('button', { name: '余额明细' }).click()
  await expectRoute(page, 'pagesB/account/detail/detail')
  await expect(topPage(page).locator('.detail__item').first()).toContainText('支付订单')
  // The payment is still the top row although the withdrawal came later; that one is looked up in
  // the request records below.
  await expect(topPage(page).locator('.detail__item').first()).toContainText(`-${yuan(paid)}`)
  await page.goBack()
  await expectRoute(page, 'pagesB/account/account')
  await topPage(page).getByRole('button', { name: '我的积分' }).click()
  await expectRoute(page, 'pagesB/account/integra/integra')
  await expect(topPage(page).locator('.points__figure')).toHaveText('3480')
  await expect(topPage(page).locator('.change-list__item').first()).toContainText('积分兑换')
  await expect(topPage(page).locator('.change-list__item').first()).toContainText('120')
  await page.goBack()
  await expectRoute(page, 'pagesB/account/account')
  await topPage(page).getByRole('button', { name: '申请记录' }).click()
  await expectRoute(page, 'pagesB/account/log/log')
  await expect(topPage(page).locator('.records__card').first()).toContainText('提现¥100.00')

  // a recharge paid with the demo provider raises the balance and reads paid
  await openByAddress(page, 'pagesB/account/deposit/deposit')
  await expectRoute(page, 'pagesB/account/deposit/deposit')
  const deposit = topPage(page)
  await deposit.locator('input[name="amount"]').fill('100')
  await deposit.getByRole('button', { name: '提交申请' }).click()
  await page.getByRole('dialog', { name: '支付方式' }).getByRole('button', { name: '支付宝' }).click()
  // Sending takes two presses: the first opens the choice of provider, and after one is picked the
  // second sends the recharge.
  await deposit.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('订单支付成功')
  await openByAddress(page, 'pagesB/account/log/log')
  await expect(topPage(page).locator('.records__card').first()).toContainText('充值¥100.00')
  await expect(topPage(page).locator('.records__card').first()).toContainText('已支付')

  // The recharge of ¥100 makes up for the withdrawal of ¥100, so the balance is back at what the
  // first payment left. The red packets were not touched and the points stay at 3480.
  await expectPurse(page, [`¥${yuan(left)}`, BONUS, '3480'])
})

test('the wallet\'s "充值" opens the shop\'s web recharge page, whose top-up raises the balance once', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/account/account')
  await expectRoute(page, 'pagesB/account/account')
  await expect(topPage(page).locator('[data-figure="money"]')).toHaveText('1280.50')
  await topPage(page).locator('[data-tile="recharge"]').click()
  await expectRoute(page, 'pagesC/web-view/web-view')

  // The recharge page lives in an iframe, so its elements are reached through the frame; the close
  // button further down belongs to the app's page around it.
  const web = page.frameLocator('.web-view__frame')
  await expect(web.locator('#route')).toHaveText('/user/account/deposit')
  const amount = web.getByLabel('充值金额（元）')
  // Three decimals must be refused. The balance after the valid top-up shows that the refused one
  // added nothing: 1280.50 + 100 = 1380.50.
  await amount.fill('1.005')
  await web.getByRole('button', { name: '立即充值' }).click()
  await expect(web.getByRole('status')).toHaveText('请输入正确的金额（大于0，最多两位小数）')
  await expectAccessible(page, 'web recharge page refusing an amount')
  await amount.fill('100')
  await web.getByRole('button', { name: '立即充值' }).click()
  await expect(web.getByRole('status')).toHaveText('充值成功：¥100.00，当前余额 ¥1380.50')

  await topPage(page).locator('[data-button="close"]').click()
  await expectRoute(page, 'pagesB/account/account')
  // The wallet is opened anew by address, so the figure is read from a fresh load; a top-up
  // counted twice would show 1480.50.
  await openByAddress(page, 'pagesB/account/account')
  await expect(topPage(page).locator('[data-figure="money"]')).toHaveText('1380.50')
  await topPage(page).getByRole('button', { name: '申请记录' }).click()
  await expectRoute(page, 'pagesB/account/log/log')
  await expect(topPage(page).locator('.records__card').first()).toContainText('充值¥100.00')
  await expect(topPage(page).locator('.records__card').first()).toContainText('已支付')
})

test('an order with a red packet and points takes them from the books, and its cancel gives them back', async ({ page }) => {
  await logInDemo(page)
  await expectPurse(page, ['¥1280.50', BONUS, '3600'])

  /** the checkout of what the cart holds, with its red packets drawn in their popup */
  async function redPackets() {
    await openByAddress(page, 'pages/checkout/checkout')
    await expectRoute(page, 'pages/checkout/checkout')
    await topPage(page).locator('.checkout__bonus-row').click()
    // Restricted to the popup on show, so that a hidden one still in the page is not matched.
    const popup = page.locator('.bonus-popup:visible')
    await expect(popup).toBeVisible()
    // The returned locator is resolved when used, so the caller's count waits for the packets to
    // be drawn.
    return popup.locator('.offer__item')
  }
  /** "我的积分", opened from the wallet as a shopper does */
  async function points() {
    await openByAddress(page, 'pagesB/account/account')
    await expectRoute(page, 'pagesB/account/account')
    await topPage(page).getByRole('button', { name: '我的积分' }).click()
    await expectRoute(page, 'pagesB/account/integra/integra')
    return topPage(page)
  }

  await addFromGoodsPage(page, 8)
  const offered = await redPackets()
  // The shopper owns 12 unused red packets, but only 2 are offered for this order.
  await expect(offered).toHaveCount(2)
  await expect(offered.first()).toContainText('新人专享红包')
  await offered.first().click()
  await page.locator('.bonus-popup:visible').getByRole('button', { name: '确定' }).click()
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__total--bonus')).toHaveText('红包-¥10.00')
  await checkout.locator('.checkout__integral').getByRole('switch').check()
  // The points are worth ¥5.00 here and cost 500 of them, as the later figure of 3100 shows.
  await expect(checkout.locator('.checkout__total', { hasText: '积分' })).toContainText('¥5.00')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')
  // The app's route sits behind the hash, where URL would take the query for part of the fragment.
  // Removing '#/' turns '/#/pages/done/done?order_sn=123' into '/pages/done/done?order_sn=123',
  // and the number can be read. A missing number becomes empty text and fails the digit check.
  const sn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn') ?? ''
  expect(sn).toMatch(/^\d+$/)

  // the next checkout no longer offers the red packet used, and "我的积分" shows the points taken
  await addFromGoodsPage(page, 8)
  const left = await redPackets()
  await expect(left).toHaveCount(1)
  await expect(left).toContainText('元旦红包')
  const taken = await points()
  await expect(taken.locator('.points__figure')).toHaveText('3100')
  await expect(taken.locator('.change-list__item').first()).toContainText(`积分抵扣 订单号 ${sn}`)
  // The order has not been paid, so the money stands unchanged while one red packet and 500 points
  // are already gone: 12 - 1 = 11 and 3600 - 500 = 3100.
  await expectPurse(page, ['¥1280.50', String(Number(BONUS) - 1), '3100'])

  // cancelled from its detail, the unpaid order gives both back
  await openByAddress(page, 'pagesB/order/order')
  await expectRoute(page, 'pagesB/order/order')
  // The order is found by its own number, so others in the list cannot be cancelled by mistake.
  await topPage(page).getByRole('button', { name: sn, exact: true }).click()
  await expectRoute(page, 'pagesB/orderDetail/orderDetail')
  const detail = topPage(page)
  await expect(detail.locator('.od__order')).toContainText(sn)
  await detail.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page)).toHaveText('订单已取消')
  // Once cancelled, the row of buttons must hold nothing but the state.
  await expect(detail.locator('.od__buttons')).toHaveText('已取消')

  const given = await points()
  // The 500 points come back as an entry of their own that names the order: 3100 + 500 = 3600.
  await expect(given.locator('.points__figure')).toHaveText('3600')
  await expect(given.locator('.change-list__item').first()).toContainText(`取消订单退回 订单号 ${sn}`)
  await expectPurse(page, ['¥1280.50', BONUS, '3600'])
  // Being counted again is not enough: the returned red packet must also be offered at a checkout,
  // and in its former first place.
  const back = await redPackets()
  await expect(back).toHaveCount(2)
  await expect(back.first()).toContainText('新人专享红包')
  await expectAccessible(page, 'red packets given back')
})
