/*
 * Covers the two ways to buy a team goods: joining a team that is already open, and buying alone.
 * Both log in first and choose in the same options popup, but they end at checkout with different
 * `rec_type` values, 7 for the team and 10 for the purchase alone. The address is therefore what
 * proves which way was taken.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'

const ROUTE = 'pagesA/team/detail/detail'

test('a team goods from the home module: its rules, joining an open team with a choice, on to checkout with the team', async ({ page }) => {
  await logInDemo(page)
  await page.goto('/#/pages/index/index')
  await expectRoute(page, 'pages/index/index')
  const home = topPage(page)
  const card = home.locator('.zel-visual-team .team-item[data-id="1"]')
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expectRoute(page, ROUTE)
  // No team is picked yet, so `team_id` is 0; joining the open one later puts 33 in the checkout
  // address.
  await expect(page).toHaveURL(/goods_id=1&team_id=0/)
  const detail = topPage(page)
  await expect(detail.locator('.team-detail__team')).toHaveCount(1)
  await expectAccessible(page, 'team detail')

  await detail.getByRole('button', { name: /拼团规则/ }).click()
  const rules = page.getByRole('dialog', { name: '拼团规则' })
  await expect(rules).toContainText('人数凑齐即拼团成功')
  await expectAccessible(page, 'rules popup')
  await rules.getByRole('button', { name: '关闭' }).click()
  await expect(rules).toBeHidden()

  await detail.locator('.team-detail__team').getByRole('button', { name: '去参团' }).click()
  const options = page.getByRole('dialog', { name: '选择规格' })
  await expect(options.getByRole('button', { name: '确定' })).toBeVisible()
  await expectAccessible(page, 'team options popup')
  const row = options.getByRole('group').first()
  await row.getByRole('button').last().click()
  // Waits until the choice has registered before confirming, so the popup is not submitted with
  // the earlier one.
  await expect(row.getByRole('button').last()).toHaveAttribute('aria-pressed', 'true')
  await options.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  // Separate patterns leave the order of the parameters free.
  await expect(page).toHaveURL(/rec_type=7/)
  await expect(page).toHaveURL(/type_id=71/)
  await expect(page).toHaveURL(/team_id=33/)
  await expectAccessible(page, 'checkout of the team')
})

test('a team goods bought alone: into the cart (badge), then bought now to checkout', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, `${ROUTE}?goods_id=2&team_id=0`)
  const detail = topPage(page)
  await expect(detail.locator('.zel-loading')).toHaveCount(0)
  // With no badge at the start, the 2 seen later can come just from this test's add.
  await expect(detail.locator('.team-detail__badge')).toHaveCount(0)
  await detail.getByRole('button', { name: /单独购买/ }).click()
  const options = page.getByRole('dialog', { name: '选择规格' })
  await expect(options.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await expectAccessible(page, 'buy-alone popup')

  // this goods sells two at least
  await options.getByRole('button', { name: '增加数量' }).click()
  await options.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('已加入购物车')
  await expect(detail.locator('.team-detail__badge')).toHaveText('2')
  await expectAccessible(page, 'detail after the add')

  // The popup stays open after the add, so the second purchase goes on from the same `options`.
  await options.getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  await expect(page).toHaveURL(/rec_type=10/)
})
