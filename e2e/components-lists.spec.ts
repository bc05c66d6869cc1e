/*
 * Checks the list components on a gallery page that shows them side by side: the loading cover,
 * product cards, labels and the shop header. Each test opens the gallery afresh and, apart from
 * the one about the cover, waits for the cover to lift before tapping. Most then follow a tap to
 * the page it opens and compare the route or the address.
 */
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'
import { LABELS } from '../mock/data/goods'

const GALLERY = '/#/pagesC/gallery/gallery?part=lists'

/**
 * Stops as soon as the gallery is on top and leaves the cover alone, because the first test has to
 * see it still up. Other tests wait for it to go themselves.
 */
async function openLists(page: import('@playwright/test').Page) {
  await openApp(page, { path: GALLERY })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
}

test('the loading cover hides the page body below a usable title bar, then lifts', async ({ page }) => {
  await openLists(page)
  const screen = topPage(page)
  const cover = screen.locator('.zel-loading')
  await expect(cover).toBeVisible()
  // boundingBox gives null for an element that isn't displayed, hence the non-null marks.
  const bar = (await screen.locator('.zt-titlebar').boundingBox())!
  const box = (await cover.boundingBox())!
  // One pixel is allowed for rounding: with a title bar at y 0 and 44 high, the cover may start at
  // 43 or lower down the page.
  expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  // the back button receives taps while the cover is up
  await screen.locator('.zt-titlebar__back').click({ trial: true, timeout: 2000 })

  await expect(cover).toHaveCount(0)
  await expect(screen.locator('[data-demo="goods"] .zel-product-card').first()).toBeVisible()
  await expectAccessible(page, 'lists gallery')
})

test('a product card opens its goods page, in either arrangement', async ({ page }) => {
  await openLists(page)
  const screen = topPage(page)
  const list = screen.locator('[data-demo="goods"]')
  await expect(screen.locator('.zel-loading')).toHaveCount(0)
  await screen.locator('.demo-lists__mode').click()
  // The switch changes a class on the same list, so the locator made before it still finds the
  // cards.
  await expect(list).toHaveClass(/zel-product-list--list/)
  await expectAccessible(page, 'goods as rows')

  await list.locator('.zel-product-card').nth(1).locator('.zel-product-card__title').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  // The closing $ pins the id, so a longer number such as 25 would not pass as 2.
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?id=2$/)
})

test('a label opens only its own link', async ({ page }) => {
  await openLists(page)
  const screen = topPage(page)
  await expect(screen.locator('.zel-loading')).toHaveCount(0)
  await screen.locator('[data-demo="goods"] .zel-product-card').first().locator('.zel-product-card__label').first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/web-view/web-view')
  // The link is encoded as it appears in the query, and then the characters with a meaning in a
  // pattern get a backslash. Encoding leaves dots and asterisks alone, so without this step "a.b"
  // would also match "axb".
  await expect(page).toHaveURL(new RegExp('url=' + encodeURIComponent(LABELS.fresh.label_url).replace(/[.?*+]/g, '\\$&')))
  // one page was opened, not also the goods page beneath it
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
})

test('following a shop while logged out asks for a login and opens the login page', async ({ page }) => {
  await openLists(page)
  const screen = topPage(page)
  await expect(screen.locator('.zel-loading')).toHaveCount(0)
  // No login comes first in this test, so the tap must bring up the prompt, and confirming it
  // opens the login page.
  await screen.locator('[data-demo="follow"] .zel-shop-header__btn').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('请登录会员')
  await expectAccessible(page, 'login prompt')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await expect(page).toHaveURL(/delta=1/)
})
