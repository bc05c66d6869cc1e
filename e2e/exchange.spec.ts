/*
 * Takes a logged-in shopper from a flash-sale banner into the points mall, through sorting and
 * paging, to a goods with options and on to the checkout. On the way an exchange of two pieces is
 * refused for lack of points and one piece is accepted. It is a single long test in which later
 * steps build on earlier ones: the sorted and fully loaded list, the chosen colour and the
 * quantity.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'

const LIST = 'pagesA/exchange/exchange'
const DETAIL = 'pagesA/exchange/detail/detail'

test('from the flash-sale banner to the points mall: sorted, paged to its end, a goods with options exchanged to checkout, and one beyond the points refused', async ({
  page,
}) => {
  await logInDemo(page, { storage: { bindMobilePhone: '13800138000' } })
  await openByAddress(page, 'pagesA/seckill/seckill')
  // The event is sent straight to the link, without Playwright's checks for visibility and
  // position, so it works even while the banner is showing another slide.
  await topPage(page).locator('a[aria-label="秒杀广告 3"]').dispatchEvent('click')
  await expectRoute(page, LIST)
  const list = topPage(page)
  await expect(list.locator('.exchange__card')).toHaveCount(10)
  await expectAccessible(page, 'points mall')

  await list.getByRole('button', { name: '兑换量' }).click()
  // The second tap on the same column turns the direction round. The arrow then points up and the
  // card with 0 exchanges comes first, which means ascending order.
  await list.getByRole('button', { name: '兑换量' }).click()
  await expect(list.locator('[data-arrow]').first()).toHaveAttribute('data-arrow', 'up')
  await expect(list.locator('.exchange__card').first()).toContainText('综合积分0')

  // Far more than the page's height, so the wheel simply ends at the bottom. That brings the last
  // 4 cards after the first 10, and a second turn reaches the new bottom with its closing text.
  await page.mouse.wheel(0, 20000)
  await expect(list.locator('.exchange__card')).toHaveCount(14)
  await page.mouse.wheel(0, 20000)
  await expect(list.getByText('没有更多了')).toBeVisible()

  await list.locator('.exchange__card', { hasText: '2990' }).click()
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.getByRole('radiogroup', { name: '颜色' })).toBeVisible()
  await expectAccessible(page, 'points-mall detail')
  await detail.getByRole('button', { name: /服务/ }).click()
  const notes = page.getByRole('dialog', { name: '服务说明' })
  await expect(notes).toContainText('支持7天无理由退货')
  await expectAccessible(page, 'service notes popup')
  await notes.getByRole('button', { name: '关闭' }).click()
  // The popup has to be gone before the options are used, or it could catch the taps meant for
  // them.
  await expect(notes).toBeHidden()

  await detail.getByRole('radio', { name: '珍珠白' }).click()
  await expect(detail.getByRole('button', { name: /已选/ })).toContainText('珍珠白 标准版')
  await detail.getByRole('button', { name: '增加数量' }).click()
  await expect(detail.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await detail.getByRole('button', { name: '立即领取' }).click()
  // The balance covers one piece but not two. With quantity 2 the app answers by toast and stays
  // on this route; after one step down the same button goes on to the checkout.
  await expect(toast(page)).toContainText('您的积分不足，无法兑换')
  await expectRoute(page, DETAIL)

  await detail.getByRole('button', { name: '减少数量' }).click()
  await detail.getByRole('button', { name: '立即领取' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  // The closing $ allows nothing after rec_type=4, so an additional parameter in the address would
  // fail the test.
  await expect(page).toHaveURL(/checkout\?rec_type=4$/)
})
