/*
 * Takes a group purchase from the goods' promotion popup through its price ladder, service notes
 * and quantity to checkout, then comes back and finds it by way of the list. It is one continuous
 * visit, in which each popup is closed before the next control is pressed. Quantity and ids are
 * checked in the address that checkout receives, or in the fields just before it.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, topPage } from './support'

const DETAIL = 'pagesA/groupbuy/detail/detail'
const LIST = 'pagesA/groupbuy/groupbuy'

test('a group purchase from the goods page: the ladder, the service notes, the options, a purchase to checkout, then the list sorted, searched and opened', async ({
  page,
}) => {
  // Both values are in place before the first screen opens: the login and a bound phone number in
  // storage.
  await logInDemo(page, { storage: { bindMobilePhone: '13800138000' } })
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=2')
  const goods = topPage(page)
  await goods.locator('.goods-detail__promotion').click()
  await page.locator('.goods-promotions__item', { hasText: '团购' }).click()
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.getByRole('button', { name: '立即参团' })).toBeVisible()
  // ladder from 5 over the goods' minimum of 2, limit 5 with 3 bought
  await expect(detail.getByRole('textbox', { name: '数量' })).toHaveValue('5')
  await expect(detail).toContainText('限购5')
  await expectAccessible(page, 'group-purchase detail')

  await detail.getByRole('button', { name: '阶梯价格' }).click()
  const ladder = page.getByRole('dialog', { name: '阶梯价格' })
  await expect(ladder.getByRole('row')).toHaveCount(3)
  await expectAccessible(page, 'ladder popup')
  await ladder.getByRole('button', { name: '关闭' }).click()
  // Waits for the popup to go, as it could still cover the service row pressed next.
  await expect(ladder).toBeHidden()

  await detail.getByRole('button', { name: /服务/ }).click()
  const notes = page.getByRole('dialog', { name: '服务说明' })
  await expect(notes).toContainText('支持7天无理由退货')
  await expectAccessible(page, 'service notes popup')
  await notes.getByRole('button', { name: '关闭' }).click()
  await expect(notes).toBeHidden()

  // the options head folds its body
  await detail.getByRole('button', { name: /已选/ }).click()
  await expect(detail.getByRole('textbox', { name: '数量' })).toBeHidden()
  // Unfolds the options again, because the quantity field checked below is hidden while they are
  // folded.
  await detail.getByRole('button', { name: /已选/ }).click()
  // Three steps down from 5 give 2, the goods' minimum. The purchase may thus go below the
  // ladder's first step of 5.
  for (let i = 0; i < 3; i++) await detail.getByRole('button', { name: '减少数量' }).click()
  await expect(detail.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await detail.getByRole('button', { name: '立即参团' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  // type_id carries the group purchase's id, 7, and not the goods' id 2.
  await expect(page).toHaveURL(/checkout\?rec_type=1&type_id=7$/)
  await page.goBack()
  await expectRoute(page, DETAIL)

  // The navigation has to be unfolded first; its button to the group-purchase home is pressed
  // after that.
  await topPage(page).locator('.zel-common-nav__tab').click()
  await topPage(page).getByRole('button', { name: '团购首页' }).click()
  await expectRoute(page, LIST)
  const list = topPage(page)
  await expect(list.locator('.groupbuy__card')).toHaveCount(10)
  await expectAccessible(page, 'group-purchase list')
  await list.getByRole('button', { name: '开始时间' }).click()
  // A second tap on the same sort turns its direction, and a single arrow must then point up.
  await list.getByRole('button', { name: '开始时间' }).click()
  await expect(list.locator('[data-arrow="up"]')).toHaveCount(1)
  await list.getByRole('searchbox').fill('乌龙茶')
  await list.getByRole('button', { name: '搜索' }).click()
  // Waits for the search result before the tap below, which could otherwise open the first card of
  // the unfiltered list.
  await expect(list.locator('.groupbuy__card').first()).toContainText('乌龙茶')
  await list.locator('.groupbuy__card').first().click()
  await expectRoute(page, DETAIL)
  await expect(topPage(page).getByRole('button', { name: /已选/ })).toBeVisible()
})
