/*
 * Follows longer keyboard journeys through the app: the home tab, the share sheet, login, page
 * changes, dialogs, the filter drawer and the quick menus. The walks press Tab up to a fixed limit
 * and write down the first arrival at each control of interest, then compare that list with the
 * expected order, so stops in between do no harm. Overlays follow one pattern: open with Enter,
 * find focus inside, close with Escape and find focus back on the opener. Login and page changes
 * are also checked for what is announced, by the status region, the document title and the focused
 * heading.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT } from '../mock/data/users'

/** What has focus, as the kind of control a shopper would name. */
const KINDS: [string, string][] = [
  ['search box', '.search__box'],
  ['strip', '.category-nav__tab'],
  ['slide', '.zel-slide__slide'],
  ['nav cell', '.zel-nav__cell'],
  ['goods card', '.zel-product__card'],
  ['tab bar', '.zt-tabbar__item'],
]

/**
 * The function runs in the browser, where constants of the test are out of reach, so KINDS is
 * passed in as an argument. The first selector that matches wins, and anything not in the table
 * gives an empty string.
 */
const focusedKind = (page: Page) =>
  page.evaluate((kinds) => {
    const el = document.activeElement
    return kinds.find(([, selector]) => el?.matches(selector))?.[0] ?? ''
  }, KINDS)

async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  await expect(topPage(page).locator('.zel-product__card').first()).toBeVisible()
}

test('Tab walks the home tab in screen order and Enter on a goods card opens the goods page', async ({ page }) => {
  await openHome(page)
  const firstSeen: string[] = []
  // The limit keeps a focus trap from looping forever. The walk ends as soon as the tab bar is
  // reached, which is the last kind in the table.
  for (let i = 0; i < 400 && !firstSeen.includes('tab bar'); i++) {
    await page.keyboard.press('Tab')
    const kind = await focusedKind(page)
    // Only the first arrival at a kind is noted: many icon cells in a row give one entry, and
    // stops outside the table give none.
    if (kind && !firstSeen.includes(kind)) {
      firstSeen.push(kind)
      // the ring is drawn although the kit and the screens remove the outline of focused controls
      expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle), kind).toBe('solid')
    }
  }
  // The rows of KINDS are both the lookup and the expected order on screen, so moving a row
  // changes what this test demands. A kind that was never reached fails here too.
  expect(firstSeen).toEqual(KINDS.map(([kind]) => kind))

  const card = topPage(page).locator('.zel-product__card').first()
  await card.focus()
  await expect(card).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  await expect(page).toHaveURL(/goodsDetail\?id=1$/)
})

test('the share sheet takes focus, holds it, closes on Escape and gives focus back to its button', async ({ page }) => {
  await openHome(page)
  // The button is found by its data-nav value within the service control, and the locator is kept
  // because focus has to return to this same button at the end.
  const share = topPage(page).locator('.customer-service [data-nav="3"]')
  await share.focus()
  await page.keyboard.press('Enter')
  const menu = page.locator('.mp-share')
  await expect(menu).toBeVisible()
  await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await expectAccessible(page, 'share sheet')
  // Tab past the last control comes round to the first, never behind the menu
  for (let i = 0; i < 8; i++) await page.keyboard.press('Tab')
  // The sheet must still hold focus after eight steps; had it moved to the page behind, contains
  // would give false.
  expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true)

  await page.keyboard.press('Escape')
  await expect(menu).toBeHidden()
  await expect(share).toBeFocused()
})

test('the login form goes user name, password, eye, log in; the refusal is announced', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/login/login?delta=1' })
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesB/login/login')
  await expect(screen.locator('input[name="username"]')).toBeVisible()
  const order = ['input[name="username"]', 'input[name="password"]', '.login__eye', '.login__submit']
  const reached: string[] = []
  // Twelve steps leave room for other controls, such as the back button, before and between the
  // four that count. The list fills in order of arrival, so a swapped pair fails the comparison.
  for (let i = 0; i < 12 && reached.length < order.length; i++) {
    await page.keyboard.press('Tab')
    // The selectors go in as an argument because this runs in the page, and the one that matches
    // comes back as the name of the stop.
    const at = await page.evaluate((selectors) => selectors.find((s) => document.activeElement?.matches(s)) ?? '', order)
    if (at && !reached.includes(at)) reached.push(at)
  }
  expect(reached).toEqual(order)
  await expect(screen.locator('.login__eye')).toHaveAccessibleName('显示密码')

  // an empty form: the error names the user name, and focus goes there
  await screen.locator('.login__submit').focus()
  await page.keyboard.press('Enter')
  await expect(screen.locator('input[name="username"]')).toBeFocused()
  await expect(page.getByRole('status')).not.toBeEmpty()

  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  // Both fields are filled this time, so the check for an empty form is passed and the refusal
  // concerns the pair of name and password.
  await screen.locator('input[name="password"]').fill('not-the-password')
  await screen.locator('.login__submit').focus()
  await page.keyboard.press('Enter')
  // The region still holds the message from the empty form at first; toHaveText waits until the
  // new one has replaced it.
  await expect(page.getByRole('status')).toHaveText('用户名或密码错误')
  await expectAccessible(page, 'login refused')
})

test('a page change names the document after the page and moves focus to its heading; back returns', async ({ page }) => {
  await openHome(page)
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN')
  await page.locator('.zt-tabbar__item', { hasText: '分类' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category')
  await expect(page).toHaveTitle('分类页')

  await topPage(page).locator('.category__first-item', { hasText: '手机数码' }).click()
  // The third-level entry belongs to the group chosen in the line before, so the two clicks cannot
  // change places.
  await topPage(page).locator('.category__third', { hasText: '蓝牙耳机' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodslist/goodslist')
  await expect(page).toHaveTitle('商品列表')
  await expect(topPage(page).locator('.zt-titlebar__title')).toBeFocused()

  // press puts focus on the back control before sending the key, so the title need not be left
  // with Tab first.
  await topPage(page).locator('.zt-titlebar__back').press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category')
  await expect(page).toHaveTitle('分类页')
  // On the way back to the category tab focus goes to the page body, where the goods list had put
  // it on the title.
  await expect(topPage(page).locator('.zt-page__body')).toBeFocused()
})

test('with the English locale the document language, the back control and the dialog buttons are English', async ({ page }) => {
  // The language comes from the stored configuration, which is in place before the app starts, so
  // the first screen is already drawn in English.
  await openApp(page, { path: '/#/pagesC/gallery/gallery?part=login', storage: { configData: { lang: 'en' } } })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
  await expect(topPage(page).locator('.zt-titlebar__back')).toHaveAccessibleName('Back')
  await topPage(page).locator('.demo-login button').first().click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveText('Cancel')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('OK')
  await expectAccessible(page, 'English dialog')
  await page.keyboard.press('Escape')
})

test('the filter drawer opens with focus inside it and Escape closes it back onto "筛选"', async ({ page }) => {
  await openApp(page, { path: '/#/pages/goodslist/goodslist?id=121' })
  const list = topPage(page)
  await expect(list.locator('.zel-product-card').first()).toBeVisible()
  const opener = list.locator('.zel-filter__popup')
  await opener.focus()
  await page.keyboard.press('Enter')
  const drawer = list.locator('.filter-drawer')
  await expect(drawer).toBeVisible()
  // The drawer can be visible before focus has moved into it, so this is polled; Escape is pressed
  // only once focus is inside.
  await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(drawer).toBeHidden()
  await expect(opener).toBeFocused()
})

test('the title bar quick menu and the quick navigation close on Escape', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/gallery/gallery?part=pickers' })
  const screen = topPage(page)
  const menuButton = screen.locator('.page-nav-bar__menu-icon')
  await menuButton.focus()
  await page.keyboard.press('Enter')
  // The number of links serves as the sign that the menu is open: five now, none after Escape.
  await expect(screen.locator('.page-nav-bar__link')).toHaveCount(5)
  // from one of its links: the menu closes and focus is back on its button
  await page.keyboard.press('Tab')
  await expect(screen.locator('.page-nav-bar__link').first()).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(screen.locator('.page-nav-bar__link')).toHaveCount(0)
  await expect(menuButton).toBeFocused()

  const tab = screen.locator('.zel-common-nav__tab')
  await tab.focus()
  await page.keyboard.press('Enter')
  // The quick navigation is judged by aria-expanded, which has to follow the panel both ways.
  // Focus never leaves the tab here, so Escape must work from the opener itself and not only from
  // inside the panel.
  await expect(tab).toHaveAttribute('aria-expanded', 'true')
  await page.keyboard.press('Escape')
  await expect(tab).toHaveAttribute('aria-expanded', 'false')
})
