/*
 * Drives the cart screen through the harness and checks its rows, boxes, totals, requests and
 * navigation. Carts come from two sources: openDemo fills the mock server's demo cart, while
 * openServed sets fixed answers around a cart built with line and shop. Both log in and prepare
 * the data before opening the tab, since the first load runs as it opens. Tests of delayed work
 * fake just the timers they need and step them by hand; the afterEach hook puts the real ones back
 * even when an expectation fails midway. The rules from cartRules are also called directly,
 * without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { cartOps } from '@/common/api/contract/cart'
import { callHooks, switchTab, topPage } from '@/platform'
import type { CartLine, CartShop } from '@/common/api/contract/cart'
import { useCommonStore } from '@/common/store/common'
import { useShoppingStore } from '@/common/store/shopping'
import { logIn } from '@/test/accounts'
import { useHarness, type Answer } from '@/test/harness'
import Cart from './cart.vue'
import { blockText, showsSaving, submitText } from './cartRules'
import type { CartPage } from './useCart'

const TAB = 'pages/cart/cart'
const h = useHarness({ screens: { [TAB]: Cart } })

const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * The non-null mark is for the type checker only: a row that is gone still yields null at run
 * time, which the deletion test checks.
 */
const row = (recId: number) => $(`.cart-row[data-rec="${recId}"]`)!
const lineBox = (recId: number) => row(recId).querySelector<HTMLElement>('.cart-check')!
const shopBoxes = () => all('.cart__shop-head .cart-check')
const allBox = () => $('.cart__all .cart-check')!
/**
 * Gives one entry per request, so [[1, 2]] is a single request with two ids and [[]] is a single
 * request with an empty list, not the absence of one.
 */
const sent = (path: string) => h.requests(path).map((s) => (s.body as { rec_id: unknown }).rec_id)
/** the page object behind the screen, for what only its pickers call */
const page = () =>
  (h.screen().querySelector('.cart') as unknown as { __vueParentComponent: { setupState: { cart: CartPage } } }).__vueParentComponent
    .setupState.cart

/**
 * Puts the demo lines into the mock server's own cart, so later deletions and quantity changes
 * work on real state rather than on a fixed reply.
 */
const fillDemo = () =>
  fetch('http://localhost/api/__fixture/cart', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fill: 'demo' }),
  })

/**
 * The cart has to be filled before the tab opens, because the first load shows what the server
 * holds at that moment.
 */
async function openDemo(): Promise<void> {
  await logIn()
  await fillDemo()
  await h.openScreen(TAB)
}

// a cart of the server's own making, for the cases the demo cart does not hold
const line = (rec_id: number, extra: Partial<CartLine> = {}): CartLine => ({
  rec_id,
  goods_id: rec_id,
  ru_id: 0,
  act_id: 0,
  goods_name: `商品${rec_id}`,
  goods_thumb: '',
  goods_attr: '',
  goods_price_format: '¥10.00',
  goods_number: 1,
  product_number: 10,
  is_minimum: 0,
  minimum: 1,
  is_invalid: 0,
  is_checked: 1,
  xiangou_error: 0,
  xiangou_can_buy_num: 0,
  store_count: 0,
  ...extra,
})
const shop = (store_id: number, lines: CartLine[], groups = 1): CartShop => ({
  store_id,
  store_name: `店铺${store_id}`,
  new_list: Array.from({ length: groups }, (_, g) => ({
    act_id: g,
    act_type: null,
    act_goods_list: lines.filter((_, i) => i % groups === g),
  })),
})
/**
 * Fixed figures that are not computed from the lines served: a test sees ¥30.00 and a count of 3
 * whatever its cart holds.
 */
const TOTALS = { goods_amount_formated: '¥30.00', discount_formated: '0.00', cart_number: 3 }

/**
 * Sets the answers for loading, totals, selection and quantity. Unless a test passes its own, the
 * selection answer repeats the cart as first served. The quantity answer carries only the first
 * group of the first shop, so the cart needs at least one shop with one group, and a test changing
 * a line elsewhere sets its own reply.
 */
function serve(cart: CartShop[], answers: { checked?: Answer<typeof cartOps.checked> } = {}): void {
  h.reply(cartOps.list, cart)
  h.reply(cartOps.default, TOTALS)
  h.reply(cartOps.checked, answers.checked ?? { ...TOTALS, cart_fav_box: cart })
  h.reply(cartOps.updateNumber, { ...TOTALS, cart_fav_box: cart[0].new_list[0] })
}

/**
 * Logs in and sets the replies before opening, so even the first load meets the served cart.
 */
async function openServed(cart: CartShop[], answers?: Parameters<typeof serve>[1]): Promise<void> {
  await logIn()
  serve(cart, answers)
  await h.openScreen(TAB)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the first draw', () => {
  afterEach(() => vi.useRealTimers())
  it('carries the cart; the guess list under it mounts a frame later', async () => {
    // Only animation frames are faked: the cart can finish loading while the frame that mounts the
    // guess list stays pending.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    await openDemo()
    // All eight demo rows are drawn before any frame has passed, with the guess list still absent.
    expect([all('.cart-row').length, $('.cart__guess')]).toEqual([8, null])
    vi.advanceTimersToNextFrame()
    await h.settle()
    expect($('.cart__guess')).not.toBeNull()
  })
})

describe('a first load that fails', () => {
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    ['an HTML error page', () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a cut body', () => new HttpResponse('{"status":"success","data":[{"store_', { headers: { 'Content-Type': 'application/json' } })],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
  ])('after %s lifts the cover onto the failed state, not the empty cart; its retry draws the cart', async (_name, answer) => {
    // Set before openDemo, which runs the failing load; with once, the retry reaches the mock
    // server and finds the eight demo rows.
    h.reply(cartOps.list, answer, { once: true })
    await openDemo()
    expect($('.zel-loading')).toBeNull()
    expect($('.cart__empty')).toBeNull()
    expect($('.load-failed')).not.toBeNull()
    await h.tap('重新加载')
    expect($('.load-failed')).toBeNull()
    expect(all('.cart-row')).toHaveLength(8)
  })

  it('a pull-down tries again too', async () => {
    h.reply(cartOps.list, () => HttpResponse.error(), { once: true })
    await openDemo()
    // Faked after the failed load, so that only the pull-down's delay is stepped by hand; 300 ms
    // is enough to let it run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHooks(topPage()!, 'pullDownRefresh')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await h.settle()
    expect($('.load-failed')).toBeNull()
    expect(all('.cart-row')).toHaveLength(8)
  })
})

describe('loading and totals', () => {
  it('sends the default selection once a show: not after a pull-down, a region change or a deletion', async () => {
    await openDemo()
    // Five of the eight demo lines start ticked, and their ids go out in one request.
    expect(sent('/api/cart/default')).toEqual([[1, 2, 3, 4, 6]])
    expect($('.cart__total-price')?.textContent).toBe('¥955.15')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHooks(topPage()!, 'pullDownRefresh')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await h.settle()
    // Spreads the present region and replaces just the district, whose id 3 must then appear in
    // the reload's query.
    page().customUpdateRegion({ ...page().regionData.value, district: { id: 3, name: '西湖区' } })
    await h.settle()
    await h.tap(row(1).querySelector('.cart-row__delete')!)
    // Four loads: the opening, the pull-down, the region change and the deletion. The region's
    // load is therefore the last but one.
    expect(h.requests('/api/cart/list')).toHaveLength(4)
    expect(h.requests('/api/cart/list').at(-2)?.query.district_id).toBe('3')
    expect(h.requests('/api/cart/default')).toHaveLength(1)

    // Leaving the tab and returning counts as a new show, which is what allows a second default
    // selection.
    await switchTab('pages/index/index')
    await switchTab(TAB)
    await h.settle()
    expect(h.requests('/api/cart/default')).toHaveLength(2)
    expect(h.requests('/api/goods/guess').map((s) => [s.query.page, s.query.size])).toEqual([
      ['1', '10'],
      ['1', '10'],
    ])
  })

  it('an empty cart sends no ids, ticks check-all and shows the empty layout, whose button leads home', async () => {
    await logIn()
    await h.openScreen(TAB)
    // One request with an empty list: the default selection is sent even when there is nothing to
    // select.
    expect(sent('/api/cart/default')).toEqual([[]])
    // With no line left unticked, check-all counts as ticked on an empty cart.
    expect(page().checkedAll.value).toBe(true)
    expect($('.cart__bar')).toBeNull()
    expect($('.cart__guess-title')?.textContent).toBe('猜你喜欢')
    await h.tap('看看关注')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/collectionGoods/collectionGoods')
    await switchTab(TAB)
    await h.tap('随便逛逛')
    // Switching to a tab leaves that tab's page alone on the stack.
    expect(h.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('logged out, the favourites button leads to the login page', async () => {
    await h.openScreen(TAB)
    await h.tap('看看关注')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/login')
  })

  // A bare zero, as number or text, and the empty text hide the line. '¥0.00' carries a currency
  // sign, does not count as zero and so shows.
  it.each([
    ['a number 0', 0, false],
    ['"0.00"', '0.00', false],
    ['the empty text', '', false],
    ['"¥0.00"', '¥0.00', true],
    ['"1.50"', '1.50', true],
  ])('the saving line for %s shows: %s', (_name, value, shown) => {
    expect(showsSaving(value)).toBe(shown)
  })

  it('the submit text carries the count unless it is 0 or empty', () => {
    expect([submitText(3), submitText(0), submitText(''), submitText(undefined)]).toEqual(['去结算(3)', '去结算', '去结算', '去结算'])
  })
})

describe('selection', () => {
  it('an invalid line, the shop that holds it and check-all while it is there take no tap', async () => {
    await openServed([shop(12, [line(1), line(2, { is_invalid: 1, is_checked: 0 })]), shop(27, [line(3)])])
    for (const box of [lineBox(2), shopBoxes()[0], allBox()]) {
      expect(box.getAttribute('aria-disabled')).toBe('true')
      // The boxes are tapped despite being marked disabled, since the mark alone would not prove
      // that no request goes out.
      await h.tap(box)
    }
    expect(h.requests('/api/cart/checked')).toEqual([])
    // the other shop's box still works
    expect(shopBoxes()[1].getAttribute('aria-disabled')).toBeNull()
  })

  it('with a of a, b, c selected, the shop box sends all three once; unticking a sends b and c', async () => {
    await openServed([shop(12, [line(1), line(2, { is_checked: 0 }), line(3, { is_checked: 0 })], 2)])
    expect(shopBoxes()[0].getAttribute('aria-checked')).toBe('false')
    const answer = (cart: CartShop[]) => h.reply(cartOps.checked, { ...TOTALS, cart_fav_box: cart }, { once: true })
    // the later answer first: the newest reply set is the first asked
    answer([shop(12, [line(1, { is_checked: 0 }), line(2), line(3)], 2)])
    answer([shop(12, [line(1), line(2), line(3)], 2)])
    await h.tap(shopBoxes()[0])
    await h.tap(lineBox(1))
    expect(sent('/api/cart/checked')).toEqual([
      [1, 3, 2],
      [3, 2],
    ])
    expect(shopBoxes()[0].getAttribute('aria-checked')).toBe('false')
    expect(lineBox(3).getAttribute('aria-checked')).toBe('true')
  })

  it('check-all on a wholly ticked cart sends an empty list', async () => {
    await openServed([shop(0, [line(1)]), shop(3, [line(2)])])
    await h.tap(allBox())
    // Every line was ticked, so the tap clears them all, and the cleared selection is still sent.
    expect(sent('/api/cart/checked')).toEqual([[]])
    expect(allBox().getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    ['no cart in the answer', { ...TOTALS, cart_number: 0 }],
    ['a "failed" answer', failure(500, '服务器繁忙')],
  ] as [string, Answer<typeof cartOps.checked>][])('%s lowers the overlay and reloads the cart', async (_name, answer) => {
    await openServed([shop(0, [line(1), line(2)])], { checked: answer })
    // Counted before the tap, so the expectation measures only the reload caused by the answer and
    // not the opening load.
    const loads = h.requests('/api/cart/list').length
    await h.tap(lineBox(1))
    expect($('.cart__busy')).toBeNull()
    expect(h.requests('/api/cart/list')).toHaveLength(loads + 1)
  })

  it("the boxes follow the marks of the answer's cart, not the taps", async () => {
    // the server keeps line 3 selected and drops line 2 with line 1
    const answered = [shop(0, [line(1, { is_checked: 0 }), line(2, { is_checked: 0 })]), shop(5, [line(3)])]
    await openServed([shop(0, [line(1), line(2)]), shop(5, [line(3, { is_checked: 0 })])], {
      checked: { ...TOTALS, cart_fav_box: answered },
    })
    await h.tap(lineBox(1))
    expect([lineBox(1), lineBox(2), lineBox(3), shopBoxes()[1]].map((b) => b.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'true',
    ])
    await h.tap(lineBox(3))
    expect(sent('/api/cart/checked').at(-1)).toEqual([])
  })

  it('covers the page while the selection is on its way', async () => {
    const cart = [shop(0, [line(1), line(2)])]
    await openServed(cart)
    // Keeps the selection request open, so the covered state can be observed before the answer
    // arrives.
    const gate = h.hold(cartOps.checked)
    await h.tap(lineBox(1))
    expect($('.cart__busy')).not.toBeNull()
    // While the selection is under way the bar is inert and the submit button disabled, so no
    // checkout can start on ticks the server has not confirmed.
    expect([$('.cart__bar')?.hasAttribute('inert'), ($('.cart__submit') as HTMLButtonElement).disabled]).toEqual([true, true])
    gate.release()
    await h.settle()
    expect([$('.cart__busy'), $('.cart__bar')?.hasAttribute('inert'), ($('.cart__submit') as HTMLButtonElement).disabled]).toEqual([
      null,
      false,
      false,
    ])
  })

  it('a "failed" totals answer keeps the totals, and a rejected request lowers the overlay too', async () => {
    await openServed([shop(0, [line(1), line(2)])], {
      checked: () => HttpResponse.json({ status: 'failed', data: { goods_amount_formated: '' } }),
    })
    await h.tap(lineBox(1))
    // The failed answer carries an empty amount; the ¥30.00 and the count of 3 from the earlier
    // totals must outlive it.
    expect($('.cart__total-price')?.textContent).toBe('¥30.00')
    expect($('.cart__submit')?.textContent?.trim()).toBe('去结算(3)')
    h.reply(cartOps.checked, () => HttpResponse.error())
    // Taken after the first failure, so that reloads it caused do not count toward the rejected
    // request.
    const loads = h.requests('/api/cart/list').length
    await h.tap(lineBox(2))
    expect($('.cart__busy')).toBeNull()
    expect(h.requests('/api/cart/list')).toHaveLength(loads + 1)
  })
})

describe('quantities', () => {
  const plus = (recId: number) => row(recId).querySelector<HTMLButtonElement>('.stepper__plus')!

  it('a run of taps on one line sends one request with the last value; x then y sends both, x at once', async () => {
    await openServed([shop(0, [line(1), line(2)])])
    // Faked once the cart is open, so the opening load runs on real timers and only the wait
    // before sending is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (let i = 0; i < 3; i++) await h.tap(plus(1))
    // One millisecond short of the 1000 ms wait: nothing may have been sent yet.
    vi.advanceTimersByTime(999)
    await h.settle()
    expect(h.requests('/api/cart/update_number')).toEqual([])
    vi.advanceTimersByTime(1)
    await h.settle()
    // Three taps raise the quantity from 1 to 4, and only that last value is sent.
    expect(h.requests('/api/cart/update_number').map((s) => s.body)).toEqual([{ rec_id: 1, num: 4, district_id: '' }])

    // the answer's group puts the server's quantity back on the line
    await h.tap(plus(1))
    await h.tap(plus(2))
    expect(h.requests('/api/cart/update_number').map((s) => (s.body as { num: number }).num)).toEqual([4, 2])
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(
      h.requests('/api/cart/update_number').map((s) => [(s.body as { rec_id: number }).rec_id, (s.body as { num: number }).num]),
    ).toEqual([
      [1, 4],
      [1, 2],
      [2, 2],
    ])
  })

  it("while a change of the second group's line is on its way only its stepper is disabled", async () => {
    await openServed([shop(0, [line(1), line(2)], 2)])
    // Answers with totals but no group, and is held so that the steppers can be read while the
    // change is under way.
    const gate = h.hold(cartOps.updateNumber, { answer: TOTALS })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(plus(2))
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect([plus(1).disabled, plus(2).disabled]).toEqual([false, true])
    gate.release()
    await h.settle()
    expect(plus(2).disabled).toBe(false)
  })

  it("the answer's group sets the boxes; an answer without it reloads the cart", async () => {
    await openServed([shop(0, [line(1), line(2)])])
    h.reply(cartOps.updateNumber, { ...TOTALS, cart_fav_box: shop(0, [line(1, { is_checked: 0 }), line(2)]).new_list[0] }, { once: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(plus(1))
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect([lineBox(1), shopBoxes()[0]].map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false'])

    // This answer has no cart_fav_box, so there are no lines to take over and the whole cart is
    // loaded again.
    h.reply(cartOps.updateNumber, TOTALS)
    const loads = h.requests('/api/cart/list').length
    await h.tap(plus(2))
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(h.requests('/api/cart/list')).toHaveLength(loads + 1)
  })

  it('the stepper runs from the minimum (or 1) to the stock', async () => {
    await openServed([
      shop(0, [line(1, { is_minimum: 1, minimum: 3, goods_number: 3 }), line(2, { product_number: 0 }), line(3, { goods_number: 1 })]),
    ])
    const minus = (recId: number) => row(recId).querySelector<HTMLButtonElement>('.stepper__minus')!
    expect([minus(1).disabled, minus(3).disabled, plus(2).disabled]).toEqual([true, true, true])
    expect(row(2).querySelector('.cart-row__mask')?.textContent).toBe('无货')
  })
})

describe('deletion', () => {
  it('a deleted selected line is still in the selection sent after it; a refusal says so', async () => {
    await openDemo()
    await h.tap(row(2).querySelector('.cart-row__delete')!)
    expect(h.modals.at(-1)?.content).toBe('确定删除该商品吗？')
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(sent('/api/cart/checked')).toEqual([[1, 2, 3, 4, 6]])
    expect(row(2)).toBeNull()
    // An answer with only a message counts as a refusal: the error toast appears and row 1 stays.
    h.reply(cartOps.delete, { msg: 'no' })
    await h.tap(row(1).querySelector('.cart-row__delete')!)
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除失败', icon: 'error' })
    expect(row(1)).not.toBeNull()
  })

  it('a batch delete reloads and sends the selection again, so the totals follow', async () => {
    await openDemo()
    await h.tap('编辑')
    expect($('.cart__submit')?.textContent?.trim()).toBe('批量删除')
    await h.tap(shopBoxes()[0])
    expect(sent('/api/cart/checked')).toEqual([[3, 4, 6]])
    await h.tap('.cart__submit')
    expect(sent('/api/cart/batch_delete')).toEqual([[3, 4, 6]])
    // None of the remaining lines is ticked, so the selection sent after the reload is empty and
    // brings the total to ¥0.00.
    expect(sent('/api/cart/checked').at(-1)).toEqual([])
    expect($('.cart__total-price')?.textContent).toBe('¥0.00')
    // The page stays in edit mode after the deletion, with its button disabled because nothing is
    // selected.
    expect($('.cart__submit')?.textContent?.trim()).toBe('批量删除')
    expect(($('.cart__submit') as HTMLButtonElement).disabled).toBe(true)
  })

  it('a double tap on batch delete deletes once and sends the selection once', async () => {
    await openDemo()
    await h.tap('编辑')
    await h.tap(shopBoxes()[0])
    const selections = h.requests('/api/cart/checked').length
    // Holding the answer makes the second tap land while the first deletion is still under way.
    const gate = h.hold(cartOps.batchDelete)
    await h.tap('.cart__submit')
    await h.tap('.cart__submit')
    gate.release()
    await h.settle()
    expect(h.requests('/api/cart/batch_delete')).toHaveLength(1)
    // One more than before the deletion: the ignored second tap must not send the selection again
    // either.
    expect(h.requests('/api/cart/checked')).toHaveLength(selections + 1)
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功'])
  })
})

describe('submission', () => {
  // Missing stock and invalidity block only selected lines, while a broken limit blocks an
  // unselected one too. With xiangou_can_buy_num at 2 the toast names that number; at its default
  // of 0 it says the limit is reached.
  it.each([
    ['a selected line without stock', [shop(0, [line(1, { product_number: 0 })])], ['商品1库存不足，无法提交']],
    ['a selected invalid line', [shop(0, [line(1, { is_invalid: 1 })])], ['商品1已失效，无法提交']],
    [
      'an unselected limit line',
      [shop(0, [line(1), line(2, { is_checked: 0, xiangou_error: 1, xiangou_can_buy_num: 2 })])],
      ['商品2限购，您最多还能购买2件'],
    ],
    [
      'two failing lines (the last stays)',
      [shop(0, [line(1, { product_number: 0 }), line(2, { xiangou_error: 1 })])],
      ['商品1库存不足，无法提交', '商品2已达限购数量，无法提交'],
    ],
  ])('%s blocks it', async (_name, cart, toasts) => {
    await openServed(cart)
    await h.tap('.cart__submit')
    // The toasts come in line order, so with two failing lines the message of the later one
    // replaces the first.
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
    expect(h.stackRoutes()).toEqual([TAB])
  })

  it('the pickup ids of the first shop that has any go with the checkout; none: the bare route', async () => {
    await openServed([
      shop(0, [line(1)]),
      shop(12, [line(11, { store_count: 1 }), line(13, { store_count: 1, is_checked: 0 }), line(12, { store_count: 2 })]),
      shop(27, [line(21, { store_count: 1 })]),
    ])
    // Both taps are started together, and still only one checkout may be opened.
    await Promise.all([h.tap('.cart__submit'), h.tap('.cart__submit')])
    expect(h.pagesNow().slice(1)).toEqual([{ route: 'pages/checkout/checkout', query: { type: 'true', rec_id: '11,12' } }])
  })

  it('without pickup lines the checkout opens bare; logged out the login modal comes first', async () => {
    await openServed([shop(0, [line(1)])])
    await h.tap('.cart__submit')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/checkout/checkout', query: {} })
  })

  it('logged out, a passing selection gets the login modal, and the pickup button too', async () => {
    // Calls serve directly, because openServed would log in first.
    serve([shop(3, [line(1, { store_count: 1 })])])
    await h.openScreen(TAB)
    // Declining the login modal keeps the cart on screen, so the pickup button can be tried next;
    // that one leads straight to the login page.
    h.modalAnswers.push(false)
    await h.tap('.cart__submit')
    expect(h.modals.map((m) => m.content)).toEqual(['您还未登录，请先登录'])
    await h.tap('.cart__pickup-button')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/login')
  })

  it("the pickup button opens the store chooser with the shop's selected pickup lines, or asks for some", async () => {
    await openServed([
      shop(3, [line(1, { store_count: 1 }), line(2, { store_count: 1 }), line(3)]),
      shop(12, [line(4, { store_count: 1, is_checked: 0 })]),
    ])
    const buttons = all('.cart__pickup-button')
    // The second shop's only pickup line is unticked, so there is nothing to choose a store for
    // and the toast asks for a selection.
    await h.tap(buttons[1])
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选择支持门店自提的商品', icon: 'none' })
    await h.tap(buttons[0])
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesC/store/store', query: { rec_id: '1,2' } })
  })

  it("the block rules read the line's own marks", () => {
    // An unselected line without stock does not stand in the way of a checkout.
    expect(blockText(line(1, { product_number: 0, is_checked: 0 }))).toBeNull()
    // The marks may arrive as the text '1' as well as the number 1, and both must count as set.
    expect(blockText(line(1, { is_invalid: '1', is_checked: '1' }))).toBe('商品1已失效，无法提交')
  })
})

describe('the screen', () => {
  it('draws the demo cart: shop links, masks, the pickup note and the tax line', async () => {
    await openDemo()
    expect(all('.cart__shop-head .cart__shop-name').map((e) => e.textContent?.trim())).toEqual([
      'Zintaro 自营',
      '山野茶舍',
      'Zintaro 数码旗舰店',
      '青禾生活馆',
    ])
    // the shops with coupons of their own offer them
    expect(
      all('.cart__shop-head .cart__coupon').map((e) =>
        e.closest('.cart__shop-head')?.querySelector('.cart__shop-name')?.textContent?.trim(),
      ),
    ).toEqual(['Zintaro 自营', '山野茶舍'])
    // Four shops are drawn but only three names are buttons; the other is plain text without a
    // link.
    expect(all('.cart__shop-head button.cart__shop-name')).toHaveLength(3)
    expect(row(7).querySelector('.cart-row__mask')?.textContent).toBe('已失效')
    expect(row(7).querySelector('.cart-row__picture-link')).toBeNull()
    expect(row(8).querySelector('.cart-row__mask')?.textContent).toBe('无货')
    expect(row(5).querySelector('.cart-row__pickup')?.textContent?.trim()).toBe('支持门店自提服务')
    expect($('.cart__tax')?.textContent).toBe('(税费 ¥15.29)')
    expect($('.cart__saving')).toBeNull()
    // Row 7 is invalid, and a single invalid line is enough to disable check-all.
    expect(allBox().getAttribute('aria-disabled')).toBe('true')
    await h.tap(all('.cart__shop-name')[2])
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/shop/shopHome/shopHome', query: { ru_id: '3' } })
  })

  it('a limit broken by a quantity change masks the picture', async () => {
    await openDemo()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(row(2).querySelector('.stepper__plus')!)
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(row(2).querySelector('.cart-row__mask')?.textContent).toBe('超出限购')
    expect(useShoppingStore().goodsCartList[0].new_list[0].act_goods_list[1].goods_number).toBe(3)
    expect(useCommonStore().cartNumber).toBe(11)
  })

  it("a refused quantity brings back the server's own", async () => {
    await openDemo()
    h.reply(cartOps.updateNumber, failure(422, '库存不足'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(row(1).querySelector('.stepper__plus')!)
    // The stepper shows the tapped value at once, before any request has been sent.
    expect(row(1).querySelector<HTMLInputElement>('.stepper__input')!.value).toBe('2')
    vi.advanceTimersByTime(1000)
    await h.settle()
    // The refusal undoes the shown 2 and returns to the server's 1, and the total stays what it
    // was.
    expect(row(1).querySelector<HTMLInputElement>('.stepper__input')!.value).toBe('1')
    expect($('.cart__total-price')?.textContent).toBe('¥955.15')
  })
})
