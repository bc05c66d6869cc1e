/*
 * Logs in, goes from the crowdfunding centre to the followed projects, filters them by state and
 * opens one. The unfiltered count taken at the start is the measure for both filter steps.
 */
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, openByAddress, topPage } from './support'

const CENTRE = 'pagesA/crowdfunding/user/user'
const FOCUS = 'pagesA/crowdfunding/user/focus'
const DETAIL = 'pagesA/crowdfunding/detail/detail'

test('from the crowdfunding centre, "我的关注" lists the followed projects by state and opens one', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, CENTRE)
  await topPage(page).getByRole('button', { name: '我的关注' }).click()
  await expectRoute(page, FOCUS)
  const focus = topPage(page)
  await expect(focus.locator('.crowd-card').first()).toBeVisible()
  const all = await focus.locator('.crowd-card').count()
  await expectAccessible(page, 'followed projects')

  await focus.getByRole('button', { name: '已成功' }).click()
  await expect(focus.getByRole('button', { name: '已成功' })).toHaveAttribute('aria-pressed', 'true')
  // A state may have no projects, so the empty notice counts as an answer too. The count below it
  // can therefore be anything from zero to the full list.
  await expect.poll(() => focus.locator('.crowd-card, .zel-not-content').count()).toBeGreaterThan(0)
  expect(await focus.locator('.crowd-card').count()).toBeLessThanOrEqual(all)

  await focus.getByRole('button', { name: '全部项目' }).click()
  await expect(focus.locator('.crowd-card')).toHaveCount(all)
  // The title is read before the tap, because the list is no longer on top once the project opens.
  const first = (await focus.locator('.crowd-card__title').first().textContent())?.trim() ?? ''
  await focus.locator('.crowd-card').first().click()
  await expectRoute(page, DETAIL)
  await expect(topPage(page).locator('.crowd-detail__title')).toHaveText(first)
})
