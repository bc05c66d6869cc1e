/*
 * Logs in, claims a coupon and then looks through the other kinds and the ended coupons, with an
 * accessibility check on the first and last view.
 */
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, openByAddress, toast, topPage } from './support'

const CLAIM = 'pagesA/coupon/coupon'

test('the coupon claim page: a coupon claimed by its button, the kinds by segment, the ended ones by tab', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, CLAIM)
  await expectRoute(page, CLAIM)
  const claim = topPage(page)
  const claimable = claim.locator('[data-side="claim"]')
  await expect(claimable.first()).toBeVisible()
  // Counted only once the first coupon is visible; a count does not wait, and the claim is proved
  // by exactly one fewer.
  const before = await claimable.count()
  await expectAccessible(page, 'coupon claim')

  await claimable.first().getByRole('button').click()
  await expect(toast(page)).toBeVisible()
  await expect(claimable).toHaveCount(before - 1)

  await claim.getByRole('tab', { name: '免邮券' }).click()
  await expect(claim.getByRole('tab', { name: '免邮券' })).toHaveAttribute('aria-selected', 'true')
  // Either a card or the empty notice is accepted, since a kind may have no coupons.
  await expect(claim.locator('.coupon-claim__cards li, .zel-not-content').first()).toBeVisible()

  await claim.getByText('已结束', { exact: true }).click()
  await expect(claim.locator('.coupon-claim__segments')).toHaveCount(0)
  await expectAccessible(page, 'ended coupons')
})
