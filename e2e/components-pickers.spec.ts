/*
 * Tries out the pickers and navigation components on their gallery page: the region picker, the
 * filter bar and two quick menus. Each test starts with a region already in storage, which the
 * region row shows and the picker opens with. What a component reports is read from the gallery's
 * own output, from local storage, or from the route that ends up on top.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'

const GALLERY = '/#/pagesC/gallery/gallery?part=pickers'
/**
 * Has the same shape as what the app stores after a choice: four levels with id and name, plus
 * regionSplic, the four names joined by spaces. The row shows that joined text, so it has to agree
 * with the names above it.
 */
const STORED_BEIJING = {
  province: { id: 2, name: '北京市' },
  city: { id: 52, name: '北京市' },
  district: { id: 502, name: '朝阳区' },
  street: { id: 40024, name: '三里屯街道' },
  regionSplic: '北京市 北京市 朝阳区 三里屯街道',
}

// a stored region also keeps the start from asking for the device's position
const openGallery = (page: Page) => openApp(page, { path: GALLERY, storage: { userRegion: STORED_BEIJING } })

test('the region picker chooses four levels; the row and the stored region follow', async ({ page }) => {
  await openGallery(page)
  const row = topPage(page).locator('[data-demo="region-row"]')
  await expect(row).toContainText('北京市 北京市 朝阳区 三里屯街道')
  await expectAccessible(page, 'pickers gallery')

  await row.click()
  const picker = page.locator('.zel-region:visible')
  // The tabs open on the stored choice. Province and city are both 北京市, which is why the name
  // appears twice.
  await expect(picker.locator('.zel-region__tab')).toHaveText(['北京市', '北京市', '朝阳区', '三里屯街道'])
  await expectAccessible(page, 'region picker')
  // The names go from province to street, because each level's items depend on the choice before.
  // Each click waits until its item is there, so the levels need no separate waiting.
  for (const name of ['广东省', '深圳市', '南山区', '粤海街道']) {
    await picker.locator('.zel-region__item', { hasText: name }).click()
  }
  // The picker closes by itself after the fourth level; no confirm button is pressed.
  await expect(picker).toHaveCount(0)
  await expect(row).toContainText('广东省 深圳市 南山区 粤海街道')

  // If nothing were stored, this would give null and the comparison below would fail with a
  // readable difference.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userRegion') ?? 'null'))
  expect(stored).toEqual({
    province: { id: 6, name: '广东省' },
    city: { id: 77, name: '深圳市' },
    district: { id: 705, name: '南山区' },
    street: { id: 40712, name: '粤海街道' },
    regionSplic: '广东省 深圳市 南山区 粤海街道',
  })

  // reopened, it shows the finished choice
  await row.click()
  await expect(page.locator('.zel-region:visible .zel-region__tab')).toHaveText(['广东省', '深圳市', '南山区', '粤海街道'])
})

// The output line shows what the bar last reported. A first tap on price sorts descending with the
// arrow down, and a second one turns both round.
test('the filter bar flips its order and moves the arrow', async ({ page }) => {
  await openGallery(page)
  const bar = topPage(page).locator('.zel-filter').first()
  const out = topPage(page).locator('[data-demo="filter-out"]')
  const price = bar.locator('[data-sort="shop_price"]')

  await price.click()
  await expect(out).toContainText('getFilter: shop_price desc')
  await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down')
  await price.click()
  await expect(out).toContainText('getFilter: shop_price asc')
  await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'up')
  // The chosen column is marked in red, checked here as the computed colour.
  await expect(price).toHaveCSS('color', 'rgb(242, 48, 48)')

  await bar.locator('[data-sort="sales_volume"]').click()
  // Moving to sales volume reports asc, and the arrow on price, now no longer chosen, goes from up
  // back to down.
  await expect(out).toContainText('getFilter: sales_volume asc')
  await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down')

  await bar.locator('.zel-filter__popup').click()
  await expect(out).toContainText('setPopupVisible: true')
})

test('the quick menu opens the search page on top; back returns to the gallery', async ({ page }) => {
  await openGallery(page)
  const nav = topPage(page).locator('.page-nav-bar')
  await nav.locator('.page-nav-bar__menu-icon').click()
  // The array fixes both the number of links and their order, so an extra or missing entry fails
  // here.
  await expect(nav.locator('.page-nav-bar__link')).toHaveText(['首页', '搜索', '分类', '购物车', '我的'])
  await expectAccessible(page, 'quick menu')
  await nav.locator('[data-link="search"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')

  // Going back once must be enough to reach the gallery, since the search page was opened on top
  // of it.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
})

test('the quick navigation reaches the cart tab from a page above home', async ({ page }) => {
  await openGallery(page)
  const nav = topPage(page).locator('.zel-common-nav')
  await nav.locator('.zel-common-nav__tab').click()
  await expect(nav.locator('.zel-common-nav__link')).toHaveText(['首页', '搜索', '分类', '购物车', '我的'])
  await expectAccessible(page, 'quick navigation')
  await nav.locator('[data-link="cart"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  // Looked up on the whole page rather than inside the top page. A visible tab bar shows that the
  // cart was reached as a tab.
  await expect(page.locator('.zt-tabbar')).toBeVisible()
})
