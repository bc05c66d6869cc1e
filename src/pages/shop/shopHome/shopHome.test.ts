/*
 * Opens the shop home page in the test harness and checks what it draws, which requests it sends
 * and where its taps lead. A case changes the server's answers or the login first, then opens the
 * route or taps, and last reads the DOM, the page stack or the recorded requests. The order
 * matters, because the page asks for its modules while it loads.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { storage } from '@/platform'
import { shopOps } from '@/common/api/contract/shop'
import { useHarness } from '@/test/harness'
import ShopHome from './shopHome.vue'

const HOME = 'pages/shop/shopHome/shopHome'
const h = useHarness({ screens: { [HOME]: ShopHome } })

const count = (sel: string) => h.screen().querySelectorAll(sel).length
/**
 * Has to run before the screen opens, since the page's load hook asks for the list once and never
 * again.
 */
const answerModules = (data: unknown) => server.use(http.get('*/api/shop/modules', () => HttpResponse.json({ status: 'success', data })))

describe('shop home', () => {
  it.each([
    ["the shop's own list, with search, sign and menu records", null],
    ['an empty list', []],
    [
      'records of other hosts only',
      [
        { module: 'category-nav', data: {} },
        { module: 'product-pick', data: {} },
        { module: 'live', data: {} },
      ],
    ],
  ])('shows one search bar, sign and menu with %s', async (_name, data) => {
    // Null keeps the mock server's own list. An empty array is truthy, so the second case really
    // answers with no records.
    if (data) answerModules(data)
    await h.openScreen(`${HOME}?ru_id=12`)
    // A count of 1 proves both sides: the fixed parts show without any record, and a search, sign
    // or menu record in the list doesn't draw a second one.
    expect([count('.zel-search'), count('.zel-shop-signs'), count('.zel-shop-menu'), count('.line')]).toEqual([1, 1, 1, 1])
    expect(count('.zel-category-nav')).toBe(0)
    expect(h.requests('/api/shop/modules').map((s) => s.query)).toEqual([{ ru_id: '12' }])
  })

  it('lifts the loading layer when the module list fails too', async () => {
    // A network failure, not an error reply. The load hook then keeps the empty module list but
    // still sets zelLoading to false.
    server.use(http.get('*/api/shop/modules', () => HttpResponse.error()))
    await h.openScreen(`${HOME}?ru_id=12`)
    expect(count('.zel-shop-signs')).toBe(1)
    expect(h.screen().querySelector('.zel-loading')).toBeNull()
  })

  it.each([
    ['no ru_id', ''],
    ['an empty one', '?ru_id='],
    ['"0"', '?ru_id=0'],
  ])('is blank with %s', async (_name, query) => {
    // The cast is needed because the path with its query is wider than the plain route type.
    await h.openScreen(`${HOME}${query}` as typeof HOME)
    expect(h.screen().querySelector('.shop-home')).toBeNull()
    // The load hook returns before its request when isShopId refuses the id: '' is blank text and
    // "0" is the number 0.
    expect(h.requests('/api/shop/modules')).toEqual([])
  })

  it("the sign counts the shop's goods and its counters open them by type", async () => {
    await h.openScreen(`${HOME}?ru_id=12`)
    expect(h.screen().querySelector('.zel-shop-signs__likes')?.textContent).toBe('已有 1288 人关注')
    await h.tap('[data-counter="total"]')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/shop/shopGoods/shopGoods', query: { ru_id: '12' } })
  })

  it("the menu: its categories open the shop goods, the chat goes to the shop's desk, follow asks for a login", async () => {
    await h.openScreen(`${HOME}?ru_id=12`)
    await h.tap('[data-entry="category"]')
    expect(h.screen().querySelector('.zel-shop-menu__cat')?.classList.contains('active')).toBe(true)
    await h.tap('.zel-shop-menu__line')
    expect(h.pagesNow().at(-1)?.query).toMatchObject({ ru_id: '12', cat_id: expect.any(String) })

    await h.openScreen(`${HOME}?ru_id=27`)
    await h.tap('[data-entry="chat"]')
    expect(h.pagesNow().at(-1)).toMatchObject({ route: 'pagesC/kefu/kefu', query: { shop_id: '27', goods_id: '0' } })

    await h.openScreen(`${HOME}?ru_id=27`)
    // The answer is queued before the tap that raises the modal. It declines, so this tap must
    // send no collect request, as the single body at the end confirms.
    h.modalAnswers.push(false)
    await h.tap('[data-entry="follow"]')
    expect(h.modals).toHaveLength(1)
    // The mock server and the client's storage need the same token. The page isn't opened again,
    // so the second tap must notice the login by itself.
    db.state.user.token = 'tok-1'
    storage.set('token', 'tok-1')
    await h.tap('[data-entry="follow"]')
    expect(h.screen().querySelector('[data-entry="follow"]')?.textContent?.trim()).toBe('已关注')
    expect(h.requests('/api/shop/collect').map((s) => s.body)).toEqual([{ ru_id: '27', status: 1 }])
  })
  it("the menu's follow flips at once, is shut while its request is out, and a refusal puts it back with the server's text", async () => {
    db.state.user.token = 'tok-1'
    storage.set('token', 'tok-1')
    await h.openScreen(`${HOME}?ru_id=27`)
    const follow = () => h.screen().querySelector<HTMLButtonElement>('[data-entry="follow"]')!
    // Held before the click so the state in between can be seen; with once, the later unfollow
    // isn't held.
    const gate = h.hold(shopOps.collect, { once: true })
    follow().click()
    await h.settle()
    expect([follow().textContent?.trim(), follow().disabled]).toEqual(['已关注', true])
    gate.release()
    await h.settle()
    expect([follow().textContent?.trim(), follow().disabled]).toEqual(['已关注', false])
    expect(h.toasts.map((t) => t.icon)).toEqual(['success'])

    // The button is on now, so the tap asks for status 0. The refusal must bring the followed
    // label back, though the request itself was sent.
    h.reply(shopOps.collect, { error: 1, msg: '店铺已关闭' })
    await h.tap('[data-entry="follow"]')
    expect(follow().textContent?.trim()).toBe('已关注')
    expect(h.toasts.at(-1)).toEqual({ title: '店铺已关闭', icon: 'none' })
    expect(h.requests('/api/shop/collect').map((s) => s.body)).toEqual([
      { ru_id: '27', status: 1 },
      { ru_id: '27', status: 0 },
    ])
  })
})
