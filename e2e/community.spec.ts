/*
 * Walks through the community as one logged-in shopper, in a single long test whose steps build on
 * each other. It goes from the home tiles to lists of one type and back, then to the shopper's own
 * posts, and ends in the review feed. Returning to the home must show its first ten posts again,
 * whatever was scrolled or opened before. Further pages load when the page body is scrolled to its
 * end, so the paging steps scroll repeatedly until the next ten posts are there.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, toast, topPage } from './support'

/**
 * Scrolls the page's own body element, not the window. It jumps to the end as it is at that
 * moment, so posts added later move the end further down and another call is needed.
 */
const toBottom = (page: Page) =>
  topPage(page)
    .locator('.zt-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

/**
 * Finds a tile by its data-type number, so the counts don't depend on the order of the tiles.
 */
const tileCount = (page: Page, type: number) => topPage(page).locator(`.community-tile[data-type="${type}"] .community-tile__count`)

test('a shopper walks the community: tiles, pages of posts, a like, their own posts and the show-off feed', async ({ page }) => {
  await logInDemo(page)
  await page.goto('/#/pagesC/discover/index')
  await expectRoute(page, 'pagesC/discover/index')
  const home = topPage(page)
  await expect(home.locator('.community-tile')).toHaveCount(4)
  await expect(tileCount(page, 1)).toHaveText('6条')
  await expect(tileCount(page, 2)).toHaveText('14条')
  await expect(tileCount(page, 3)).toHaveText('0条')
  const homeCards = home.locator('.post-card')
  // a page still short of the screen while its pictures come in may already have asked for page 2
  await expect(homeCards.nth(9)).toBeVisible()
  await expect(home.getByRole('button', { name: '社区首页' })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page, 'community home')
  // the page scrolls as a whole: its end asks for page 2
  await expect(async () => {
    await toBottom(page)
    await expect(homeCards).toHaveCount(20, { timeout: 1500 })
  }).toPass({ timeout: 10_000 })

  // the circle tile: a type without posts
  await home.locator('.community-tile[data-type="3"]').click()
  await expectRoute(page, 'pagesC/discover/listType/listType')
  expect(page.url()).toContain('type=3')
  await expect(topPage(page).locator('.zel-not-content')).toBeVisible()
  // A list of one type is neither of the navigation's own pages, so no item may be marked as
  // active.
  await expect(topPage(page).locator('.discover-nav__item--active')).toHaveCount(0)
  await expectAccessible(page, 'posts of a type without posts')
  await page.goBack()
  await expectRoute(page, 'pagesC/discover/index')
  // Ten and not the 20 reached by scrolling: the home starts over from its first page on return.
  await expect(homeCards).toHaveCount(10)

  // the discussions: a like moves the count the server sends
  await home.locator('.community-tile[data-type="1"]').click()
  await expectRoute(page, 'pagesC/discover/listType/listType')
  const typeCards = topPage(page).locator('.post-card')
  await expect(typeCards).toHaveCount(6)
  await expect(typeCards.locator('.post-tag').first()).toHaveText('讨')
  await expectAccessible(page, 'posts of one type')
  const likes = typeCards.first().locator('.post-card__num')
  // The starting count is read from the card, so the check is for one more like, not for a fixed
  // number.
  const before = Number(await likes.textContent())
  await typeCards.first().locator('.post-card__like').click()
  await expect(toast(page)).toHaveText('点赞成功')
  await expect(likes).toHaveText(String(before + 1))
  await page.goBack()
  await expectRoute(page, 'pagesC/discover/index')
  // back on the home: page 1 of every type again, not the discussions
  await expect(homeCards).toHaveCount(10)
  // The discussions list began with the tag 讨. Seeing 问 first shows that the home has its own
  // mixed list back and did not keep the filtered one.
  await expect(homeCards.first().locator('.post-tag')).toHaveText('问')

  await home.getByRole('button', { name: '我的帖子' }).click()
  await expectRoute(page, 'pagesC/discover/me/me')
  const me = topPage(page)
  await expect(me.locator('.my-posts__name')).toHaveText('Demo')
  await expect(me.locator('.post-card')).toHaveCount(10)
  await expect(me.getByRole('button', { name: '我的帖子' })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page, 'my posts')
  await me.getByRole('button', { name: /圈子帖/ }).click()
  await expect(me.getByRole('button', { name: /圈子帖/ })).toHaveAttribute('aria-pressed', 'true')
  // The shopper has no circle posts, so the filter must show the empty notice and also clear the
  // ten cards from before.
  await expect(me.locator('.zel-not-content')).toBeVisible()
  await expect(me.locator('.post-card')).toHaveCount(0)

  await me.getByRole('button', { name: '社区首页' }).click()
  await expectRoute(page, 'pagesC/discover/index')
  const again = topPage(page)
  await expect(again.locator('.post-card')).toHaveCount(10)

  // the show-off tile: the review feed, paged by the page's own scroll
  await again.locator('.community-tile[data-type="4"]').click()
  await expectRoute(page, 'pagesC/discover/listType/listType')
  const feed = topPage(page).locator('.review-card')
  await expect(feed).toHaveCount(10)
  await expectAccessible(page, 'show-off posts')
  // The same scroll-and-wait rounds as on the home, here for review cards: the feed grows from 10
  // to 20.
  await expect(async () => {
    await toBottom(page)
    await expect(feed).toHaveCount(20, { timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  await feed.first().click()
  await expectRoute(page, 'pages/comment/commentList')
})
