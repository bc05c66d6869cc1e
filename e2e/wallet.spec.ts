/*
 * Follows the demo shopper's money through a withdrawal and a recharge. The first walk compares
 * the balance before and after a request, finds the request among the records, and reads the
 * details for the current and the previous month. The second walk chooses a payment method, pays,
 * and ends on the overview. Amounts are exact, so they depend on the fixture server's starting
 * figures.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'
import { expectAccessible } from './axe'

async function onRoute(page: Page, route: string): Promise<void> {
  await expectRoute(page, route)
  await expectAccessible(page, route)
}

/**
 * Gives the local month, back months ago, as YYYY-MM. Day 1 is used because a day such as the 31st
 * would spill over into the next month when the target is shorter. In January, back = 1 passes
 * month -1, which Date turns into December of the year before; getMonth then gives 11 and the text
 * ends in -12.
 */
const monthKey = (back: number) => {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
}

test('"我" → the balance → withdraw below and above the minimum → a new overview → the records list it → the details by month', async ({
  page,
}) => {
  await logInDemo(page)
  await topPage(page).locator('[data-wallet="money"]').click()
  await onRoute(page, 'pagesB/account/account')
  const overview = topPage(page)
  await expect(overview.locator('[data-figure="money"]')).toHaveText('1280.50')
  await expect(overview.locator('[data-counter="value-card"] .account__count')).toHaveText('2')

  await overview.getByRole('button', { name: '提现' }).click()
  await onRoute(page, 'pagesB/account/raply/raply')
  const raply = topPage(page)
  await expect(raply.locator('[data-tip="minimum"]')).toContainText('￥50')
  // 10 lies below the minimum of 50, so the request is refused and the form stays open for the
  // second try.
  await raply.locator('input[name="amount"]').fill('10')
  await raply.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('请输入正确的提现金额')
  await raply.locator('input[name="amount"]').fill('80.50')
  await raply.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('提现申请已提交')

  await onRoute(page, 'pagesB/account/account')
  const fresh = topPage(page)
  // 1280.50 less the 80.50 asked for is 1200.00. The frozen sum of 100.50 holds those 80.50 and
  // 20.00 besides.
  await expect(fresh.locator('[data-figure="money"]')).toHaveText('1200.00')
  await expect(fresh.locator('[data-figure="frozen"]')).toHaveText('冻结余额：100.50')

  await fresh.getByRole('button', { name: '申请记录' }).click()
  await onRoute(page, 'pagesB/account/log/log')
  // The request just made must head the records.
  await expect(topPage(page).locator('.records__card').first()).toContainText('提现¥80.50')
  await page.goBack()

  await onRoute(page, 'pagesB/account/account')
  await topPage(page).getByRole('button', { name: '余额明细' }).click()
  await onRoute(page, 'pagesB/account/detail/detail')
  const detail = topPage(page)
  await expect(detail.locator('.detail__item')).toHaveCount(2)
  await expect(detail.locator('[data-amount="in"]')).toHaveText('+12.5')
  // The month keeps its leading zero, so March must read 03月 in the heading.
  const [y, m] = monthKey(1).split('-')
  // A month input takes its value as YYYY-MM, the form monthKey returns. Counting back from today
  // keeps the walk valid in any month.
  await detail.locator('input[type="month"]').fill(monthKey(1))
  await expect(detail.locator('.detail__ymd')).toHaveText(`${y}年${m}月`)
  await expect(detail.locator('[data-desc="two"]')).toHaveText('订单退款')
  await expectAccessible(page, 'balance details by month')
})

test('the recharge by address → an amount → "支付宝" → paid → the overview alone', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/account/deposit/deposit')
  await onRoute(page, 'pagesB/account/deposit/deposit')
  const deposit = topPage(page)
  await expect(deposit.locator('[data-tip="minimum"]')).toContainText('￥100')
  // 120 clears the minimum of 100, so the next tap gets as far as the payment methods.
  await deposit.locator('input[name="amount"]').fill('120')
  await deposit.getByRole('button', { name: '提交申请' }).click()
  const popup = page.getByRole('dialog', { name: '支付方式' })
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'payment methods')
  await popup.getByRole('button', { name: '支付宝' }).click()
  await expect(popup).toBeHidden()
  await expect(deposit.locator('[data-chosen="payment"]')).toHaveText('支付宝')
  // The first tap only opened the choice of method; with one chosen, the same button now submits
  // the payment.
  await deposit.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('订单支付成功')
  await onRoute(page, 'pagesB/account/account')
  // Paying must leave a single page in the document, with no recharge form underneath. evaluate
  // reads once without retrying, so it follows the route check.
  expect(await page.evaluate(() => document.querySelectorAll('.zt-page').length)).toBe(1)
})
