/*
 * Walks through the discover tab as a shopper would: paging the review feed, opening a review and
 * coming back, then the shop street and the videos. A fixture switch sets the number of reviews
 * first, so that the page sizes are known. The second test withholds the shop configuration and
 * expects the search view without any tabs. Both reach the tab through the tab bar, after the app
 * has started on its own first page.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, openApp, topPage } from './support'

/**
 * Sets how many records the demo server lists. page.request shares its cookies with the page, so
 * the post goes out under the session the app got in openApp. The body's status is checked because
 * an HTTP success alone would not show that the switch was taken.
 */
const discoverSwitch = async (page: Page, counts: Record<string, number>) => {
  const res = await page.request.post('/api/__fixture/discover', { data: counts })
  expect(((await res.json()) as { status?: string }).status).toBe('success')
}

test('a shopper pages the review feed, opens a review, and visits the shop street and the videos', async ({ page }) => {
  await openApp(page)
  // Fifteen reviews make one full page of ten and a short page of five, which lets the test see
  // both footer texts.
  await discoverSwitch(page, { reviews: 15 })
  await expect(page.locator('.zt-tabbar')).toBeVisible()
  await page.locator('.zt-tabbar__item', { hasText: '发现' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/integration/integration')
  // Given an array, toHaveText checks the number of tabs and their order as well as their labels.
  await expect(tab.getByRole('tab')).toHaveText(['社区', '店铺街', '视频'])
  await expect(tab.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true')

  const feed = tab.locator('.zel-community')
  const cards = feed.locator('.review-card')
  await expect(cards).toHaveCount(10)
  await expect(feed.locator('.zel-community__footer')).toHaveText('加载中...')
  await expectAccessible(page, 'discover community')
  // the feed scrolls inside its slide: its own end asks for page 2, the short last one
  await expect(async () => {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(15, { timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  await expect(feed.locator('.zel-community__footer')).toHaveText('没有更多了')
  // the fifth review has no picture, the second no views
  await expect(cards.nth(4).locator('.review-card__pic img')).toHaveAttribute('src', /placeholder/)
  await expect(cards.nth(1).locator('.review-card__count')).toHaveText('0')

  await cards.nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/comment/commentList')
  expect(page.url()).toContain('comment_id=503')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/integration/integration')
  // Still fifteen without another scroll: the feed kept its loaded pages while the review was
  // open, and did not fall back to the first ten.
  await expect(cards).toHaveCount(15)

  await tab.getByRole('tab', { name: '店铺街' }).click()
  await expect(tab.getByRole('tab', { name: '店铺街' })).toHaveAttribute('aria-selected', 'true')
  // Picks the shop street by its slide number, which counts from 0, so 1 is the second tab.
  const street = tab.locator('.integration__slide[data-slide="1"] .shop-street')
  await expect(street.locator('.shop-card').first()).toBeVisible()
  await expect(street.locator('.shop-card__follow').first()).toBeVisible()
  // A count of 0 means the feed has left the DOM, not just the view. The same is asked of the shop
  // street once the videos are open.
  await expect(tab.locator('.zel-community')).toHaveCount(0)
  await expectAccessible(page, 'discover shop street')

  await tab.getByRole('tab', { name: '视频' }).click()
  const videos = tab.locator('.video-card')
  await expect(videos).toHaveCount(10)
  await expect(tab.locator('.shop-street')).toHaveCount(0)
  await expect(videos.nth(3).locator('.video-card__pic img')).toHaveAttribute('src', /placeholder/)
  await expectAccessible(page, 'discover videos')

  await page.locator('.zt-tabbar__item', { hasText: '我' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  await page.locator('.zt-tabbar__item', { hasText: '发现' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/integration/integration')
  // Leaving for the user tab and coming back must keep the chosen inner tab; a freshly built page
  // would start on the community again.
  await expect(tab.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true')
  await expect(videos).toHaveCount(10)

  await videos.nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/video/detail')
  expect(page.url()).toContain('goods_id=2')
})

test('without a stored shop configuration the discover tab is the search view alone', async ({ page }) => {
  // the shop configuration never arrives, so nothing is stored under configData
  await page.route('**/api/shop/config', (route) =>
    route.fulfill({ json: { status: 'failed', data: null, errors: { code: 500, message: 'busy' } } }),
  )
  await openApp(page)
  await page.locator('.zt-tabbar__item', { hasText: '发现' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/integration/integration')
  await expect(tab.getByRole('search')).toBeVisible()
  await expect(tab.getByRole('button', { name: '搜索' })).toBeVisible()
  await expect(tab.getByRole('tablist')).toHaveCount(0)
  await expectAccessible(page, 'discover search only')
})
