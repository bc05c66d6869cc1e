import { expectAccessible } from './axe'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { expect, expectRoute, openApp, openByAddress, test, toast, topPage } from './support'

const ROUTE = 'pagesA/seckill/detail/detail'

test('a flash-sale goods: its page in place of the goods page, the video, the parameters, a favourite after a login, and a purchase to the limit', async ({
  page,
}) => {
  await openApp(page, { path: '/#/pages/goodsDetail/goodsDetail?id=6' })
  await expectRoute(page, ROUTE)
  const detail = topPage(page)
  await expect(detail.getByRole('button', { name: '立即抢购' })).toBeVisible()
  await expect(detail.locator('.countdown-clock')).toBeVisible()
  await expectAccessible(page, 'flash-sale detail')

  await detail.getByRole('tab', { name: '规格参数' }).click()
  await expect(detail.getByRole('tabpanel', { name: '规格参数' })).toContainText('产地')
  await expectAccessible(page, 'flash-sale parameters')

  // logged out, the favourite leads through the login to the "我" tab
  await detail.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByRole('dialog')).toContainText('请登录后收藏商品')
  await expectAccessible(page, 'favourite login modal')
  await page.locator('.van-dialog__confirm').click()
  await expectRoute(page, 'pagesB/login/login')
  const login = topPage(page)
  await login.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await login.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, 'pages/user/user')

  // a clip without pictures: the video slot, then the goods picture
  await openByAddress(page, `${ROUTE}?id=909&tomorrow=0`)
  const clip = topPage(page)
  await clip.getByRole('button', { name: '商品视频' }).click()
  const video = clip.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true)

  // the stepper stops at the limit of 2; the purchase goes on to checkout in the server's flow
  await openByAddress(page, `${ROUTE}?id=1106&tomorrow=0`)
  const buying = topPage(page)
  await buying.getByRole('button', { name: '增加数量' }).click()
  await expect(buying.getByRole('button', { name: '增加数量' })).toBeDisabled()
  await buying.getByRole('button', { name: '立即抢购' }).click()
  await expectRoute(page, 'pages/checkout/checkout')
  await expect(page).toHaveURL(/checkout\?rec_type=6&type_id=1106$/)

  // two bought of a limit of 3: two more are refused before anything is sent
  await openByAddress(page, `${ROUTE}?id=901&tomorrow=0`)
  const limited = topPage(page)
  await limited.getByRole('button', { name: '增加数量' }).click()
  await limited.getByRole('button', { name: '立即抢购' }).click()
  await expect(toast(page)).toContainText('您已购买2件，超出限购数量')
  await expectAccessible(page, 'limit toast')
  await expectRoute(page, ROUTE)
})
