/*
 * Checks two histories opened from the personal tab: points, reached through the balance screen,
 * and growth value, reached directly. Both look up the list by its accessible name and compare
 * signed changes. The points list is long enough to load further on scrolling, while the growth
 * list ends within its first page.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, test, topPage } from './support'

const POINTS = 'pagesB/account/integra/integra'
const GROWTH = 'pagesB/growthvalue/growthvalue'

test('"我" → the balance → "我的积分": the points and their history, gains and losses readable, the history reached by keyboard, ten at a time', async ({
  page,
}) => {
  await logInDemo(page)
  await topPage(page).locator('[data-wallet="money"]').click()
  await expectRoute(page, 'pagesB/account/account')
  await topPage(page).getByRole('button', { name: '我的积分' }).click()
  await expectRoute(page, POINTS)
  const points = topPage(page)
  // The anchors demand digits alone, so an empty or unformatted figure fails.
  await expect(points.locator('.points__figure')).toHaveText(/^\d+$/)
  const history = points.getByRole('list', { name: '积分明细' })
  await expect(history.locator('.change-list__item')).toHaveCount(10)
  await expect(history.locator('.change-list__change--loss').first()).toHaveText('-10')
  // A tabindex of 0 puts the scrolling list in the tab order, so its entries can be reached
  // without a mouse.
  await expect(history).toHaveAttribute('tabindex', '0')
  await expectAccessible(page, 'points history')

  // The last entry is brought into view first, so that the wheel turn reaches the list's end. The
  // final check then retries until the count is no longer ten.
  await history.locator('.change-list__item').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(history.locator('.change-list__item')).not.toHaveCount(10)
})

test('"我" → the growth value: its history with the gain and the loss', async ({ page }) => {
  await logInDemo(page)
  await topPage(page).locator('.user-centre__growth').click()
  await expectRoute(page, GROWTH)
  const history = topPage(page).getByRole('list', { name: '成长值明细' })
  // The list form fixes both the order and the number of entries: one gain, then one loss.
  await expect(history.locator('.change-list__change')).toHaveText(['+30', '-12'])
  await expect(topPage(page).locator('.load-more')).toHaveText('没有更多了')
  await expectAccessible(page, 'growth value history')
})
