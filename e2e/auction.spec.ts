/*
 * Walks one logged-in shopper through the auction pages, in an order where later steps lean on
 * earlier ones. A search narrows the list to the auction whose detail is opened, the process popup
 * and bid log are visited from there, and the bid made after returning changes the price and
 * leader shown. A second auction, opened by address, covers buying after a win. Accessibility is
 * checked at each new screen or popup, once a visible sign of it has been awaited.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'

const DETAIL = 'pagesA/auction/detail/detail'

test('auctions: a search on the list, the detail with its process and bid log, a bid that leads, and a won auction bought', async ({
  page,
}) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/auction/auction')
  const list = topPage(page)
  await expect(list.locator('.auction__card')).toHaveCount(10)
  await expectAccessible(page, 'auction list')

  await list.getByRole('searchbox').fill('65W')
  await list.getByRole('button', { name: '搜索' }).click()
  // Waiting for the single card proves the search has been applied before the card is pressed, so
  // the click can't land on a list about to be replaced.
  await expect(list.locator('.auction__card')).toHaveCount(1)
  await list.getByRole('button', { name: /65W 拍卖1/ }).click()

  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.price-band__price')).toHaveText('¥130.00')
  await expect(detail.getByText('封顶价：¥500.00')).toBeVisible()
  await expectAccessible(page, 'auction detail')

  await detail.getByRole('button', { name: '竞拍流程' }).click()
  const process = page.getByRole('dialog', { name: '竞拍流程' })
  await expect(process).toContainText('1. 缴纳保证金')
  await expectAccessible(page, 'auction process popup')
  await process.getByRole('button', { name: '关闭' }).click()
  await expect(process).toBeHidden()

  await detail.getByRole('button', { name: '上拉加载更多' }).click()
  await expectRoute(page, 'pagesA/auction/log/log')
  const log = topPage(page)
  await expect(log.locator('.auction-log__count')).toHaveText('3人')
  await expect(log.locator('.auction-log__row').first()).toContainText('领先')
  await expectAccessible(page, 'bid log')
  await page.goBack()
  await expectRoute(page, DETAIL)

  const back = topPage(page)
  // The field proposes one step above the current price: ¥130.00 + ¥10.00 = 140.00. One press of
  // the plus button adds another step, giving 150.00, which is the price the detail must show
  // after the bid.
  await expect(back.getByRole('textbox', { name: '我要出价' })).toHaveValue('140.00')
  await back.getByRole('button', { name: '增加数量' }).click()
  await expect(back.getByRole('textbox', { name: '我要出价' })).toHaveValue('150.00')
  await back.getByRole('button', { name: '我要出价' }).click()
  await expect(toast(page)).toContainText('出价成功')
  await expect(back.locator('.price-band__price')).toHaveText('¥150.00')
  await expect(back.locator('.auction-detail__bid-line').first()).toContainText(/领先\s*demo.*¥150\.00/)
  await expectAccessible(page, 'auction after a bid')

  // an ended auction this shopper won: the buy button leads to checkout in the auction kind
  await openByAddress(page, `${DETAIL}?act_id=5`)
  const won = topPage(page)
  await expect(won.getByText('活动已结束')).toBeVisible()
  await won.getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  // The act_id of the address comes back as type_id, and the closing $ makes sure no further
  // parameter follows it.
  await expect(page).toHaveURL(/checkout\?rec_type=2&type_id=5$/)
  await expect(topPage(page)).toContainText('拍卖')
  await expectAccessible(page, 'auction checkout')
})
