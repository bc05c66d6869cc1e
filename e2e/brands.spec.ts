/*
 * Covers the two ways to a brand's page: from a hot brand on the brand home, and from the lettered
 * list. The first test goes on to page through the brand's new goods until the end line appears.
 * The second sends a touch to the letter bar, checks where the list has scrolled to, and opens a
 * brand under that letter. Two small helpers supply the scrolling and the touch.
 */
import type { Page } from '@playwright/test'
import { expect, test, expectRoute, openApp, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Scrolls the page's own body element, since that inner element, not the window, is what scrolls.
 */
const toBottom = (page: Page) =>
  topPage(page)
    .locator('.zt-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

// the bar answers a finger, not a mouse: a touch as the device would send it
async function touchAt(page: Page, x: number, y: number): Promise<void> {
  // Playwright offers CDP sessions only for Chromium, so a test using this helper can't run on
  // another browser engine.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The protocol wants an empty list of points for touchEnd, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('brand home → a hot brand → its new goods, page 2 at the bottom', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/brand/brand' })
  await expectRoute(page, 'pagesC/brand/brand')
  const home = topPage(page)
  await expect(home.locator('.brand-home__best')).toContainText('品牌：青柠')
  await expect(home.locator('.brand-home__cell').last()).toHaveText('上拉加载更多')
  await expectAccessible(page, 'brand home')

  const hot = home.locator('.hot-brand').first()
  await expect(hot.locator('.hot-brand__pic')).toHaveCount(3)
  await hot.getByRole('button', { name: '进入专区' }).click()
  await expectRoute(page, 'pagesC/brand/detail/detail')
  const detail = topPage(page)
  await expect(detail.locator('.brand-detail__name strong')).toHaveText('青柠')
  await expect(detail.locator('.zel-product-card__title')).toHaveCount(10)
  await expectAccessible(page, 'brand detail')

  // Eleven new goods are just enough for a second page: ten come first, and the scroll below
  // brings the one that is left.
  await expect(detail.locator('[data-kind="new"] strong')).toHaveText('11')
  await detail.locator('[data-kind="new"]').click()
  await expect(detail.locator('.zel-product-card__title')).toHaveCount(10)
  await toBottom(page)
  await expect(detail.locator('.zel-product-card__title')).toHaveCount(11)
  await expect(detail.locator('.brand-detail__line')).toHaveText('加载中...')
  // the end line shows once the bottom is reached again after the empty page has come: reach it until it has
  await expect
    .poll(async () => {
      // Going to the top first makes the move to the bottom a real scroll. A body already at its
      // end would not move, and no scroll event would come.
      await detail.locator('.zt-page__body').evaluate((el) => el.scrollTo(0, 0))
      await toBottom(page)
      return detail.locator('.brand-detail__line').textContent()
    })
    .toBe('没有更多了')
  // Repeated scrolling must neither add goods nor show any twice, so the count stays at 11.
  await expect(detail.locator('.zel-product-card__title')).toHaveCount(11)
})

test('brand list → a letter of the bar → a brand of that letter', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/brand/list/list' })
  await expectRoute(page, 'pagesC/brand/list/list')
  const list = topPage(page).locator('.indexed-list')
  const bar = list.locator('.indexed-list__bar')
  await expect(bar.locator('.indexed-list__key').first()).toHaveText('A')
  await expectAccessible(page, 'brand list')

  const keys = await bar.locator('.indexed-list__key').allTextContents()
  const b = (await bar.boundingBox())!
  // Treats the bar as equal slices, one for each key, and aims at the middle of the slice. With 20
  // keys on a bar 400 px high, the key at index 3 would be touched at 3.5 × 400 / 20 = 70 px,
  // halfway between 60 and 80.
  await touchAt(page, b.x + b.width / 2, b.y + ((keys.indexOf('Q') + 0.5) * b.height) / keys.length)
  const scroll = (await list.locator('.indexed-list__scroll').boundingBox())!
  // The heading of the letter must come to rest at the top edge of the scroll area. Polling gives
  // the scroll time to finish, and the margin under 2 px allows for rounding.
  await expect.poll(async () => Math.abs((await list.locator('#indexed-list-Q').boundingBox())!.y - scroll.y)).toBeLessThan(2)

  await list.locator('#indexed-list-Q .indexed-list-item__row', { hasText: '青柠' }).click()
  await expectRoute(page, 'pagesC/brand/detail/detail')
  await expect(topPage(page).locator('.brand-detail__name strong')).toHaveText('青柠')
})
