/*
 * Walks the home tab as a shopper would: its first screen, the bars that pin on scrolling, the
 * category strip, the ways out to other pages and the pull to refresh. openHome comes first in
 * each test and waits for the loading marks to go, because the counts and positions read
 * afterwards depend on modules that are drawn late. Scrolling and touches are sent to the page
 * body element, not to the window, since that element is what scrolls. Where a position or a class
 * settles after the action, the test polls instead of reading once.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'

const home = (page: Page) => page.locator('[data-route="pages/index/index"]')
/**
 * The element that scrolls and takes the pull gesture; it is looked up inside the home page so
 * that another page's body cannot match.
 */
const body = (page: Page) => home(page).locator('.zt-page__body')

async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(home(page).locator('.zel-loading')).toHaveCount(0)
}

test('the home tab opens with its search bar, carousel, icon grid and goods grid', async ({ page }) => {
  await openHome(page)
  const h = home(page)
  // The home search input is disabled and only looks like a field; a click on the box around it
  // leads to the search page, as the end of this test shows.
  await expect(h.locator('.zel-search input')).toBeDisabled()
  await expect(h.locator('.zel-slide .zel-slide__slide')).toHaveCount(3)
  await expect(h.locator('.zel-slide__dot')).toHaveCount(3)
  await expect(h.locator('.zel-slide__img').first()).toHaveJSProperty('complete', true)
  await expect(h.locator('.zel-nav .zel-nav__cell')).toHaveCount(15)
  await expect(h.locator('.zel-product').first().locator('.zel-product__card')).toHaveCount(6)
  // the other pictures follow the first banner's
  await expect(h.locator('.zel-product__pic img').first()).toHaveJSProperty('complete', true)
  await expect(h.locator('.zel-nav__icon img')).toHaveCount(15)
  await expect(h.locator('.category-nav__tab')).toHaveText(['首页', '手机数码', '家居生活', '茶饮食品'])
  await expect(h.locator('.customer-service')).toBeVisible()
  await expectAccessible(page, 'home')

  // the search box opens the search page
  await h.locator('.search__box').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
})

test('scrolling pins the search bar and the category strip without moving the content', async ({ page }) => {
  await openHome(page)
  const h = home(page)
  await expect(h.locator('.category-nav__tab').first()).toBeVisible()
  const nav = h.locator('.zel-nav')
  // boundingBox measures from the top of the viewport, so this value falls as the body scrolls. It
  // is null for an element that is not visible, and reading y would then throw.
  const navTop = async () => (await nav.boundingBox())!.y
  const before = await navTop()

  // the modules below may still be drawing, and a page shorter than the scroll cannot go there yet: scroll again
  // until it has, as a shopper would
  await expect
    .poll(async () => {
      // Asking for the same offset again is harmless: once the body stands at 120 the call changes
      // nothing, and the poll only waits for the class.
      await body(page).evaluate((el) => el.scrollTo(0, 120))
      return h.locator('.search').getAttribute('class')
    })
    .toMatch(/position-fixed/)
  await expect(h.locator('.category-nav')).toHaveClass(/category-nav--fixed/)
  // the strip measures itself shortly after it is drawn; its place is held at that height once it has
  await expect.poll(navTop).toBeCloseTo(before - 120, 0)
  // The pinned bar has to touch the top edge of the viewport, with no gap and no part cut off.
  expect((await h.locator('.search').boundingBox())!.y).toBe(0)
  await expect(h.locator('.category-nav')).toHaveCSS('background-color', 'rgb(243, 70, 70)')
  await expectAccessible(page, 'home pinned')

  // Back at the top both bars must leave their fixed state and the icon grid must return to within
  // half a pixel of where it began, so no held space may be left behind.
  await body(page).evaluate((el) => el.scrollTo(0, 0))
  await expect(h.locator('.search')).not.toHaveClass(/position-fixed/)
  await expect(h.locator('.category-nav')).not.toHaveClass(/category-nav--fixed/)
  await expect.poll(navTop).toBeCloseTo(before, 0)
})

test('a category of the strip shows its catalogue; "首页" brings the modules back', async ({ page }) => {
  await openHome(page)
  const h = home(page)
  await h.locator('.category-nav__tab', { hasText: '手机数码' }).click()
  await expect(h.locator('.zel-top-catalog')).toBeVisible()
  await expect(h.locator('.zel-top-catalog__sub')).toHaveCount(6)
  // The catalogue takes the place of the modules instead of covering them, so the carousel must be
  // gone from the document, while the search bar stays.
  await expect(h.locator('.zel-slide')).toHaveCount(0)
  await expect(h.locator('.zel-search')).toBeVisible()
  await expect(h.locator('.page-top-category-body')).toHaveCount(1)
  await expectAccessible(page, 'top category')

  await h.locator('.category-nav__tab', { hasText: '首页' }).click()
  await expect(h.locator('.zel-top-catalog')).toHaveCount(0)
  await expect(h.locator('.zel-slide')).toBeVisible()
  await expect(h.locator('.zel-nav .zel-nav__cell')).toHaveCount(15)
})

test('a goods card opens the goods page; the "分类" button opens the category tab', async ({ page }) => {
  await openHome(page)
  const card = home(page).locator('.zel-product__card').first()
  // The click lands on the name inside the card, so the card has to answer for its children too.
  await card.locator('.zel-product__name').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  await expect(page).toHaveURL(/goodsDetail\?id=1$/)

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await home(page).locator('.category-nav__all').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category')
})

test('pulling the page down loads the modules again', async ({ page }) => {
  await openHome(page)
  // The wait is set up before the gesture and awaited after it. It sees only requests sent from
  // here on, so the load that opened the page does not count, and a quick reload is not missed.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/visual/home'))
  // The touches are built by hand inside the browser: one finger goes down at 200, moves through
  // 300 to 400 and lifts, a pull of 200 pixels. At touchend the list of touches is empty because
  // no finger is left, while changedTouches still names the one that was lifted. The events
  // bubble, so a handler on a parent hears them as well.
  await body(page).evaluate((el) => {
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true }))
    }
    touch('touchstart', 200)
    touch('touchmove', 300)
    touch('touchmove', 400)
    touch('touchend', 400)
  })
  await reload
  // The refresh mark must go away once the modules are in, or the page would look as if it were
  // still loading.
  await expect(home(page).locator('.zt-refresh--on')).toHaveCount(0)
  await expect(home(page).locator('.zel-slide')).toBeVisible()
})
