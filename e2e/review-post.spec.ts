/*
 * Covers the discover tab's two kinds of content, reviews and goods videos, from the feed to the
 * opened page and back. The review journey runs from the carousel through a login to a like, a
 * reply and a visit to the goods. The video tests cover playing and pausing, opening by address,
 * and goods whose clip is absent or unusable. Locators made early are used again after detours, as
 * Playwright looks them up anew each time.
 */
import { expectAccessible } from './axe'
import { expect, test, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { GOODS_WITH_SCRIPT_CLIP } from '../mock/data/reviewPost'

test('a shopper opens a review from the feed, watches its pictures, reads it whole, likes it, replies and visits its goods', async ({
  page,
}) => {
  await openApp(page)
  await page.locator('.zt-tabbar__item', { hasText: '发现' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/integration/integration')
  await tab.locator('.review-card').first().click()

  const post = topPage(page)
  await expect(post).toHaveAttribute('data-route', 'pages/comment/commentList')
  await expect(post.locator('.review-post__name')).not.toBeEmpty()
  await expect(post.locator('.review-post__indicator')).toHaveText('1/5')
  // the carousel turns by itself every three seconds
  await expect(post.locator('.review-post__indicator')).toHaveText('2/5', { timeout: 6000 })
  await expect(post.locator('.review-post__reply')).toHaveCount(10)
  await expect(post.locator('.review-post__line')).toHaveText('加载中...')
  await expectAccessible(page, 'review post')

  await post.getByRole('button', { name: '展开' }).click()
  // The cut class is what shortens the text, so its absence means the review is shown whole.
  await expect(post.locator('.review-post__text')).not.toHaveClass(/review-post__text--cut/)
  await post.getByRole('button', { name: '收起' }).click()
  await expect(post.locator('.review-post__text')).toHaveClass(/review-post__text--cut/)

  // a like needs a login, which comes back here
  await post.locator('.review-post__like').click()
  await expect(page.locator('.van-dialog')).toContainText('请登录会员')
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/login/login')
  await topPage(page).locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await topPage(page).locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  // The login returns to the review and not to the member page, so the like can be given where it
  // was first tried.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/comment/commentList')

  // Read after the login and before the tap, so the expected number is relative: 12 likes must
  // become 13.
  const likes = Number(await post.locator('.review-post__like-num').textContent())
  await post.locator('.review-post__like').click()
  await expect(post.locator('.review-post__like')).toHaveAttribute('aria-pressed', 'true')
  await expect(post.locator('.review-post__like-num')).toHaveText(String(likes + 1))

  await post.getByRole('button', { name: '说点什么...' }).click()
  const box = post.locator('.review-post__input')
  await expect(box).toBeFocused()
  // The composer takes the place of the bottom bar, which comes back once the reply is sent.
  await expect(post.locator('.review-post__bar')).toHaveCount(0)
  await expectAccessible(page, 'review composer')
  await box.fill('同款已下单，期待收货')
  await post.getByRole('button', { name: '发送' }).click()
  await expect(toast(page)).toHaveText('回复成功')
  // A new reply goes to the top of the list, ahead of those already loaded.
  await expect(post.locator('.review-post__reply-text').first()).toHaveText('同款已下单，期待收货')
  // The total includes the reply just sent, though far fewer replies are loaded on the page.
  await expect(post.locator('.review-post__count')).toHaveText('共24条评论')
  await expect(post.locator('.review-post__bar')).toBeVisible()

  await post.locator('.review-post__goods').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/comment/commentList')
})

test('a shopper plays a goods video from the discover tab and closes it', async ({ page }) => {
  await openApp(page)
  await page.locator('.zt-tabbar__item', { hasText: '发现' }).click()
  const tab = topPage(page)
  await tab.getByRole('tab', { name: '视频' }).click()
  await tab.locator('.video-card').first().click()

  const player = topPage(page)
  await expect(player).toHaveAttribute('data-route', 'pages/video/detail')
  const video = player.locator('video')
  await expect(video).toHaveAttribute('src', /clip\.webm$/)
  // the card's tap lets it start at once
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true)
  await expect(player.locator('.video-page__play')).toHaveCount(0)
  await expectAccessible(page, 'video page')

  await player.getByRole('button', { name: '暂停' }).click()
  await expect(player.locator('.video-page__play')).toBeVisible()
  // Asks the video element itself, since the play button shows just what the page believes.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await player.getByRole('button', { name: '播放' }).click()
  await expect(player.locator('.video-page__play')).toHaveCount(0)

  await player.getByRole('button', { name: '关闭' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/integration/integration')
  // The discover tab must come back with its video section still selected, not reset to the first
  // one.
  await expect(tab.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true')
})

test('a video opened by its address alone closes onto the discover tab; a goods without a clip shows its picture', async ({ page }) => {
  // Started straight at the video, the app has no earlier page to return to, so closing must open
  // the discover tab instead.
  await openApp(page, { path: '/#/pages/video/detail?goods_id=6' })
  const player = topPage(page)
  await expect(player).toHaveAttribute('data-route', 'pages/video/detail')
  await expect(player.locator('video')).toHaveCount(0)
  // The goods' own picture stands in for the missing clip.
  await expect(player.locator('.video-page__picture')).toHaveAttribute('src', /\/img\/goods\/6\.png$/)
  await expectAccessible(page, 'video page without a clip')
  await player.getByRole('button', { name: '关闭' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/integration/integration')
})

test('a clip or picture address that is script shows as a goods without a clip', async ({ page }) => {
  const alerts: string[] = []
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so
  // each must be dismissed here or the page would hang. The messages are kept for the check at the
  // end.
  page.on('dialog', (d) => {
    alerts.push(d.message())
    void d.dismiss()
  })
  await openApp(page, { path: `/#/pages/video/detail?goods_id=${GOODS_WITH_SCRIPT_CLIP}` })
  const player = topPage(page)
  await expect(player).toHaveAttribute('data-route', 'pages/video/detail')
  // The goods' title shows that its data has arrived, so the missing video below is a result and
  // not a page still loading.
  await expect(player.getByText('来路不明的短片')).toBeVisible()
  await expect(player.locator('video')).toHaveCount(0)
  await expect(player.locator('.video-page__missing')).toBeVisible()
  // The picture address is refused as well, so a placeholder appears where the goods' own picture
  // would be.
  await expect(player.locator('.video-page__picture')).toHaveAttribute('src', /placeholder/)
  await expectAccessible(page, 'video page without a usable clip')
  // Checked last, when the page has been drawn and scanned, so that a dialog opened at any point
  // before is counted.
  expect(alerts).toEqual([])
})
