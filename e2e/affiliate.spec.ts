/*
 * Visits the referral centre from the "我" tab, going out to each of its pages and back to the
 * home, and separately saves the poster card. The demo login comes first in both tests, and the
 * first also switches the user centre's fixture before that tab is opened.
 */
import { expect, test, expectRoute, logInDemo, openByAddress, toast, topPage } from './support'
import { expectAccessible } from './axe'

test('the referral centre: home, a right, the rank rights, the invitation and the rewards', async ({ page }) => {
  await logInDemo(page)
  // The summary must be switched before pages/user/user is opened, since the promotion entry is
  // tapped there. A request does not throw on an error status, so ok() is checked to stop the walk
  // here if it failed.
  const res = await page.request.post('/api/__fixture/user_centre', { data: { summary: 'affiliate' } })
  expect(res.ok()).toBe(true)
  await openByAddress(page, 'pages/user/user')
  await topPage(page).locator('.user-centre__promotion').click()
  await expectRoute(page, 'pagesB/affiliate/index/index')
  const home = topPage(page)
  await expect(home.locator('.affiliate-home__badge')).toHaveText('银卡会员')
  await expectAccessible(page, 'referral home')

  await home.getByRole('button', { name: '专属客服' }).click()
  await expectRoute(page, 'pagesB/affiliate/protection/protection')
  const rights = topPage(page)
  // Coming from the 专属客服 button, the rights page must open with that same right as the current
  // card.
  await expect(rights.locator('.card-rights__item--current .card-rights__name')).toHaveText('专属客服')
  await expect(rights.locator('.card-rights__item--current .card-rights__phone')).toHaveText('400-800-1234')
  await expectAccessible(page, 'rank rights')
  await rights.locator('.zt-titlebar__back').click()
  await expectRoute(page, 'pagesB/affiliate/index/index')

  await topPage(page).getByRole('button', { name: '邀请好友' }).click()
  await expectRoute(page, 'pagesB/affiliate/affiliate')
  const invite = topPage(page)
  await expect(invite.locator('.invite__rule')).toHaveCount(4)
  await expect(invite.locator('.invite__poster img')).toBeVisible()
  await expectAccessible(page, 'invitation')
  await invite.locator('.zt-titlebar__back').click()

  // No route is awaited after going back: the click itself waits until a top page with this button
  // is there.
  await topPage(page).getByRole('button', { name: '注册奖励' }).click()
  await expectRoute(page, 'pagesB/affiliate/team/team')
  const rewards = topPage(page)
  await expect(rewards.locator('.affiliate-team__row')).toHaveCount(3)
  await expect(rewards.locator('.affiliate-team__money').first()).toHaveText('+ ¥2.00')
  await expectAccessible(page, 'registration rewards')
})

test('the poster card is saved to the album on a long press', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/drp/card/card')
  const card = topPage(page)
  const poster = card.getByRole('button', { name: '分销商名片，长按保存到相册' })
  await expect(poster.locator('img')).toBeVisible()
  await expectAccessible(page, 'poster card')
  // Touch browsers raise contextmenu on a long press, so the event is sent straight to the poster
  // and no press has to be held.
  await poster.dispatchEvent('contextmenu')
  await expect(toast(page)).toContainText('图片已保存到相册')
})
