/*
 * Playwright tests that start on the home tab and the user centre and follow taps to the routes
 * they should reach. The first reads a flash-sale card's name and price before tapping it and
 * looks for both on the goods page. The second runs as one chain in a single page, so each leg
 * needs the goBack and the route check before it to have brought the starting tab back on top.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openApp, test, topPage } from './support'

const HOME = 'pages/index/index'
const USER = 'pages/user/user'
/**
 * Takes the first number with two decimals out of a text: "￥89.90 起" gives 89.90. A thousands
 * comma would cut it, since "1,299.00" matches only from 299.00 on.
 */
const priceOf = (text: string | null) => /\d+\.\d{2}/.exec(text ?? '')?.[0] ?? ''

test('a flash-sale card of the home tab opens that goods at that price', async ({ page }) => {
  await openApp(page)
  const strip = topPage(page).locator('.count-down--slots')
  await strip.scrollIntoViewIfNeeded()
  const card = strip.locator('.count-down__goods').nth(2)
  // Locators are resolved again at every use, so name and price are kept as plain strings while
  // the home tab is still the top page.
  const name = (await card.locator('.count-down__name').textContent())?.trim() ?? ''
  const price = priceOf(await card.locator('.count-down__sec').textContent())
  // A lookup that found nothing ends in the fallback these two expects reject. Without them the
  // containment checks on the goods page could pass without comparing anything.
  expect(name).not.toBe('')
  expect(price).not.toBe('')
  await card.click()

  await expectRoute(page, 'pagesA/seckill/detail/detail')
  const detail = topPage(page)
  await expect(detail.locator('.title-block__name')).toContainText(name)
  await expect(detail.locator('.price-band__price')).toContainText(price)
  await expectAccessible(page, 'flash-sale goods from the home tab')
})

test("the app's own navigation reaches auctions, group purchases, the recharge page and distribution", async ({ page }) => {
  await openApp(page)
  // Looks the cell up at each call, so it can be used again after every return to the home tab.
  const nav = (name: string) => topPage(page).locator('.zel-nav__cell', { hasText: name })

  await nav('拍卖').click()
  await expectRoute(page, 'pagesA/auction/auction')
  await expect(topPage(page).locator('.auction__card').first()).toBeVisible()
  await page.goBack()
  // The next tap must wait for this route, or it would search for the cell on the page being left.
  await expectRoute(page, HOME)

  await nav('团购').click()
  await expectRoute(page, 'pagesA/groupbuy/groupbuy')
  await page.goBack()
  await expectRoute(page, HOME)

  // the user centre's menu holds the recharge page and the distribution centre; its banner offers the application
  await logInDemo(page)
  const entry = (name: string) => topPage(page).locator('.user-centre__entry', { hasText: name })
  await entry('余额充值').click()
  await expectRoute(page, 'pagesB/account/deposit/deposit')
  const deposit = topPage(page)
  await expect(deposit.locator('[data-tip="minimum"]')).toContainText('￥100')
  await expectAccessible(page, 'recharge from the user centre')
  await page.goBack()
  await expectRoute(page, USER)

  await entry('分销中心').click()
  await expectRoute(page, 'pagesA/drp/drp')
  await expect(topPage(page).locator('.drp-centre__entry').first()).toBeVisible()
  await page.goBack()
  await expectRoute(page, USER)

  await topPage(page).locator('.user-centre__banner-button').click()
  await expectRoute(page, 'pagesA/drp/register/register')
})
