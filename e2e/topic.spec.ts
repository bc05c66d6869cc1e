/*
 * Walks the home screen's share sheet, poster and start popups, then the topic list and one topic.
 * The popups are switched on at the fixture server before the app opens, because they are looked
 * for right after the start. Home elements are found through the home route itself, while moves
 * between screens are checked on whichever page is topmost. Accessibility scans follow once the
 * content in question is visible or loaded.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Found by its route and not as the topmost page, so it means the home screen even while another
 * page lies over it.
 */
const home = (page: Page) => page.locator('[data-route="pages/index/index"]')

/**
 * Returns only when the loading marks inside the home screen are gone, so a caller can tap or scan
 * at once.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(home(page).locator('.zel-loading')).toHaveCount(0)
}

/** Puts the home popups on offer for this browser's session (they are off by default). */
async function offerPopups(page: Page, popups: { ads?: boolean; version?: boolean }): Promise<void> {
  // page.request shares its cookies with the page's browser context, so the setting reaches the
  // same session the app will use. Call this before openHome.
  const res = await page.request.post('/api/__fixture/popup', { data: popups })
  // The reply's own status field is checked, so a refusal sent in an ordinary reply fails here and
  // not later as a missing popup.
  expect(((await res.json()) as { status?: string }).status).toBe('success')
}

test('the float share button opens the share sheet, whose poster item shows the poster, which saves', async ({ page }) => {
  await openHome(page)
  await home(page).locator('.customer-service [data-nav="3"]').click()
  const sheet = home(page).locator('.mp-share')
  await expect(sheet).toBeVisible()
  // Given a list, toHaveText checks the number of buttons, their order and their full texts
  // together.
  await expect(sheet.getByRole('button')).toHaveText(['生成分享海报', '分享给好友', '取消'])
  await expectAccessible(page, 'share sheet')

  await sheet.getByRole('button', { name: '生成分享海报' }).click()
  const poster = home(page).locator('.home-popup--customer')
  // complete turns true when the browser has finished loading the picture, so the scan does not
  // meet a poster still being fetched.
  await expect(poster.getByRole('img', { name: '分享海报' })).toHaveJSProperty('complete', true)
  await expectAccessible(page, 'poster')

  // The wait starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('mall-share.png')
  await expect(toast(page)).toHaveText('图片已保存')

  await poster.getByRole('button', { name: '关闭' }).click()
  // The poster must leave the page altogether, whereas the sheet below need only be hidden and may
  // stay in the document.
  await expect(poster).toHaveCount(0)
  // the sheet under it closes on its own cancel line
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
})

test('the advert and the new version greet a start once; each closes by its mask or its close button', async ({ page }) => {
  await offerPopups(page, { ads: true, version: true })
  await openHome(page)
  const advert = home(page).locator('.home-popup--bonus')
  const version = home(page).locator('.home-popup--version')
  await expect(version).toBeVisible()
  await expect(version).toContainText('发现新版本')
  await expect(version).toContainText('1.1.0')
  await expectAccessible(page, 'new version')
  await version.getByRole('button', { name: '关闭' }).click()
  await expect(version).toHaveCount(0)

  // The advert is tried only after the version popup is gone, so the tap near the corner of the
  // window is meant for the advert's mask alone.
  await expect(advert.getByRole('img', { name: '广告' })).toBeVisible()
  await expectAccessible(page, 'advert')
  // a tap on the mask, away from the picture
  await page.mouse.click(10, 10)
  await expect(advert).toBeHidden()

  // back from another page the home tab shows neither again
  await home(page).locator('.search__box').click()
  // Waiting for the search route makes sure the home screen was really left before going back.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(advert).toBeHidden()
  await expect(version).toHaveCount(0)
})

test('the topic list opens a topic, which shows its modules', async ({ page }) => {
  await openApp(page, { path: '/#/pagesA/topic/topic' })
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesA/topic/topic')
  const cards = list.locator('.topic-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('专题')
  await expect(cards.first()).toContainText('春茶上新季')
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true)
  await expectAccessible(page, 'topic list')

  await cards.first().click()
  const topic = topPage(page)
  await expect(topic).toHaveAttribute('data-route', 'pagesA/topic/detail/detail')
  // The $ ties the id to the end of the address: id=1 passes, id=12 does not.
  await expect(page).toHaveURL(/detail\?type=topic&id=1$/)
  // The counts below are taken after loading has ended; otherwise the check that no category strip
  // exists could pass on an empty screen.
  await expect(topic.locator('.zel-loading')).toHaveCount(0)
  await expect(topic.locator('.zel-slide')).toBeVisible()
  await expect(topic.locator('.zel-product__card')).toHaveCount(4)
  // the category strip and the feed are the home tab's alone
  await expect(topic.locator('.category-nav')).toHaveCount(0)
  await expectAccessible(page, 'topic')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/topic/topic')
})
