/*
 * Scrolls through the lower modules of the home page and follows their links out and back: the
 * team strip, the paged feed with its community tab, and a store. Home stays the starting point
 * throughout, so its locator is bound to its route and still means home while another page lies on
 * top. The feed's steps run in order, since its counts build on the page loaded before.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'

const home = (page: Page) => page.locator('[data-route="pages/index/index"]')
/**
 * The element that scrolls. The page's content moves inside it, not with the window.
 */
const body = (page: Page) => home(page).locator('.zt-page__body')

/**
 * Returns once home is on top and its loading view has gone, so the modules can be counted.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(home(page).locator('.zel-loading')).toHaveCount(0)
}

/**
 * Works from a page opened directly from home, as a single step back must land there.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('.zt-titlebar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

test('team strip → team home → back; the feed pages at the end; community tab; a store opens its shop home', async ({ page }) => {
  await openHome(page)
  const h = home(page)

  // the team strip, its header and a goods
  const team = h.locator('.zel-visual-team')
  await team.scrollIntoViewIfNeeded()
  await expect(team.locator('.team-head')).toContainText('拼团专区拼着买更实惠')
  await expect(team.locator('.team-item')).toHaveCount(5)
  await expect(h.locator('.store-small')).toHaveCount(3)
  await expect(h.locator('.visual-adv__card')).toHaveCount(6)
  await expectAccessible(page, 'home modules')

  await team.locator('.team-head').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/team/team')
  await expectAccessible(page, 'team home')
  await back(page)
  await team.locator('.team-item').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/team/detail/detail')
  // team_id=0 goes with a goods opened from the strip, where no particular team was picked.
  await expect(page).toHaveURL(/team\/detail\/detail\?goods_id=1&team_id=0$/)
  await back(page)

  // the feed: page 1, then page 2 once the page reaches its end
  const pick = h.locator('.zel-product-pick')
  await expect(pick.locator('.pick-card')).toHaveCount(10)
  // Also shows that page 2 was not fetched early, before the shopper scrolled down.
  await expect(pick.locator('.load-more')).toHaveCount(0)
  // Set up before the scroll that triggers it. The check on page=2 keeps a repeated request for
  // page 1 from counting.
  const feedPage = page.waitForRequest(
    (r) => r.url().includes('/api/visual/visual_feed') && new URL(r.url()).searchParams.get('page') === '2',
  )
  await body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await feedPage
  // The second page is added below the first: 10 cards and 10 more, not 10 in their place.
  await expect(pick.locator('.pick-card')).toHaveCount(20)
  await expect(pick.locator('.load-more')).toBeVisible()
  await expectAccessible(page, 'feed page 2')

  // the community tab
  await pick.locator('.pick-tabs__tab', { hasText: '种草' }).click()
  await expect(pick.locator('.pick-tabs__tab', { hasText: '种草' })).toHaveAttribute('aria-selected', 'true')
  await expect(pick.locator('.zel-community')).toBeVisible()
  // The community tab replaces the goods cards; none of the 20 may remain beside it.
  await expect(pick.locator('.pick-card')).toHaveCount(0)
  await expectAccessible(page, 'community tab')

  // a store of the panel opens its shop home
  const shop = h.locator('.store-small').first()
  await shop.scrollIntoViewIfNeeded()
  await expect(shop).toContainText('青禾生活馆')
  await shop.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/shopHome/shopHome')
  // ru_id is the store's own id, here that of the first store in the panel.
  await expect(page).toHaveURL(/shopHome\?ru_id=12$/)
  await expectAccessible(page, 'shop home')
})
