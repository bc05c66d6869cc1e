/*
 * Walks a gift card through its whole life in one session: sign in, pick goods, give an address,
 * confirm receipt, and return to a card that is still signed in. A second test claims a red
 * packet. The steps of the first test build on each other, since the order confirmed later is the
 * one placed before it, so they cannot be reordered. A helper checks route and accessibility on
 * arrival at a screen.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_GIFT_CARD } from '../mock/data/giftcard'

/**
 * Called after a step that changes the screen. It waits for the route first, because the checks
 * after it would otherwise run on the screen being left.
 */
async function at(page: Page, route: string): Promise<void> {
  await expectRoute(page, route)
  // the card's own calls show a loading toast; the screen is checked once it has gone
  await expect(toast(page).filter({ hasText: '加载中' })).toHaveCount(0)
  await expectAccessible(page, route)
}

/**
 * Stored before the walk as the shopper's region. The address form is expected to show
 * regionSplic, the four names joined by spaces, so the walk need not open a region picker.
 */
const REGION = {
  province: { id: 2, name: '北京' },
  city: { id: 52, name: '北京' },
  district: { id: 500, name: '东城区' },
  street: { id: 5001, name: '东华门街道' },
  regionSplic: '北京 北京 东城区 东华门街道',
}

test('"我" → gift card → sign in → goods → pick up → address → take → orders → my gift card → the entry passes on', async ({ page }) => {
  await logInDemo(page, { storage: { userRegion: REGION } })
  await topPage(page)
    .getByRole('button', { name: /礼品卡/ })
    .click()
  await at(page, 'pagesA/giftcard/giftcard')
  const entry = topPage(page)
  // Sends the form empty first: it must ask for the card number and stay, since the fields are
  // filled on this same screen next.
  await entry.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请输入礼品卡卡号')
  await entry.getByPlaceholder('请输入礼品卡卡号').fill(DEMO_GIFT_CARD.gift_card)
  await entry.getByPlaceholder('请输入礼品卡密码').fill(DEMO_GIFT_CARD.gift_pwd)
  await entry.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('礼品卡登录成功')

  await at(page, 'pagesA/giftcard/result/result')
  const goods = topPage(page)
  await expect(goods).toContainText(`卡号：${DEMO_GIFT_CARD.gift_card}`)
  await expect(goods.locator('.gift-row')).toHaveCount(10)
  // Picking the first goods leads straight to the address form, with no confirmation between.
  await goods.locator('.gift-row__pick').first().click()

  await at(page, 'pagesA/giftcard/address/address')
  const form = topPage(page)
  await expect(form).toContainText(REGION.regionSplic)
  await form.getByPlaceholder('请输入收货人姓名').fill('张三')
  await form.getByPlaceholder('请输入联系电话').fill('13800138000')
  await form.getByPlaceholder('请填写详细地址').fill('东华门大街 1 号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('提货成功')

  await at(page, 'pagesA/giftcard/order/order')
  const orders = topPage(page)
  await expect(orders.locator('.gift-row').first()).toContainText('待发货')
  // A click needs exactly one match, so this also requires that a single order can be confirmed.
  await orders.getByRole('button', { name: '确认收货' }).click()
  await expect(toast(page)).toContainText('确认收货成功')
  // Once received, the order must not offer the confirmation again.
  await expect(orders.getByRole('button', { name: '确认收货' })).toHaveCount(0)

  await orders.getByRole('button', { name: '快速导航' }).click()
  await expectAccessible(page, 'quick navigation')
  // Goes back to the card's entry, which finds the card signed in, says so and passes on to the
  // goods without asking for number and password.
  await orders.getByRole('button', { name: '我的礼品卡' }).click()
  await expect(toast(page)).toContainText('礼品卡已登录')
  await at(page, 'pagesA/giftcard/result/result')
})

test('red-packet claim page → claim → the card shows claimed', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/bonus/bonus')
  await at(page, 'pagesA/bonus/bonus')
  const list = topPage(page)
  await expect(list.locator('.claim-card')).toHaveCount(10)
  // The fourth card is already used up, a state that must show before anything is claimed.
  await expect(list.locator('.claim-card').nth(3)).toContainText('已抢光')
  await list.getByRole('button', { name: '立即领取' }).first().click()
  await expect(toast(page)).toContainText('领取成功')
  // The button stays in the claimed card and changes its text, so the list need not be opened
  // again.
  await expect(list.locator('.claim-card').first().getByRole('button')).toHaveText('已领取')
  await expectAccessible(page, 'claimed')
})
