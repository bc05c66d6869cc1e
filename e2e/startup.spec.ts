/*
 * Measures starts from outside the app, by the scripts fetched, the requests sent and the
 * animation frames asked for. Listeners and counters are set up before the page opens, because the
 * interesting work happens in its first moments. Each test then waits for something visible before
 * it reads its figures, so that a low number means no extra work rather than an unfinished start.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, openApp, topPage } from './support'

// What a start loads and runs: each page brings only its own code and texts, and a page not on show does no work.

/** the script files the page has fetched so far, by their chunk names */
async function scriptsLoaded(page: Page): Promise<string[]> {
  // Runs in the browser and reduces paths to names: `/assets/login-Ab3_xY9z.js` loses its folder
  // and its eight-character hash and becomes `login`.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, '')),
  )
}

test('the login page opened by address loads its own code and texts, and none of the account pages', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/login/login' })
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pagesB/login/login')
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(login.locator('input[name="username"]')).toHaveAttribute('placeholder', /\S/)
  const scripts = await scriptsLoaded(page)
  // Also guards the next check: if the names were cut wrongly, the account filter would find
  // nothing and pass for no reason.
  expect(scripts).toContain('login')
  const accountScreens = ['profile', 'accountsafe', 'realname', 'paypwd', 'bindphone', 'resetphone', 'relationphone', 'operationlog']
  expect(scripts.filter((s) => accountScreens.includes(s))).toEqual([])
  await expectAccessible(page, 'login by address')
})

test('under a goods list opened by address the home tab stays still, and it starts once shown', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app's frame requests go through the
  // counter from the start.
  await page.addInitScript(() => {
    const w = window as unknown as { frames_: number }
    w.frames_ = 0
    // Bound to `window` because the browser's function throws when called with another `this`.
    const raf = window.requestAnimationFrame.bind(window)
    window.requestAnimationFrame = (cb) => {
      w.frames_++
      return raf(cb)
    }
  })
  const lists: string[] = []
  page.on('request', (r) => {
    // Later pages of the list are left out, since scrolling may rightly ask for them.
    if (r.url().includes('/api/catalog/goods_list') && new URL(r.url()).searchParams.get('page') === '1') lists.push(r.url())
  })
  await openApp(page, { path: '/#/pages/goodslist/goodslist?id=11' })
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goodslist/goodslist')
  await expect(list.locator('.zel-product-card').first()).toBeVisible()
  // the list's first page is asked for once, though it went out before the screen's code was in
  expect(lists).toHaveLength(1)
  await expectAccessible(page, 'goods list by address')

  // the carousel turns every 4 s; eight quiet seconds ask for next to no frames
  const before = await page.evaluate(() => (window as unknown as { frames_: number }).frames_)
  await page.waitForTimeout(8000)
  const after = await page.evaluate(() => (window as unknown as { frames_: number }).frames_)
  // An animation running at 60 frames a second would add about 480 in these 8 s.
  expect(after - before).toBeLessThan(5)
  // Addressed by route because `topPage` sees just the visible page, and home lies hidden under
  // the list.
  await expect(page.locator('[data-route="pages/index/index"] .zel-carousel')).toHaveCount(0)

  await page.goBack()
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await expect(home.locator('.zel-carousel')).toBeVisible()
})

test('a start asks for the shop configuration once, at the home tab and under a goods page opened by address', async ({ page }) => {
  const configs: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/shop/config') configs.push(r.url())
  })
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.waitForLoadState('networkidle')
  expect(configs).toHaveLength(1)

  // Emptied in place, since the listener above keeps pushing to this same array.
  configs.length = 0
  await page.goto('/#/pages/goodsDetail/goodsDetail?id=1')
  // The `goto` changes just the hash; the reload makes a new document, for which `networkidle`
  // waits afresh.
  await page.reload()
  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  await expect(goods.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(configs).toHaveLength(1)
  await expectAccessible(page, 'goods page by address')
})
