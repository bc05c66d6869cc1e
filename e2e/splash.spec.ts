/*
 * Starts the app as a shopper who has accepted the notice but not yet seen the adverts, then
 * scrolls to the last one and waits to be taken home.
 */
import { expectAccessible } from './axe'
import { expect, test, RETURNING_SHOPPER, openApp, topPage } from './support'

test('scrolling the adverts by hand to the last one offers the way home and leaves for it 3 s later', async ({ page }) => {
  // `fresh` drops both stored entries; putting `privacy` back leaves just the adverts to show.
  await openApp(page, { fresh: true, storage: { privacy: RETURNING_SHOPPER.privacy } })
  const splash = topPage(page)
  await expect(splash).toHaveAttribute('data-route', 'pagesC/splash/splash')
  await expect(splash.locator('.splash__picture')).toHaveCount(2)

  const box = (await splash.locator('.splash__carousel').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // One carousel width moves one advert on, which with two pictures is the last.
  await page.mouse.wheel(box.width, 0)
  // well before the first advert would have moved on by itself
  await expect(splash.getByRole('button', { name: '返回首页' })).toBeVisible({ timeout: 3000 })
  await expect(splash.locator('.splash__dot--on')).toHaveCount(1)
  await expect(splash.locator('.splash__dot').nth(1)).toHaveClass(/splash__dot--on/)
  await expectAccessible(page, 'splash, last advert')

  // Allows 1.5 s beyond the 3 s wait.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 4500 })
})
