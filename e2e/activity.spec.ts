/*
 * Follows a discount activity from the list to its detail, loads the second page of goods by
 * scrolling, and opens a gift's goods page.
 */
import { expectAccessible } from './axe'
import { expect, test, openApp, topPage } from './support'

test('the discount activities: the list, a detail with its second page of goods, and a gift', async ({ page }) => {
  await openApp(page, { path: '/#/pages/activity/activity' })
  const list = topPage(page)
  await expect(list.locator('.activity__item')).toHaveCount(10)
  await expectAccessible(page, 'activity list')
  await list.locator('.activity__item[data-act="1"]').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/activity/detail/detail')
  await expect(detail.locator('.activity-detail__title')).toContainText('山野茶舍 满199元赠茶具')
  await expect(detail.locator('.activity-goods')).toHaveCount(10)
  await expectAccessible(page, 'activity detail')
  await detail.locator('.activity-goods').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(detail.locator('.activity-goods')).toHaveCount(20)
  const gift = detail.locator('.activity-gift').first()
  // Read before the click, while the activity is still on top; the address is compared with it
  // afterwards.
  const id = await gift.getAttribute('data-goods')
  await gift.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  // The doubled backslash leaves \? in the pattern, a literal question mark, and $ rejects an
  // address with anything after the id.
  await expect(page).toHaveURL(new RegExp(`goodsDetail\\?id=${id}$`))
})
