/*
 * Covers becoming a distributor from several sides. The first test buys a card from a goods page
 * and pays it on the card cashier, passing through the registration, apply, done and finish routes
 * in turn. The second opens a card's rights and swipes between them, and the third buys a shop
 * with and without the agreement ticked. A new top page is fetched after each route check, so
 * later lookups are made against the page just reached.
 */
import { expect, test, expectRoute, logInDemo, openByAddress, toast, topPage } from './support'
import { expectAccessible } from './axe'

test('from the goods VIP block: register by buying a card, pay it on the card cashier, and reach the distributor centre', async ({
  page,
}) => {
  await logInDemo(page)
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=5')
  await topPage(page).getByRole('button', { name: '立即开通' }).click()

  await expectRoute(page, 'pagesA/drp/register/register')
  const register = topPage(page)
  await expect(register.getByRole('heading', { name: '01.付费购买' })).toBeVisible()
  await expect(register.getByRole('heading', { level: 2 })).toHaveCount(5)
  await expectAccessible(page, 'registration')
  await register.getByRole('button', { name: '立即购买' }).click()

  await expectRoute(page, 'pagesA/drp/apply/apply')
  const apply = topPage(page)
  await expect(apply.getByRole('heading', { name: '钻石会员卡' })).toBeVisible()
  await apply.getByRole('checkbox').click()
  // Matched by pattern, because the label carries more than these words, such as an amount.
  await apply.getByRole('button', { name: /立即付款/ }).click()

  await expectRoute(page, 'pagesA/drp/done/done')
  const cashier = topPage(page)
  await expect(cashier.getByText('需支付：¥99.00')).toBeVisible()
  // The button's label changes with the choice. This locator finds it only while no method is
  // picked, so the payment below looks it up again under the chosen method's name.
  const pay = cashier.getByRole('button', { name: '请选择支付方式' })
  await expect(pay).toBeDisabled()
  await expect(cashier.getByRole('radio')).toHaveCount(2)
  await expectAccessible(page, 'card cashier')
  // The radio and the pay button bear the same name once the method is chosen; only the role tells
  // them apart.
  await cashier.getByRole('radio', { name: '微信支付' }).check()
  await cashier.getByRole('button', { name: '微信支付' }).click()

  await expectRoute(page, 'pagesA/drp/finish/finish')
  const finish = topPage(page)
  await expect(finish.getByText('小雅的好物店')).toBeVisible()
  await expect(finish.getByText('恭喜开店成功！分享店铺即可赚取佣金。')).toBeVisible()
  await expectAccessible(page, 'registration result')
  // The link to the distributor centre is reached through the quick navigation, which has to be
  // opened first.
  await finish.getByRole('button', { name: '快速导航' }).click()
  await finish.getByRole('button', { name: '分销中心' }).click()
  await expectRoute(page, 'pagesA/drp/drp')
})

test("a card's rights: opened at the tapped right, swiped to the next, both carousels along", async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/drp/apply/apply?receive_type=free')
  await topPage(page).getByRole('button', { name: '专属客服' }).first().click()

  await expectRoute(page, 'pagesA/drp/protection/protection')
  const rights = topPage(page)
  // Finds whichever item is current at the time of use, so the same selector follows the swipe
  // from one right to the next.
  const current = rights.locator('.card-rights__item--current')
  await expect(current.getByRole('heading', { name: '专属客服' })).toBeVisible()
  await expect(current.getByRole('button', { name: '400-800-1234' })).toBeVisible()
  await expectAccessible(page, 'card rights')

  await rights
    .locator('.zel-carousel')
    .first()
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }))
  await expect(rights.locator('.card-rights__item--current').getByRole('heading', { name: '分销佣金' })).toBeInViewport()
})

test('the shop purchase: pay with the agreement ticked opens the shop web page, unticked it asks first', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/drp/purchase/purchase')
  const purchase = topPage(page)
  await expect(purchase.getByText('购买分销店铺，立享推广佣金。')).toBeVisible()
  await expectAccessible(page, 'shop purchase')
  // The agreement starts out ticked, so this first click removes the tick. The payment is then
  // answered by a toast, and a second click restores the tick before the payment that goes
  // through.
  await purchase.getByRole('checkbox').click()
  await purchase.getByRole('button', { name: '立即付款¥199.00' }).click()
  await expect(toast(page)).toContainText('请先阅读并同意分销商协议')
  await purchase.getByRole('checkbox').click()
  await purchase.getByRole('button', { name: '立即付款¥199.00' }).click()
  // The payment of a shop leaves for the web-view page, not for the card cashier used in the first
  // test.
  await expectRoute(page, 'pagesC/web-view/web-view')
})
