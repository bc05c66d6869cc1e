/*
 * Runs the presale detail screen against prepared answers, from the booking state through options
 * and freight to the booking itself. A test sets the replies first, opens the page, acts on it,
 * and then compares the drawn text with the requests sent. Opening a page with option rows already
 * sends an option ask and a freight ask, so those replies must be in place before `open`, and
 * later counts include them. The last group stacks two presales to check that the lower one gets
 * its own record back.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, storage } from '@/platform'
import { goodsOps } from '@/common/api/contract/goods'
import { loginOps } from '@/common/api/contract/login'
import { presaleOps } from '@/common/api/contract/presale'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/presale/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

const BOOK = '立即预约'
/**
 * Without an id the route is opened with no query at all, which is a different case from an id of
 * 0.
 */
const open = (id?: number | string) => app.openScreen(id === undefined ? ROUTE : `${ROUTE}?act_id=${id}`)
const books = () => app.requests('/api/presale/buy').map((s) => s.body)
const asks = () => app.requests('/api/goods/attr_price').map((s) => s.body)
/**
 * `position` travels as JSON text in the query, so expectations compare the exact string and its
 * key order.
 */
const fees = () => app.requests('/api/goods/shipping_fee').map((s) => s.query.position)
const top = () => app.pagesNow().at(-1)!
const find = <E extends Element = Element>(selector: string) => app.screen().querySelector<E>(selector)
const textOf = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

/**
 * The first option of each row, 101 and 111, is what the page chooses by itself; tests that tap
 * nothing expect that pair.
 */
const ROWS = [
  {
    attr_name: '颜色',
    attr_key: [
      { goods_attr_id: 101, attr_value: '黑' },
      { goods_attr_id: 102, attr_value: '白' },
    ],
  },
  {
    attr_name: '版本',
    attr_key: [
      { goods_attr_id: 111, attr_value: '标准' },
      { goods_attr_id: 112, attr_value: 'Pro' },
    ],
  },
]

/** a small record: goods 2, booking open, no clock, no option rows */
function record(presale: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  // The spreads come last, so a test's fields replace the defaults, and passing `undefined` for a
  // field blanks it.
  return {
    goods: {
      goods_id: 2,
      goods_name: '乌龙茶',
      goods_unit: '盒',
      goods_number: 7,
      shop_price_formated: '¥99.00',
      market_price_formated: '¥129.00',
      goods_extend: {},
      attr: [],
      ...goods,
    },
    presale: { act_id: 5, status: 1, gmt_end_date: '', current_time: 1_800_000_000, ...presale },
  } as never
}

/**
 * One hour after the record's `current_time`, so a clock has time left to show.
 */
const END = 1_800_000_000 + 3600

describe('the booking state', () => {
  // Columns: presale fields, state text, whether the clock is drawn, and the buy button, where
  // null means no button is drawn at all. A clock needs both status 1 and an end other than 0.
  it.each([
    ['not started', { status: 0, gmt_end_date: END }, '活动未开始', false, { text: '活动未开始', disabled: true }],
    ['booking with a clock', { status: 1, gmt_end_date: END }, '距结束:', true, { text: BOOK, disabled: false }],
    ['booking with an end of 0', { status: 1, gmt_end_date: 0 }, '距结束:', false, { text: BOOK, disabled: false }],
    ['ended', { status: 2, gmt_end_date: END }, '活动已结束', false, { text: '活动已结束', disabled: true }],
    ['an unknown status', { status: 9, gmt_end_date: END }, '活动已结束', false, null],
  ])('%s', async (_name, presale, state, clock, button) => {
    app.reply(presaleOps.detail, record(presale))
    await open(5)
    expect(textOf('.price-band__state p')).toBe(state)
    expect(find('.countdown-clock') !== null).toBe(clock)
    const buy = find<HTMLButtonElement>('.detail-bar__buy')
    // `buy &&` lets a missing button come through as null, which is what the unknown status
    // expects.
    expect(buy && { text: buy.textContent?.trim(), disabled: buy.disabled }).toEqual(button)
    // the price stays the goods' own whatever the state
    expect(textOf('.price-band__price')).toBe('¥99.00')
  })

  it('opened without an id asks for presale 0; a failed load lifts the cover onto the empty view', async () => {
    await open()
    // presaleParams turns the missing id into 0, and firstRequest sends nothing ahead for 0, so
    // this single request is the page's own load.
    expect(app.requests('/api/presale/detail').map((s) => s.query.act_id)).toEqual(['0'])
    expect(find('.zel-not-content')).not.toBeNull()
    expect(find('.detail-bar__buy')).toBeNull()
  })
})

describe('options and freight', () => {
  it.each([
    ['without rows: the quantity and unit', {}, null, '1盒'],
    [
      'with rows: the combination, then quantity and unit',
      { attr: ROWS, attr_name: '黑 标准' },
      { attr_name: '黑 标准', stock: 9 },
      '黑 标准 1盒',
    ],
    ['a minimum starts the quantity', { is_minimum: 1, minimum: 3 }, null, '3盒'],
  ])('%s', async (_name, goods, oper, head) => {
    // Set before opening, because the default choice asks for its price during the load and not on
    // a tap.
    if (oper) app.reply(goodsOps.attrPrice, oper as never)
    app.reply(presaleOps.detail, record({}, goods))
    await open(5)
    expect(textOf('.option-card__name')).toBe(head)
  })

  // The option ask carries `num`, yet a change of quantity must not repeat it: after the plus tap
  // both counts stay at the one request made on opening.
  it("the store's default choice sends one option and one freight ask; a quantity sends neither", async () => {
    app.reply(presaleOps.detail, record({}, { attr: ROWS }))
    await open(5)
    expect(asks()).toEqual([{ goods_id: 2, num: 1, attr_id: [101, 111] }])
    expect(fees()).toEqual(['""'])
    await app.tap('.stepper__plus')
    expect(asks()).toHaveLength(1)
    expect(fees()).toHaveLength(1)
  })

  it('of two crossed option answers the newer names the choice and bounds the stepper', async () => {
    app.reply(presaleOps.detail, record({}, { attr: ROWS }))
    app.reply(goodsOps.attrPrice, { attr_name: '黑 标准', stock: 9 } as never, { once: true })
    await open(5)
    // Held after the opening answer has arrived, so the request kept waiting is the one for the
    // first tap, 白.
    const older = app.hold(goodsOps.attrPrice)
    app.reply(goodsOps.attrPrice, { attr_name: '白 标准', stock: 1 } as never, { once: true })
    await app.tap('白')
    app.reply(goodsOps.attrPrice, { attr_name: '白 Pro', stock: 2 } as never, { once: true })
    await app.tap('Pro')
    // The older answer is let go only after the newer one has been asked for, so it arrives late
    // and must be dropped.
    older.release()
    await app.settle()
    expect(asks().map((b) => (b as { attr_id: unknown }).attr_id)).toEqual([
      [101, 111],
      [102, 111],
      [102, 112],
    ])
    // One freight ask for each choice: the default pair and the two taps.
    expect(fees()).toHaveLength(3)
    expect(textOf('.option-card__name')).toBe('白 Pro 1盒')
    await app.tap('.stepper__plus')
    await app.tap('.stepper__plus')
    // Two taps from 1 would reach 3 under the opening stock of 9 and stay at 1 under the late
    // answer's stock of 1; stopping at 2 shows that the newest answer sets the bound.
    expect(find<HTMLInputElement>('.stepper__input')!.value).toBe('2')
  })

  it('a region chosen in the picker asks freight with its four ids; the newer answer shows', async () => {
    app.reply(presaleOps.detail, record())
    app.reply(goodsOps.shippingFee, { is_shipping: 1, shipping_fee_formated: '¥10.00' } as never, { once: true })
    const wrapper = await open(5)
    expect(textOf('.presale-detail__freight')).toBe('¥10.00')
    await app.tap('.presale-detail__row')
    const picker = wrapper.findComponent({ name: 'ZelRegion' })
    expect(picker.exists()).toBe(true)
    app.reply(goodsOps.shippingFee, { is_shipping: 0, shipping_fee_formated: '¥0.00' } as never, { once: true })
    // The event is emitted on the picker component itself, standing for a finished choice.
    // District and street are left empty to show that they are still sent as empty strings.
    picker.vm.$emit('updateRegionDate', {
      province: { id: 6, name: '广东省' },
      city: { id: 85, name: '东莞市' },
      district: { id: '', name: '' },
      street: { id: '', name: '' },
      regionSplic: '广东省 东莞市',
    })
    await app.settle()
    expect(fees().at(-1)).toBe('{"province_id":6,"city_id":85,"district_id":"","street_id":""}')
    expect(textOf('.presale-detail__row-value')).toBe('广东省 东莞市')
    // With `is_shipping` 0 the refusal text takes the place of the formatted fee, even though the
    // answer carries one.
    expect(textOf('.presale-detail__freight')).toBe('该地区不支持配送')
  })

  it('goods without delivery extras show no freight row', async () => {
    // An explicit `undefined` is needed, as the default record has an empty `goods_extend`, which
    // is enough for the row to show.
    app.reply(presaleOps.detail, record({}, { goods_extend: undefined }))
    await open(5)
    expect(find('.presale-detail__freight')).toBeNull()
  })
})

describe('booking', () => {
  const mobile = () => storage.set('bindMobilePhone', '13800138000')

  // Columns: goods fields, taps on Pro, the spec sent, the booking reply, the checkout query or
  // null for staying, and the toasts. Checkout needs both an `error` of 0, as number or string,
  // and a `presale_id`; an error with an empty message stays without a toast.
  it.each([
    ['no rows: an empty spec', {}, 0, [], { error: 1, message: '名额已满' }, null, ['名额已满']],
    ['two rows: the ids in row order', { attr: ROWS }, 1, [101, 112], { error: 1, message: '' }, null, []],
    ['"0" with an id: checkout', {}, 0, [], { error: '0', presale_id: 5 }, { rec_type: '5', type_id: '5' }, []],
    ['0 without an id: stays', {}, 0, [], { error: 0 }, null, []],
  ])('%s', async (_name, goods, proTaps, spec, answer, checkout, toasts) => {
    mobile()
    app.reply(goodsOps.attrPrice, { attr_name: '', stock: 9 } as never)
    app.reply(presaleOps.detail, record({}, goods))
    app.reply(presaleOps.buy, answer as never)
    await open(5)
    // Changes only the second row, so the spec becomes 101 from the default and 112 from the tap.
    if (proTaps) await app.tap('Pro')
    await app.tap('.stepper__plus')
    await app.tap(BOOK)
    // The quantity is 2 in each case: it starts at 1 and the plus tap adds one.
    expect(books()).toEqual([{ act_id: '5', number: 2, goods_spec: spec }])
    expect(top()).toEqual(checkout ? { route: 'pages/checkout/checkout', query: checkout } : { route: ROUTE, query: { act_id: '5' } })
    expect(app.toasts).toEqual(toasts.map((title) => expect.objectContaining({ title, icon: 'none' })))
  })

  it('a reply without data shows nothing and stays', async () => {
    mobile()
    app.reply(presaleOps.detail, record())
    // A null reply has neither `error` nor `message` to read, and the page must get through it
    // without a toast or a move.
    app.reply(presaleOps.buy, null as never)
    await open(5)
    await app.tap(BOOK)
    expect(books()).toHaveLength(1)
    expect(top().route).toBe(ROUTE)
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['a stored mobile needs no check', true, 0],
    ['without one the check comes first', false, 1],
  ])('%s', async (_name, stored, checks) => {
    if (stored) mobile()
    // The check's answer includes a mobile number, so the case without a stored one goes on to
    // book too; only the number of checks differs.
    app.reply(loginOps.currentUser, { mobile_phone: '13800138000' } as never)
    app.reply(presaleOps.detail, record())
    app.reply(presaleOps.buy, { error: 1, message: '名额已满' } as never)
    await open(5)
    await app.tap(BOOK)
    expect(app.requests('/api/user/current')).toHaveLength(checks)
    expect(books()).toHaveLength(1)
  })

  it('a double tap while the check is out sends one booking', async () => {
    app.reply(loginOps.currentUser, { mobile_phone: '13800138000' } as never)
    app.reply(presaleOps.detail, record())
    app.reply(presaleOps.buy, { error: 1, message: '名额已满' } as never)
    await open(5)
    // Holding the check keeps the first purchase unfinished, so the second tap falls inside it.
    // Without the hold the first could end before the second began, and two bookings would be
    // right.
    const check = app.hold(loginOps.currentUser)
    await app.tap(BOOK)
    await app.tap(BOOK)
    check.release()
    await app.settle()
    expect(app.requests('/api/user/current')).toHaveLength(1)
    expect(books()).toHaveLength(1)
  })
})

describe('a presale opened over this one', () => {
  it('back on the lower page its own record comes again, and the booking is its own', async () => {
    mobileStored()
    // fixture 1: two option rows; 6: none
    await open(1)
    await navigateTo('pagesA/presale/detail/detail?act_id=6')
    await app.settle()
    await navigateBack()
    await app.settle()
    // The second request for 1 is the reload on return, made because presale 6 had been loaded in
    // between.
    expect(app.requests('/api/presale/detail').map((s) => s.query.act_id)).toEqual(['1', '6', '1'])
    // Presale 6 has no option rows, so a chip on screen can only come from the record of presale
    // 1.
    expect(find('.option-card__chip')).not.toBeNull()
    await app.tap(app.screen().querySelector('.detail-bar__buy'))
    // The spec is the default pair of presale 1; one left over from presale 6 would be empty.
    expect(books()).toEqual([{ act_id: '1', number: 1, goods_spec: [101, 111] }])
  })
})

/**
 * A function declaration is hoisted, so the group above can call it. Unlike `mobile`, it stores a
 * token along with the number.
 */
function mobileStored(): void {
  storage.set('bindMobilePhone', '13800138000')
  storage.set('token', 'tok-x')
}
