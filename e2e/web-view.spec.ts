/*
 * Opens web addresses in the app's embedded page screen. An ordinary address must reach the frame
 * unchanged, be shareable from the title bar and close to the home screen; one that is not a web
 * address must give a note and no frame. Both tests build the app's path with the same helper.
 */
import { expect, test, openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * The address is encoded whole, so its own ?, & and # stay inside the url parameter and are not
 * read as parts of the app's route.
 */
const webPage = (address: string) => '/#/pagesC/web-view/web-view?url=' + encodeURIComponent(address) + '&isDirect=true'

test('a web link opens inside the app with close and share in the title bar', async ({ page, context, baseURL }) => {
  // Needed for reading the clipboard back at the end of the share step.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const messages: string[] = []
  // Listening starts before the app opens, so messages sent while the frame loads are collected
  // too.
  page.on('console', (message) => messages.push(message.text()))
  // The keyword holds an encoded & and =. Decoded once too often, a%26b%3Dc would become a&b=c and
  // split into two parameters; the inner page's route text below shows that it did not.
  const address = `${baseURL}/mobile/#/search?keywords=a%26b%3Dc&id=5&platform=APP`
  await openApp(page, { path: webPage(address) })

  const shown = topPage(page)
  await expect(shown).toHaveAttribute('data-route', 'pagesC/web-view/web-view')
  await expect(shown.locator('.zt-titlebar__title')).toHaveText('Zintaro')
  const buttons = shown.locator('.zt-titlebar__button')
  await expect(buttons).toHaveCount(2)
  await expect(buttons.nth(0)).toHaveAttribute('data-button', 'close')
  await expect(buttons.nth(1)).toHaveAttribute('data-button', 'share')
  await expect(shown.locator('iframe')).toHaveAttribute('src', address)

  const inner = page.frameLocator('.web-view__frame')
  await expect(inner.locator('h1')).toHaveText('Zintaro 网页版')
  await expect(inner.locator('#route')).toHaveText('/search?keywords=a%26b%3Dc&id=5&platform=APP')
  // The inner page's message arrives in its own time, so the collected lines are polled.
  await expect.poll(() => messages.some((text) => text.startsWith('web page message:'))).toBe(true)
  await expectAccessible(page, 'web page')

  await shown.locator('[data-button="share"]').click()
  const menu = page.locator('.share-menu')
  await expect(menu).toBeVisible()
  await expect(menu.locator('[data-entry]')).toHaveText(['微信好友', '朋友圈', '复制链接', '更多'])
  await expectAccessible(page, 'share menu')
  await menu.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('链接已复制')
  await expect(menu).toBeHidden()
  // The copied link must equal the address opened, escapes included, and not the app's own path.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)

  await shown.locator('[data-button="close"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('an address that is not a web address shows nothing but a note', async ({ page }) => {
  await openApp(page, { path: webPage('javascript:alert(document.cookie)') })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/web-view/web-view')
  // The note is awaited before frames are counted, so the zero cannot come from a screen not yet
  // drawn.
  await expect(topPage(page)).toContainText('无法打开该网页地址')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  await expectAccessible(page, 'refused address')
})
