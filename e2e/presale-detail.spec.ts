/*
 * Takes a presale detail page through its states: freight for a stored region, for a newly chosen
 * one and for one not served, then the options and a booking that lands on the checkout. A second
 * presale that has not begun must show a disabled button. The region is seeded into storage before
 * the app starts, and chooseRegion changes it later.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, topPage } from './support'

const DETAIL = 'pagesA/presale/detail/detail'
/**
 * The stored form of a chosen region. The page shows regionSplic, the four names joined by spaces,
 * on its delivery row.
 */
const STORED_BEIJING = {
  province: { id: 2, name: '北京市' },
  city: { id: 52, name: '北京市' },
  district: { id: 502, name: '朝阳区' },
  street: { id: 40024, name: '三里屯街道' },
  regionSplic: '北京市 北京市 朝阳区 三里屯街道',
}

/**
 * Changes the delivery region through the picker. With first set, the open picker is also scanned,
 * so one scan serves for repeated calls.
 */
async function chooseRegion(page: Page, names: string[], first = false): Promise<void> {
  await topPage(page).getByRole('button', { name: /送至/ }).click()
  const picker = page.locator('.zel-region:visible')
  await expect(picker).toBeVisible()
  if (first) await expectAccessible(page, 'region picker')
  // the picker opens on the level last chosen: start again from the province
  await picker.locator('.zel-region__tab').first().click()
  for (const name of names) await picker.locator('.zel-region__item', { hasText: name }).click()
  await expect(picker).toHaveCount(0)
}

test('a presale by its link: freight by region, an unserved one, the options, a booking to checkout; a presale not begun offers none', async ({
  page,
}) => {
  // Region and mobile are in storage from the start, so the first freight shown already belongs to
  // the stored region.
  await logInDemo(page, { storage: { bindMobilePhone: '13800138000', userRegion: STORED_BEIJING } })
  await openByAddress(page, `${DETAIL}?act_id=1`)
  const detail = topPage(page)
  await expect(detail.locator('.zel-loading')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '立即预约' })).toBeVisible()
  await expect(detail.locator('.countdown-clock')).toBeVisible()
  await expect(detail.getByRole('button', { name: /送至/ })).toContainText('北京市 北京市 朝阳区 三里屯街道')
  await expect(detail.locator('.presale-detail__freight')).toHaveText('¥12.00')
  await expectAccessible(page, 'presale detail')

  await chooseRegion(page, ['浙江省', '杭州市', '西湖区', '北山街道'], true)
  await expect(detail.locator('.presale-detail__freight')).toHaveText('¥0.00')
  // Three names are enough here: the picker closes after the district, without a street level.
  await chooseRegion(page, ['广东省', '深圳市', '深汕特别合作区'])
  await expect(detail.locator('.presale-detail__freight')).toHaveText('该地区不支持配送')

  await expect(detail.getByRole('button', { name: /已选/ })).toContainText('曜石黑 标准版 1副')
  await detail.getByRole('radio', { name: '珍珠白' }).click()
  await expect(detail.getByRole('button', { name: /已选/ })).toContainText('珍珠白 标准版 1副')
  await detail.getByRole('button', { name: '增加数量' }).click()
  // The quantity changes while the chosen colour stays, so the summary goes from 1副 to 2副 and
  // keeps 珍珠白.
  await expect(detail.getByRole('button', { name: /已选/ })).toContainText('珍珠白 标准版 2副')
  await detail.getByRole('button', { name: '立即预约' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  await expect(page).toHaveURL(/checkout\?rec_type=5&type_id=1$/)

  await openByAddress(page, `${DETAIL}?act_id=3`)
  const later = topPage(page)
  // The state text stands on the button itself, in place of the booking label.
  const inert = later.getByRole('button', { name: '活动未开始' })
  await expect(inert).toBeDisabled()
  await expect(later.locator('.price-band__state')).toHaveText('活动未开始')
  await expectAccessible(page, 'presale not begun')
})
