/*
 * Checks finding goods by category and by search word. The first test goes from the category tab
 * to a goods list, then sorts it, filters it by brand and loads its second page, each step keeping
 * the choices made before. What the list should show is worked out from the same mock data the
 * test imports, not written out by hand. The second test follows a word holding an ampersand
 * through the address, the results and the stored recent words.
 */
import type { Locator } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'
import { BRANDS, CATALOGUE_GOODS } from '../mock/data/catalogue'

const earphones = CATALOGUE_GOODS.filter((g) => g.cat_id === 121)
/**
 * The prices the first page should show: sorted in the given direction and cut to ten, the number
 * of goods on a page.
 */
const priceList = (order: 'asc' | 'desc') =>
  earphones
    .map((g) => Number(g.shop_price))
    .sort((a, b) => (order === 'asc' ? a - b : b - a))
    .slice(0, 10)

/**
 * Strips everything but digits and the point before converting, so a text like ¥1,299.00 becomes
 * 1299 and can be compared with the numbers from the data.
 */
const prices = async (list: Locator) =>
  (await list.locator('.zel-product-card .currency-price__main').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))

test('from the category tab to a goods list: layout, price both ways, two brands, page 2', async ({ page }) => {
  await openApp(page)
  await page.locator('.zt-tabbar__item', { hasText: '分类' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/category/category')
  await expect(tab.locator('.category__first-item--active')).toHaveText('手机数码')
  await expect(tab.locator('.category__advert img')).toBeVisible()
  await expectAccessible(page, 'category tab')

  await tab.locator('.category__first-item', { hasText: '家居生活' }).click()
  await expect(tab.locator('.category__first-item--active')).toHaveText('家居生活')
  await expect(tab.locator('.category__title')).toHaveText(['厨房用具', '床上用品', '收纳整理'])
  await tab.locator('.category__first-item', { hasText: '手机数码' }).click()
  await tab.locator('.category__third', { hasText: '蓝牙耳机' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goodslist/goodslist')
  // The id in the address is the category by which the expected earphones were picked from the
  // data.
  await expect(page).toHaveURL(/#\/pages\/goodslist\/goodslist\?id=121$/)
  await expect(list.locator('.zel-loading')).toHaveCount(0)
  await expect(list.locator('.zel-product-card')).toHaveCount(10)
  await expectAccessible(page, 'goods list')

  await list.locator('.goods-list-bar__mode').click()
  await expect(list.locator('.zel-product-list')).toHaveClass(/zel-product-list--list/)
  await expectAccessible(page, 'goods list as rows')
  await list.locator('.goods-list-bar__mode').click()
  await expect(list.locator('.zel-product-list')).toHaveClass(/zel-product-list--grid/)

  await list.locator('[data-sort="shop_price"]').click()
  // The first press sorts from high to low and the second the other way. Polling is needed because
  // the cards of the old order stay readable until the new ones arrive.
  await expect.poll(() => prices(list)).toEqual(priceList('desc'))
  await list.locator('[data-sort="shop_price"]').click()
  await expect(list.locator('[data-sort="shop_price"] [data-arrow]')).toHaveAttribute('data-arrow', 'up')
  await expect.poll(() => prices(list)).toEqual(priceList('asc'))

  await list.locator('.zel-filter__popup').click()
  const drawer = list.locator('.filter-drawer')
  await expect(drawer).toBeVisible()
  await expectAccessible(page, 'filter drawer')
  await drawer.locator('.filter-drawer__brand').click()
  const brands = list.locator('.brand-drawer')
  // Given an array, toHaveText checks the number of items and their order as well as the texts.
  await expect(brands.locator('.brand-drawer__item')).toHaveText([BRANDS[1], BRANDS[2], BRANDS[3], BRANDS[4]])
  await expectAccessible(page, 'brand drawer')
  await brands.locator('.brand-drawer__item', { hasText: BRANDS[3] }).click()
  await brands.locator('.brand-drawer__item', { hasText: BRANDS[1] }).click()
  // Brand 3 was tapped before brand 1, yet the names follow the order of the list. Each name is
  // followed by a comma, the last one included.
  await expect(brands.locator('.brand-drawer__names')).toHaveText(`${BRANDS[1]},${BRANDS[3]},`)
  await brands.locator('[data-action="confirm"]').click()
  await expect(drawer.locator('.filter-drawer__names')).toHaveText(`${BRANDS[1]},${BRANDS[3]},`)
  // There are two confirmations: the first hands the brands to the filter drawer, and this one
  // closes the drawer and applies them to the list.
  await drawer.locator('[data-action="confirm"]').click()
  await expect(drawer).toBeHidden()

  const chosen = earphones.filter((g) => g.brand_id === 1 || g.brand_id === 3)
  const ids = (goods: typeof chosen) => goods.map((g) => String(g.goods_id))
  // Sorts a copy, because sort reorders an array in place. Equal prices fall back to the lower
  // goods_id, without which the expected order of such goods would be open.
  const byPrice = [...chosen].sort((a, b) => Number(a.shop_price) - Number(b.shop_price) || Number(a.goods_id) - Number(b.goods_id))
  const cards = list.locator('.zel-product-card')
  // Compares data-id values, which the DOM gives as strings, hence the String conversion in ids.
  // The ascending price order chosen earlier must survive the brand filter.
  await expect.poll(() => cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).toEqual(ids(byPrice.slice(0, 10)))

  // the end of the page asks for page 2 of the same choice
  await list.locator('.zt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A single scroll has to bring in all the rest, so the test relies on the two brands having more
  // than ten earphones but no more than two pages of them.
  await expect(cards).toHaveCount(chosen.length)
  // Comparing the full list shows that page 2 continues the same order, with no goods repeated or
  // skipped.
  expect(await cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).toEqual(ids(byPrice))
})

test('a search word with "&" finds its goods and is kept among the recent words', async ({ page }) => {
  // Left as it is, the ampersand would end the keywords value in a query string, and only the part
  // before it would be searched for.
  const word = '咖啡&茶'
  await openApp(page)
  await page.locator('.zt-tabbar__item', { hasText: '分类' }).click()
  await topPage(page).locator('.category__search').click()

  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/search/search')
  // No word has been searched yet, so the recent block must be missing. This makes the single word
  // found there later the one typed here.
  await expect(search.locator('.search__block--recent')).toHaveCount(0)
  await expect(search.locator('.search__block--hot .search__tag').first()).toBeVisible()
  await expect(search.locator('.search__input')).toBeFocused()
  await expectAccessible(page, 'search page')
  await search.locator('.search__input').fill(word)
  await search.locator('.search__input').press('Enter')

  const results = topPage(page)
  await expect(results).toHaveAttribute('data-route', 'pages/goodslist/goodslist')
  // The address must carry the encoded form, in which the ampersand is %26, and end right after
  // it.
  await expect(page).toHaveURL(new RegExp('keywords=' + encodeURIComponent(word) + '$'))
  await expect(results.locator('.goods-list-bar__search-input')).toHaveAttribute('placeholder', word)
  await expect(results.locator('.zel-product-card__title')).toHaveCount(2)
  await expect(results.locator('.zel-product-card__title').first()).toContainText(word)
  await expectAccessible(page, 'search results')

  await results.locator('.zt-titlebar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
  // The array form also proves the word is kept once, whole and decoded, with no other entry
  // beside it.
  await expect(topPage(page).locator('.search__block--recent .search__tag')).toHaveText([word])

  // the words outlast the app: opened afresh, the page lists them again
  await page.reload()
  await expect(topPage(page).locator('.search__block--recent .search__tag')).toHaveText([word])
})
