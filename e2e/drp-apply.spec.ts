/*
 * Takes the two ways of applying for a membership card, chosen by receive_type in the address,
 * through to the page each one ends on. The free card goes through the agreement, a confirming
 * question and a result popup to the VIP centre. The goods card goes straight to the checkout.
 * Both need the demo login first.
 */
import { expect, test, expectRoute, logInDemo, openByAddress, topPage } from './support'
import { expectAccessible } from './axe'

test('a free card: swipe to another, tick the agreement, apply, confirm, and the popup leads to the VIP centre', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/drp/apply/apply?receive_type=free')
  const screen = topPage(page)
  await expect(screen.getByRole('heading', { name: '普通会员卡' })).toBeVisible()
  await expectAccessible(page, 'card list')

  // a swipe, as a finger would do it: the track scrolls one page over
  await screen.locator('.zel-carousel').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }))
  // Cards beside the current one may be in the DOM and count as visible, so only the viewport
  // check tells which card is shown.
  await expect(screen.getByRole('heading', { name: '银卡会员' })).toBeInViewport()
  await screen.getByRole('button', { name: '下一张会员卡' }).first().click()
  await expect(screen.getByRole('heading', { name: '金卡会员' })).toBeInViewport()

  const submit = screen.getByRole('button', { name: '立即领取' })
  await screen.getByRole('checkbox').click()
  await expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await submit.click()
  // This dialog is found by its question text, the later result popup by its accessible name, so
  // neither lookup can match the other.
  const modal = page.getByRole('dialog').filter({ hasText: '确定申请成为分销商吗？' })
  await expect(modal).toBeVisible()
  await expectAccessible(page, 'question')
  await modal.getByRole('button', { name: '确定' }).click()

  const popup = page.getByRole('dialog', { name: '申请结果' })
  await expect(popup).toContainText('申请成功')
  await expectAccessible(page, 'result popup')
  await popup.getByRole('button', { name: '进入会员中心' }).click()
  await expectRoute(page, 'pagesA/drp/drpinfo/drpinfo')
})

test('a goods card: the unbought goods is bought now and the checkout opens', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/drp/apply/apply?receive_type=goods')
  const screen = topPage(page)
  // Bought goods must show a plain label. The count of 0 proves it is no button, and the next line
  // that the text is there at all.
  await expect(screen.getByRole('button', { name: '已购买' })).toHaveCount(0)
  await expect(screen.getByText('已购买')).toBeVisible()
  await expectAccessible(page, 'goods card')
  await screen.getByRole('button', { name: '立即购买' }).first().click()
  await expectRoute(page, 'pages/checkout/checkout')
  // The route alone would not show which kind of order the checkout was opened for; rec_type tells
  // that.
  await expect(page).toHaveURL(/rec_type=10/)
})
