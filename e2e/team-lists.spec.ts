/*
 * Drives the group-buying screens through two walks: from the team home into a category list and
 * the ranking, and from a logged-in shopper's own team orders to one team's progress. Each step
 * taps a control, waits for the new route, and only then takes the topmost page to search in.
 * Accessibility scans run once a screen, tab or popup has settled. The second walk depends on the
 * demo login made at its start.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openApp, openByAddress, test, topPage } from './support'

test('the team home: a category, its child list sorted, back; the ranking to its end', async ({ page }) => {
  await openApp(page, { path: '/#/pagesA/team/team' })
  await expectRoute(page, 'pagesA/team/team')
  const home = topPage(page)
  // Ten cards show that the first page has arrived. The loading check after it keeps the
  // accessibility scan from running on a half-drawn screen.
  await expect(home.locator('.team-card')).toHaveCount(10)
  await expect(page.locator('.zel-loading')).toHaveCount(0)
  await expectAccessible(page, 'team home')

  await home.getByRole('tab', { name: '服饰' }).click()
  await expect(home.getByRole('tab', { name: '服饰' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByRole('button', { name: '上衣' })).toBeVisible()
  await expectAccessible(page, 'team category tab')

  await home.getByRole('button', { name: '上衣' }).click()
  await expectRoute(page, 'pagesA/team/list/list')
  const list = topPage(page)
  await expect(list.locator('.team-list__card')).toHaveCount(10)
  // The button's name carries its sort state: the first tap turns 价格 into 价格 降序 (descending), the
  // second into 价格 升序 (ascending). Each lookup therefore also proves that the previous tap took
  // effect.
  await list.getByRole('button', { name: '价格' }).click()
  await expect(list.getByRole('button', { name: '价格 降序' })).toHaveAttribute('aria-pressed', 'true')
  await list.getByRole('button', { name: '价格 降序' }).click()
  await expect(list.getByRole('button', { name: '价格 升序' })).toBeVisible()
  await expectAccessible(page, 'team category list')
  await page.goBack()
  await expectRoute(page, 'pagesA/team/team')

  await topPage(page).getByRole('button', { name: '排行榜' }).click()
  await expectRoute(page, 'pagesA/team/rank/rank')
  const rank = topPage(page)
  await rank.getByRole('tab', { name: '新品' }).click()
  await expect(rank.getByRole('tab', { name: '新品' })).toHaveAttribute('aria-selected', 'true')
  await expect(rank.locator('.team-card')).toHaveCount(10)
  await expectAccessible(page, 'team ranking')
  // ten cards and nothing more: the end of the list says so once reached after the last page came, so the shopper
  // scrolls on until the line shows, however long the empty second page takes
  await expect
    .poll(async () => {
      // isVisible answers at once without waiting, so the poll does the waiting: every round
      // scrolls again and then looks for the end line.
      await page.mouse.wheel(0, 4000)
      return rank.getByText('没有更多了').isVisible()
    })
    .toBe(true)
  // Still ten after the end line shows, so reaching the bottom neither added cards nor repeated
  // the first page.
  await expect(rank.locator('.team-card')).toHaveCount(10)
})

test("my team orders: a running team's progress, its rules and the invite", async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/team/team')
  await expectRoute(page, 'pagesA/team/team')
  await topPage(page).getByRole('button', { name: '我的拼团' }).click()
  await expectRoute(page, 'pagesA/team/order/order')
  const orders = topPage(page)
  await expect(orders.locator('.team-order').first()).toBeVisible()
  await expectAccessible(page, 'my team orders')

  await orders.getByRole('button', { name: '拼团进度' }).first().click()
  await expectRoute(page, 'pagesA/team/wait/wait')
  // The team's number is left open, while the user id must begin with the demo shopper's 1.
  await expect(page).toHaveURL(/team_id=\d+&user_id=1/)
  const wait = topPage(page)
  await expect(wait.getByRole('heading', { name: '拼团进行中' })).toBeVisible()
  await expectAccessible(page, 'team progress')

  await wait.getByRole('button', { name: /拼团规则/ }).click()
  const rules = page.getByRole('dialog', { name: '拼团规则' })
  await expect(rules).toContainText('人数凑齐即拼团成功')
  await expectAccessible(page, 'team rules popup')
  await rules.getByRole('button', { name: '关闭' }).click()
  await expect(rules).toBeHidden()

  await wait.getByRole('button', { name: '邀请好友参团' }).click()
  // The rules popup was confirmed hidden just before, so the last dialog on the page is the share
  // menu.
  const menu = page.getByRole('dialog').last()
  await expect(menu).toBeVisible()
  await expectAccessible(page, 'invite share menu')
})
