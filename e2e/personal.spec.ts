/*
 * Walks a logged-in shopper through the personal pages: favourites and history, help articles, the
 * invoice form, feedback and followed shops. Every test logs in first, then reaches its page by
 * address or by tapping, and reads the page now on top through topPage. The local expectRoute
 * joins the route check to an accessibility scan, while onRoute checks the route alone.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute as onRoute, logInDemo, openByAddress, test, toast, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Takes over the name of the imported helper, which is renamed onRoute so that both stay usable.
 * Steps that merely pass through or return to a page call onRoute and skip the scan.
 */
async function expectRoute(page: Page, route: string): Promise<void> {
  await onRoute(page, route)
  await expectAccessible(page, route)
}

/**
 * The one goods that the first test both collects and views, which is why favourites and history
 * are each expected to hold a single entry.
 */
const GOODS = 1

test('goods page → favourite → "我" → favourites → remove → history → the goods → back → delete', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, `pages/goodsDetail/goodsDetail?id=${GOODS}`)
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  const collect = goods.locator('.goods-detail__collect')
  await collect.click()
  // Waiting for the pressed state keeps the next navigation from overtaking the tap.
  await expect(collect).toHaveAttribute('aria-pressed', 'true')

  await openByAddress(page, 'pages/user/user')
  await onRoute(page, 'pages/user/user')
  await topPage(page).locator('.user-centre__counter', { hasText: '商品收藏' }).click()
  await expectRoute(page, 'pagesB/collectionGoods/collectionGoods')
  const favourites = topPage(page).locator('.favourite')
  await expect(favourites).toHaveCount(1)
  await favourites.getByRole('button', { name: '删除' }).click()
  await expect(favourites).toHaveCount(0)
  await expect(topPage(page).locator('.zel-not-content')).toBeVisible()
  // The emptied list is a different screen from the one scanned on arrival, so it gets a scan of
  // its own.
  await expectAccessible(page, 'favourites emptied')

  await page.goBack()
  await onRoute(page, 'pages/user/user')
  await topPage(page).locator('.user-centre__counter', { hasText: '我的足迹' }).click()
  await expectRoute(page, 'pagesB/history/history')
  const entries = topPage(page).locator('.history-entry')
  // Opening the goods page at the start left this entry; nothing in the test adds it by hand.
  await expect(entries).toHaveCount(1)
  await expect(topPage(page).locator('.history__header')).toContainText('1')
  await entries.locator('.history-entry__name').click()
  await onRoute(page, 'pages/goodsDetail/goodsDetail')
  await page.goBack()
  await onRoute(page, 'pagesB/history/history')
  // A locator is looked up anew on each use, so entries still serves after the detour to the goods
  // page and back.
  await entries.getByRole('button', { name: '删除' }).click()
  await expect(entries).toHaveCount(0)
  // With no entry left, the control for clearing the history has to disappear as well.
  await expect(topPage(page).getByText('清空')).toHaveCount(0)
  await expect(topPage(page).locator('.zel-not-content')).toBeVisible()
})

test('profile → help centre → an article', async ({ page }) => {
  await logInDemo(page)
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await onRoute(page, 'pagesB/profile/profile')
  await topPage(page).locator('[data-row="help"]').click()
  await expectRoute(page, 'pagesB/help/help')
  await expect(topPage(page).locator('.help__heading')).toHaveText(['购物指南', '配送与售后', '支付方式'])
  const row = topPage(page).locator('.help__row').first()
  // The title is read before the tap, because the row belongs to the page about to be left.
  const title = (await row.textContent())?.trim() ?? ''
  await row.click()
  await expectRoute(page, 'pagesC/article/detail/detail')
  await expect(topPage(page)).toContainText(title)
})

test('VAT invoice: add a qualification, then the account page opens', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/invoice/invoice')
  await expectRoute(page, 'pagesB/invoice/invoice')
  const form = topPage(page)
  await form.getByRole('button', { name: '添加' }).click()
  // The form is first submitted empty: the toast asks for the company name, the first field filled
  // below, and the form stays open.
  await expect(toast(page)).toHaveText('请填写单位名称')
  for (const [name, value] of [
    ['company_name', '深圳市星河科技有限公司'],
    ['tax_id', '91440300MA5D0001'],
    ['company_address', '深圳市南山区科技园'],
    ['company_telephone', '0755-86000000'],
    ['bank_of_deposit', '招商银行'],
    ['consignee_name', '李雷'],
    ['consignee_mobile_phone', '13800138000'],
    ['consignee_address', '科技园一路 8 号'],
  ])
    await form.locator(`input[name="${name}"]`).fill(value)
  await form.locator('[data-row="region"]').click()
  const picker = page.locator('.zel-region')
  await expect(picker).toBeVisible()
  await expectAccessible(page, 'region picker')
  // Names run from province down to street, since each tap opens the next level and the fourth
  // closes the picker. The exact match keeps a name from hitting a longer label that contains it.
  for (const name of ['广东省', '深圳市', '南山区', '蛇口街道']) await picker.getByRole('button', { name, exact: true }).click()
  await expect(picker).toBeHidden()
  // The row joins the four names without spaces.
  await expect(form.locator('[data-row="region"]')).toContainText('广东省深圳市南山区蛇口街道')
  await form.getByRole('button', { name: '添加' }).click()
  await expect(toast(page)).toContainText('增值税发票资质已提交')
  await onRoute(page, 'pagesB/account/account')
})

test('feedback: the latest ten messages, a message sent', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/message/message')
  await expectRoute(page, 'pagesB/message/message')
  await expect(topPage(page).locator('.feedback__item')).toHaveCount(10)
  await topPage(page).getByRole('textbox', { name: '请输入留言内容' }).fill('请问什么时候发货？')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('留言成功')
  // The list runs newest first, so the sent message is looked for in the first item.
  await expect(topPage(page).locator('.feedback__item').first()).toContainText('请问什么时候发货？')
})

test('followed shops: the list and an unfollow', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/collectionShop/collectionShop')
  await expectRoute(page, 'pagesB/collectionShop/collectionShop')
  const shops = topPage(page).locator('.followed-shop')
  // The starting number is read from the page, so the test depends on no fixed count, just on
  // there being at least one shop to unfollow.
  const before = await shops.count()
  expect(before).toBeGreaterThan(0)
  await shops.first().getByRole('button', { name: '取消关注' }).click()
  await expect(shops).toHaveCount(before - 1)
})
