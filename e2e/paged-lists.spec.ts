/*
 * Scrolls the category panel on the home page to its end twice and checks that the list grows from
 * 10 to 20 to 23 cards before its footer line changes.
 */
import { expectAccessible } from './axe'
import { expect, test, openApp, topPage } from './support'

// The top-category panel scrolls inside the home page, so its list watches its own end there.
test('the top-category panel brings the next goods as its end is scrolled into reach, and then says there are no more', async ({
  page,
}) => {
  await openApp(page)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await home.locator('.category-nav__tab', { hasText: '手机数码' }).click()
  const panel = home.locator('.zel-top-catalog')
  const cards = panel.locator('.zel-product-card')
  await expect(cards).toHaveCount(10)
  await expect(panel.locator('.load-more')).toHaveText('上拉加载更多')

  // Each jump uses the panel's height at that moment, so the count of 20 must be awaited before
  // the second jump.
  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(20)
  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(23)
  await expect(panel.locator('.load-more')).toHaveText('没有更多了')
  await expectAccessible(page, 'top-category panel at its end')
})
