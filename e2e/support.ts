import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'
import { DEMO_ACCOUNT } from '../mock/data/users'

export { expect }

/**
 * Every walk fails on an error the app logs, an uncaught exception, or one of our own files (scripts, styles,
 * pictures: anything of the origin outside /api/) that fails to arrive. A walk that provokes one on purpose names
 * it: `test.use({ expectedErrors: [/pattern/] })`, matched against the line the check reports.
 * Server answers under /api/ are the walk's own business: fixture switches answer errors on purpose.
 */
export const test = base.extend<{ expectedErrors: RegExp[]; consoleCheck: void }>({
  expectedErrors: [[], { option: true }],
  consoleCheck: [
    async ({ context, expectedErrors, baseURL }, use) => {
      const origin = new URL(baseURL ?? 'http://127.0.0.1').origin
      const problems: string[] = []
      const note = (line: string) => {
        if (!expectedErrors.some((p) => p.test(line))) problems.push(line)
      }
      const ownFile = (url: string) => {
        const u = new URL(url)
        return u.origin === origin && !u.pathname.startsWith('/api/') ? u.pathname : null
      }
      context.on('console', (message) => {
        // the browser's own line for a failed load; the request events below judge those
        if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return
        note(`console: ${message.text()}`)
      })
      context.on('weberror', (error) => note(`uncaught: ${error.error().message}`))
      context.on('response', (response) => {
        const path = ownFile(response.url())
        if (path && response.status() >= 400) note(`${response.status()} ${path}`)
      })
      context.on('requestfailed', (request) => {
        const path = ownFile(request.url())
        const failure = request.failure()?.errorText ?? ''
        // a load the page dropped on the way (it navigated, or a picture scrolled away) is not a missing file
        if (path && failure !== 'net::ERR_ABORTED') note(`failed ${path}: ${failure}`)
      })
      await use()
      expect(problems, 'console errors or failed loads of our own files').toEqual([])
    },
    { auto: true },
  ],
})

/** What a shopper who has been through the start once holds: the accepted notice and the adverts left behind. */
export const RETURNING_SHOPPER: Record<string, unknown> = {
  // the consent page stores the notice as JSON text
  privacy: JSON.stringify({ article_id: 12, version_code: 3 }),
  splash: true,
}

/**
 * Opens the app with the given device storage already in place (values stored as the app stores them).
 * Unless `fresh`, the storage starts as a returning shopper's, so the start goes straight to the home tab.
 */
export async function openApp(page: Page, opts: { path?: string; storage?: Record<string, unknown>; fresh?: boolean } = {}): Promise<void> {
  const stored = { ...(opts.fresh ? {} : RETURNING_SHOPPER), ...(opts.storage ?? {}) }
  await page.addInitScript((entries) => {
    // init scripts run in every frame too; a sandboxed one may not touch storage, and the seed is the top page's
    if (window !== window.top || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  await page.goto(opts.path ?? '/')
}

export const topPage = (page: Page) => page.locator('.zt-page:visible')

/**
 * Sets conditions of the fixture server for this browser's session. `page.request` shares the page's cookies, so
 * the switch reaches the session the page talks to (and starts that session when the page has not made one yet).
 */
export async function fixtureSwitch(page: Page, switches: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/api/__fixture/switch', { data: switches })
  if (!res.ok()) throw new Error(`fixture switch refused: ${res.status()} ${await res.text()}`)
  const body = (await res.json()) as { status?: string; errors?: { message?: string } }
  if (body.status !== 'success') throw new Error(`fixture switch refused: ${body.errors?.message ?? 'unknown'}`)
}

/** The visible toast's text (closed toasts stay in the page, hidden). */
export const toast = (page: Page) => page.locator('.van-toast:visible')

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Follows the app's /api/ requests from now on. `quiet()` waits until the page has drawn two more frames (an observer
 * that would ask for more has told by then) and no request is on its way: every answer is in. (The load state
 * "networkidle" is reached once per document, so after the app's first start it no longer waits for anything.)
 */
export function followRequests(page: Page): { quiet(): Promise<void> } {
  const open = new Set<Request>()
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request)
  })
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return {
    async quiet() {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      await expect.poll(() => open.size, { message: 'requests still on their way' }).toBe(0)
    },
  }
}

/**
 * Scrolls a list on, its last card into view, until `target` is drawn: each look scrolls once more, as a shopper
 * does while the further pages come in, and the wait ends on the card drawn, not after a pause.
 */
export async function scrollUntilShown(cards: Locator, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // the list may draw anew under the scroll (a page arriving): the next round finds its new last card
      if ((await target.count()) === 0)
        await cards
          .last()
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .catch(() => undefined)
      return target.count()
    })
    .toBeGreaterThan(0)
}

/** Logs the demo shopper in by password from the login page; the app then shows the "我" tab. */
export async function logInDemo(page: Page, opts: { storage?: Record<string, unknown> } = {}): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login', ...opts })
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expectRoute(page, 'pages/user/user')
}

/** Opens a route by its address, as a deep link does; the login stays on the device. */
export async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(`/#/${route}`)
  await page.reload()
}

/** Opens a goods page by address and adds the goods to the cart as it stands. */
export async function addFromGoodsPage(page: Page, id: number): Promise<void> {
  await openByAddress(page, `pages/goodsDetail/goodsDetail?id=${id}`)
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  await goods.locator('.goods-detail__buy--add_cart').click()
  await expect(toast(page)).toContainText('已加入购物车')
}
