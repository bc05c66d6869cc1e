import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, expectRoute, logInDemo, openByAddress, test, toast, topPage } from './support'

/** the code files (scripts and style sheets) of our own the page fetched from the network since `since`, cache hits aside */
const fetchedCode = (page: Page, since: number) =>
  page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= since && /\/assets\/.+\.(js|css)$/.test(new URL(e.name).pathname))
        .filter((e) => (e as PerformanceResourceTiming).transferSize > 0)
        .map((e) => new URL(e.name).pathname),
    since,
  )

const now = (page: Page) => page.evaluate(() => performance.now())

/** resolves once the page has asked for at least `count` prefetches and every one of them is in */
async function prefetchesIn(page: Page, count: number): Promise<number> {
  const handle = await page.waitForFunction((count) => {
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')]
    const done = links.every((l) => performance.getEntriesByName(l.href).some((e) => (e as PerformanceResourceTiming).responseEnd > 0))
    return links.length >= count && done && links.length
  }, count)
  return (await handle.jsonValue()) as number
}

test('once a page of the buying trip has drawn and gone idle, its next tap fetches no code', async ({ page }) => {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000))
  await logInDemo(page)
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=2')
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toContainText('有机高山乌龙茶')
  const onGoods = await prefetchesIn(page, 1)
  // prefetched, not run: the toast kit is not there until a toast asks for it
  await expect(page.locator('.van-toast')).toHaveCount(0)

  let since = await now(page)
  await goods.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('已加入购物车')
  expect(await fetchedCode(page, since)).toEqual([])

  since = await now(page)
  await goods.locator('.goods-detail__cart').click()
  await expectRoute(page, 'pages/cart/cart')
  const cart = topPage(page)
  await expect(cart.locator('.cart__submit').first()).toBeVisible()
  expect(await fetchedCode(page, since)).toEqual([])
  await expectAccessible(page, 'cart reached from the goods page')

  // the cart, drawn, prefetches the checkout's code in its turn
  await prefetchesIn(page, onGoods + 1)
  since = await now(page)
  await cart.locator('.cart__submit').first().click()
  await expectRoute(page, 'pages/checkout/checkout')
  await expect(topPage(page).locator('.checkout').first()).toBeVisible()
  expect(await fetchedCode(page, since)).toEqual([])
  await expectAccessible(page, 'checkout reached from the cart')
})
