/*
 * Follows a distributor from the user centre to the VIP centre, into the renewal of a card, back,
 * and on to the distributor centre and its shop. Each test first logs in and then posts fixture
 * switches that put the account into the wanted state. The switches come before the page under
 * test is opened, so that its first load already gets the changed data. The second test sets a
 * card that was not bought and expects the status panel instead.
 */
import { expect, test, expectRoute, logInDemo, openByAddress, topPage } from './support'
import { expectAccessible } from './axe'

test('from the user centre: the VIP centre renews a card by a way of receipt, and its menu leads on to the distributor centre and its shop', async ({
  page,
}) => {
  await logInDemo(page)
  const switched = await page.request.post('/api/__fixture/user_centre', { data: { summary: 'member', drpTexts: 'empty' } })
  expect(switched.ok()).toBe(true)
  // a card of some days that ends in 20 days on the mall's clock (+08:00)
  const card = await page.request.post('/api/__fixture/drp_centre', { data: { vip: { expiry_type: 'days', expiry_status: 2 } } })
  expect(card.ok()).toBe(true)
  // Adding 8 hours before the UTC formatting gives the calendar date at +08:00, whatever zone the
  // test machine is in. At 2024-03-01 18:00 UTC it is already 2 March there, and 20 days more give
  // 2024-03-22.
  const ends = new Date(Date.now() + (8 * 3600 + 20 * 86400) * 1000).toISOString().slice(0, 10)
  await openByAddress(page, 'pages/user/user')
  await topPage(page).getByRole('button', { name: '我的VIP' }).click()

  await expectRoute(page, 'pagesA/drp/drpinfo/drpinfo')
  const vip = topPage(page)
  await expect(vip.getByRole('heading', { name: '小雅的好物店' })).toBeVisible()
  await expect(vip.getByText(`会员有效期：${ends}`)).toBeVisible()
  // The same computed date must appear twice, in the validity line and in the reminder to renew.
  await expect(vip.getByText(`您的会员卡将于 ${ends} 到期，请及时续费`)).toBeVisible()
  await expectAccessible(page, 'VIP centre')

  await vip.getByRole('button', { name: '续费' }).click()
  const popup = page.getByRole('dialog', { name: '请选择续费方式' })
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'renew popup')
  // The popup lists ways of receipt; this one leads to receive_type=free in the address checked
  // below.
  await popup.getByRole('button', { name: '开通会员' }).click()
  await expectRoute(page, 'pagesA/drp/apply/apply')
  // The app routes in the URL fragment, so the query is part of hash and would not be found in the
  // URL's search field.
  expect(new URL(page.url()).hash).toContain('receive_type=free&apply_status=renew&membership_card_id=1')

  await page.goBack()
  await expectRoute(page, 'pagesA/drp/drpinfo/drpinfo')
  // Coming back must not show the popup again, where it would lie over the menu button tapped
  // next.
  await expect(page.getByRole('dialog', { name: '请选择续费方式' })).toBeHidden()
  await topPage(page).getByRole('button', { name: '我的分销' }).click()

  await expectRoute(page, 'pagesA/drp/drp')
  const centre = topPage(page)
  await expect(centre.getByText('开店时间： 2024-03-18')).toBeVisible()
  await expect(centre.getByRole('heading', { name: '热销商品' })).toBeVisible()
  await expectAccessible(page, 'distributor centre')
  await centre.getByRole('button', { name: '查看店铺' }).click()
  await expectRoute(page, 'pagesA/drp/shop/shop')
  // The centre hands on both the shop and its owner's id, which the shop page takes from its
  // address.
  expect(new URL(page.url()).hash).toContain('shop_id=21&parent_id=1')
})

test('the distributor centre of a card not bought shows the status panel, whose link opens the registration', async ({ page }) => {
  await logInDemo(page)
  // Puts the distributor state to a card not bought; the centre then offers a way to buy instead
  // of its usual content.
  const switched = await page.request.post('/api/__fixture/drp_centre', { data: { drp: '2' } })
  expect(switched.ok()).toBe(true)
  await openByAddress(page, 'pagesA/drp/drp')
  const centre = topPage(page)
  await expect(centre.getByText('您还不是分销商，')).toBeVisible()
  await expectAccessible(page, 'status panel')
  await centre.getByRole('button', { name: '去购买' }).click()
  await expectRoute(page, 'pagesA/drp/register/register')
})
