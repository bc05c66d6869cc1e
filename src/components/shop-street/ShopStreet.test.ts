/*
 * Runs the shop street page against the mock server and checks both what it draws and the queries
 * it sends. Each test opens the page anew, taps tabs, categories or follow buttons, and compares
 * the latest request with the cards, arrows and current tabs on screen. Following also needs a
 * login known to the mock database and to local storage alike, so that test starts logged out and
 * sets both midway.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { storage } from '@/platform'
import { shopOps } from '@/common/api/contract/shop'
import { useCommonStore } from '@/common/store/common'
import { useHarness } from '@/test/harness'
import ShopPage from '@/pages/shop/shop.vue'

const STREET = 'pages/shop/shop'
const h = useHarness({ screens: { [STREET]: ShopPage } })

async function open(mpChecked = true) {
  // Set before the page opens, so its first render already knows whether the optional features are
  // on.
  useCommonStore().mpChecked = mpChecked
  return h.openScreen(STREET)
}

const q = (sel: string) => h.screen().querySelector(sel)
const arrows = () => [...h.screen().querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'))
const current = () => [...h.screen().querySelectorAll('.shop-street__tab--current')].map((t) => t.getAttribute('data-tab'))
const card = (id: number) => q(`.shop-card[data-shop="${id}"]`)!
/**
 * Queries in the order sent, creation's own first; values come back as text, hence '0' and '10' in
 * the expectations.
 */
const asked = () => h.requests('/api/shop/shop_list').map((s) => s.query)

describe('shop street', () => {
  it('with the optional features off shows only the empty view', async () => {
    await open(false)
    expect(q('.zel-not-content')).not.toBeNull()
    expect(q('.shop-street__bar')).toBeNull()
    expect(q('.shop-card')).toBeNull()
  })

  it('loads its categories and first page on creation: popular, most followed first', async () => {
    await open()
    expect(asked()).toEqual([
      { page: '1', size: '10', sort: 'sort', order: 'DESC', keyword: '', cat_id: '0', province: '0', city: '0', district: '0' },
    ])
    expect(h.screen().querySelectorAll('.shop-street__cat')).toHaveLength(7)
    expect(h.screen().querySelectorAll('.shop-card')).toHaveLength(10)
    // a category without an icon shows the placeholder
    expect(h.screen().querySelectorAll('.shop-street__cat img')[4].getAttribute('src')).toMatch(/placeholder/)
  })

  // Tapping the current tab flips its order, while tapping another switches to it in DESC. So
  // distance twice ends in ASC, but distance then hot is back at DESC. An arrow points up just for
  // the current tab in DESC; with ASC both point down.
  it.each([
    [[], 'sort', 'DESC', ['up', 'down'], ['hot']],
    [['hot'], 'sort', 'ASC', ['down', 'down'], ['hot']],
    [['distance'], 'distance', 'DESC', ['down', 'up'], ['distance']],
    [['distance', 'distance'], 'distance', 'ASC', ['down', 'down'], ['distance']],
    [['distance', 'hot'], 'sort', 'DESC', ['up', 'down'], ['hot']],
  ] as const)('after the taps %j: sort %s %s, arrows %j', async (taps, sort, order, shown, tabs) => {
    await open()
    for (const tab of taps) await h.tap(`[data-tab="${tab}"]`)
    expect(asked().at(-1)).toMatchObject({ sort, order, page: '1' })
    expect(arrows()).toEqual(shown)
    expect(current()).toEqual(tabs)
  })

  it('the region tab is current only for a chosen city, and the choice reloads page 1', async () => {
    await open()
    await h.tap('[data-tab="region"]')
    // City 0 stands for a choice that stopped at the province, with a blank name and empty ids
    // below it.
    const region = (city: number) => ({
      province: { id: 2, name: '北京市' },
      city: { id: city, name: city ? '北京市' : '' },
      district: { id: '', name: '' },
      street: { id: '', name: '' },
      regionSplic: '北京市',
    })
    const picker = h.screen().querySelector('.shop-street')!
    // Calls the component's own handler through Vue's internal instance on the element, which
    // spares the test from working the region picker. It breaks if the handler is renamed or no
    // longer returned from setup.
    const vm = (picker as unknown as { __vueParentComponent: { setupState: Record<string, (r: unknown) => void> } }).__vueParentComponent
    vm.setupState.getRegionOptionDate(region(0))
    await h.settle()
    expect(current()).toEqual(['hot'])
    vm.setupState.getRegionOptionDate(region(52))
    await h.settle()
    expect(current()).toEqual(['hot', 'region'])
    expect(asked().at(-1)).toMatchObject({ province: '2', city: '52', page: '1' })
    expect(h.screen().querySelectorAll('.shop-card')).toHaveLength(6)
  })

  it('a search and a category each reload page 1 with what is chosen', async () => {
    await open()
    const input = q('.shop-street__input') as HTMLInputElement
    input.value = '旗舰'
    input.dispatchEvent(new Event('input'))
    await h.tap('.shop-street__search-icon')
    await h.tap('数码家电')
    expect(
      asked()
        .slice(1)
        .map((a) => [a.keyword, a.cat_id, a.page]),
    ).toEqual([
      ['旗舰', '0', '1'],
      ['旗舰', '1', '1'],
    ])
    expect([...h.screen().querySelectorAll('.shop-card__name')].map((n) => n.textContent)).toEqual(['Zintaro 数码旗舰店'])
    // Typed but not searched: the tap on the category sends the new keyword along, because each
    // reload reads the box's current text.
    input.value = '朗途'
    input.dispatchEvent(new Event('input'))
    await h.tap('全部')
    // a shop without goods ends after its head
    expect(card(37).querySelector('.shop-card__goods')).toBeNull()
  })

  it('follows at once behind the login, and puts the button back when the server refuses', async () => {
    // Queued before the tap that raises the login question; this answer declines it, so no follow
    // request may go out.
    h.modalAnswers.push(false)
    await open()
    await h.tap(card(12).querySelector('.shop-card__follow'))
    expect(h.modals).toHaveLength(1)
    expect(h.requests('/api/shop/collect')).toHaveLength(0)

    // The server and the client each keep their own copy of the token, and the follow needs both
    // to agree.
    db.state.user.token = 'tok-1'
    storage.set('token', 'tok-1')
    await h.tap(card(12).querySelector('.shop-card__follow'))
    expect(card(12).querySelector('.shop-card__follow')?.textContent?.trim()).toBe('已关注')
    expect(card(12).querySelector('.shop-card__gaze')?.textContent).toBe('已有1289人关注')

    // Refuses the next follow request, which here is the unfollow. The card must return from 1288
    // to 1289 followers and show as followed again.
    h.reply(shopOps.collect, { error: 1, msg: '操作太频繁' })
    await h.tap(card(12).querySelector('.shop-card__follow'))
    expect(card(12).querySelector('.shop-card__follow')?.textContent?.trim()).toBe('已关注')
    expect(card(12).querySelector('.shop-card__gaze')?.textContent).toBe('已有1289人关注')
    expect(h.toasts.at(-1)?.title).toBe('操作太频繁')
    // Two requests in all: the follow and the refused unfollow. The tap declined at the login sent
    // none.
    expect(h.requests('/api/shop/collect').map((s) => s.body)).toEqual([
      { ru_id: 12, status: 1 },
      { ru_id: 12, status: 0 },
    ])
  })
})
