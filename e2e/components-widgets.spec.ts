/*
 * Opens the widgets gallery in a browser and exercises its widgets one test at a time: the
 * floating buttons, the countdown clock, the tab bars, the brand index, the collapse group and the
 * emoticon panel. The hook loads the gallery before each test, waits for it to be drawn and checks
 * its accessibility, so a test starts on a ready page. Widgets are found under the page on top;
 * after a step that navigates, the same lookup is used to read the new page's route. Moving parts
 * are checked by polling, and positions are compared through bounding boxes. Only the brand index
 * needs real touch events, which finger() supplies.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'

const GALLERY = '/#/pagesC/gallery/gallery?part=widgets'

test.beforeEach(async ({ page }) => {
  await openApp(page, { path: GALLERY })
  // the fixture draws every picture on first request, so a cold server is slow to start with
  await expect(topPage(page).locator('.demo-widgets')).toBeVisible({ timeout: 15_000 })
  // Runs after the visibility wait, so the scan sees the drawn widgets and not a page still
  // loading.
  await expectAccessible(page, 'widgets gallery')
})

test('the customer-service float pulses its two rings and its buttons act', async ({ page }) => {
  const float = topPage(page).locator('.customer-service')
  await expect(float.locator('button')).toHaveCount(3)
  const rings = float.locator('.customer-service__ring')
  await expect(rings).toHaveCount(2)
  await expect(rings.nth(0)).toHaveCSS('animation-name', /customer-service-pulse/)
  await expect(rings.nth(1)).toHaveCSS('animation-delay', '1.5s')
  // the ring keeps growing and fading
  const look = () => rings.nth(0).evaluate((el) => getComputedStyle(el).transform + getComputedStyle(el).opacity)
  // One sample is kept and later ones are polled against it. Transform and opacity are joined into
  // one string, so a change in either counts as movement.
  const first = await look()
  await expect.poll(look).not.toBe(first)

  // The box is measured from the viewport's top left corner, so the gaps come by subtraction: in a
  // 390 px wide viewport, a float ending at x = 380 leaves 10 px, more than the 5 required.
  const box = (await float.boundingBox())!
  const viewport = page.viewportSize()!
  expect(viewport.width - (box.x + box.width)).toBeGreaterThan(5)
  expect(viewport.height - (box.y + box.height)).toBeLessThan(40)

  // Button 3 is pressed first because its effect shows on the gallery itself; button 1 leaves for
  // the web view, where the gallery's text could no longer be read.
  await float.locator('[data-nav="3"]').click()
  await expect(topPage(page).locator('.demo-widgets')).toContainText('：1')
  await float.locator('[data-nav="1"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/web-view/web-view')
})

test('the countdown clock ticks once a second', async ({ page }) => {
  const clock = topPage(page).locator('[data-demo="clock"] .countdown-clock')
  await expect(clock.locator('.countdown-clock__box')).toHaveCount(3)
  // The minutes may read 01 or 02, so the check holds on both sides of a minute change, as with
  // 01:02:00 and 01:01:59.
  await expect(clock).toHaveText(/^\s*01\s*:\s*0[12]\s*:\s*\d\d\s*$/)
  const seconds = clock.locator('.countdown-clock__box--s')
  const before = await seconds.textContent()
  // Any other value will do: the test pins that the seconds change within three seconds, not which
  // number follows.
  await expect(seconds).not.toHaveText(before!, { timeout: 3000 })
})

test('the tab bars switch and open their pages', async ({ page }) => {
  const nav = topPage(page).locator('.zel-nav-bar')
  await nav.getByRole('tab').nth(2).click()
  await expect(nav.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true')
  const line = nav.locator('.zel-nav-bar__line')
  // Measured once, after the tab is reported selected. The line is measured again on each poll
  // because it may still be sliding; the goal is equal centres, as for a line at x 100, width 20
  // and a tab at x 80, width 60, both centred on 110.
  const tab = (await nav.getByRole('tab').nth(2).boundingBox())!
  await expect
    .poll(async () => {
      const b = (await line.boundingBox())!
      return Math.round(b.x + b.width / 2 - (tab.x + tab.width / 2))
    })
    .toBe(0)

  const presale = topPage(page).locator('[data-type="presale"] .zel-tabbar__item')
  await presale.nth(1).click()
  await expect(topPage(page).locator('.demo-widgets')).toContainText('setPopupVisible: true')
  await topPage(page).locator('[data-type="team"] .zel-tabbar__item').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/gallery/gallery')
  // Item 0 comes last because it leaves the gallery for the team page.
  await topPage(page).locator('[data-type="team"] .zel-tabbar__item').nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/team/team')
})

// one finger, held down across calls: the touch sequence belongs to one devtools session
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list when the finger lifts, so touchEnd ignores x and y and
  // can be called without them.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

test('the brand index shows its bubble while the finger slides along the bar and jumps the list', async ({ page }) => {
  const list = topPage(page).locator('.indexed-list')
  // Scrolling must come before measuring: both the boxes and the touch events use viewport
  // coordinates, which a later scroll would make stale.
  await list.scrollIntoViewIfNeeded()
  const bar = list.locator('.indexed-list__bar')
  const keys = await bar.locator('.indexed-list__key').allTextContents()
  const b = (await bar.boundingBox())!
  // Gives the middle of a key's row, taking the rows as equally high. With the bar at y 100, 260
  // px high and 26 keys, the third key lies at 100 + 2.5 * 10 = 125. A key not in the bar has
  // index -1 and would land above it.
  const at = (key: string) => b.y + ((keys.indexOf(key) + 0.5) * b.height) / keys.length
  const bubble = list.locator('.indexed-list__bubble')
  const touch = await finger(page)

  await touch('touchStart', b.x + b.width / 2, at('C'))
  await expect(bubble).toHaveText('C')
  await expect(bar).toHaveCSS('background-color', 'rgb(200, 200, 200)')
  await touch('touchMove', b.x + b.width / 2, at('I'))
  await expect(bubble).toHaveText('I')
  await touch('touchMove', b.x + b.width / 2, at('M'))
  await expect(bubble).toHaveText('M')
  await touch('touchEnd')
  // A count of zero means the bubble is taken out of the page, not just hidden.
  await expect(bubble).toHaveCount(0)

  // the list stays at the group it jumped to
  const scroll = (await list.locator('.indexed-list__scroll').boundingBox())!
  const title = (await list.locator('#indexed-list-M').boundingBox())!
  expect(Math.abs(title.y - scroll.y)).toBeLessThan(2)
  await expect(bar.locator('.indexed-list__key--active')).toHaveText('M')
})

test('the collapse group keeps one news entry open', async ({ page }) => {
  const items = topPage(page).locator('.collapse-item')
  await items.nth(0).locator('.collapse-item__title').click()
  await expect(items.nth(0).locator('.collapse-item__html b').first()).toBeVisible()
  await items.nth(1).locator('.collapse-item__title').click()
  await expect(items.nth(1).locator('.collapse-item__html')).toBeVisible()
  // The closed entry is judged by its height, which the assertion retries until a closing movement
  // has ended.
  await expect(items.nth(0).locator('.collapse-item__body')).toHaveCSS('height', '0px')
})

test('the emoticon panel shows its pictures and hands over codes', async ({ page }) => {
  const panel = topPage(page).locator('.emotion')
  await panel.scrollIntoViewIfNeeded()
  const first = panel.locator('img').first()
  await expect(first).toHaveAttribute('src', /\/img\/emoticons\/0\.gif$/)
  // The expression is false while the picture loads and 0 if it failed, so only a decoded picture
  // 24 px wide passes.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(24)
  await panel.getByRole('button', { name: '微笑' }).click()
  // The second press shows that codes are appended and do not replace each other: two presses give
  // two codes and two pictures in the chat.
  await panel.getByRole('button', { name: '微笑' }).click()
  await expect(topPage(page).locator('.demo-widgets__typed')).toHaveText('#微笑;#微笑;')
  await expect(topPage(page).locator('.demo-widgets__chat img')).toHaveCount(2)
})
