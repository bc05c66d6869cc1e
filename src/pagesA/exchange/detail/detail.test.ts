/*
 * Runs the points-mall goods page against stubbed replies, from the opening query through the
 * option choice to the exchange and the checkout it leads to. The store holds one points-mall
 * record with an owner, so several cases are about which answer may show: a late price, or the
 * record of a page left before. Replies and holds are set before the step that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, storage } from '@/platform'
import { exchangeOps } from '@/common/api/contract/exchange'
import { goodsOps } from '@/common/api/contract/goods'
import { loginOps } from '@/common/api/contract/login'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/exchange/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

const EXCHANGE = '立即领取'
/**
 * The id travels in the query, so it reaches the page as text: open(2) makes the page send
 * goods_id '2', although the record holds the number 2.
 */
const open = (id: number | string) => app.openScreen(`${ROUTE}?id=${id}`)
const buys = () => app.requests('/api/exchange/buy').map((s) => s.body)
const prices = () => app.requests('/api/goods/attr_price').map((s) => s.body)
const top = () => app.pagesNow().at(-1)!
const input = () => app.screen().querySelector<HTMLInputElement>('.stepper__input')!
const price = () => app.screen().querySelector('.exchange-detail__price')?.textContent?.trim()
const text = () => app.screen().textContent ?? ''

/**
 * The page starts with the first option of each row chosen, which makes the initial choice [101,
 * 111].
 */
const ROWS = [
  {
    attr_name: '颜色',
    attr_key: [
      { goods_attr_id: 101, attr_value: '黑' },
      { goods_attr_id: 102, attr_value: '白' },
    ],
  },
  { attr_name: '版本', attr_key: [{ goods_attr_id: 111, attr_value: '标准版' }] },
]

/** a small record: goods 2 of shop 27, without option rows */
const record = (over: Record<string, unknown> = {}) =>
  ({
    goods_id: 2,
    goods_name: '乌龙茶',
    user_id: 27,
    exchange_integral: 1280,
    market_price: '¥168.00',
    goods_number: 9,
    exchange_goods_attr: [],
    attr_name: '',
    ...over,
  }) as never

/**
 * With a mobile in storage the purchase goes ahead without asking for the current user.
 */
const bound = () => storage.set('bindMobilePhone', '13800138000')

describe('the exchange', () => {
  // The columns after the title are the record's overrides, the reply to the exchange, the body
  // expected to be sent, the checkout query (null when the page stays) and the toasts. The error
  // code counts as success both as 0 and as '0'.
  it.each([
    ['no rows: attr is empty', {}, { error: 0 }, { goods_id: '2', num: 1, attr: [] }, { rec_type: '4' }, []],
    [
      'two rows: an id per row',
      { exchange_goods_attr: ROWS },
      { error: 0 },
      { goods_id: '2', num: 1, attr: [101, 111] },
      { rec_type: '4' },
      [],
    ],
    [
      'the minimum untouched is sent',
      { is_minimum: 1, minimum: 3 },
      { error: '0' },
      { goods_id: '2', num: 3, attr: [] },
      { rec_type: '4' },
      [],
    ],
    ['refused: its msg, and the page stays', {}, { error: 1, msg: '积分不足' }, { goods_id: '2', num: 1, attr: [] }, null, ['积分不足']],
    ['no data: nothing', {}, null, { goods_id: '2', num: 1, attr: [] }, null, []],
  ])('%s', async (_name, over, answer, sent, checkout, toasts) => {
    bound()
    app.reply(exchangeOps.detail, record(over))
    app.reply(goodsOps.attrPrice, { stock: 5, attr_name: '黑 标准版' } as never)
    app.reply(exchangeOps.buy, answer as never)
    await open(2)
    await app.tap(EXCHANGE)
    expect(app.requests('/api/user/current')).toHaveLength(0)
    expect(buys()).toEqual([sent])
    // A success puts the checkout on top of the stack; otherwise the detail page is still there
    // with its own query.
    expect(top()).toEqual(checkout ? { route: 'pages/checkout/checkout', query: checkout } : { route: ROUTE, query: { id: '2' } })
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // The reply carries a mobile, so the check passes without a modal and the exchange goes out
  // after a single user request.
  it('without a stored mobile the check comes first, and no login check follows', async () => {
    app.reply(loginOps.currentUser, { mobile_phone: '13800138000' } as never)
    app.reply(exchangeOps.detail, record())
    app.reply(exchangeOps.buy, { error: 1, msg: '积分不足' } as never)
    await open(2)
    await app.tap(EXCHANGE)
    expect(app.requests('/api/user/current')).toHaveLength(1)
    expect(app.modals).toEqual([])
    expect(buys()).toHaveLength(1)
  })

  it('a double tap sends one exchange', async () => {
    bound()
    app.reply(exchangeOps.detail, record())
    app.reply(exchangeOps.buy, { error: 1, msg: '积分不足' } as never)
    // Keeps the first exchange unanswered, so the second tap meets a purchase still running.
    const gate = app.hold(exchangeOps.buy)
    await open(2)
    await app.tap(EXCHANGE)
    await app.tap(EXCHANGE)
    gate.release()
    await app.settle()
    expect(buys()).toHaveLength(1)
  })
})

describe('the options', () => {
  // Opening asks with quantity 1, and the plus tap raises it to 2 without a request. Tapping the
  // chosen 黑 asks again and is held; 白 then asks with 102 and is answered first. When the held
  // answer lands it is the older one and must be dropped.
  it('the chosen chip asks again, a quantity does not, and the newer of crossed answers bounds the stepper', async () => {
    app.reply(exchangeOps.detail, record({ exchange_goods_attr: ROWS }))
    app.reply(goodsOps.attrPrice, { stock: 3, attr_name: '黑 标准版' } as never, { once: true })
    await open(2)
    expect(text()).toContain('黑 标准版')
    await app.tap('.stepper__plus')
    const first = app.hold(goodsOps.attrPrice, { once: true, answer: { stock: 50, attr_name: '黑-旧' } as never })
    await app.tap('黑')
    app.reply(goodsOps.attrPrice, { stock: 2, attr_name: '白 标准版' } as never, { once: true })
    await app.tap('白')
    first.release()
    await app.settle()
    expect(prices()).toEqual([
      { goods_id: '2', num: 1, attr_id: [101, 111] },
      { goods_id: '2', num: 2, attr_id: [101, 111] },
      { goods_id: '2', num: 2, attr_id: [102, 111] },
    ])
    expect(text()).toContain('白 标准版')
    expect(text()).not.toContain('黑-旧')
    // The quantity is 2 and the newer stock is 2, so plus is disabled; the late stock of 50 would
    // have enabled it.
    expect(app.screen().querySelector<HTMLButtonElement>('.stepper__plus')!.disabled).toBe(true)
  })
})

describe('the fields', () => {
  // The number 0 counts as no points and is left out, while the text '0' counts as there and is
  // shown. An empty market price drops its whole part of the line.
  it.each([
    ['points 0', { exchange_integral: 0 }, '积分市场价：¥168.00'],
    ['points missing', { exchange_integral: undefined, market_price: '' }, '积分'],
    ['points as the text "0"', { exchange_integral: '0' }, '0积分市场价：¥168.00'],
  ])('%s', async (_name, over, line) => {
    app.reply(exchangeOps.detail, record(over))
    await open(2)
    // Whitespace is removed so that the layout of the template does not decide the result.
    expect(price()?.replace(/\s+/g, '')).toBe(line)
  })

  // The page does not check the stock before it sends: with goods_number 0 the quantity is still
  // 1, and the refusal is left to the server.
  it('no stock and no rows: no stock line, the stepper held at 1, and the exchange still goes out', async () => {
    bound()
    app.reply(exchangeOps.detail, record({ goods_number: 0 }))
    app.reply(exchangeOps.buy, { error: 1, msg: '库存不足' } as never)
    await open(2)
    expect(text()).not.toContain('库存')
    expect(input().disabled).toBe(true)
    expect(input().value).toBe('1')
    await app.tap(EXCHANGE)
    expect(buys()).toEqual([{ goods_id: '2', num: 1, attr: [] }])
  })

  // A flag counts as set as the number 1 or the text '1'; the 0 of is_return gives no line, so two
  // lines remain.
  it('the service card opens the notes, a line per set flag', async () => {
    app.reply(exchangeOps.detail, record({ goods_extend: { is_reality: 1, is_return: 0, is_fast: '1' } }))
    await open(2)
    await app.tap('.exchange-detail__service')
    const lines = [...document.querySelectorAll('.service-notes__line')].map((p) => p.textContent)
    expect(lines).toEqual(['正品保障：商城所售商品均为正品，请放心购买', expect.stringMatching(/^.+：下单后尽快为您发货$/)])
  })

  // No reply is set for this id. The page's own load ends without a goods record, so it turns to
  // the empty view instead of staying on loading.
  it('a failed load shows the empty view and offers no exchange', async () => {
    await open(999)
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
    expect(app.screen().querySelector('.detail-bar__buy')).toBeNull()
  })
})

describe('another goods over this one', () => {
  // A's record is still in the store when B opens, but it belongs to another page. B must treat it
  // as absent until its own answer arrives, or A's goods could be seen and exchanged under B's id.
  it('A, back, B: nothing of A shows before B answers', async () => {
    app.reply(exchangeOps.detail, record({ goods_id: 1, goods_name: '耳机A' }), { once: true })
    await open(1)
    expect(text()).toContain('耳机A')
    await navigateBack()
    // Holding B's answer leaves a moment in which only A's record could show.
    const gate = app.hold(exchangeOps.detail, { once: true, answer: record({ goods_name: '乌龙茶B' }) })
    await open(2)
    expect(text()).not.toContain('耳机A')
    expect(app.screen().querySelector('.detail-bar__buy')).toBeNull()
    gate.release()
    await app.settle()
    expect(text()).toContain('乌龙茶B')
    expect(app.requests('/api/exchange/detail').map((s) => s.query)).toEqual([
      { id: '1', warehouse_id: '1', area_id: '2' },
      { id: '2', warehouse_id: '1', area_id: '2' },
    ])
  })

  // The page replaces a missing id by 0 and still sends its request, so the load is answered like
  // any other.
  it('a query without an id asks for goods 0', async () => {
    await app.openScreen(ROUTE)
    expect(app.requests('/api/exchange/detail').map((s) => s.query.id)).toEqual(['0'])
  })
})
