/*
 * Plays a visitor who reads articles without an account and logs in only when liking one. The walk
 * goes down through list, detail, goods and comments, using the browser's back to return each
 * time, and the login has to lead back to the same article. Only then are the like and the comment
 * made, since both come after the login.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'

/**
 * A single read of the route, used once the polling check has already seen it.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * The page body is the element that scrolls, not the window, so its own scroll position is set to
 * its full height.
 */
const scrollToEnd = (page: Page) =>
  topPage(page)
    .locator('.zt-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('a shopper reads an article from the list, opens its goods and comments, logs in to like it and comments on it', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/article/article' })
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesC/article/article')
  await expect(list.locator('.article-list__tab--active')).toHaveText('全部')
  await list.getByRole('button', { name: '商城公告' }).click()
  await expect(list.locator('.article-list__tab--active')).toHaveText('商城公告')
  const cells = list.locator('.article-list__cell')
  await expect(cells).toHaveCount(10)
  await expectAccessible(page, 'article list')
  // the accessibility check scrolls the page itself, so the shopper's way to the end is taken from the top
  await topPage(page)
    .locator('.zt-page__body')
    .evaluate((el) => el.scrollTo(0, 0))
  // One scroll may come too early to trigger loading, so scrolling and counting are repeated
  // together. Each try waits up to 1.5 s for the 20 cells, ten from each page, and the whole gives
  // up after 10 s.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(cells).toHaveCount(20, { timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  // how often the bottom was met while page 2 was on its way decides the line's text; it shows either way
  await expect(list.locator('.article-list__line')).toBeVisible()

  await cells.filter({ hasText: '春季焕新' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesC/article/detail/detail')
  await expect(detail.locator('.article-detail__title')).toHaveText('春季焕新：精选好物与搭配推荐')
  await expect(detail.locator('.article-detail__body')).toContainText('春季焕新，精选好物推荐。')
  // The article body is shown as markup, so this makes sure that no script, frame or inline error
  // handler is in it.
  await expect(detail.locator('.article-detail__body script, .article-detail__body iframe, .article-detail__body [onerror]')).toHaveCount(0)
  await expect(detail.locator('.article-detail__author')).toHaveCount(0)
  // The detail shows only the first five comments; the full list opened below has six.
  await expect(detail.locator('.article-detail__comment')).toHaveCount(5)
  await expectAccessible(page, 'article detail')

  await detail.locator('.article-detail__goods-row').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/article/detail/detail')

  await topPage(page).getByRole('button', { name: '查看更多评论' }).click()
  const comments = topPage(page)
  await expect(comments).toHaveAttribute('data-route', 'pagesC/article/commentlist/commentlist')
  await expect(comments.locator('.comment-list__row')).toHaveCount(6)
  await expectAccessible(page, 'article comments')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/article/detail/detail')

  // a like needs a login; the login page's policy link shows the plain article on the way
  await topPage(page).locator('.article-detail__thumb').click()
  // Tapping the like without a login changes nothing yet: it asks first, and confirming leads to
  // the login page.
  await expect(page.locator('.van-dialog')).toContainText('请登录会员')
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await topPage(page).getByRole('link', { name: '《隐私政策》' }).click()
  const policy = topPage(page)
  await expect(policy.locator('.article-detail__title')).toHaveText('Zintaro 商城隐私政策')
  await expect(policy.locator('.article-detail__body')).toContainText('欢迎使用 Zintaro 商城')
  // The policy is shown by the same kind of page, but without goods or comments, while its bottom
  // bar stays.
  await expect(policy.locator('.article-detail__goods, .article-detail__comments')).toHaveCount(0)
  await expect(policy.locator('.article-detail__bar')).toBeVisible()
  await expectAccessible(page, 'policy article')
  // Back must land on the login page again, with the way back to the article still intact for the
  // login that follows.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await topPage(page).locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await topPage(page).locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  // This login was asked for by the article, so it returns there and not to the "我" tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/article/detail/detail')
  expect(await route(page)).toBe('pagesC/article/detail/detail')

  const reader = topPage(page)
  // The first tap only led to the login, so the like is tapped again here.
  await reader.locator('.article-detail__thumb').click()
  await expect(reader.locator('.article-detail__follow')).toHaveText('已关注')
  await expect(reader.locator('.article-detail__thumb')).toHaveAttribute('aria-pressed', 'true')

  await reader.getByRole('button', { name: '写评论...' }).click()
  const box = page.locator('.article-detail__textarea')
  // The field must take the focus by itself when the popup opens, so that typing can start at
  // once.
  await expect(box).toBeFocused()
  await expectAccessible(page, 'comment popup')
  await box.fill('搭配建议很有用')
  await page.locator('.article-detail__send').click()
  await expect(toast(page)).toHaveText('评论成功')
  // The new comment must come first in the list without the article being opened again.
  await expect(reader.locator('.article-detail__comment').first()).toContainText('搭配建议很有用')
  await expect(reader.locator('.article-detail__badge')).toHaveText('8')
})
