/*
 * Follows one shopper through a crowdfunding project, from a logged-out visit by link to the
 * checkout of a chosen tier. The steps build on each other: the login is reached from the tier
 * popup and returns to the project, where following and writing a topic then work. pickTier() is
 * used before the login and again after the topic, each time on a popup with nothing chosen yet.
 * The page on top is looked up again after the route changes.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'

const DETAIL = 'pagesA/crowdfunding/detail/detail'

async function pickTier(page: Page, price: string): Promise<void> {
  const detail = topPage(page)
  await detail.getByRole('button', { name: '支持', exact: true }).click()
  const popup = page.getByRole('dialog', { name: '套餐回报' })
  await expect(popup).toBeVisible()
  // Precondition of this helper: the popup must open without a choice. A tier left selected from
  // before would fail here.
  await expect(popup.locator('.crowd-popup__total')).toHaveText('合计:请选择')
  // The radio is named by the bare number while the total keeps the full price: '¥199.00' loses
  // its sign and its '.00' and becomes '支持 199 元'.
  await popup.getByRole('radio', { name: `支持 ${price.replace(/^¥|\.00$/g, '')} 元` }).click()
  await expect(popup.locator('.crowd-popup__total')).toHaveText(`合计:${price}`)
}

test('a shopper opens a project by its link, reads it, logs in to follow it, writes a topic and supports a tier', async ({ page }) => {
  await openApp(page, { path: `/#/${DETAIL}?id=1` })
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.crowd-detail__title')).toHaveText('智能温控保温杯：随时喝到刚好的温度')
  await expect(detail.locator('#crowd-panel-0 .crowd-row')).toHaveCount(6)
  await expectAccessible(page, 'project detail')

  await detail.getByRole('tab', { name: '详情' }).click()
  await expect(detail.locator('#crowd-panel-1 .crowd-detail__html strong')).toHaveText('项目主页')
  // The project's html is drawn as markup, as the strong element shows, but must hold no script
  // element and no onerror attribute.
  await expect(detail.locator('#crowd-panel-1 script, #crowd-panel-1 [onerror]')).toHaveCount(0)
  await detail.getByRole('button', { name: '风险说明' }).click()
  await expect(detail.locator('#crowd-panel-1 .crowd-detail__html')).toContainText('可能出现延期')
  await detail.getByRole('tab', { name: '话题' }).click()
  await expect(detail.locator('#crowd-panel-2 .crowd-row')).toHaveCount(6)
  await expectAccessible(page, 'project topics')
  await detail.getByRole('tab', { name: '商品' }).click()

  // logged out: following asks for a login first
  await detail.getByRole('button', { name: '关注' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请登录后收藏商品')
  // Cancelling stays on the project, so the tier popup can be opened from the same page next.
  await page.locator('.van-dialog__cancel').click()

  // the tiers are priced without a login; Confirm asks for one
  await pickTier(page, '¥199.00')
  await expectAccessible(page, 'tier popup')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toContainText('您还未登录，请先登录')
  await page.locator('.van-dialog__confirm').click()
  await expectRoute(page, 'pagesB/login/login')
  const login = topPage(page)
  await login.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await login.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, DETAIL)

  // the popup stayed open under the login, with the choice and its price
  const popup = page.getByRole('dialog', { name: '套餐回报' })
  await expect(popup.locator('.crowd-popup__total')).toHaveText('合计:¥199.00')
  // The popup is closed before the star is pressed, as it lies open over the page.
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  const back = topPage(page)
  const star = back.getByRole('button', { name: '关注' })
  // The attempt made while logged out must have left no mark; only then does the press that
  // follows prove the change to true.
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'true')

  await back.getByRole('button', { name: '话题', exact: true }).last().click()
  await expectRoute(page, 'pagesA/crowdfunding/topic/topic')
  const topic = topPage(page)
  await expect(topic.locator('.crowd-topic__count')).toHaveText('140/140')
  await topic.getByRole('textbox').fill('什么时候能发货？')
  // The counter shows what is left: the topic has 8 characters, the full-width question mark
  // included, so 140 - 8 = 132.
  await expect(topic.locator('.crowd-topic__count')).toHaveText('132/140')
  await expectAccessible(page, 'topic page')
  await topic.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('话题发布成功')
  await expectRoute(page, DETAIL)
  const fresh = topPage(page)
  // The new topic must come first in the opening panel, so no tab has to be pressed to see it.
  await expect(fresh.locator('#crowd-panel-0 .crowd-row').first()).toContainText('什么时候能发货？')

  // the popup under the login is the page's own: the choice is made again on the fresh page
  await pickTier(page, '¥99.00')
  await page.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pagesA/crowdfunding/checkout/checkout')
  // The choice travels in the address: id is the tier, here the one at ¥99.00, pid the project
  // opened at the start and number the quantity.
  expect(page.url()).toContain('id=11')
  expect(page.url()).toContain('pid=1')
  expect(page.url()).toContain('number=1')
})
