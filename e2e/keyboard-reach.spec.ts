/*
 * Checks that screens can be worked from the keyboard and that their state is put into words:
 * focus order, Escape, the focus ring, the language marks and the message for a lost network. Most
 * tests open a screen, place focus by script on a known control and then use real key presses, so
 * the browser's own focus order is what gets tested. Focus that moves after a sheet or dialog
 * appears is polled, since being visible does not mean that focus has arrived. The last test needs
 * no page and asks the server directly.
 */
import type { Page } from '@playwright/test'
import { RETURNING_SHOPPER, expect, expectRoute, followRequests, openApp, test, toast, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Gives the full class attribute of the focused element, which is why the callers look for a part
 * or a beginning of it and not for an equal string.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '')

test('the splash offers its skip control to the first Tab, and Enter on it goes home', async ({ page }) => {
  await openApp(page, { fresh: true, storage: { privacy: RETURNING_SHOPPER.privacy } })
  const splash = topPage(page)
  await expectRoute(page, 'pagesC/splash/splash')
  await expect(splash.locator('.splash__picture')).toHaveCount(2)
  // One Tab only: the skip control has to be the first stop on the screen, before anything else
  // can take focus.
  await page.keyboard.press('Tab')
  await expect(splash.getByRole('button', { name: '跳过' })).toBeFocused()
  await expectAccessible(page, 'splash, skip focused')
  await page.keyboard.press('Enter')
  await expectRoute(page, 'pages/index/index')
})

test('Tab walks the goods page past the guess list to the buy bar, and the list waits for it', async ({ page }) => {
  const requests = followRequests(page)
  await openApp(page, { path: '/#/pages/goodsDetail/goodsDetail?id=1' })
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  const cards = goods.locator('.zel-product-card')
  await expect(cards.first()).toBeVisible()
  // a page the list asked for before the keyboard came (the page still short while its description draws) is in
  // first: landing after the walk, it would read as the list grown under the keyboard
  await requests.quiet()
  // Tab goes on from the element that has focus, so starting at this row leaves out the controls
  // above it and keeps the walk short.
  await goods.locator('.goods-detail__selected').focus()
  // Zero differs from the count at the first card reached, so the branch below runs there at least
  // once: it notes the count and gives a pending request time to finish. It runs again only if a
  // later card finds another count.
  let shown = 0
  let reached = ''
  const walked: string[] = []
  // The walk stops at the first control of the buy bar or after 120 steps. A list that kept
  // growing ahead of the keyboard would use up the steps among its cards.
  for (let i = 0; i < 120 && !reached.includes('goods-detail__buy'); i++) {
    await page.keyboard.press('Tab')
    reached = await focused(page)
    walked.push(reached)
    if (reached.startsWith('zel-product-card') && (await cards.count()) !== shown) {
      shown = await cards.count()
      // what a list that grows under the keyboard would have brought by now
      await requests.quiet()
    }
  }
  // The loop may also have ended by running out of steps, so the place reached is checked here;
  // the joined list of stops is printed on failure. The control to add to the cart must be the
  // first of the buy bar.
  expect(reached, walked.join('\n')).toContain('goods-detail__buy--add_cart')
  // After the last card that was noted, walking on to the buy bar must not have brought in more
  // cards.
  expect(await cards.count()).toBe(shown)
  await expectAccessible(page, 'goods page, buy bar focused')
})

test('Escape closes the option sheet back onto the control that opened it', async ({ page }) => {
  await openApp(page, { path: '/#/pages/goodsDetail/goodsDetail?id=1' })
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  // Both controls open the same sheet, so the test shows that focus returns to the one that was
  // used and not to a fixed place. Each round ends with the sheet hidden, which lets the next
  // begin from a closed one.
  for (const opener of [goods.locator('.goods-detail__selected'), goods.locator('.goods-detail__buy--add_cart')]) {
    await opener.focus()
    await page.keyboard.press('Enter')
    const sheet = page.locator('.goods-options')
    await expect(sheet).toBeVisible()
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // The Tab moves on from where focus first landed, so Escape has to work from further inside
    // the sheet as well.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    await expect(opener).toBeFocused()
  }
})

test('Escape answers a confirm dialog as its cancel and gives focus back', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/gallery/gallery?part=login' })
  const act = topPage(page).locator('.demo-login__act')
  await act.focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.van-dialog__cancel')).toBeVisible()
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await expectAccessible(page, 'login dialog')
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(act).toBeFocused()
  // the cancel keeps the shopper where they were
  await expectRoute(page, 'pagesC/gallery/gallery')
})

test('the brand index bar answers the keyboard: a letter is a named button that jumps to its group', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/brand/list/list' })
  await expectRoute(page, 'pagesC/brand/list/list')
  const list = topPage(page).locator('.indexed-list')
  const q = list.getByRole('button', { name: 'Q', exact: true })
  await q.focus()
  await page.keyboard.press('Enter')
  // The scroll area stays in place while its content moves, so one measurement is enough; the
  // position of the group is polled until the jump has ended. With the area at 90 and the group at
  // 91 the distance is 1, which passes.
  const scroll = (await list.locator('.indexed-list__scroll').boundingBox())!
  await expect.poll(async () => Math.abs((await list.locator('#indexed-list-Q').boundingBox())!.y - scroll.y)).toBeLessThan(2)
  await expect(q).toHaveAttribute('aria-current', 'location')
  await expectAccessible(page, 'brand list, letter chosen')
})

test("the goods list's sort bar draws the whole focus ring, inside its control", async ({ page }) => {
  await openApp(page, { path: '/#/pages/goodslist/goodslist?id=121' })
  const sort = topPage(page).locator('.zel-filter__item').first()
  await expect(topPage(page).locator('.zel-product-card').first()).toBeVisible()
  // Focus is set on the control before the sort bar and Tab makes the last move, so the browser
  // treats it as keyboard focus, which is what a ring meant for the keyboard depends on.
  await topPage(page).locator('.goods-list-bar__mode').focus()
  await page.keyboard.press('Tab')
  await expect(sort).toBeFocused()
  // the ring's top edge is drawn where the control itself is on top, not under the title bar
  const ringTop = await sort.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    // This is a point half a pixel below the outer top edge of the outline. With the box at 100,
    // an offset of -2 and a width of 2 it is 100.5, inside the control; with an offset of 0 it
    // would be 98.5, above it, where another element may lie on top.
    const top = box.top - parseFloat(style.outlineOffset) - parseFloat(style.outlineWidth) + 0.5
    return el.contains(document.elementFromPoint(box.left + box.width / 2, top))
  })
  expect(ringTop).toBe(true)
})

test('under English the tab bar keeps its Chinese texts and says they are Chinese', async ({ page }) => {
  await openApp(page, { storage: { configData: { lang: 'en' } } })
  await expectRoute(page, 'pages/index/index')
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
  const texts = page.locator('.zt-tabbar__text')
  await expect(texts).toHaveText(['首页', '分类', '发现', '购物车', '我'])
  // The document says en, so a text without its own mark would be read out with English
  // pronunciation.
  for (const text of await texts.all()) await expect(text).toHaveAttribute('lang', 'zh-CN')
  await expectAccessible(page, 'home in English')
})

test('a request that finds no network is said as a sentence, in the screen language', async ({ page }) => {
  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  // Home has to finish its requests first; one cut off by the block below would raise the same
  // toast before the search page had asked for anything.
  await page.waitForLoadState('networkidle')
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'))
  await page.goto('/#/pages/search/search')
  await expectRoute(page, 'pages/search/search')
  await expect(toast(page)).toHaveText('网络连接失败，请检查网络后重试')
  // The sentence must also stand in the status region, which screen readers announce without focus
  // moving there.
  await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试')
  await expectAccessible(page, 'search without a network')
})

test('the server answers robots.txt with its own text, not the app page', async ({ request }) => {
  const res = await request.get('/robots.txt')
  expect(res.status()).toBe(200)
  // A server that answers unknown paths with the app page would also return 200, so the status
  // alone would not tell the two apart; the type and the text do.
  expect(res.headers()['content-type']).toMatch(/^text\/plain/)
  expect(await res.text()).toMatch(/^User-agent: \*$/m)
})
