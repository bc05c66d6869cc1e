/*
 * Visits a distributor's public pages without a login: the shop, the represented goods list and
 * the articles. The first two are opened with the shop and its owner in the address, and the
 * owner's id must travel on to the goods page as parent_id. The first test also checks paging, and
 * that the list is rebuilt without duplicates after coming back. The last one checks that the
 * articles open one at a time.
 */
import { expect, test, expectRoute, openApp, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Takes its parameter type from topPage, which saves an import of Page. Being a function, it
 * searches the current top page at every call.
 */
const cards = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.zel-product-card')

test('a distributor shop: tabs, the next page at the bottom, a goods with the owner as referrer, back, and the share menu', async ({
  page,
}) => {
  // the distributor centre opens its own shop so
  await openApp(page, { path: '/#/pagesA/drp/shop/shop?shop_id=21&parent_id=1' })
  const screen = topPage(page)
  await expect(screen.getByRole('heading', { name: '小雅的好物店' })).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('12%')
  await expectAccessible(page, 'shop')

  await screen.getByRole('button', { name: '促销' }).click()
  await expect(screen.getByRole('button', { name: '促销' })).toHaveAttribute('aria-pressed', 'true')
  // The promotion tab has no goods here, so the notice for an empty list is expected; going back
  // to 全部 must bring the first ten again.
  await expect(screen.locator('.zel-not-content')).toBeVisible()
  await screen.getByRole('button', { name: '全部' }).click()
  await expect(cards(page)).toHaveCount(10)

  // The list scrolls inside the page body, so scrolling the window would not reach the end that
  // asks for page 2.
  await screen.locator('.zt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(20)

  // nth counts from 0, so this is the fifteenth card, one that came with the second page.
  await cards(page).nth(14).locator('.zel-product-card__title').click()
  await expectRoute(page, 'pages/goodsDetail/goodsDetail')
  await expect(page).toHaveURL(/id=1007/)
  await expect(page).toHaveURL(/parent_id=1/)

  // back on top the shop asks from page 1 again, and no goods shows twice
  const again = page.waitForRequest((r) => r.url().includes('/api/drp/goods_list') && /[?&]page=1(&|$)/.test(r.url()))
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pagesA/drp/shop/shop')
  await again
  await expect(cards(page).first()).toHaveAttribute('data-id', '1')
  await expect
    .poll(async () => {
      const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))
      // Polled because the list may still be loading. Twenty cards with ten repeated ids would
      // give a set of 10 against a length of 20 and fail; the minimum of 10 stops an empty list
      // from passing as free of duplicates.
      return ids.length >= 10 && new Set(ids).size === ids.length
    })
    .toBe(true)

  await topPage(page).getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.share-menu')).toBeVisible()
  await expectAccessible(page, 'share menu')
})

test('the represented goods list opens a goods with the owner as referrer', async ({ page }) => {
  // the distributor centre opens its represented goods so
  await openApp(page, { path: '/#/pagesA/drp/list/list?shop_id=21&parent_id=1&model=0' })
  const screen = topPage(page)
  const rows = screen.locator('.drp-list__row')
  await expect(rows).toHaveCount(10)
  await expectAccessible(page, 'represented goods')
  // The third row is goods 3, and the goods page must get the owner's id beside it.
  await rows.nth(2).click()
  await expectRoute(page, 'pages/goodsDetail/goodsDetail')
  await expect(page).toHaveURL(/id=3&parent_id=1/)
})

test('the distribution articles open one at a time, and an article runs no script', async ({ page }) => {
  await openApp(page, { path: '/#/pagesA/drp/new/new' })
  const screen = topPage(page)
  const first = screen.getByRole('button', { name: '如何成为分销商' })
  const third = screen.getByRole('button', { name: '分享店铺的小技巧' })
  await first.click()
  await expect(first).toHaveAttribute('aria-expanded', 'true')
  await third.click()
  // Opening the third article closes the first, so at most one of the two is expanded.
  await expect(first).toHaveAttribute('aria-expanded', 'false')
  await expect(screen.getByText('把店铺链接发给好友。')).toBeVisible()
  // The global would exist if a script in an article had run. The cast only tells TypeScript about
  // a property that Window does not declare.
  expect(await page.evaluate(() => (window as { __drpNewsScript?: number }).__drpNewsScript)).toBeUndefined()
  await expectAccessible(page, 'articles')
})
