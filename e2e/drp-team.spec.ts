import { expect, test, expectRoute, logInDemo, openByAddress, topPage } from './support'
import { expectAccessible } from './axe'

test('walking down a distribution team: the next page, a member, their team, a member, their shop, back, and the ranking', async ({
  page,
}) => {
  await logInDemo(page)
  // the VIP centre's team figure opens the distributor's own team so
  await openByAddress(page, 'pagesA/drp/team/team?parent_id=1')
  let screen = topPage(page)
  const rows = () => topPage(page).locator('.drp-team__list li')
  // ten rows do not fill the box, so the second page comes at once; the rest comes at its end
  await expect(rows()).toHaveCount(20)
  await expect(screen.locator('.drp-team__heading')).toContainText('会员ID')
  await expectAccessible(page, 'team list')

  await screen.locator('.drp-team__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows()).toHaveCount(23)
  // ten offline rows do not fill the area, so its end is in reach and the last four come at once
  await screen.getByRole('tab', { name: '下线会员' }).click()
  await expect(rows()).toHaveCount(14)
  await screen.getByRole('tab', { name: '团队成员' }).click()

  await rows().first().getByRole('button').click()
  await expectRoute(page, 'pagesA/drp/teamDetail/teamDetail')
  screen = topPage(page)
  await expect(screen.getByRole('heading', { name: '阿杰的小店' })).toBeVisible()
  await expectAccessible(page, 'member page')

  await screen.getByRole('button', { name: '查看下级会员' }).click()
  await expectRoute(page, 'pagesA/drp/team/team')
  await expect(page).toHaveURL(/parent_id=31/)
  await expect(rows()).toHaveCount(5)
  await rows().first().getByRole('button').click()
  await expectRoute(page, 'pagesA/drp/teamDetail/teamDetail')
  screen = topPage(page)
  await expect(screen.getByRole('heading', { name: '晴天的小店' })).toBeVisible()

  await screen.getByRole('button', { name: '进入TA的店铺' }).click()
  await expectRoute(page, 'pagesA/drp/shop/shop')
  await expect(page).toHaveURL(/shop_id=71&parent_id=61/)
  await expect(topPage(page).getByRole('heading', { name: '晴天的小店' })).toBeVisible()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('parent_id') ?? 'null'))).toBe('61')

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).getByRole('heading', { name: '晴天的小店' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pagesA/drp/team/team')
  await expect(rows()).toHaveCount(5)

  // the VIP centre's menu opens the ranking so
  await openByAddress(page, 'pagesA/drp/rank/rank')
  screen = topPage(page)
  await expect(screen.locator('.drp-rank__mine')).toHaveText('您的排名：2 名')
  await expect(screen.locator('.drp-rank__medal')).toHaveCount(3)
  await expectAccessible(page, 'ranking')
  await screen.locator('.drp-rank__row').first().click()
  await expectRoute(page, 'pagesA/drp/teamDetail/teamDetail')
  await expect(topPage(page).getByRole('heading', { name: '阿杰的小店' })).toBeVisible()
})
