// @vitest-environment jsdom
// (the notice is sanitised, and sanitising is only trustworthy under jsdom)
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { getCurrentPages, redirectTo, storage } from '@/platform'
import { privacyAccepted } from '@/common/launch'
import Privacy from './privacy.vue'
import { noticeHeight } from './usePrivacy'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pagesC/privacy/privacy': Privacy } })
const { settle } = app
const sent = () => app.requests().map((s) => s.url)

const routesNow = () => getCurrentPages().map((p) => p.route)
const page = () => document.querySelector<HTMLElement>('[data-route="pagesC/privacy/privacy"]')!
/**
 * The whole trimmed text must match, since '不同意' contains '同意' and a search by part could find the
 * wrong button.
 */
const button = (text: string) => [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
/**
 * A closed popup may stay in the document with display none, so being there does not mean being
 * shown.
 */
const visiblePopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none') ?? null

/** Opens the page as the launch does and waits until the notice is shown or its failure is. */
async function openPrivacy(): Promise<void> {
  await redirectTo('pagesC/privacy/privacy')
  // Throwing makes waitFor try again. An article element that is still empty does not count as
  // shown, so the wait ends on either outcome of load(): the failure text or a filled notice.
  await vi.waitFor(() => {
    if (!page()?.querySelector('.privacy__failed') && !page()?.querySelector('.privacy__article')?.innerHTML)
      throw new Error('notice not shown yet')
  })
  await settle()
}

beforeEach(() => app.draw())

describe('privacy consent page', () => {
  it('shows the notice of the server’s privacy record, sanitised, under the heading', async () => {
    // An event handler, a script element and a javascript: address must go, while the text and the
    // plain image must stay.
    db.state.articles['12'].content =
      '<p>正文<img src="/img/privacy.png" onerror="alert(1)"></p><script>alert(2)</script><a href="javascript:alert(3)">坏链接</a>'
    await openPrivacy()
    expect(sent()).toContain('/api/article/detail?id=12')
    expect(page().querySelector('h1')?.textContent).toBe('用户隐私保护提示')
    const article = page().querySelector('.privacy__article')!
    expect(article.textContent).toContain('正文')
    expect(article.querySelector('img')?.getAttribute('src')).toBe('/img/privacy.png')
    expect(article.innerHTML).not.toMatch(/onerror|script|javascript:/)
    expect(button('同意').disabled).toBe(false)
  })

  // Columns: what storage holds beforehand, how many adverts the server has, the whole route stack
  // afterwards, and whether the advert endpoint is asked. In the last row the stored splash mark
  // settles the matter, so two waiting adverts change nothing and no request goes out.
  it.each([
    ['no splash seen yet and adverts on the server', {}, 2, ['pagesC/splash/splash'], true],
    ['no splash seen yet and no adverts', {}, 0, ['pages/index/index'], true],
    ['the adverts already left behind', { splash: true }, 2, ['pages/index/index'], false],
  ] as const)('agreeing stores the notice and leads on: %s', async (_name, stored, adverts, expected, asksForAdverts) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    db.state.switches.splashTotal = adverts
    // A number beside a numeric text: the stored JSON must keep both types.
    db.state.shopConfig.privacy = { article_id: 12, version_code: '3' }
    await openPrivacy()
    button('同意').click()
    await settle()
    expect(routesNow()).toEqual(expected)
    // a JSON text of exactly the two fields, the values as the server gave them
    expect(storage.get('privacy')).toBe('{"article_id":12,"version_code":"3"}')
    // Here the types are the other way round, '12' and 3, and the record still counts as accepted.
    expect(privacyAccepted({ article_id: '12', version_code: 3 })).toBe(true)
    expect(sent().includes('/api/shop/splash')).toBe(asksForAdverts)
  })

  it('a double tap on agree stores once and leads on once', async () => {
    await openPrivacy()
    const agree = button('同意')
    // Both clicks land before Vue redraws, so the disabled attribute cannot stop the second; the
    // guard inside ok() has to.
    agree.click()
    agree.click()
    await settle()
    // One splash request stands for one pass through ok(), which asks for the adverts only after
    // storing.
    expect(sent().filter((p) => p === '/api/shop/splash')).toHaveLength(1)
    expect(routesNow()).toEqual(['pagesC/splash/splash'])
  })

  it('refusing stores nothing and shows the notice popup, which closes from its bottom text and from the mask', async () => {
    await openPrivacy()
    button('不同意').click()
    await settle()
    expect(visiblePopup()?.textContent).toContain('您需要同意本隐私政策')
    expect(storage.get('privacy')).toBe('')

    visiblePopup()!.querySelector<HTMLButtonElement>('.privacy__popup-close')!.click()
    await settle()
    expect(visiblePopup()).toBeNull()

    button('不同意').click()
    await settle()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(visiblePopup()).toBeNull()
    expect(storage.get('privacy')).toBe('')
    expect(routesNow()).toEqual(['pagesC/privacy/privacy'])
  })

  // The last column is the page expected on top of the notice, or null when the stack must stay as
  // it was.
  it.each([
    ['an in-app route opens on top', '/pagesB/register/register', { route: 'pagesB/register/register', query: {} }],
    [
      'a web address opens in the web page',
      'https://example.com/terms?a=1&b=2',
      { route: 'pagesC/web-view/web-view', query: { url: 'https://example.com/terms?a=1&b=2', isDirect: 'true' } },
    ],
    ['a route outside the table opens nothing', '/pages/nowhere/nowhere', null],
  ] as const)('a tap on a link in the notice goes through the link function: %s', async (_name, href, pushed) => {
    db.state.articles['12'].content = `<p>见<a href="${href}"><b>条款</b></a></p>`
    await openPrivacy()
    // Without cancelable, defaultPrevented would stay false whatever the handler did. The click
    // starts on the b inside the link, so the handler has to work from a child of the anchor.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    page().querySelector('.privacy__article b')!.dispatchEvent(tap)
    await settle()
    expect(tap.defaultPrevented).toBe(true)
    expect(
      getCurrentPages()
        .slice(1)
        .map(({ route, query }) => ({ route, query })),
    ).toEqual(pushed ? [pushed] : [])
  })

  it('a notice that cannot be loaded says so, keeps agree off, and loads again on request', async () => {
    // Fails one request only, so the retry further down reaches the usual answer.
    server.use(
      http.get(
        '*/api/article/detail',
        () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 404, message: '暂无记录' } }),
        { once: true },
      ),
    )
    await openPrivacy()
    expect(page().querySelector('.privacy__failed')?.textContent).toContain('隐私政策加载失败')
    expect(button('同意').disabled).toBe(true)
    button('同意').click()
    await settle()
    expect(storage.get('privacy')).toBe('')

    button('点击重试').click()
    await vi.waitFor(() => expect(page().querySelector('.privacy__article')?.textContent).toContain('欢迎使用 Zintaro 商城'))
    expect(button('同意').disabled).toBe(false)
  })

  it('uses the record the launch loaded when the second configuration call fails', async () => {
    db.state.shopConfig.privacy = { article_id: 12, version_code: 5 }
    const { useCommonStore } = await import('@/common/store/common')
    // Plays the launch: the store gets version 5 while the call still works. From the next line on
    // the config call fails, so only the store can supply the record.
    await useCommonStore().setShopConfig({ type: true })
    server.use(http.get('*/api/shop/config', () => HttpResponse.error()))
    await openPrivacy()
    button('同意').click()
    await settle()
    expect(storage.get('privacy')).toBe('{"article_id":12,"version_code":5}')
  })
})

describe('notice height', () => {
  // Up to 540 px wide, an rpx is width / 750. At 375 that is 0.5, so the 260 rpx of heading and
  // bar take 130 px and leave 537; a 20 px status bar leaves 517. At 1280 the width counts as 540,
  // giving 0.72, 187.2 px and 612 after rounding down. A 50 px window would give -80 and is held
  // at 0.
  it.each([
    ['a 375 × 667 phone', { windowWidth: 375, windowHeight: 667, statusBarHeight: 0 }, 667 - 130],
    ['a status bar is left out', { windowWidth: 375, windowHeight: 667, statusBarHeight: 20 }, 667 - 20 - 130],
    ['the app column stops at 540 px', { windowWidth: 1280, windowHeight: 800, statusBarHeight: 0 }, Math.floor(800 - 260 * 0.72)],
    ['never below nothing', { windowWidth: 375, windowHeight: 50, statusBarHeight: 0 }, 0],
  ])('%s', (_name, info, expected) => {
    expect(noticeHeight(info)).toBe(expected)
  })
})
