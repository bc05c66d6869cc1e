/*
 * Carries an after-sales request from the order through application, agreement and ship-back, then
 * cancels a different request. The shop's side is played by a fixture call in the middle, while
 * the browser stays on the request list. Later steps depend on earlier ones: the new request must
 * be first in the list, and it must be agreed before its detail is opened.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, scrollUntilShown, toast, topPage } from './support'
import { ORDER_SN } from '../mock/data/order'

/**
 * Picks the order card that holds a button with exactly this order number; exact keeps out a
 * longer number that contains it.
 */
const card = (page: Page, sn: string) =>
  topPage(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: sn, exact: true }) })

test('order → after-sales for two lines → application with a consignee → the request → agreed → ship-back; cancel another', async ({
  page,
}) => {
  await logInDemo(page)
  await page.goto('/#/pagesB/order/order')
  // Going to a hash address does not load the document again, so the reload starts the app afresh
  // on the order list.
  await page.reload()
  const order = card(page, ORDER_SN.receipt)
  // The order may lie further down a list that loads in parts, so it is scrolled for before its
  // button is used.
  await scrollUntilShown(topPage(page).locator('.order-card'), order)
  await order.getByRole('button', { name: '申请售后', exact: true }).click()

  // the order's lines: tick both and apply
  await expectRoute(page, 'pagesB/afterSales/afterSales')
  const list = topPage(page)
  const boxes = list.getByRole('checkbox')
  await expect(boxes).toHaveCount(2)
  await expect(list.locator('.after-sales__apply')).toBeDisabled()
  // The boxes are ticked in reverse order; the application must still show both lines.
  await boxes.nth(1).check()
  await boxes.nth(0).check()
  await expectAccessible(page, 'after-sales lines')
  await list.locator('.after-sales__apply').click()

  // the application: type 0 asks for a consignee with a region
  await expectRoute(page, 'pagesB/afterSales/applyReturn/applyReturn')
  const apply = topPage(page)
  await expect(apply.locator('.apply-goods')).toHaveCount(2)
  await apply.getByRole('radio', { name: '维修' }).click()
  await apply.getByRole('radio', { name: '商品质量问题' }).click()
  await apply.getByRole('textbox', { name: '问题描述' }).fill('开机后屏幕闪烁')
  // The consignee fields are awaited after the type is chosen, since they belong to this type of
  // request.
  await expect(apply.locator('.apply-field input').first()).toBeVisible()
  await apply.locator('.apply-field input').first().fill('张三')
  await apply.locator('.apply-field input[type=tel]').fill('13800138000')
  await apply.locator('.apply-field--region').click()
  const picker = page.locator('.zel-region:visible')
  await expect(picker).toBeVisible()
  for (let depth = 0; depth < 3; depth++) {
    // the tap goes to this level's list, not the one above still on screen: its tab is the chosen one
    await expect(picker.getByRole('tab').nth(depth)).toHaveAttribute('aria-selected', 'true')
    await picker.locator('.zel-region__item').first().click()
  }
  await expect(picker).toBeHidden()
  await expect(apply.locator('.apply-field--region')).not.toContainText('请选择')
  // The detailed address is the last input of the form, as the consignee was the first.
  await apply.locator('.apply-field input').last().fill('科苑路 15 号')
  await expectAccessible(page, 'return application')
  await apply.getByRole('button', { name: '提交申请' }).click()

  // the list of every request, the new one first
  await expect(toast(page)).toContainText('申请已提交')
  await expectRoute(page, 'pagesB/afterSales/afterSales')
  const requests = topPage(page).locator('.return-card')
  await expect(requests.first()).toContainText('待同意')
  await expectAccessible(page, 'after-sales list')
  // Done while the list is open, so the detail page opened next finds the request agreed and shows
  // the courier form.
  expect((await page.request.post('/api/__fixture/refund', { data: { agree: 0 } })).ok()).toBe(true)
  await requests.first().getByRole('button', { name: '查看详情' }).click()

  // once agreed: courier and number
  await expectRoute(page, 'pagesB/afterSales/detail/detail')
  const detail = topPage(page)
  await expect(detail.locator('.rd-form')).toBeVisible()
  // A pattern is used because the button's name may hold more than this label.
  await detail.getByRole('button', { name: /快递公司/ }).click()
  const popup = page.getByRole('dialog').filter({ hasText: '配送方式' })
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'courier popup')
  await popup.getByRole('button', { name: '中通快递' }).click()
  await expect(popup).toBeHidden()
  await detail.getByPlaceholder('请填写快递单号').fill('ZT20270101888')
  await expectAccessible(page, 'return detail')
  await detail.getByRole('button', { name: '提交申请' }).click()
  await expect(detail.locator('.rd-sent')).toContainText('ZT20270101888')
  // The form must be gone once the number is shown, so the same parcel cannot be entered twice.
  await expect(detail.locator('.rd-form')).toHaveCount(0)

  // back on the list: cancel another request still awaiting agreement
  await page.goBack()
  await expectRoute(page, 'pagesB/afterSales/afterSales')
  const cancellable = topPage(page)
    .locator('.return-card')
    .filter({ has: page.getByRole('button', { name: '取消申请' }) })
  // Counted beforehand because the number of requests is not fixed here; the check at the end
  // needs only one fewer.
  const before = await topPage(page).locator('.return-card').count()
  // the list is not reloaded on return: the first card still offers a cancel the shop has since made moot
  await cancellable.last().getByRole('button', { name: '取消申请' }).click()
  await page.locator('.van-dialog__confirm:visible').click()
  // The result comes in a dialog too, so a confirm button is pressed twice: once to agree to the
  // cancel, once to close the message.
  await expect(page.locator('.van-dialog:visible')).toContainText('售后申请已取消')
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(topPage(page).locator('.return-card')).toHaveCount(before - 1)
})
