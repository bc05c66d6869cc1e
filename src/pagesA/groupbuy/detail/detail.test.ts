/*
 * Tests the group-purchase detail page through the harness, from the loaded record to the request
 * that buys. The cases follow the user's path: the quantity offered at the start and its bounds,
 * the choice of options, then the purchase with its login and limit checks. A last case stacks one
 * detail page on another to show that each keeps its own record.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, storage } from '@/platform'
import { goodsOps } from '@/common/api/contract/goods'
import { groupbuyOps } from '@/common/api/contract/groupbuy'
import { loginOps } from '@/common/api/contract/login'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/groupbuy/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

const BUY = '立即参团'
const open = (id: number | string) => app.openScreen(`${ROUTE}?id=${id}`)
/**
 * The bodies of all purchase requests so far; an empty list proves that nothing was sent.
 */
const buys = () => app.requests('/api/groupbuy/buy').map((s) => s.body)
const top = () => app.pagesNow().at(-1)!
const input = () => app.screen().querySelector<HTMLInputElement>('.stepper__input')!
const text = () => app.screen().textContent ?? ''

const ROWS = [
  {
    attr_name: '颜色',
    attr_key: [
      { goods_attr_id: 101, attr_value: '黑' },
      { goods_attr_id: 102, attr_value: '白' },
    ],
  },
]

/** a small record: goods 2 of shop 27, running, no limit, no ladder */
function record(over: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  // `goods` is written after the spread of `over`, so changes to the goods must go through the
  // second argument.
  return {
    group_buy_id: 1,
    user_id: 27,
    is_end: 0,
    restrict_amount: 0,
    order_number: 0,
    price_ladder: [],
    formated_cur_price: '¥9.90',
    zhekou: 10,
    xiangou_end_date: '',
    ...over,
    goods: { goods_id: 2, goods_name: '乌龙茶', goods_unit: '盒', goods_number: 7, group_buy_attr: [], ...goods },
  } as never
}

/**
 * Types a quantity and returns what the field holds after the page has judged it, which may differ
 * from the number typed.
 */
async function typeNumber(n: number): Promise<string> {
  input().value = String(n)
  input().dispatchEvent(new Event('change'))
  await app.settle()
  return input().value
}

describe('the start quantity and the stepper bounds', () => {
  // Together the rows give the rule: the larger of the first tier and the minimum, at least 1,
  // then held to the limit. Tier 5 with minimum 2 starts at 5, tier 1 with minimum 2 at 2, and
  // tier 5 under a limit of 4 at 4. A limit of 0 does not hold anything down.
  it.each([
    ['ladder 5 over minimum 2', { price_ladder: [{ amount: 5 }] }, { is_minimum: 1, minimum: 2 }, '5'],
    ['no ladder, minimum 2', {}, { is_minimum: 1, minimum: 2 }, '2'],
    ['a tier under the minimum is raised to it', { price_ladder: [{ amount: 1 }] }, { is_minimum: 1, minimum: 2 }, '2'],
    ['a limit under the tier holds it', { price_ladder: [{ amount: 5 }], restrict_amount: 4 }, {}, '4'],
    ['no ladder, no minimum', {}, {}, '1'],
  ])('%s', async (_name, over, goods, start) => {
    app.reply(groupbuyOps.detail, record(over, goods))
    await open(1)
    expect(input().value).toBe(start)
    expect(text()).toContain(`${start}盒`)
  })

  // The upper bound is taken from the first source that applies: the limit of 4 although the
  // option has 100, then the option's 100 although the goods record says 7, then that 7.
  it.each([
    ['a limit over the option stock', { restrict_amount: 4 }, { group_buy_attr: ROWS }, 4],
    ['no limit: the option stock', {}, { group_buy_attr: ROWS }, 100],
    ['no limit, no options: the goods stock', {}, {}, 7],
  ])('%s', async (_name, over, goods, max) => {
    app.reply(groupbuyOps.detail, record(over, goods))
    app.reply(goodsOps.attrPrice, { stock: 100, attr_name: '黑' } as never)
    await open(1)
    // One over the bound is not cut down to it: typing 8 with a bound of 7 leaves 1, while 7
    // itself is kept.
    expect(await typeNumber(max + 1)).toBe('1')
    expect(await typeNumber(max)).toBe(String(max))
  })
})

describe('the options', () => {
  it('asks for each fill and chip, not a quantity, and the newer of crossed answers wins', async () => {
    app.reply(groupbuyOps.detail, record({}, { group_buy_attr: ROWS }))
    app.reply(goodsOps.attrPrice, { stock: 50, attr_name: '黑' } as never, { once: true })
    await open(1)
    // Raises the quantity to 2 without asking for a price; the next two requests carry this
    // number.
    await app.tap('.stepper__plus')
    // Holds back the answer for the first chip tapped, so that the second chip's answer arrives
    // before it.
    const first = app.hold(goodsOps.attrPrice)
    app.reply(goodsOps.attrPrice, { stock: 30, attr_name: '白-旧' } as never, { once: true })
    await app.tap('白')
    app.reply(goodsOps.attrPrice, { stock: 20, attr_name: '黑-新' } as never, { once: true })
    await app.tap('黑')
    // The older answer lands last here, and the page must ignore it: the text keeps the newer
    // name.
    first.release()
    await app.settle()
    // Three requests in all: the one made on loading with the first option, 101, and one for each
    // chip.
    expect(app.requests('/api/goods/attr_price').map((s) => s.body)).toEqual([
      { goods_id: 2, num: 1, attr_id: [101] },
      { goods_id: 2, num: 2, attr_id: [102] },
      { goods_id: 2, num: 2, attr_id: [101] },
    ])
    expect(text()).toContain('黑-新 2盒')
    expect(text()).not.toContain('白-旧')
  })
})

describe('the purchase', () => {
  const logIn = () => storage.set('token', 'tok-x')

  // Without a token both rows end at the same login prompt and send no purchase; they differ in
  // whether the current user is asked for first.
  it.each([
    ['a stored mobile: the login modal at once', true, 0],
    ['no stored mobile: the check comes first', false, 1],
  ])('logged out, %s', async (_name, stored, checks) => {
    if (stored) storage.set('bindMobilePhone', '13800138000')
    app.reply(loginOps.currentUser, { mobile_phone: '13800138000' } as never)
    app.reply(groupbuyOps.detail, record())
    // Queues the answer to the coming modal, a yes, so it has to be in place before the tap.
    app.modalAnswers.push(true)
    await open(1)
    await app.tap(BUY)
    expect(app.requests('/api/user/current')).toHaveLength(checks)
    expect(app.modals.map((m) => m.content)).toEqual(['您还未登录，请先登录'])
    expect(top()).toEqual({ route: 'pagesB/login/login', query: { delta: '1' } })
    expect(buys()).toEqual([])
  })

  // The record starts at its minimum of 2. With 3 of 5 already bought, 3 + 2 = 5 still fits, while
  // one tap on plus makes 3 + 3 = 6 and is stopped before any request.
  it.each([
    ['limit 5, 3 bought: 2 go on', 0, [{ group_buy_id: '1', number: 2, spec: [101] }], []],
    ['limit 5, 3 bought: 3 are refused', 1, [], ['您已购买3件，超出限购数量']],
  ])('%s', async (_name, taps, sent, toasts) => {
    storage.set('bindMobilePhone', '13800138000')
    logIn()
    app.reply(groupbuyOps.detail, record({ restrict_amount: 5, order_number: 3 }, { is_minimum: 1, minimum: 2, group_buy_attr: ROWS }))
    // The refusal carries no message, so the accepted row ends without a toast and the two rows
    // can be told apart by their toasts.
    app.reply(groupbuyOps.buy, { error: 1, message: '' } as never)
    await open(1)
    for (let i = 0; i < taps; i++) await app.tap('.stepper__plus')
    await app.tap(BUY)
    expect(buys()).toEqual(sent)
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // Checkout depends on the ids in the reply: `flow_type` becomes `rec_type` and `extension_id`
  // becomes `type_id`. A missing error field does not prevent it, but an error of 0 without ids
  // leaves the page where it is.
  it.each([
    ['a refusal toasts its message and stays', { error: 1, message: '团购已满' }, null, ['团购已满']],
    ['error 0 with the ids: checkout', { error: 0, flow_type: 1, extension_id: 9 }, { rec_type: '1', type_id: '9' }, []],
    ['no error with the ids: checkout', { flow_type: 1, extension_id: 9 }, { rec_type: '1', type_id: '9' }, []],
    ['no ids: stays', { error: 0 }, null, []],
  ])('%s', async (_name, answer, checkout, toasts) => {
    storage.set('bindMobilePhone', '13800138000')
    logIn()
    app.reply(groupbuyOps.detail, record())
    app.reply(groupbuyOps.buy, answer as never)
    await open(1)
    await app.tap(BUY)
    expect(buys()).toEqual([{ group_buy_id: '1', number: 1, spec: [] }])
    expect(top()).toEqual(checkout ? { route: 'pages/checkout/checkout', query: checkout } : { route: ROUTE, query: { id: '1' } })
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a double tap sends one purchase', async () => {
    storage.set('bindMobilePhone', '13800138000')
    logIn()
    app.reply(groupbuyOps.detail, record())
    app.reply(groupbuyOps.buy, { error: 1, message: '团购已满' } as never)
    // Keeps the first purchase unanswered while the second tap comes; with a quick reply the two
    // could be separate purchases in turn.
    const gate = app.hold(groupbuyOps.buy)
    await open(1)
    await app.tap(BUY)
    await app.tap(BUY)
    gate.release()
    await app.settle()
    expect(buys()).toHaveLength(1)
  })

  it('an ended activity offers no purchase', async () => {
    app.reply(groupbuyOps.detail, record({ is_end: 1 }))
    await open(1)
    expect(app.screen().querySelector<HTMLButtonElement>('.detail-bar__buy')!.disabled).toBe(true)
    expect(app.screen().querySelector('.countdown-clock')).toBeNull()
    // The ended text must appear in exactly two places, with no countdown beside it.
    expect(text().match(/活动已结束/g)).toHaveLength(2)
  })

  it('a failed load lifts the cover onto the empty view', async () => {
    await open(999)
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
    expect(app.screen().querySelector('.detail-bar__buy')).toBeNull()
  })
})

describe('a recommended group purchase over this one', () => {
  it('back on the lower page its own record comes again, and the purchase is its own', async () => {
    storage.set('bindMobilePhone', '13800138000')
    storage.set('token', 'tok-x')
    // fixture 7: limit 5 with 3 bought; fixture 1: no limit
    await open(7)
    await app.tap('.recommend-strip__card')
    expect(top()).toEqual({ route: ROUTE, query: { id: '1' } })
    await app.settle()
    await navigateBack()
    await app.settle()
    // Coming back loads record 7 a second time, so the lower page does not go on with the data of
    // record 1.
    expect(app.requests('/api/groupbuy/detail').map((s) => s.query.group_buy_id)).toEqual(['7', '1', '7'])
    await app.tap(BUY)
    expect(app.toasts.map((t) => t.title)).toEqual(['您已购买3件，超出限购数量'])
    // The first try was refused with 3 already bought. Three steps down leave a quantity of 2, and
    // 3 + 2 = 5 just meets the limit.
    await app.tap('.stepper__minus')
    await app.tap('.stepper__minus')
    await app.tap('.stepper__minus')
    await app.tap(BUY)
    // The id sent is 7, the lower page's own, although record 1 was loaded in between.
    expect(buys()).toEqual([{ group_buy_id: '7', number: 2, spec: [] }])
  })
})
