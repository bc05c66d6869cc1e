/*
 * Checks moving between pages and what frames them: the tab bar, the title bar, its back button
 * and the browser's history. Most of the tests start from a hash address through `openApp`, whose
 * seeded storage takes the start past the adverts. They then read the route from the page on top,
 * so an assertion after a move waits until the new page has taken over.
 */
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Browsers report computed colours in `rgb()` form, so the expected values are written that way
 * for `toHaveCSS`.
 */
const RED = 'rgb(242, 48, 48)'
const GREY = 'rgb(110, 109, 107)'

test('the tab bar shows five tabs and switches between their pages', async ({ page }) => {
  await openApp(page)
  const tabs = page.locator('.zt-tabbar__item')
  // Given an array, `toHaveText` checks the number of tabs and their order as well as the words.
  await expect(tabs).toHaveText(['首页', '分类', '发现', '购物车', '我'])
  await expect(tabs.nth(0)).toHaveCSS('color', RED)
  await expect(tabs.nth(1)).toHaveCSS('color', GREY)

  for (const [i, route] of [
    'pages/category/category',
    'pages/integration/integration',
    'pages/cart/cart',
    'pages/user/user',
    'pages/index/index',
  ].entries()) {
    // Maps the position in the route list to the tab: `i` = 0 is tab 1 (category) and `i` = 4 is
    // tab 0. Home comes last because it is already open at the start, so clicking it then is a
    // real switch.
    const index = [1, 2, 3, 4, 0][i]
    await tabs.nth(index).click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await expect(tabs.nth(index)).toHaveCSS('color', RED)
    // The `$` also proves that a tab's address carries no query after the route.
    await expect(page).toHaveURL(new RegExp('#/' + route + '$'))
    await expectAccessible(page, route)
  }
  // the discover tab has a title bar of its own colour; the home tab has none
  await tabs.nth(2).click()
  await expect(topPage(page).locator('.zt-titlebar__title')).toHaveText('发现')
  await tabs.nth(0).click()
  await expect(topPage(page).locator('.zt-titlebar')).toHaveCount(0)
})

test('a deep link opens its page above the home tab; back returns to home', async ({ page }) => {
  // The keyword is percent-encoded for the address: `手机` becomes `%E6%89%8B%E6%9C%BA`.
  await openApp(page, { path: '/#/pages/goodslist/goodslist?keywords=' + encodeURIComponent('手机') })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodslist/goodslist')
  await expect(topPage(page).locator('.zt-titlebar__title')).toHaveText('商品列表')
  await expect(page.locator('.zt-tabbar')).toHaveCount(0)
  await expectAccessible(page, 'goods list')

  await topPage(page).locator('.zt-titlebar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.zt-tabbar')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test("the browser's back button goes back one page", async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/affiliate/affiliate' })
  // a page without its own title shows the app's name
  await expect(topPage(page).locator('.zt-titlebar__title')).toHaveText('Zintaro')
  await expectAccessible(page, 'not available')
  // Home was never visited here, yet one step back must reach it: a deep link has the home tab
  // beneath it in the history.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.goForward()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/affiliate/affiliate')
})

test('pages shown empty-titled and pages with title-bar buttons', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/account/raply/raply' })
  // An empty title still needs its element: `toHaveText('')` fails when nothing matches, unlike a
  // count of 0.
  await expect(topPage(page).locator('.zt-titlebar__title')).toHaveText('')
  await page.goto('/#/pagesA/team/detail/detail')
  await expect(topPage(page).locator('.zt-titlebar__title')).toHaveText('拼团详情')
  await expect(topPage(page).locator('.zt-titlebar__button')).toHaveAttribute('data-button', 'share')
  await expectAccessible(page, 'title-bar buttons')
})

test('a stored English configuration shows English texts', async ({ page }) => {
  // `openApp` adds this entry to the returning shopper's storage and writes it as JSON before the
  // app's scripts run, so the language is there from the first start.
  await openApp(page, { path: '/#/pagesB/address/communityPost', storage: { configData: { lang: 'en' } } })
  await expect(topPage(page)).toContainText('This page is not available yet')
  await expectAccessible(page, 'English')
})

test('a screen not built yet opens the not-available page with a title bar and back', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/address/communityPost' })
  const pad = topPage(page)
  await expect(pad).toHaveAttribute('data-route', 'pagesB/address/communityPost')
  await expect(pad).toContainText('该页面暂未开放')
  await expect(pad.locator('.zt-titlebar__title')).toHaveText('社区驿站')
  await expectAccessible(page, 'not-available page')

  await pad.locator('.zt-titlebar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.zt-tabbar')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
