/*
 * Follows a bargain from three sides: started by the shopper, opened through a shared address, and
 * found in the shopper's own list. The first test is one chain, in which joining makes the cut
 * possible and the cut leads on to checkout. The second opens a given bargain by its bs_id and
 * checks that the single cut is used up. The third loads the list page by page until nothing more
 * comes. They are independent of one another, as each logs in afresh.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'

const DETAIL = 'pagesA/bargain/detail/detail'
const MINE = 'pagesA/bargain/mylist/mylist'

/**
 * Looks up the top page at each call, so it can be used again after the bar has changed its
 * buttons. Without exact, Playwright would accept a name that merely contains the text.
 */
const barButton = (page: Parameters<typeof topPage>[0], name: string) =>
  topPage(page).locator('.bargain-detail__bar').getByRole('button', { name, exact: true })

test('a bargain from the bargain home: its rules, launched with a choice, cut by the shopper, then bought to checkout', async ({
  page,
}) => {
  await logInDemo(page)
  await page.goto('/#/pagesA/bargain/bargain')
  await expectRoute(page, 'pagesA/bargain/bargain')
  const home = topPage(page)
  const card = home.locator('.zel-product-card[data-id="81"] .zel-product-card__pic')
  await expect(card).toBeVisible()
  await expectAccessible(page, 'bargain home')

  await card.click()
  await expectRoute(page, DETAIL)
  await expect(page).toHaveURL(/id=81/)
  const detail = topPage(page)
  // The loading indicator has to be gone first, or the accessibility check would read a
  // half-filled screen.
  await expect(detail.locator('.zel-loading')).toHaveCount(0)
  await expectAccessible(page, 'bargain detail')

  await detail.getByRole('button', { name: /砍价玩法/ }).click()
  const rules = page.getByRole('dialog', { name: '规则详情' })
  await expect(rules).toBeVisible()
  await expectAccessible(page, 'bargain rules popup')
  await rules.getByRole('button', { name: '关闭' }).click()
  await expect(rules).toBeHidden()

  await barButton(page, '我要参与').click()
  const options = page.getByRole('dialog', { name: '选择规格' })
  await expect(options.getByRole('button', { name: '确定' })).toBeVisible()
  await expectAccessible(page, 'bargain options popup')
  const row = options.getByRole('group').first()
  // Takes the last choice of the first option row and confirms it through aria-pressed, so the
  // bargain is launched with a choice the test has made itself.
  await row.getByRole('button').last().click()
  await expect(row.getByRole('button').last()).toHaveAttribute('aria-pressed', 'true')
  await options.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('参与砍价成功')
  await expect(options).toBeHidden()

  await barButton(page, '自己砍一刀').click()
  const result = page.getByRole('dialog', { name: '砍价提示' })
  // The sum cut is not fixed by the test, so only its form is checked: digits, a point and two
  // decimals, such as ¥12.50.
  await expect(result).toContainText(/恭喜您砍掉了¥\d+\.\d\d/)
  await expectAccessible(page, 'cut result popup')
  await result.getByRole('button', { name: '我知道了' }).click()
  await expect(result).toBeHidden()

  // Once the shopper's own cut is spent, the bar offers inviting friends, and buying is already
  // possible without waiting for them.
  await expect(barButton(page, '邀请好友砍价')).toBeEnabled()
  await expect(detail.locator('.bargain-detail__launcher')).toBeVisible()
  await expectAccessible(page, 'bargain detail after the cut')
  await barButton(page, '立即购买').click()
  await expectRoute(page, 'pages/checkout/checkout')
  // The two parameters are matched separately, so their order in the address doesn't matter.
  await expect(page).toHaveURL(/rec_type=8/)
  await expect(page).toHaveURL(/type_id=700/)
  await expectAccessible(page, 'checkout of the bargain')
})

test("another shopper's bargain opened by its shared path: one cut, then the bar says it is done", async ({ page }) => {
  await logInDemo(page)
  // bs_id names the bargain already running, while id names the goods page it belongs to. The
  // shopper therefore sees both the button to help and the one to join for themselves.
  await openByAddress(page, `${DETAIL}?id=81&bs_id=501`)
  const detail = topPage(page)
  await expect(detail.locator('.zel-loading')).toHaveCount(0)
  await expect(barButton(page, '我要参与')).toBeVisible()

  await barButton(page, '帮他砍一刀').click()
  const result = page.getByRole('dialog', { name: '砍价提示' })
  await expect(result).toContainText('恭喜您砍掉了')
  await result.getByRole('button', { name: '我知道了' }).click()
  await expect(result).toBeHidden()
  await expect(barButton(page, '已帮砍')).toBeVisible()
  // the button that opened the popup is gone: focus goes to the bar that stands in its place, not the page body
  await expect(detail.locator('.bargain-detail__bar-item:focus')).toHaveCount(1)
  await expect(barButton(page, '帮他砍一刀')).toHaveCount(0)
  // The address must still carry bs_id after the cut, so the page stays on the friend's bargain.
  await expect(page).toHaveURL(/bs_id=501/)
  await expectAccessible(page, 'friend bargain after the cut')
})

test('my bargains come ten at a time to the end, and a card opens its bargain', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, MINE)
  const mine = topPage(page)
  const cards = mine.locator('.my-bargains__card')
  await expect(cards).toHaveCount(10)
  await expect(mine.locator('.load-more')).toHaveText('上拉加载更多')
  await expectAccessible(page, 'my bargains')

  // Each scroll asks for one more page: 10 cards become 20, then 23, the last page holding only
  // three. Waiting for the count inside the loop keeps the next scroll from being made before the
  // new cards have made the list longer.
  for (const count of [20, 23]) {
    await mine.locator('.zt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  // The end line is looked for after one further scroll, made when all 23 cards are in place.
  await mine.locator('.zt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(mine.locator('.load-more')).toHaveText('没有更多了')
  await expectAccessible(page, 'my bargains at the end')

  await cards.first().click()
  await expectRoute(page, DETAIL)
  await expect(page).toHaveURL(/id=\d+/)
})
