import type { Page, Route } from '@playwright/test'
import { expect, expectRoute, openApp, test, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { expectAccessible } from './axe'

test.describe.configure({ mode: 'parallel' })

/** holds the requests matching `url` whose query holds `part` until `release()` */
function holdRequests(page: Page, url: string, part: string): Promise<{ release(): void }> {
  const held: Route[] = []
  let open = false
  return page
    .route(url, (route) => {
      if (open || !route.request().url().includes(part)) return route.continue()
      held.push(route)
    })
    .then(() => ({
      release() {
        open = true
        for (const route of held.splice(0)) void route.continue()
      },
    }))
}

/** the queries of the requests to `path` the page sends from now on */
function asked(page: Page, path: string, key: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === path) seen.push(url.searchParams.get(key) ?? '')
  })
  return seen
}

async function logInHere(page: Page): Promise<void> {
  await expectRoute(page, 'pagesB/login/login')
  const login = topPage(page)
  await login.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await login.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

test('an activity left for another whose answer is still on its way draws its own once back', async ({ page }) => {
  const shows = asked(page, '/api/activity/show', 'act_id')
  await openApp(page, { path: '/#/pages/activity/detail/detail?act_id=1' })
  const title = topPage(page).locator('.activity-detail__title')
  await expect(title).toBeVisible()
  const own = (await title.textContent()) ?? ''
  const other = await holdRequests(page, '**/api/activity/show**', 'act_id=3')
  await page.evaluate(() => {
    location.hash = '#/pages/activity/detail/detail?act_id=3'
  })
  await expect.poll(() => shows).toEqual(['1', '3'])
  await page.goBack()
  await expect(topPage(page).locator('.activity-detail__title')).toHaveText(own)
  other.release()
  await expect.poll(() => shows.at(-1)).toBe('1')
  await expect(topPage(page).locator('.activity-detail__title')).toHaveText(own)
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  await expectAccessible(page, 'activity detail drawn again')
})

test("a post shown again while its reload is held shows its cover, never the other post's reply box", async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/discover/detail/detail?dis_type=2&dis_id=15' })
  const title = topPage(page).locator('.post-detail__title strong')
  await expect(title).toBeVisible()
  const own = (await title.textContent()) ?? ''
  await page.evaluate(() => {
    location.hash = '#/pagesC/discover/detail/detail?dis_type=3&dis_id=16'
  })
  await expect(topPage(page).locator('.post-detail__title strong')).not.toHaveText(own)
  const reload = await holdRequests(page, '**/api/discover/detail**', 'dis_id=15')
  await page.goBack()
  const post = topPage(page)
  await expect(post.locator('.zel-loading')).toBeVisible()
  await expect(post.locator('.post-detail__input')).toHaveCount(0)
  await expect(post.locator('.post-detail__title')).toHaveCount(0)
  await expectAccessible(page, 'post under its cover')
  reload.release()
  await expect(post.locator('.post-detail__title strong')).toHaveText(own)
  await expect(post.locator('.post-detail__input')).toBeVisible()
  await expectAccessible(page, 'post drawn again')
})

test('the crowdfunding orders opened logged out show the orders once the shopper has logged in', async ({ page }) => {
  await openApp(page, { path: '/#/pagesA/crowdfunding/user/order' })
  await expect(toast(page)).toContainText('用户未登录')
  await logInHere(page)
  await expectRoute(page, 'pagesA/crowdfunding/user/order')
  await expect(topPage(page).locator('.crowd-order').first()).toBeVisible()
  await expectAccessible(page, 'crowdfunding orders after login')
})

test('a flash-sale purchase refused for login: back from the login, the goods asks for its record again', async ({ page }) => {
  const details = asked(page, '/api/seckill/detail', 'seckill_id')
  await openApp(page, { path: '/#/pagesA/seckill/detail/detail?id=1101&tomorrow=0' })
  const detail = topPage(page)
  await expect(detail.locator('.zel-loading')).toHaveCount(0)
  await expect.poll(() => details).toEqual(['1101'])
  await detail.getByRole('button', { name: '立即抢购' }).click()
  await logInHere(page)
  await expectRoute(page, 'pagesA/seckill/detail/detail')
  await expect.poll(() => details).toEqual(['1101', '1101'])
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  await expectAccessible(page, 'flash-sale goods after login')
})
