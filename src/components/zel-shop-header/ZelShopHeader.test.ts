/*
 * Covers the shop header with its follow button, follower count, scores and the way into the shop.
 * The header never changes the card it is given: it shows a tap at once, sends the command and
 * emits `update` on success, and the parent writes the change back. A small parent component plays
 * that part here, so a second tap starts from the updated card. Tests that send a follow command
 * log in first, because a logged-out tap leads to the login page instead.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import { SHOPS, shopHeaderCard } from '~mock/data/goods'
import { storage } from '@/platform'
import { shopOps } from '@/common/api/contract/shop'
import ZelShopHeader from './ZelShopHeader.vue'
import type { ShopCard, ShopFollowChange } from './types'
import { useHarness } from '@/test/harness'

const app = useHarness()
const sent = () => app.requests('/api/shop/collect').map((s) => s.body)
const toasts = () => app.toasts.map((t) => t.title)
const pagesAbove = () => app.pagesNow().slice(1)

/**
 * The mock server's user and the app's storage get the same token, so the app counts as logged in
 * and the server can match its requests.
 */
function logIn() {
  db.state.user.token = 'tok-1'
  storage.set('token', 'tok-1')
}

// Stands in for the shop detail page: it writes the reported change back into its card.
function shopPage(card: ShopCard, props: Record<string, unknown> = { shopCollect: true, shopScore: true }) {
  // Reactive, so that the Object.assign in onUpdate draws the header again with the new follow
  // state and count.
  const state = reactive({ card })
  const Page = defineComponent(
    () => () =>
      h(ZelShopHeader, { shopInfo: [state.card], shopIndex: 0, ...props, onUpdate: (c: ShopFollowChange) => Object.assign(state.card, c) }),
  )
  return { wrapper: app.mount(Page), state }
}

/**
 * The tests below count on this shop having id 12, 1288 followers and not being followed yet.
 */
const shop12 = () => shopHeaderCard(SHOPS[1])
/**
 * Null means that the follower element is absent, which differs from one with empty text.
 */
const gaze = (w: VueWrapper) => (w.find('.zel-shop-header__gaze').exists() ? w.find('.zel-shop-header__gaze').text() : null)

describe('zel-shop-header', () => {
  it('draws nothing until the card at shopIndex exists', () => {
    const w = app.mount(ZelShopHeader, { props: { shopInfo: [], shopIndex: 0 } })
    expect(w.find('.zel-shop-header').exists()).toBe(false)
  })

  // The count is shown only when it is above 0, whether it comes as number or as text; anything
  // else leaves the element out.
  it.each([
    ['"1288"', '1288', '1288人关注'],
    ['0', 0, null],
    ['"0"', '0', null],
    ['empty', '', null],
    ['a negative count', '-3', null],
    ['missing', undefined, null],
  ])('follower count %s', (_name, count_gaze, shown) => {
    const { wrapper } = shopPage({ ...shop12(), count_gaze })
    expect(gaze(wrapper)).toBe(shown)
  })

  it('colours each score by its level text and leaves the row out with shopScore false', () => {
    const { wrapper } = shopPage(shop12())
    const values = wrapper.findAll('.zel-shop-header__score-value')
    expect(values.map((v) => [v.text(), v.attributes('data-icon')])).toEqual([
      ['4.86', 'up'],
      ['4.52', 'flat'],
      ['4.31', 'down'],
    ])
    // A set keeps equal styles once, so size 3 means that the three levels have three different
    // looks.
    expect(new Set(values.map((v) => v.attributes('style'))).size).toBe(3)
    expect(shopPage(shop12(), { shopCollect: true, shopScore: false }).wrapper.find('.zel-shop-header__scores').exists()).toBe(false)
  })

  // A count sent as text has to be turned into a number before adding: "1288" + 1 would give
  // "12881" instead of 1289.
  it('follows and unfollows, moving a count that the server sent as text by one each way', async () => {
    logIn()
    const { wrapper, state } = shopPage(shop12())
    const button = () => wrapper.find('.zel-shop-header__btn')
    expect(button().text()).toBe('关注')

    await button().trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ ru_id: 12, status: 1 }])
    expect(button().text()).toBe('已关注')
    expect(button().classes()).toContain('zel-shop-header__btn--active')
    expect(gaze(wrapper)).toBe('1289人关注')
    // The parent's card now holds the new state, and the next tap reads it to send status 0.
    expect(state.card.is_collect_shop).toBe(1)

    await button().trigger('click')
    await flushPromises()
    expect(sent()).toEqual([
      { ru_id: 12, status: 1 },
      { ru_id: 12, status: 0 },
    ])
    expect(button().text()).toBe('关注')
    expect(gaze(wrapper)).toBe('1288人关注')
  })

  // This shop is already followed although its count is 0, so unfollowing would give -1 without a
  // lower bound.
  it('never reports a count below 0 when unfollowing a shop the server counted at 0', async () => {
    logIn()
    const { wrapper, state } = shopPage(shopHeaderCard(SHOPS[2]))
    await wrapper.find('.zel-shop-header__btn').trigger('click')
    await flushPromises()
    expect(state.card).toMatchObject({ is_collect_shop: 0, count_gaze: 0 })
  })

  it('flips at once and sends nothing for a second tap while the first request is out', async () => {
    logIn()
    // The answer is held back, so the checks before the release see the header while its request
    // is still out.
    const gate = app.hold(shopOps.collect)
    const { wrapper } = shopPage(shop12())
    const header = wrapper.findComponent(ZelShopHeader)
    const button = wrapper.find('.zel-shop-header__btn')
    await button.trigger('click')
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.text()).toBe('已关注')
    expect(gaze(wrapper)).toBe('1289人关注')
    // The new look and count come from the header itself at this point; the parent hears of the
    // change only after the server's answer.
    expect(header.emitted('update')).toBeUndefined()
    await button.trigger('click')
    gate.release()
    await flushPromises()
    // One request and one report for two taps. A second command sent meanwhile could undo the
    // first.
    expect(sent()).toHaveLength(1)
    expect(header.emitted('update')).toHaveLength(1)
  })

  it('keeps the button as it was when the server refuses', async () => {
    logIn()
    // The mock server turns down shop 999. The request does go out, but the card keeps its old
    // follow state and no `update` is emitted.
    const { wrapper, state } = shopPage({ ...shop12(), ru_id: 999 })
    await wrapper.find('.zel-shop-header__btn').trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(wrapper.findComponent(ZelShopHeader).emitted('update')).toBeUndefined()
    expect(state.card.is_collect_shop).toBe(0)
  })

  it('toasts the text of a command the server turned down and reports nothing', async () => {
    logIn()
    // Here the call itself succeeds and the body carries the failure, so the header has to look at
    // `error` and not only at whether the request went through. The early flip is taken back as
    // well.
    app.reply(shopOps.collect, { error: 1, msg: '店铺已关闭' })
    const { wrapper } = shopPage(shop12())
    await wrapper.find('.zel-shop-header__btn').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['店铺已关闭'])
    expect(wrapper.findComponent(ZelShopHeader).emitted('update')).toBeUndefined()
    expect(wrapper.find('.zel-shop-header__btn').text()).toBe('关注')
  })

  it('asks a logged-out shopper to log in, then opens the login page returning one page, and sends nothing', async () => {
    const { wrapper } = shopPage(shop12())
    await wrapper.find('.zel-shop-header__btn').trigger('click')
    await flushPromises()
    expect(app.modals).toEqual([expect.objectContaining({ content: '请登录会员' })])
    // No answer was queued for the dialog, so it counts as accepted. The delta of 1 tells the
    // login page to go back one page afterwards.
    expect(pagesAbove()).toEqual([{ route: 'pagesB/login/login', query: { delta: '1' } }])
    expect(sent()).toEqual([])
  })

  it('stays put when the shopper declines to log in', async () => {
    // Queues a refusal for the login dialog; it has to be in place before the tap.
    app.modalAnswers.push(false)
    const { wrapper } = shopPage(shop12())
    await wrapper.find('.zel-shop-header__btn').trigger('click')
    await flushPromises()
    expect(pagesAbove()).toEqual([])
  })

  it('opens the shop home from the enter-shop button', async () => {
    // With shopCollect false the same button leads into the shop instead of following it, and
    // needs no login.
    const { wrapper } = shopPage(shop12(), { shopCollect: false, shopScore: true })
    await wrapper.find('.zel-shop-header__btn').trigger('click')
    expect(wrapper.find('.zel-shop-header__btn').text()).toBe('进入店铺')
    expect(pagesAbove()).toEqual([{ route: 'pages/shop/shopHome/shopHome', query: { ru_id: '12' } }])
  })
})
