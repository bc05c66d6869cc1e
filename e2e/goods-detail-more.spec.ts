/*
 * One long visit to a single goods page, trying what surrounds the purchase: delivery regions,
 * coupons, promotions, the share poster, the favourite, the video, the description and store
 * pickup. All steps share one page and its state, so a popup left open could cover the control the
 * next step needs; that is why most steps close theirs and check that it has gone. The last region
 * chosen also stays in force to the end, and the pickup step depends on it.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, logInDemo, toast, topPage } from './support'

const ROUTE = 'pages/goodsDetail/goodsDetail'
/**
 * The region the shopper already has when the page opens. The page prints regionSplic as it
 * stands, so it must agree with the names above it.
 */
const STORED_BEIJING = {
  province: { id: 2, name: '北京市' },
  city: { id: 52, name: '北京市' },
  district: { id: 502, name: '朝阳区' },
  street: { id: 40024, name: '三里屯街道' },
  regionSplic: '北京市 北京市 朝阳区 三里屯街道',
}

/**
 * Chooses a region through the picker, from province down. The names must be given in that order
 * and reach the last level the region has: three for 广东省, 深圳市, 深汕特别合作区, four for 浙江省, 杭州市, 西湖区,
 * 北山街道.
 */
async function chooseRegion(page: Page, names: string[]): Promise<void> {
  await topPage(page).locator('.goods-detail__region').click()
  const picker = page.locator('.zel-region:visible')
  await expect(picker).toBeVisible()
  // the picker opens on the level last chosen: start again from the province
  await picker.locator('.zel-region__tab').first().click()
  // hasText matches part of a text, so a name must fit one item of the level shown. Each click
  // waits for its item, which lets the next level load.
  for (const name of names) await picker.locator('.zel-region__item', { hasText: name }).click()
  // The picker closes by itself after the last level. If the list of names stops too early it
  // stays open and this check fails.
  await expect(picker).toHaveCount(0)
}

test('a shopper checks freight, claims a coupon, follows a promotion, shares a poster, keeps the goods, plays its video and asks for pickup', async ({
  page,
}) => {
  // The region goes into storage at login, so the goods page finds it on its first load and can
  // show freight without a choice.
  await logInDemo(page, { storage: { userRegion: STORED_BEIJING } })
  await page.goto(`/#/${ROUTE}?id=2`)
  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', ROUTE)
  // Freight and price are read once the loading view has gone.
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  await expect(goods.locator('.goods-detail__region')).toContainText('北京市 北京市 朝阳区 三里屯街道')
  await expect(goods.locator('.goods-detail__freight')).toContainText('¥12.00')
  await expect(goods.locator('.currency-price').first()).toContainText('128')
  await expectAccessible(page, 'goods page with its cards')

  // a region the mall does not deliver to, then one with its own price
  await chooseRegion(page, ['广东省', '深圳市', '深汕特别合作区'])
  await expect(goods.locator('.goods-detail__freight')).toContainText('该地区不支持配送(偏远地区)')
  // Where nothing is delivered, store pickup is not offered either. The row returns with the next
  // region, and the last step uses it.
  await expect(goods.locator('.goods-detail__store')).toHaveCount(0)
  await chooseRegion(page, ['浙江省', '杭州市', '西湖区', '北山街道'])
  await expect(goods.locator('.goods-detail__freight')).toContainText('¥0.00(包邮)')
  // The price follows the region as well as the freight: 128 in 北京市 becomes 115.20 here.
  await expect(goods.locator('.currency-price').first()).toContainText('115.20')

  // a coupon
  await goods.locator('.goods-detail__coupon').click()
  const coupons = page.locator('.goods-coupons:visible')
  await expect(coupons.locator('.goods-coupon')).toHaveCount(3)
  await expect(coupons.locator('.goods-coupon').nth(2)).toContainText('已抢光')
  await expectAccessible(page, 'coupon popup')
  await coupons.locator('.goods-coupon').first().getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page)).toContainText('领取成功')
  // The claimed coupon changes in place; the popup stays open and has to be closed by hand.
  await expect(coupons.locator('.goods-coupon').first()).toContainText('已领取')
  await coupons.getByRole('button', { name: '关闭' }).click()
  await expect(coupons).toHaveCount(0)

  // the promotions, and the group purchase among them
  await goods.locator('.goods-detail__promotion').click()
  const promotions = page.locator('.goods-promotions:visible')
  await expect(promotions.locator('.goods-promotions__item')).toHaveCount(5)
  await expectAccessible(page, 'promotion popup')
  await promotions.getByRole('button', { name: /团购/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/groupbuy/detail/detail')
  // The address must end in id=7, the group purchase's own id, not the goods' id 2.
  await expect(page).toHaveURL(/groupbuy\/detail\/detail\?id=7$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
  // Going back finds the promotion popup still open over the goods page, so it is closed before
  // the share control is pressed.
  await page.locator('.goods-promotions:visible').getByRole('button', { name: '关闭' }).click()

  // share, then the poster
  await goods.getByRole('button', { name: '分享' }).first().click()
  // Accepts the menu under its own class or as any visible dialog, and narrows by the word 海报 so
  // that another dialog is not taken for it.
  const menu = page.locator('.share-menu:visible, [role="dialog"]:visible').filter({ hasText: '海报' })
  await expect(menu).toBeVisible()
  await menu.getByRole('button', { name: /海报/ }).click()
  const poster = page.locator('.goods-poster:visible')
  await expect(poster.locator('.goods-poster__picture')).toHaveAttribute('src', '/img/poster/2.png')
  await expectAccessible(page, 'poster popup')
  // The wait begins before the click, since the download may start at once.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await download
  await expect(toast(page)).toContainText('图片已保存到相册')
  // Saving closes the poster by itself, unlike the coupon popup, which needs its close button.
  await expect(poster).toHaveCount(0)
  // the share menu that opened the poster has closed: focus goes back to the share control that opened the menu
  await expect(goods.getByRole('button', { name: '分享' }).first()).toBeFocused()

  // the favourite
  const collect = goods.locator('.goods-detail__collect')
  // Confirms that the goods starts out as not kept, so that the change after the click is the
  // click's doing.
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await collect.click()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')

  // the video plays and closes
  await goods.getByRole('button', { name: '商品视频' }).click()
  const video = page.locator('#myVideo')
  await expect(video).toBeVisible()
  // Asks repeatedly, as playback starts some time after the element appears. Either a position
  // past 0 or a video that is not paused counts as playing.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true)
  await expectAccessible(page, 'video overlay')
  await page.locator('.goods-video').getByRole('button', { name: '关闭' }).click()
  await expect(video).toHaveCount(0)

  // the description and its specification table
  await expect(goods.locator('.goods-desc__html img').first()).toHaveAttribute('style', /width: 100%/)
  // The description is HTML that comes with the goods; no script element from it may end up in the
  // page.
  await expect(goods.locator('.goods-desc__html script')).toHaveCount(0)
  await goods.getByRole('tab', { name: '规格参数' }).click()
  await expect(goods.locator('.goods-desc__table')).toContainText('ZT000002')

  // pickup in a store of the region
  await goods.locator('.goods-detail__store').click()
  const options = page.locator('.goods-options:visible')
  // Given a list, toContainText looks for buttons matching its entries in order and allows others
  // between them.
  await expect(options.getByRole('button')).toContainText(['门店自提'])
  await options.getByRole('button', { name: '门店自提' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/store/store')
  // attr_id is empty because no option was chosen, and num is 2 although this visit did not touch
  // the quantity.
  await expect(page).toHaveURL(/store\/store\?id=2&attr_id=&num=2&isSingle=goods$/)
})
