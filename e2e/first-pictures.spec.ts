import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { expect, test, openApp, topPage } from './support'

// A page opened by address fetches the pictures of its first screen first: the other pictures, and the
// recommendations below, are asked for only once those are in.

/** every request's start and end, in the order the browser reports them */
function watchRequests(page: Page): { log: string[]; started(path: string): number; ended(path: string): number } {
  const log: string[] = []
  const path = (url: string) => new URL(url).pathname
  page.on('request', (r) => log.push(`start ${path(r.url())}`))
  page.on('requestfinished', (r) => log.push(`end ${path(r.url())}`))
  return {
    log,
    started: (p) => log.indexOf(`start ${p}`),
    ended: (p) => log.indexOf(`end ${p}`),
  }
}

test('the cart opened by address fetches its first lines’ pictures before the others and the recommendations', async ({ page }) => {
  // logged in on the wire, so that no other page has fetched a picture first
  const login = await page.request.post('/api/user/login', { data: DEMO_ACCOUNT })
  const token = ((await login.json()) as { data: unknown }).data
  await page.request.post('/api/__fixture/cart', { data: { fill: 'demo' } })
  const requests = watchRequests(page)
  await openApp(page, { path: '/#/pages/cart/cart', storage: { token } })
  const cart = topPage(page)
  await expect(cart.locator('.cart-row').first()).toBeVisible()
  await expect(cart.locator('.cart__guess .zel-product-card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')

  const thumbs = await cart
    .locator('.cart-row__picture img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
  // the first two lines go first
  expect(thumbs.length).toBeGreaterThan(2)
  const lastOfFirst = Math.max(...thumbs.slice(0, 2).map(requests.ended))
  expect(lastOfFirst).toBeGreaterThan(-1)
  for (const later of thumbs.slice(2)) expect(requests.started(later)).toBeGreaterThan(lastOfFirst)
  expect(requests.started('/api/goods/guess')).toBeGreaterThan(lastOfFirst)
  await expectAccessible(page, 'cart by address')
})

test('the goods page opened by address fetches its first picture before its labels, other slides and recommendations', async ({ page }) => {
  const requests = watchRequests(page)
  await openApp(page, { path: '/#/pages/goodsDetail/goodsDetail?id=1' })
  const goods = topPage(page)
  await expect(goods.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await expect(goods.locator('.goods-detail__labels img').first()).toHaveAttribute('src', /\S/)
  await page.waitForLoadState('networkidle')

  const first = await goods
    .locator('img.goods-detail__picture')
    .first()
    .evaluate((img) => new URL((img as HTMLImageElement).src).pathname)
  const labels = await goods
    .locator('.goods-detail__labels img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
  expect(labels.length).toBeGreaterThan(0)
  const drawn = requests.ended(first)
  expect(drawn).toBeGreaterThan(-1)
  for (const later of labels) expect(requests.started(later)).toBeGreaterThan(drawn)
  expect(requests.started('/api/goods/guess')).toBeGreaterThan(drawn)
})

const ACTIVITY_DETAILS = [
  ['flash sale', 'pagesA/seckill/detail/detail?id=1106&tomorrow=0', '/api/seckill/detail'],
  ['team', 'pagesA/team/detail/detail?goods_id=1', '/api/team/detail'],
  ['bargain', 'pagesA/bargain/detail/detail?id=81', '/api/bargain/detail'],
  ['presale', 'pagesA/presale/detail/detail?act_id=1', '/api/presale/detail'],
  ['points', 'pagesA/exchange/detail/detail?id=1', '/api/exchange/detail'],
  ['group purchase', 'pagesA/groupbuy/detail/detail?id=7', '/api/groupbuy/detail'],
  ['auction', 'pagesA/auction/detail/detail?act_id=5', '/api/auction/detail'],
  ['crowdfunding project', 'pagesA/crowdfunding/detail/detail?id=1', '/api/crowdfunding/show'],
] as const

for (const [name, address, load] of ACTIVITY_DETAILS) {
  test(`the ${name} detail opened by address asks for its detail once and fetches its first picture first, at high priority`, async ({
    page,
  }) => {
    // the browser's own priority of each request, which the page's requests do not carry
    const priorities = new Map<string, string>()
    const cdp = await page.context().newCDPSession(page)
    cdp.on('Network.requestWillBeSent', (e) => priorities.set(new URL(e.request.url).pathname, e.request.initialPriority))
    await cdp.send('Network.enable')
    const requests = watchRequests(page)
    await openApp(page, { path: `/#/${address}` })
    const detail = topPage(page)
    const pictures = detail.locator('img.activity-gallery__picture, img.crowd-detail__banner')
    await expect(pictures.first()).toBeVisible()
    await page.waitForLoadState('networkidle')

    expect(requests.log.filter((l) => l === `start ${load}`)).toHaveLength(1)
    const first = await pictures.first().evaluate((img) => new URL((img as HTMLImageElement).src).pathname)
    // asked for as the detail's answer named it, before the page drew it
    await expect(page.locator(`link[rel="preload"][as="image"][href$="${first}"]`)).toHaveCount(1)
    expect(priorities.get(first)).toMatch(/^(High|VeryHigh)$/)
    const drawn = requests.ended(first)
    expect(drawn).toBeGreaterThan(-1)
    // the other slides (those fetched at all: a lazy one out of sight may not be) are asked for once the first is in
    const others = (
      await detail
        .locator('img.activity-gallery__picture[src]')
        .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
    ).filter((p) => p !== first)
    for (const later of others.filter((p) => requests.started(p) > -1)) expect(requests.started(later)).toBeGreaterThan(drawn)
  })
}
