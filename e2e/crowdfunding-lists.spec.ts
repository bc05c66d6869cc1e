/*
 * Walks the crowdfunding square as a shopper would: sorting, narrowing by category, switching to a
 * grid, loading a second page and coming back from a project, then on to the centre and the
 * supported projects. It is one long test because later steps rely on the list as earlier ones
 * left it, above all on the twenty loaded cards.
 */
import { expectAccessible } from './axe'
import { expect, test, expectRoute, logInDemo, topPage } from './support'

const SQUARE = 'pagesA/crowdfunding/crowd'
const DETAIL = 'pagesA/crowdfunding/detail/detail'
const CENTRE = 'pagesA/crowdfunding/user/user'
const BUY = 'pagesA/crowdfunding/user/buy'

test('a shopper sorts and narrows the square, pages it as a grid, opens a project, then finds a supported one from the centre', async ({
  page,
}) => {
  await logInDemo(page)
  // the demo's way in: the "我" tab's menu
  await topPage(page).getByText('众筹', { exact: true }).click()
  await expectRoute(page, SQUARE)
  const square = topPage(page)
  await expect(square.locator('.crowd-card')).toHaveCount(10)
  await expectAccessible(page, 'crowdfunding square')

  await square.getByRole('button', { name: '综合排序' }).click()
  await expectAccessible(page, 'sort panel')
  // the dimming layer lies over the footer too: a tap on a tab lands on the layer, not on the tab
  const tabTakesTap = await square
    .locator('.zel-tabbar__item')
    .first()
    .evaluate((tab) => {
      // The browser is asked which element lies topmost at the middle of the tab. If the layer
      // covers it, that element is not inside the tab and the result is false.
      const r = tab.getBoundingClientRect()
      return tab.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
  expect(tabTakesTap).toBe(false)
  await square.getByRole('button', { name: '支持最多' }).click()
  await expect(square.locator('.crowd-card__title').first()).toHaveText('露营折叠椅：三秒展开')

  await square.getByRole('button', { name: '全部商品' }).click()
  await expectAccessible(page, 'category panel')
  await square.getByRole('button', { name: '科技', exact: true }).click()
  await expect(square.locator('.crowd-square__panel')).toHaveCount(0)
  await expect(square.locator('.crowd-card')).toHaveCount(6)

  await square.getByRole('button', { name: '全部商品' }).click()
  // The exact match is needed: without it '全部' would also match the '全部商品' button. Going back to
  // all categories restores the full first page of 10 before the grid is checked.
  await square.getByRole('button', { name: '全部', exact: true }).click()
  await square.getByRole('button', { name: '列表显示' }).click()
  await expect(square.locator('.crowd-square__grid .crowd-card')).toHaveCount(10)
  await expectAccessible(page, 'square as a grid')
  await square.locator('.crowd-card').last().scrollIntoViewIfNeeded()
  // Reaching the end of the list loads the next page and adds it to the first, 10 + 10 = 20 cards.
  await page.mouse.wheel(0, 4000)
  await expect(square.locator('.crowd-card')).toHaveCount(20)
  await expect(square.locator('.load-more')).toBeVisible()

  // the quick navigation open, the shopper leaves by the keyboard through a card: back again, it is closed
  await square.locator('.zel-common-nav__tab').click()
  await expect(square.locator('.zel-common-nav__overlay--open')).toHaveCount(1)
  // Counting starts at 0, so this is the thirteenth card, one from the second page. Leaving from
  // there makes the return meaningful: all 20 cards must still be present, not just the first 10.
  await square.locator('.crowd-card').nth(12).focus()
  await page.keyboard.press('Enter')
  await expectRoute(page, DETAIL)
  await page.goBack()
  await expectRoute(page, SQUARE)
  await expect(square.locator('.crowd-card')).toHaveCount(20)
  await expect(square.locator('.zel-common-nav__overlay--open')).toHaveCount(0)
  await expect(square.locator('.zel-common-nav__tab')).toHaveAttribute('aria-expanded', 'false')

  await square.getByRole('button', { name: '个人中心' }).click()
  await expectRoute(page, CENTRE)
  const centre = topPage(page)
  await expect(centre.locator('.crowd-user__rank')).toHaveText('会员等级：黄金会员')
  await expect(centre.locator('.crowd-card')).toHaveCount(10)
  await expectAccessible(page, 'crowdfunding centre')

  await centre.getByRole('button', { name: '我的支持' }).click()
  await expectRoute(page, BUY)
  const buy = topPage(page)
  await expect(buy.locator('.crowd-card')).toHaveCount(10)
  await buy.getByRole('button', { name: '进行中' }).click()
  await expect(buy.getByRole('button', { name: '进行中' })).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page, 'supported projects')
  // the projects of the shopper's orders count as supported too: the first card names whichever comes first
  const first = (await buy.locator('.crowd-card__title').first().textContent())?.trim() ?? ''
  // An empty name would let the last comparison pass on a project page with an empty title.
  expect(first).not.toBe('')
  await buy.locator('.crowd-card').first().click()
  await expectRoute(page, DETAIL)
  await expect(topPage(page).locator('.crowd-detail__title')).toHaveText(first)
})
