/*
 * Drives the team-buying detail screen through taps and checks the requests, toasts, modals and
 * pages that follow. The small helpers open the screen for a goods and team, press a bar button,
 * and confirm or close the popup, so a test reads as a shopper's steps. A bar button or listed
 * team has to be tapped before `confirm`, which looks for its button inside the popup. Tests of
 * double taps and late answers hold a request open, act while it is out, then release it.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { goodsOps } from '@/common/api/contract/goods'
import { loginOps } from '@/common/api/contract/login'
import { cartOps } from '@/common/api/contract/cart'
import { teamOps } from '@/common/api/contract/team'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/team/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

const open = (goods: number, team = 0) => app.openScreen(`${ROUTE}?goods_id=${goods}&team_id=${team}`)
const buys = () => app.requests('/api/team/buy').map((s) => s.body as Record<string, unknown>)
const adds = () => app.requests('/api/cart/add')
const top = () => app.pagesNow().at(-1)!
const screenText = () => app.screen().textContent ?? ''
/**
 * Looked up in the whole document rather than in the screen element; null when there is no popup.
 */
const popup = () => document.querySelector('.team-popup')
/**
 * The meaning of the two buttons depends on the team at hand: without one, 1 is buying alone and 2
 * starts a team; with one, 1 opens a new team and 2 joins.
 */
const bar = (n: 1 | 2) => app.tap(`[data-buy="${n}"]`)
const closePopup = () => app.tap('.van-overlay')
const confirm = () => app.tap('.team-popup .team-popup__button')

describe('opening and joining a team', () => {
  // goods 3: team 31 running, 32 ended; t_id 73
  it.each([
    ['no team at hand: the team-size button opens a new team', 0, ['team'], [0]],
    ['team 31 at hand: "open a team" opens a new one', 31, ['open'], [0]],
    ['team 31 at hand: "join" joins it', 31, ['join'], [31]],
    ['open, close, then join: the team at hand', 31, ['open', 'join'], [0, 31]],
    ['join, close, then open: a new team', 31, ['join', 'open'], [31, 0]],
    ['a listed team picked on a screen without one is joined', 0, ['row'], [31]],
  ])('%s', async (_name, team, steps, sent) => {
    storage.set('token', 'tok-x')
    await open(3, team)
    for (const step of steps) {
      // 'open' presses button 1 and 'join' button 2. 'team' presses 2 when the screen has no team
      // at hand, as in the first case.
      if (step === 'row') await app.tap('.team-detail__join')
      else await bar(step === 'open' || (step === 'team' && team > 0) ? 1 : 2)
      await confirm()
      await closePopup()
    }
    // A new team is sent as the number 0, a joined one as a string: `[31, 0]` is expected as
    // `['31', 0]`.
    expect(buys().map((b) => b.team_id)).toEqual(sent.map((id) => (id === 0 ? 0 : String(id))))
    expect(buys().every((b) => b.t_id === 73 && b.goods_id === '3' && Array.isArray(b.attr_id))).toBe(true)
  })

  it('after picking a listed team the bar offers to open one or join the picked team', async () => {
    await open(3)
    await app.tap('.team-detail__join')
    await closePopup()
    expect(app.screen().querySelector('.team-detail__bar')!.textContent).toContain('立即开团')
    // After the pick, button 2 joins the picked team, though the screen was opened without one.
    await bar(2)
    await confirm()
    expect(buys().at(-1)!.team_id).toBe('31')
  })

  it('an accepted purchase opens checkout with the keys of the answer', async () => {
    // The answer's 99 differs from the goods' own `t_id` 73, so the checkout query below can only
    // match if it is built from the answer.
    app.reply(teamOps.buy, { error: 0, rec_type: 7, t_id: 99, team_id: 555 })
    await open(3)
    await bar(2)
    await confirm()
    expect(top()).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '7', type_id: '99', team_id: '555' } })
    expect(app.loading.at(-1)).toBe('(hidden)')
  })

  it('a refusal toasts its text, closes the indicator and keeps the popup', async () => {
    app.reply(teamOps.buy, { error: 1, msg: '该团人数已满' })
    await open(3)
    await bar(2)
    await confirm()
    expect(top().route).toBe(ROUTE)
    expect(app.toasts.map((t) => t.title)).toEqual(['该团人数已满'])
    // The indicator is shown once with its text and then hidden, so a refusal leaves nothing
    // covering the popup.
    expect(app.loading).toEqual(['去结算', '(hidden)'])
  })

  it('a double tap on confirm sends one purchase', async () => {
    // The purchase stays unanswered until the release, so the second confirm falls while the first
    // is still out.
    const gate = app.hold(teamOps.buy, { answer: { error: 1, msg: 'x' } })
    await open(3)
    await bar(2)
    await confirm()
    await confirm()
    gate.release()
    await app.settle()
    expect(buys()).toHaveLength(1)
  })
})

describe('the popup', () => {
  it.each([
    ['a chosen option out of stock', 3, '302', true, false],
    ['no rows and no stock', 6, null, true, false],
    ["rows sent as '': the name and no choice line", 5, null, false, true],
  ])('%s', async (_name, goods, chip, listed, inStock) => {
    await open(goods)
    await bar(1)
    // `chip` only says whether to choose an option; the option itself is found by its text.
    if (chip) await app.tap([...popup()!.querySelectorAll('.team-popup__value')].find((b) => b.textContent?.includes('午夜黑')))
    const text = popup()!.textContent ?? ''
    expect(text.includes('已选')).toBe(listed)
    expect(text.includes('库存不足')).toBe(!inStock)
    if (!listed) expect(popup()!.querySelector('.team-popup__name')).not.toBeNull()
  })

  it('a late answer for an earlier choice is dropped', async () => {
    // Holds only the first property request, the one for the choice made on opening. The tapped
    // option's answer comes at once, and the held one, released afterwards, must not clear the
    // out-of-stock text.
    const first = app.hold(teamOps.property, { once: true })
    await open(3)
    await app.settle()
    await bar(2)
    await app.tap([...popup()!.querySelectorAll('.team-popup__value')].find((b) => b.textContent?.includes('午夜黑')))
    first.release()
    await app.settle()
    expect(popup()!.textContent).toContain('库存不足')
  })

  it('the stepper stays within 1 and the limit, shown in team mode only', async () => {
    await open(3)
    await bar(2)
    // Four taps from 1 would reach 5; the limit of 3 stops the stepper there.
    for (let i = 0; i < 4; i++) await app.tap('.team-popup .stepper__plus')
    expect(popup()!.querySelector<HTMLInputElement>('.stepper__input')!.value).toBe('3')
    expect(popup()!.textContent).toContain('限购:3')
    await closePopup()
    await bar(1)
    expect(popup()!.textContent).not.toContain('限购')
  })
})

describe('buying alone and the cart', () => {
  it.each([
    ['a stored mobile asks for no profile', 'stored', 1, 0],
    ['a profile without a mobile: the binding modal, nothing added', { mobile_phone: '' }, 0, 1],
    ['a failed profile reply: no modal, nothing added', failure(500, 'busy'), 0, 0],
  ])('%s', async (_name, gate, added, modals) => {
    storage.set('token', 'tok-x')
    if (gate === 'stored') storage.set('bindMobilePhone', '13800138000')
    else app.reply(loginOps.currentUser, gate as never)
    // Queued before the tap, so a modal that appears is answered with a refusal and the test does
    // not wait on it.
    app.modalAnswers.push(false)
    await open(3)
    await bar(1)
    await app.tap('加入购物车')
    expect(adds()).toHaveLength(added)
    expect(app.modals).toHaveLength(modals)
    // With a stored mobile the profile is not even requested.
    if (gate === 'stored') expect(app.requests('/api/user/current')).toEqual([])
  })

  it('an add raises the badge by the number, a second tap while out adds nothing more', async () => {
    storage.set('bindMobilePhone', '13800138000')
    app.reply(cartOps.add, 1)
    const gate = app.hold(cartOps.add)
    await open(2)
    await bar(1)
    // One tap raises the number from 1 to 2; the request's `num` and the badge below must both
    // show it.
    await app.tap('.team-popup .stepper__plus')
    await app.tap('加入购物车')
    await app.tap('加入购物车')
    gate.release()
    await app.settle()
    expect(adds().map((s) => s.body)).toEqual([
      { goods_id: '2', num: 2, spec: [], warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0 },
    ])
    expect(app.screen().querySelector('.team-detail__badge')!.textContent).toBe('2')
    expect(app.toasts.at(-1)).toMatchObject({ title: '已加入购物车', icon: 'success' })
  })

  it('buying alone opens checkout for buying at once', async () => {
    storage.set('bindMobilePhone', '13800138000')
    app.reply(cartOps.add, 1)
    await open(2)
    await bar(1)
    await app.tap('立即购买')
    expect(top()).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '10' } })
  })
})

describe('the page and its record', () => {
  it('a lower page never shows the upper record nor sends its team activity', async () => {
    await open(3)
    await app.tap('.team-detail__rec-card')
    // The answer false declines the refusal modal of the next page. Confirming it would relaunch
    // the team list and remove the pages this test goes back to.
    app.modalAnswers.push(false)
    await app.openScreen(`${ROUTE}?goods_id=999&team_id=0`)
    // the refusal modal comes once: the upper page's
    expect(app.modals.map((m) => m.content)).toEqual(['该商品暂无拼团活动'])
    const { navigateBack } = await import('@/platform')
    // Three detail pages are stacked: goods 3, the recommended goods and goods 999. Going back two
    // shows the lowest again, and the last detail request must be for goods 3, since the store
    // held another page's record.
    await navigateBack({ delta: 2 })
    await app.settle()
    expect(
      app
        .requests('/api/team/detail')
        .map((s) => s.query.goods_id)
        .at(-1),
    ).toBe('3')
    await bar(2)
    await confirm()
    // The purchase carries goods 3's activity, not one left over from an upper page.
    expect(buys().map((b) => b.t_id)).toEqual([73])
    expect(app.modals).toHaveLength(1)
  })

  it('favourites: one request at a time, and logged out only the login modal', async () => {
    app.modalAnswers.push(false)
    await open(3)
    await app.tap('.team-detail__bar-item')
    expect(app.modals.map((m) => m.content)).toEqual(['请登录后收藏商品'])
    storage.set('token', 'tok-x')
    // The token is stored by now, so the two taps get past the login modal; the held request makes
    // the second fall while the first is out.
    const gate = app.hold(goodsOps.collect)
    await app.tap('.team-detail__bar-item')
    await app.tap('.team-detail__bar-item')
    gate.release()
    await app.settle()
    expect(app.requests('/api/goods/collect')).toHaveLength(1)
  })

  it('stores a positive referrer on every show and leaves it alone without one', async () => {
    await app.openScreen(`${ROUTE}?goods_id=3&team_id=0&parent_id=8`)
    expect(storage.get('parent_id')).toBe('8')
    storage.set('parent_id', 'kept')
    // This opening has no `parent_id`, so the value put in storage just above must survive the
    // show.
    await open(2)
    expect(storage.get('parent_id')).toBe('kept')
    expect(screenText()).toContain('单独购买')
  })
})
