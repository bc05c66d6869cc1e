/*
 * Runs the pickup checkout screen against the mock server, from loading and its popups to the way
 * back to delivery and placing the order. The helpers prepare a shopper by direct calls: log in,
 * add a cart line, choose a store. Then the screen is opened with the matching query, and the
 * tests read the drawn page, the page stack, the toasts and the logged requests. Cases that need
 * an unusual answer replace the reply before opening the screen, often starting from the mock's
 * own answer.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { navigateTo, storage } from '@/platform'
import { cartOps } from '@/common/api/contract/cart'
import { pickupOps } from '@/common/api/contract/pickup'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Checkout from '@/pages/checkout/checkout.vue'
import CheckoutOne from './checkoutone.vue'

const ONE = 'pagesC/checkoutone/checkoutone'
const CHECKOUT = 'pages/checkout/checkout'
/**
 * The delivery checkout is registered too, because several tests leave the pickup screen for it.
 */
const app = useHarness({ screens: { [ONE]: CheckoutOne, [CHECKOUT]: Checkout } })

/**
 * Calls the API directly rather than through the screen. The token is read from storage at each
 * call, so a call made before logging in goes out with an empty one.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    body: JSON.stringify(body),
  })
  return res.json()
}
const addLine = (goods_id: number, num: number, spec: number[]) =>
  post('/api/cart/add', { goods_id, num, spec, warehouse_id: 0, area_id: 0, parent_id: 0, rec_type: 0 })
/**
 * The keys are either cart line ids or one goods with its options, the same two forms the screen's
 * query takes. The choice is stored for those keys, so another set of keys needs its own call.
 */
const choose = (keys: Record<string, unknown>, store_id = 11) =>
  post('/api/pickup/choose', { ...keys, store_id, take_time: '2027-01-05', mobile: '13800138000' })
/**
 * The default root is looked up at each call, so it follows the current screen; popups are read by
 * passing the dialog or the whole document.
 */
const texts = (selector: string, root: ParentNode = app.screen()) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())

/** the shopper with cart line 1 (goods 3) and their pickup choice of the 三里屯 store */
async function shopper(): Promise<void> {
  // Logging in comes first because the two calls after it send the stored token.
  await logIn()
  await addLine(3, 1, [301])
  await choose({ rec_id: '1' })
}

/**
 * Fetches the mock's full answer so that a test can change one part and keep the rest realistic.
 * The query has to use the API's names, not the page's.
 */
async function realAnswer(query: string): Promise<Record<string, unknown>> {
  const res = await fetch(`http://localhost/api/pickup/checkout${query}`, { headers: { token: String(storage.get('token')) } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

describe('pickup checkout screen', () => {
  it('after a bare success shows the failed state, whose retry draws the order', async () => {
    await shopper()
    // Served once only, so the retry gets the normal answer and can draw the store card.
    app.reply(pickupOps.load, () => HttpResponse.json({ status: 'success' }), { once: true })
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    expect(app.screen().querySelector('.load-failed')).not.toBeNull()
    await app.tap('重新加载')
    expect(texts('.checkout__storecard p')[0]).toBe('知塔罗三里屯店')
  })

  it('loads for its keys and store: both tabs, the shop bar, the store card and no shipping rows', async () => {
    await shopper()
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    expect(app.requests('/api/pickup/checkout')[0].query).toEqual({ rec_id: '1', store_id: '11' })
    expect(texts('.checkout__tab')).toEqual(['快递配送', '门店自提'])
    expect(app.screen().querySelector('.checkout__tab.active_on')!.textContent).toContain('门店自提')
    expect(texts('.checkout__shopbar-text')).toEqual(['Zintaro 数码旗舰店'])
    expect(texts('.checkout__storecard p')).toEqual([
      '知塔罗三里屯店',
      '服务电话： 010-65550011',
      '营业时间： 10:00-22:00',
      '门店地址： [北京市 朝阳区] 三里屯路 19 号',
    ])
    expect(app.screen().querySelector('.checkout__nostore')).toBeNull()
    expect(app.screen().querySelector('.checkout__shipping')).toBeNull()
    expect(app.screen().querySelector('.checkout__total--shipping')).toBeNull()
  })

  it.each([
    [
      'stor 0 with a filled store shows only the notice',
      '?rec_id=1&store_id=11',
      { stor: 0 },
      (s: HTMLElement) => {
        expect(s.querySelector('.checkout__nostore')!.textContent).toContain('您已选地区附近没有匹配到合适的门店')
        expect(s.querySelector('.checkout__storecard')).toBeNull()
        expect(s.textContent).not.toContain('三里屯')
      },
    ],
    [
      'one goods hides the shop bar',
      '?id=3&attr_id=301&num=1&isSingle=goods&store_id=11',
      {},
      (s: HTMLElement) => {
        expect(s.querySelector('.checkout__shopbar')).toBeNull()
      },
    ],
    [
      'five lines give five thumbnails',
      '?rec_id=1&store_id=11',
      'five',
      (s: HTMLElement) => {
        expect(s.querySelectorAll('.checkout__strip .checkout__thumb')).toHaveLength(5)
      },
    ],
  ] as const)('%s', async (_n, query, change, check) => {
    // Each row gives a page query, a change to the real answer and a check. An object is merged
    // over the top level of the answer, while 'five' rebuilds the goods of the first shop.
    await shopper()
    await choose({ goods_id: 3, attr_id: '301', num: 1 })
    // The page calls the goods `id` and the API calls it `goods_id`: '?id=3&attr_id=301' is asked
    // as '?goods_id=3&attr_id=301'.
    const real = await realAnswer(query.replace('?id=', '?goods_id='))
    const info = real.checkoutInfo as { goods_list: { goods: unknown[] }[] }
    // Copies the first line five times with rec_id 1 to 5, so the lines stay distinct.
    if (change === 'five')
      info.goods_list[0].goods = Array.from({ length: 5 }, (_, i) => ({ ...(info.goods_list[0].goods[0] as object), rec_id: i + 1 }))
    const data = change === 'five' ? real : { ...real, ...change }
    app.reply(pickupOps.load, data as never)
    await app.openScreen(`${ONE}${query}` as typeof ONE)
    check(app.screen())
  })

  it('the count text of a strip is inert; its arrow opens the goods list', async () => {
    await logIn()
    await addLine(3, 1, [301])
    await addLine(8, 1, [])
    await choose({ rec_id: '1,2' })
    await app.openScreen(`${ONE}?rec_id=1,2&store_id=11`)
    const count = app.screen().querySelector<HTMLElement>('.checkout__count')!
    // Clicking the text must leave the document without a goods list; only the arrow beside it
    // opens the two names.
    count.click()
    await app.settle()
    expect(document.querySelector('.inventory__name')).toBeNull()
    await app.tap('.checkout__count-arrow')
    expect(texts('.inventory__name', document).length).toBe(2)
  })

  it('the shop popup marks its row by value, takes a tapped row into the bar and closes; the mask closes it too', async () => {
    await shopper()
    const real = await realAnswer('?rec_id=1&store_id=11')
    const actVal = [
      { store_id: '7', store_name: '七号店', user_id: 7 },
      { store_id: 9, store_name: '九号店', user_id: 9 },
    ]
    // The first row has its store_id as text and the second as a number, and storepick gives the
    // name that is marked when the popup first opens.
    app.reply(pickupOps.load, { ...real, actVal, storepick: '七号店' } as never)
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    await app.tap('.checkout__shopbar')
    // Kept as a function because the dialog is looked up afresh after each opening and closing.
    const dialog = () => document.querySelector('[role="dialog"][aria-label="选择店铺"]')
    expect(texts('.choice-popup__item.active', dialog()!)).toEqual(['七号店'])
    await app.tap('九号店')
    expect(texts('.checkout__shopbar-text')).toEqual(['九号店'])
    await app.tap('.checkout__shopbar')
    expect(texts('.choice-popup__item.active', dialog()!)).toEqual(['九号店'])
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.settle()
    // Accepts either outcome of closing: the popup removed from the document, or kept there with
    // display none.
    expect((dialog()?.closest('.van-popup') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
  })

  it('a card replaces the page by the chooser with its goods keys', async () => {
    await shopper()
    // The cart is put underneath so that the stack shows a replacement: the cart stays, the
    // chooser sits on it and the pickup checkout is gone.
    await navigateTo('pages/cart/cart')
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    await app.tap('.checkout__storecard')
    expect(app.pagesNow()).toEqual([
      { route: 'pages/cart/cart', query: {} },
      { route: 'pagesC/store/store', query: { rec_id: '1' } },
    ])
  })
})

describe('pickup checkout: back to delivery', () => {
  it('goes back when the delivery checkout is below', async () => {
    await shopper()
    await app.openScreen(`${CHECKOUT}?type=true&rec_id=1`)
    await navigateTo(`${ONE}?rec_id=1&store_id=11`)
    await app.settle()
    await app.tap('快递配送')
    // Index directly below the checkout proves that the screen went back and did not stack a
    // second delivery page.
    expect(app.stackRoutes().slice(-2)).toEqual(['pages/index/index', CHECKOUT])
  })

  it.each([
    ['cart lines', '?rec_id=1&store_id=11', { type: 'true', rec_id: '1' }, []],
    [
      'one goods',
      '?id=3&attr_id=301&num=2&isSingle=goods&store_id=11',
      { rec_type: '10' },
      [{ goods_id: '3', num: 2, spec: ['301'], rec_type: 10 }],
    ],
  ])('%s: replaces itself by the delivery checkout', async (_n, query, kept, added) => {
    // For cart lines the keys are handed on and nothing is added. For one goods a line with
    // rec_type 10 is sent first, with num '2' turned into 2 and attr_id '301' into ['301'], and
    // the delivery page then opens by that rec_type alone.
    await shopper()
    await navigateTo('pages/cart/cart')
    await app.openScreen(`${ONE}${query}` as typeof ONE)
    await app.tap('快递配送')
    expect(
      app
        .requests('/api/cart/add')
        .map((r) => r.body)
        .filter((b) => (b as { rec_type: number }).rec_type === 10),
    ).toEqual(added.map((a) => expect.objectContaining(a)))
    expect(app.pagesNow().map((p) => p.route)).toEqual(['pages/cart/cart', CHECKOUT])
    expect(app.pagesNow().at(-1)!.query).toEqual(kept)
  })

  it.each([
    ['without a message', 0, '订单信息加载失败'],
    ['with its message', { msg: '库存不足' }, '库存不足'],
  ])('one goods whose buy-now line is refused %s: one toast, and the page stays', async (_n, outcome, text) => {
    await shopper()
    await app.openScreen(`${ONE}?id=3&attr_id=301&num=2&isSingle=goods&store_id=11`)
    // Set after shopper() has added its own line, so the refusal meets the add sent by the tap.
    app.reply(cartOps.add, outcome as never, { once: true })
    await app.tap('快递配送')
    expect(app.toasts.map((t) => [t.title, t.duration])).toEqual([[text, 1000]])
    expect(app.stackRoutes().at(-1)).toBe(ONE)
  })
})

describe('pickup checkout submission', () => {
  it('a double tap places one order with its store and opens the cashier; the order is a pickup order', async () => {
    await shopper()
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    const submit = app.screen().querySelector<HTMLButtonElement>('.checkout__submit')!
    // Both clicks happen with no wait between them, so the second comes while the first order is
    // still being sent.
    submit.click()
    submit.click()
    await app.settle()
    const sent = app.requests('/api/pickup/done')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ rec_id: '1', store_id: 11, pay_id: 1 })
    const sn = app.pagesNow().at(-1)!.query.order_sn
    expect(app.pagesNow().at(-1)!.route).toBe('pages/done/done')
    // Reads the mock's own state: the order number the cashier was opened with must be among its
    // orders, and the cart must be empty.
    const orders = (await (await fetch('http://localhost/api/__fixture/checkout')).json()) as {
      data: { orders: { order_sn: string }[]; cart: unknown[] }
    }
    expect(orders.data.orders.map((o) => o.order_sn)).toContain(sn)
    expect(orders.data.cart).toEqual([])
  })

  it('without a matched store nothing is sent', async () => {
    // No store is chosen here, so store_id=11 in the query alone does not give the order a store,
    // and submitting stops at a toast.
    await logIn()
    await addLine(3, 1, [301])
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    expect(app.screen().querySelector('.checkout__nostore')).not.toBeNull()
    await app.tap('.checkout__submit')
    expect(app.toasts.map((t) => t.title)).toEqual(['请选择门店'])
    expect(app.requests('/api/pickup/done')).toEqual([])
  })
})
