/*
 * Writes, likes, answers and shares community posts, with the login coming up in the middle of the
 * work instead of at the start. Both tests begin logged out, send a text, are asked to log in, and
 * must find the text still there when they return. Sending is then repeated by hand, since the
 * first attempt only led to the login. Page locators are resolved at each use, so the one made
 * before the login finds the page again afterwards.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, expectRoute, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'

/**
 * Expects the login page to be on top already and does not wait for the outcome. Callers check the
 * route straight afterwards, because the app returns to the page that asked for the login.
 */
async function passwordLogin(page: Page): Promise<void> {
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

test('a goods discussion: write a circle post, open it, like it, reply to a comment after a login, share it', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/discover/list/list?id=12' })
  await expectRoute(page, 'pagesC/discover/list/list')
  const list = topPage(page)
  await expect(list.locator('.discover-goods')).toBeVisible()
  // The list opens with a page of ten posts.
  await expect(list.locator('.post-row')).toHaveCount(10)
  await expectAccessible(page, 'goods discussion')

  await list.getByRole('button', { name: '发帖' }).click()
  await expect(list.locator('.post-form')).toBeVisible()
  // While the form is open, the button for writing a post is gone from the navigation.
  await expect(list.locator('.discover-nav__put')).toHaveCount(0)
  await list.getByRole('radio', { name: '圈子帖' }).click()
  await expect(list.getByRole('radio', { name: '圈子帖' })).toHaveAttribute('aria-checked', 'true')
  await list.locator('input[name="title"]').fill('茶具到手啦')
  await list.locator('textarea[name="content"]').fill('做工很细，杯子很轻。')
  // The counter takes full-width punctuation as one character each: eight Chinese characters, a
  // comma and a full stop make 10.
  await expect(list.locator('.post-form__count')).toHaveText('10/300')
  await expectAccessible(page, 'post form')

  // logged out: the login first, then back on the form with the text kept
  await list.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toContainText('您还未登录，请先登录')
  await expectAccessible(page, 'login prompt')
  await page.locator('.van-dialog__confirm').click()
  await expectRoute(page, 'pagesB/login/login')
  await passwordLogin(page)
  await expectRoute(page, 'pagesC/discover/list/list')
  await expect(list.locator('input[name="title"]')).toHaveValue('茶具到手啦')

  // The earlier press ended in the login prompt, so the post is sent with this one. The form
  // closes on success, and the new post stands at the head of the list with the circle tag.
  await list.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('发布成功')
  await expect(list.locator('.post-form')).toHaveCount(0)
  const first = list.locator('.post-row').first()
  await expect(first.locator('.post-title__text')).toHaveText('茶具到手啦')
  await expect(first.locator('.post-tag')).toHaveText('圈')

  // the detail of a post with comments: like, reply, share
  await list.locator('.post-row', { hasText: '送长辈合适吗' }).click()
  await expectRoute(page, 'pagesC/discover/detail/detail')
  const detail = topPage(page)
  await expect(detail.locator('.post-detail__title')).toContainText('送长辈合适吗')
  await expect(detail.locator('.post-detail__comments-title')).toHaveText('评论列表(2)')
  await expectAccessible(page, 'post detail')
  const likes = detail.locator('.post-detail__like-num')
  // Taken from the page rather than written down, so the check holds for whatever count the post
  // starts with: 7 must become 8.
  const before = Number(await likes.textContent())
  await detail.locator('.post-detail__like').click()
  await expect(toast(page)).toHaveText('点赞成功')
  await expect(likes).toHaveText(String(before + 1))

  await detail.locator('.post-comment__reply').first().click()
  const box = detail.locator('.post-detail__input')
  // The placeholder names the person being answered and is the visible sign that the box is in
  // reply mode.
  await expect(box).toHaveAttribute('placeholder', '回复阿珂的日常:')
  await box.fill('同感')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(toast(page)).toHaveText('评论成功')
  await expect(box).toHaveValue('')
  // The reply belongs inside the first comment, as its last bubble, not as a new comment of its
  // own.
  await expect(detail.locator('.post-comment').first().locator('.post-comment__bubble').last()).toContainText('同感')
  // The text is cleared after sending but the reply target stays, so another message would again
  // be addressed to the same person.
  await expect(box).toHaveAttribute('placeholder', '回复阿珂的日常:')

  await detail.getByRole('button', { name: '分享' }).click()
  const menu = page.locator('.share-menu')
  await expect(menu).toBeVisible()
  await expectAccessible(page, 'share menu')
  await menu.locator('.share-menu__cancel').click()
  // Hidden covers both cases, a menu taken out of the page and one that is merely no longer
  // displayed.
  await expect(menu).toBeHidden()
})

test('a comment sent logged out asks for the login and keeps the text', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/discover/detail/detail?dis_type=2&dis_id=15' })
  const detail = topPage(page)
  await expect(detail.locator('.post-detail__comments-title')).toHaveText('评论列表(2)')
  await detail.locator('.post-detail__input').fill('我也想问')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-dialog')).toContainText('您还未登录，请先登录')
  await page.locator('.van-dialog__confirm').click()
  await expectRoute(page, 'pagesB/login/login')
  await passwordLogin(page)
  await expectRoute(page, 'pagesC/discover/detail/detail')
  // The draft survives the trip to the login page but is not sent by itself, hence the second
  // press of the send button.
  await expect(detail.locator('.post-detail__input')).toHaveValue('我也想问')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(toast(page)).toHaveText('评论成功')
  await expect(detail.locator('.post-comment__text').first()).toHaveText('我也想问')
  // The new comment comes first in the list, and the total goes from 2 to 3, so it was added once.
  await expect(detail.locator('.post-detail__comments-title')).toHaveText('评论列表(3)')
})
