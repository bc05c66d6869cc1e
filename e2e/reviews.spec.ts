/*
 * Takes one demo shopper from a completed order, through the list of goods awaiting review, to the
 * review form and back. The steps depend on each other: the awaiting line counted as one before
 * the form opens must be gone once the review is sent. Each move waits for its route before the
 * next page is read.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, scrollUntilShown, toast, topPage } from './support'
import { ORDER_SN } from '../mock/data/order'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/**
 * Picks the order card holding a button whose whole name is `sn`. Without `exact`, a longer number
 * containing this one would match too.
 */
const card = (page: Page, sn: string) =>
  topPage(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: sn, exact: true }) })

test('a completed order → review → the awaiting line → two pictures and four stars → the line is gone', async ({ page }) => {
  await logInDemo(page)
  await page.goto('/#/pagesB/order/order')
  // The `goto` changes just the hash, which loads no new document; the reload makes the app start
  // at the order list.
  await page.reload()
  const completed = card(page, ORDER_SN.completed)
  await scrollUntilShown(topPage(page).locator('.order-card'), completed)
  await completed.getByRole('button', { name: '评价', exact: true }).click()

  await expectRoute(page, 'pagesB/comment/comment')
  const line = topPage(page).locator('.comment-line')
  await expect(line).toHaveCount(1)
  await expectAccessible(page, 'goods awaiting review')
  await line.getByRole('button', { name: '评价', exact: true }).click()

  await expectRoute(page, 'pagesB/commentDetail/commentDetail')
  // Locators are looked up again at each use, so `form` means whichever page is on top at that
  // moment.
  const form = topPage(page)
  await expect(form.locator('.review-form__goods')).toBeVisible()
  await expect(form.locator('.review-form__count')).toHaveText('0/9')
  // Start waiting before the click and await afterwards: the event fires during the click and
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传凭证' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.review-form__count')).toHaveText('2/9')
  await expect(form.locator('.review-form__thumb img')).toHaveCount(2)
  await form.getByRole('radio', { name: '4 星' }).click()
  await expect(form.getByRole('radio', { name: '4 星' })).toHaveAttribute('aria-checked', 'true')
  await form.getByRole('textbox').fill('做工扎实，很满意')
  await expectAccessible(page, 'review form')
  await form.getByRole('button', { name: '提交评价' }).click()

  await expect(toast(page)).toContainText('评论成功')
  await expectRoute(page, 'pagesB/comment/comment')
  await expect(topPage(page).locator('.comment-line')).toHaveCount(0)
  await expect(topPage(page).getByText('暂无相关内容')).toBeVisible()
})
