/*
 * Walks the three kinds of voucher a logged-in shopper holds: red packets, coupons and value
 * cards. Each walk reads a list, acts on it through a form or a button, and checks the result on
 * the screen that follows. The fixture server supplies the numbers to redeem and can delay one
 * tab's answer, which lets the first walk test a reply that arrives too late. After each move the
 * topmost page is taken again.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { ADDABLE_BONUS, BINDABLE_CARD, TOP_UP_CARD } from '../mock/data/vouchers'

/**
 * The route check comes first so that the scan runs on the new screen and not on the one being
 * left.
 */
async function at(page: Page, route: string): Promise<void> {
  await expectRoute(page, route)
  await expectAccessible(page, route)
}

/**
 * Sent through page.request, which shares the page's cookies, so the change applies to this test's
 * session. It holds until another call changes it, as the slow: null call does.
 */
async function vouchersSwitch(page: Page, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/api/__fixture/vouchers', { data: body })
  expect(res.ok()).toBe(true)
}

test('"我" → red packets → tabs, a late tab dropped → redeem → the new list on the unused tab', async ({ page }) => {
  await logInDemo(page)
  // The pattern fixes only the end of the button's name, which leaves room for a figure in front
  // of it.
  await topPage(page).getByRole('button', { name: /红包$/ }).click()
  await at(page, 'pagesB/bonus/bonus')
  const list = topPage(page)
  await expect(list.locator('.bonus-card')).toHaveCount(10)
  await expect(list.getByRole('button', { name: '去使用' }).first()).toBeVisible()

  // the unused tab answers late: tapped and left at once for the used tab, its answer must not come back
  await vouchersSwitch(page, { slow: { type: 0, ms: 800 } })
  // Set up before the tap so the answer cannot slip by. Both the path and type=0 must match, or
  // the used tab's own answer would end the wait too early.
  const lateAnswer = page.waitForResponse((r) => r.url().includes('/api/bonus/list') && r.url().includes('type=0'))
  await list.getByRole('tab', { name: '未使用' }).click()
  await list.getByRole('tab', { name: '已使用' }).click()
  // Seven cards come from the used tab's answer. The count is repeated once the delayed one has
  // arrived, and the picture texts then show that all seven are used packets.
  await expect(list.locator('.bonus-card')).toHaveCount(7)
  await lateAnswer
  await expect(list.locator('.bonus-card')).toHaveCount(7)
  await expect(list.locator('.bonus-card img[alt="已使用"]')).toHaveCount(7)
  // Lifts the delay, so the unused tab opened after redeeming answers at normal speed.
  await vouchersSwitch(page, { slow: null })

  await list.getByRole('tab', { name: '已过期' }).click()
  await expect(list.locator('.zel-not-content')).toBeVisible()
  await expectAccessible(page, 'empty tab')
  await list.getByRole('button', { name: '兑换红包' }).click()
  await at(page, 'pagesB/bonus/addBonus/addBonus')
  const form = topPage(page)
  // Submitting the empty form must only raise the toast; the same form is then filled in and sent
  // again.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('红包序列号和密码不能为空')
  await form.getByRole('textbox', { name: '请输入红包序列号' }).fill(ADDABLE_BONUS.bonus_sn)
  // Found by label because an input of type password has no textbox role.
  await form.getByLabel('请输入红包密码').fill(ADDABLE_BONUS.bonus_password)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('红包添加成功')
  await at(page, 'pagesB/bonus/bonus')
  const fresh = topPage(page)
  // Redeeming leads to a list that stands on the unused tab, with the new packet as its first
  // card.
  await expect(fresh.getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true')
  await expect(fresh.locator('.bonus-card').first()).toContainText('新年红包')
})

test('"我" → the coupons\' more → a usable coupon → its goods list', async ({ page }) => {
  await logInDemo(page)
  await topPage(page).locator('[data-coupons]').getByRole('button', { name: /更多/ }).click()
  await at(page, 'pagesB/coupon/coupon')
  const list = topPage(page)
  await expect(list.locator('.coupon-card')).toHaveCount(4)
  await expect(list.locator('.coupon-card__money').nth(1)).toHaveText('¥免邮')
  await list.getByRole('tab', { name: '已使用' }).click()
  // Used coupons are drawn in the off style, and none of them offers a button.
  await expect(list.locator('.coupon-card--off')).toHaveCount(10)
  await expect(list.locator('.coupon-card button')).toHaveCount(0)
  await expectAccessible(page, 'used coupons')
  await list.getByRole('tab', { name: '未使用' }).click()
  await expect(list.locator('.coupon-card')).toHaveCount(4)
  // The second card, counted from zero, must lead to the goods of coupon 2.
  await list.locator('.coupon-card').nth(1).getByRole('button', { name: /立即/ }).click()
  await at(page, 'pages/goodslist/goodslist')
  await expect(page).toHaveURL(/cou_id=2/)
})

test('value cards → bind → view the record → top up → the list with the new balance', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/valueCard/valueCard')
  await at(page, 'pagesB/valueCard/valueCard')
  // Reassigned later, because the walk comes back to this route after binding and needs the page
  // that is topmost then.
  let list = topPage(page)
  await expect(list.locator('.value-card')).toHaveCount(2)
  await list.getByRole('button', { name: '绑定储值卡' }).click()
  await at(page, 'pagesB/valueCard/add/add')
  let form = topPage(page)
  await form.getByLabel('请输入储值卡卡号').fill(BINDABLE_CARD.vc_num)
  await form.getByLabel('请输入储值卡密码').fill(BINDABLE_CARD.vc_password)
  await form.getByRole('button', { name: '显示密码' }).click()
  // The eye button changes the field's type to text; the label still finds it, and the typed value
  // is kept for the submit.
  await expect(form.getByLabel('请输入储值卡密码')).toHaveAttribute('type', 'text')
  await form.getByRole('button', { name: '绑定储值卡' }).click()
  await expect(toast(page)).toContainText('储值卡绑定成功')
  await at(page, 'pagesB/valueCard/valueCard')
  list = topPage(page)
  // Two cards before binding and three after it.
  await expect(list.locator('.value-card')).toHaveCount(3)

  await list.getByRole('button', { name: '查看详情' }).first().click()
  await at(page, 'pagesB/valueCard/detail/detail')
  await expect(topPage(page).locator('.card-record__entry')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '充值' }).click()
  await at(page, 'pagesB/valueCard/add/add')
  form = topPage(page)
  // Binding and topping up share one route. The type=deposit in the address tells them apart, and
  // the submit button's name changes with it.
  await expect(page).toHaveURL(/type=deposit/)
  await form.getByLabel('请输入储值卡卡号').fill(TOP_UP_CARD.vc_num)
  await form.getByLabel('请输入储值卡密码').fill(TOP_UP_CARD.vc_password)
  await form.getByRole('button', { name: '充值储值卡' }).click()
  await expect(toast(page)).toContainText('储值卡充值成功')
  await at(page, 'pagesB/valueCard/valueCard')
  await expect(topPage(page).locator('.value-card__money').first()).toHaveText('余额 :¥420.00')
})
