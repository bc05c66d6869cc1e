import type { Page, Request } from '@playwright/test'
import { expect, test, RETURNING_SHOPPER, fixtureSwitch, openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'

const PRIVACY = 'pagesC/privacy/privacy'
const SPLASH = 'pagesC/splash/splash'
const HOME = 'pages/index/index'

// headers every browser adds by itself; the app's own are what is left
const BROWSER_OWN = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'connection',
  'cookie',
  'host',
  'origin',
  'referer',
  'user-agent',
  'content-length',
  'cache-control',
  'pragma',
])
const appHeaders = async (request: Request) =>
  Object.keys(await request.allHeaders())
    .filter((name) => !BROWSER_OWN.has(name) && !name.startsWith('sec-') && !name.startsWith(':'))
    .sort()

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('a first start goes from the consent through the adverts to home by itself; the next start goes straight home', async ({ page }) => {
  const apiRequests: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(request)
  })
  await openApp(page, { fresh: true })

  const consent = topPage(page)
  await expect(consent).toHaveAttribute('data-route', PRIVACY)
  await expect(consent.getByRole('heading')).toHaveText('用户隐私保护提示')
  await expect(consent.locator('.privacy__article')).toContainText('欢迎使用 Zintaro 商城')
  // the notice scrolls inside its area; the heading and both buttons stay on screen
  await expect(consent.getByRole('heading')).toBeInViewport()
  await expect(consent.getByRole('button', { name: '不同意' })).toBeInViewport()
  const agree = consent.getByRole('button', { name: '同意', exact: true })
  await expect(agree).toBeInViewport()
  await expectAccessible(page, 'consent')
  await agree.click()

  const splash = topPage(page)
  await expect(splash).toHaveAttribute('data-route', SPLASH)
  await expect(splash.locator('.splash__picture')).toHaveCount(2)
  await expect(splash.getByRole('button', { name: '跳过' })).toBeVisible()
  expect(JSON.parse(JSON.parse((await stored(page, 'privacy')) ?? '""') as string)).toEqual({ article_id: 12, version_code: 3 })
  await expectAccessible(page, 'adverts')

  // 5 s on the first advert and half a second of sliding, then 3 s on the last
  await expect(splash.getByRole('button', { name: '返回首页' })).toBeVisible({ timeout: 8000 })
  await expect(topPage(page)).toHaveAttribute('data-route', HOME, { timeout: 5000 })
  expect(await stored(page, 'splash')).toBe('true')
  await expectAccessible(page, 'home')
  await expect(page.locator('.zt-tabbar')).toBeVisible()

  await page.waitForLoadState('networkidle')
  // the home tab's category strip is the one call that sends no token
  for (const request of apiRequests) {
    const expected =
      new URL(request.url()).pathname === '/api/visual/visual_category'
        ? ['content-type', 'x-client-hash']
        : ['content-type', 'token', 'x-client-hash']
    expect(await appHeaders(request), request.url()).toEqual(expected)
  }

  const seenAfterReload: string[] = []
  page.on('request', (request) => seenAfterReload.push(new URL(request.url()).pathname))
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await page.waitForLoadState('networkidle')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  expect(seenAfterReload).toContain('/api/shop/config')
  expect(seenAfterReload).not.toContain('/api/shop/splash')
  expect(seenAfterReload).not.toContain('/api/article/detail')
})

test('refusing the notice stores nothing; its popup closes from the bottom text and from the mask', async ({ page }) => {
  await openApp(page, { fresh: true })
  await expect(topPage(page)).toHaveAttribute('data-route', PRIVACY)
  const refuse = topPage(page).getByRole('button', { name: '不同意' })
  const popup = page.getByRole('alertdialog')

  await refuse.click()
  await expect(popup).toContainText('您需要同意本隐私政策')
  await expectAccessible(page, 'refusal popup')
  await popup.getByRole('button', { name: '我知道了' }).click()
  await expect(popup).toBeHidden()

  await refuse.click()
  await expect(popup).toBeVisible()
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(popup).toBeHidden()

  expect(await stored(page, 'privacy')).toBeNull()
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', PRIVACY)
})

test('the skip control leaves the adverts for home at once', async ({ page }) => {
  await openApp(page, { fresh: true, storage: { privacy: RETURNING_SHOPPER.privacy } })
  await expect(topPage(page)).toHaveAttribute('data-route', SPLASH)
  await topPage(page).getByRole('button', { name: '跳过' }).click()
  // well before the first advert would have moved on
  await expect(topPage(page)).toHaveAttribute('data-route', HOME, { timeout: 3000 })
  expect(await stored(page, 'splash')).toBe('true')
})

test('reply code 102 toasts, forgets the login and opens the login page', async ({ page }) => {
  await fixtureSwitch(page, { replyCode: 102 })
  await openApp(page, { storage: { token: 'stale-token', user_id: 7 } })
  await expect(toast(page)).toHaveText('用户数据错误，请重新登录')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await expect(topPage(page).locator('.zt-titlebar__title')).toHaveText('登录')
  await expectAccessible(page, 'login')
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'user_id')).toBeNull()
})
