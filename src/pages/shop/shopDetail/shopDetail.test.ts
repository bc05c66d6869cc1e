/*
 * Runs the shop detail screen against the mock API, with most of the attention on the record it
 * shares through the shop store. Following changes that record in place, another shop's record is
 * not drawn, and a return to the page asks again if the record was replaced meanwhile. The other
 * tests cover a missing id, the counters, the licence panel and the phone row.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { device, navigateBack, platform, storage } from '@/platform'
import { useShopStore } from '@/common/store/shop'
import { useHarness } from '@/test/harness'
import ShopDetail from './shopDetail.vue'
import { dialable } from './useShopDetail'

const DETAIL = 'pages/shop/shopDetail/shopDetail'
const h = useHarness({ screens: { [DETAIL]: ShopDetail } })

/**
 * The same token goes to the mock server's user and to the device, so that requests from the
 * screen belong to that user.
 */
function logIn() {
  db.state.user.token = 'tok-1'
  storage.set('token', 'tok-1')
}

/**
 * Null when the header isn't drawn or has no follower count, so a missing element can't pass for
 * an empty text.
 */
const gaze = () => h.screen().querySelector('.zel-shop-header__gaze')?.textContent?.trim() ?? null
const followButton = () => h.screen().querySelector<HTMLButtonElement>('.zel-shop-header__btn')!

describe('shop detail', () => {
  // Both forms are tried because adding 1 to the text "5" would give "51" instead of 6.
  it.each([
    ['as the server sends it, as text', '5'],
    ['as a number', 5],
  ])('5 followers %s: following shows 6, unfollowing 5 again, and the store agrees', async (_name, count) => {
    logIn()
    server.use(
      http.get('*/api/shop/detail', async ({ request }) => {
        // The answer repeats the id asked for, since the page ignores a record whose `ru_id` is
        // not its own.
        const id = new URL(request.url).searchParams.get('ru_id')
        return HttpResponse.json({
          status: 'success',
          data: { ru_id: Number(id), shop_name: '棉语家纺旗舰店', count_gaze: count, is_collect_shop: 0 },
        })
      }),
    )
    await h.openScreen(`${DETAIL}?id=32`)
    expect(gaze()).toBe('5人关注')
    await h.tap(followButton())
    expect(gaze()).toBe('6人关注')
    expect(followButton().textContent?.trim()).toBe('已关注')
    expect(useShopStore().shopDetail).toMatchObject({ is_collect_shop: 1, count_gaze: 6 })
    await h.tap(followButton())
    expect(gaze()).toBe('5人关注')
    expect(useShopStore().shopDetail).toMatchObject({ is_collect_shop: 0, count_gaze: 5 })
    // no new request for the record
    expect(h.requests('/api/shop/detail')).toHaveLength(1)
    expect(h.requests('/api/shop/collect').map((s) => s.body)).toEqual([
      { ru_id: 32, status: 1 },
      { ru_id: 32, status: 0 },
    ])
  })

  it("never draws another shop's record, and asks again when shown with one", async () => {
    const store = useShopStore()
    // Shop 12 is in the store before the page for shop 27 opens, and the held answer keeps it
    // there long enough to look at the screen.
    store.shopDetail = { ru_id: 12, shop_name: '青禾生活馆', count_gaze: '1288' }
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/shop/detail', async () => {
        // Once released, returning undefined makes msw pass the request on to the next matching
        // handler, which sends the mock's usual record.
        await held
        return undefined
      }),
    )
    await h.openScreen(`${DETAIL}?id=27`)
    expect(h.screen().querySelector('.zel-shop-header')).toBeNull()
    expect(h.screen().textContent).not.toContain('青禾生活馆')
    release()
    await h.settle()
    expect(h.screen().querySelector('.zel-shop-header h3')?.textContent).toBe('山野茶舍')

    // a goods page above it loaded its own shop into the shared record
    await h.openRoutes('pages/goodslist/goodslist?id=1')
    // Replaced while the goods page is on top, so the detail page finds out only when it is shown
    // again.
    store.shopDetail = { ru_id: 12, shop_name: '青禾生活馆' }
    await navigateBack()
    await h.settle()
    // The first request comes from opening the page, the second from returning to it.
    expect(h.requests('/api/shop/detail').map((s) => s.query.ru_id)).toEqual(['27', '27'])
    expect(h.screen().querySelector('.zel-shop-header h3')?.textContent).toBe('山野茶舍')
  })

  it('without id asks for shop 0', async () => {
    await h.openScreen(DETAIL)
    expect(h.requests('/api/shop/detail').map((s) => s.query)).toEqual([{ ru_id: '0' }])
  })

  it('counters open the shop goods with their type, all goods with "goods_id"', async () => {
    await h.openScreen(`${DETAIL}?id=12`)
    await h.tap('[data-counter="all"]')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/shop/shopGoods/shopGoods', query: { ru_id: '12', type: 'goods_id' } })
  })

  it('shows the registered capital in ten thousands, and the licence panel holds only its title without a licence', async () => {
    await h.openScreen(`${DETAIL}?id=12`)
    await h.tap('[data-row="license"]')
    expect(document.body.textContent).toContain('企业注册资金：500万')
    await h.openScreen(`${DETAIL}?id=3`)
    await h.tap('[data-row="license"]')
    // Several panels may be in the document, so those with an inline display of none are left out
    // and the last of the others is checked. With no visible panel the check fails, as undefined
    // has no length.
    const panels = [...document.querySelectorAll('.shop-detail__license')].filter((p) => (p as HTMLElement).style.display !== 'none')
    expect(panels.at(-1)?.querySelectorAll('.shop-detail__licence-line')).toHaveLength(0)
  })

  // White space is removed while dashes stay. A single foreign character makes the whole number
  // null; it is not cut out to save the rest.
  it.each([
    ['empty', '', null],
    ['missing', undefined, null],
    ['a number with dashes', '400-820-1012', '400-820-1012'],
    ['a number with spaces', ' 021 6234 5678 ', '02162345678'],
    ['an extension', '+86-10-8888*2#', '+86-10-8888*2#'],
    ['a number with a link in it', '400;javascript:alert(1)', null],
    ['letters only', 'call us', null],
  ])('the phone row with kf_tel %s', (_name, tel, called) => {
    expect(dialable(tel)).toBe(called)
  })

  it('an empty kf_tel toasts and calls no one; a number is called at once', async () => {
    const calls: string[] = []
    const real = device
    // Only `makePhoneCall` is caught, and its number recorded; everything else still reaches the
    // real device object.
    platform.use({
      device: new Proxy(real, { get: (t, k) => (k === 'makePhoneCall' ? (n: string) => void calls.push(n) : Reflect.get(t, k)) }),
    })
    await h.openScreen(`${DETAIL}?id=3`)
    await h.tap('[data-row="phone"]')
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['该店铺未设置客服电话', 'none']])
    expect(calls).toEqual([])
    await h.openScreen(`${DETAIL}?id=12`)
    await h.tap('[data-row="phone"]')
    expect(calls).toEqual(['400-820-1012'])
  })
})
