/*
 * Drives the mock checkout over its API as a logged-in shopper and checks what each step replies
 * and leaves in the store. A test fills the cart with `add`, may load the checkout or try choices
 * on it, places the order with `submit`, then reads the outcome from the cashier or the order
 * detail. `db.state` is the store behind the handlers, so tests also read or edit it directly.
 * Loading the checkout records what the shopper confirmed, and a later submission must still match
 * it, so a test that changes the cart after loading has to load again.
 */
import { describe, expect, it, vi } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'
import { SEEDED_ORDERS, yuan } from '../data/checkout'

/**
 * The body is spread last, so a test overrides just the fields it names; `rec_type` 0 makes an
 * ordinary cart line.
 */
const add = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/cart/add', { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], ...body }, token)
/**
 * An empty `shipping` is accepted: each shop without a choice falls back on the first shipping
 * method.
 */
const submit = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/checkout/done', { shipping: [], pay_id: 1, postscript: [], ...body }, token)

describe('checkout fixture', () => {
  it('a cart order takes the selected cart lines and leaves the buy-now line; buy now takes only its line', async () => {
    const token = await logIn()
    await add(token, { goods_id: 2, num: 2 })
    await add(token, { goods_id: 8, num: 1 })
    // A non-zero `rec_type` sets this line aside as buy-now, so the cart checkout below lists two
    // shops and leaves it out.
    await add(token, { goods_id: 3, spec: [301], rec_type: 10 })
    const cart = await call('GET', '/api/checkout/index', undefined, token)
    expect((cart.data.goods_list as { shop_name: string }[]).map((s) => s.shop_name)).toEqual(['山野茶舍', 'Zintaro 数码旗舰店'])
    const placed = await submit(token, {})
    expect(placed.status).toBe('success')
    expect(db.state.cart.lines.map((l) => [l.goods_id, l.rec_type])).toEqual([[3, 10]])
    // The count is zero although the buy-now line is still stored, so that line must not be
    // counted in it.
    expect(db.state.cartNumber).toBe(0)
    const info = await call('GET', `/api/payment/done_info?order_sn=${placed.data.order_sn}`, undefined, token)
    expect(info.data).toMatchObject({ order_sn: placed.data.order_sn, pay_code: 'onlinepay' })
    // The buy-now flow keeps its own confirmation; none was loaded here, so there is nothing to
    // compare and the order goes through.
    expect((await submit(token, { rec_type: 10 })).status).toBe('success')
    expect(db.state.cart.lines).toEqual([])
    expect((await submit(token, { rec_type: 10 })).errors?.message).toBe('没有可结算的商品')
  })

  it("refuses another shopper's order, an unknown shipping method and a provider order text for a paid order", async () => {
    const token = await logIn()
    // Orders are looked up by number and owner together, so another shopper's order gets the same
    // reply as one that does not exist.
    expect((await call('GET', `/api/payment/done_info?order_sn=${SEEDED_ORDERS.otherUser}`, undefined, token)).errors?.message).toBe(
      '订单不存在',
    )
    expect(
      (
        await call(
          'GET',
          `/api/payment/change_app_payment?platform=APP&order_sn=${SEEDED_ORDERS.otherUser}&pay_code=alipay`,
          undefined,
          token,
        )
      ).errors?.message,
    ).toBe('订单不存在')
    expect(
      (
        await call(
          'GET',
          `/api/payment/change_app_payment?platform=APP&order_sn=${SEEDED_ORDERS.balance}&pay_code=alipay`,
          undefined,
          token,
        )
      ).errors?.message,
    ).toBe('订单已支付')
    await add(token, { goods_id: 8 })
    // An explicit choice must name a known method; 99 is refused under the shop's name instead of
    // falling back as a missing choice would.
    expect(
      (await call('POST', '/api/checkout/change', { shipping: [{ ru_id: 3, shipping_id: 99 }], pay_id: 1 }, token)).errors?.message,
    ).toBe('Zintaro 数码旗舰店：配送方式不可用')
  })

  it('the provider notice settles an order: its cashier then has nothing to pay', async () => {
    const token = await logIn()
    const sn = SEEDED_ORDERS.online
    const text = await call('GET', `/api/payment/change_app_payment?platform=APP&order_sn=${sn}&pay_code=wxpay`, undefined, token)
    expect(text.data.button).toContain(`out_trade_no=${sn}`)
    // The notice carries no shopper token and finds the order by its number alone. It marks the
    // order paid and leaves the stored amount as it was; the cashier reports zero because it is
    // paid.
    await call('POST', '/api/__fixture/checkout/notify', { order_sn: sn })
    expect((await call('GET', `/api/payment/done_info?order_sn=${sn}`, undefined, token)).data.order_amount).toBe('0.00')
  })
})

describe('checkout fixture: the choices', () => {
  // Recomputes totals without placing anything or recording a confirmation, so one test can try
  // many choices on the same cart.
  const change = (token: string, body: Record<string, unknown>) =>
    call('POST', '/api/checkout/change', { shipping: [], pay_id: 1, ...body }, token)

  it('recomputes in cents from the offers the shopper holds, one coupon per shop, the balance only with online payment', async () => {
    const token = await logIn()
    await add(token, { goods_id: 2, num: 2 })
    await add(token, { goods_id: 8 })
    const offers = (await call('GET', '/api/checkout/index', undefined, token)).data
    expect((offers.bonus_list as { bonus_id: number }[]).map((b) => b.bonus_id)).toEqual([11, 12])
    expect(
      (offers.shop_coupons_list as { ru_id: number; list: { uc_id: number }[] }[]).map((s) => [s.ru_id, s.list.map((c) => c.uc_id)]),
    ).toEqual([
      [27, [21, 22]],
      [3, [31]],
    ])
    // the listed card 501 pays too, after the checkout's own two
    expect(
      (offers.value_card as { vc_id: number; card_money: string; vc_dis: string }[]).map((c) => [c.vc_id, c.card_money, c.vc_dis]),
    ).toEqual([
      [41, '50.00', '0.9'],
      [42, '20.00', '1'],
      [501, '320.00', '0.95'],
    ])
    // Coupon 21 is issued by shop 27 and 31 by shop 3, so both count: 10 + 20 cents give 0.30.
    const both = await change(token, { uc_id: [21, 31] })
    expect(both.data).toMatchObject({ coupons_money: '0.30', coupons_money_formated: '¥0.30' })
    // Both coupons belong to shop 27, and the second one for a shop already used refuses the whole
    // request.
    expect((await change(token, { uc_id: [21, 22] })).errors?.message).toBe('优惠券不可用')
    // The amount typed is capped by the balance held and by what is still due; 20.00 coming back
    // whole means neither cap applied.
    expect((await change(token, { use_surplus: 1, surplus: 20 })).data.surplus).toBe('20.00')
    expect((await change(token, { pay_id: 2, use_surplus: 1, surplus: 20 })).data.surplus).toBe('0.00')
    const card = await change(token, { vc_id: 41 })
    expect(card.data.card_money).toBe('50.00')
    // Rate 0.9 takes a tenth off the goods price before promotions and delivery. Yuan times 10 is
    // that tenth in cents: ¥119.00 gives 1190, then 11.90.
    expect(Number(card.data.vc_dis_money)).toBe(Math.round(Number(card.data.goods_price) * 10) / 100)
    // an expired card, a red packet of a shop that sells nothing here
    expect((await change(token, { vc_id: 502 })).errors?.message).toBe('储值卡不可用')
    expect((await change(token, { bonus_id: 1 })).errors?.message).toBe('红包不可用')
  })

  it('offers a coupon only once its shop’s goods reach the minimum', async () => {
    const token = await logIn()
    // Edited before the checkout is loaded, because offers are worked out from the ledger on each
    // request. The minimum is compared with the goods of the coupon's own shop, not with the whole
    // order.
    db.state.ledger.shopCoupons.find((c) => c.uc_id === 22)!.cou_man = '300'
    await add(token, { goods_id: 2, num: 2 })
    const offers = (await call('GET', '/api/checkout/index', undefined, token)).data
    expect((offers.coupons_list as { uc_id: number }[]).map((c) => c.uc_id)).toEqual([21])
    // Choices are matched against the current offers, so a coupon below its minimum is refused
    // even when its id is sent directly.
    expect((await change(token, { uc_id: [22] })).errors?.message).toBe('优惠券不可用')
  })

  it('an order wholly paid from the balance is settled when placed', async () => {
    const token = await logIn()
    await add(token, { goods_id: 8 })
    // Asking for 1000 is more than the order costs, so the surplus is cut to the amount due.
    // Nothing left to pay plus a positive surplus is what marks the order paid at once.
    const placed = await submit(token, {
      use_surplus: 1,
      surplus: 1000,
      invoice: { type: 0, company: 0, title: '个人', company_name: '', company_tid: '', content: '明细' },
    })
    expect(placed.status).toBe('success')
    expect((await call('GET', `/api/payment/done_info?order_sn=${placed.data.order_sn}`, undefined, token)).data.order_amount).toBe('0.00')
  })

  it('refuses a company invoice without a taxpayer id and a cross-border order without the real name and agreement', async () => {
    const token = await logIn()
    await add(token, { goods_id: 8 })
    // The company name is filled in, so the blank taxpayer id alone causes the refusal.
    const company = { type: 0, company: 1, title: 'X', company_name: 'X 公司', company_tid: '', content: '明细' }
    expect((await submit(token, { invoice: company })).errors?.message).toBe('请填写单位名称和纳税人识别号')
    // Added as buy-now, so it is checked out apart from goods 8, which the refused submission left
    // in the cart. A cross-border order goes through the identity checks in place of the invoice
    // ones.
    await add(token, { goods_id: 1, spec: [101, 111], rec_type: 10 })
    expect((await call('GET', '/api/checkout/index?rec_type=10', undefined, token)).data.cross_border).toBe(true)
    // The three submissions reuse one line: the identity is checked before the agreement, and a
    // refusal removes nothing from the cart.
    expect((await submit(token, { rec_type: 10, real_name: '张三', real_id: '' })).errors?.message).toBe('请填写真实姓名和身份证号')
    expect((await submit(token, { rec_type: 10, real_name: '张三', real_id: '330102199001011234' })).errors?.message).toBe(
      '请阅读并同意购买协议',
    )
    expect((await submit(token, { rec_type: 10, real_name: '张三', real_id: '330102199001011234', article_check: 1 })).status).toBe(
      'success',
    )
  })
})

describe('checkout fixture: what an order keeps', () => {
  // Reads both '¥8.00' and '8.00' as 800, and null or unreadable text as 0. A minus sign is
  // stripped too, so a negative amount would come out positive.
  const yuanCents = (v: unknown) => Math.round(Number(String(v ?? 0).replace(/[^\d.]/g, '')) * 100) || 0
  /** what the detail's rows add up to: goods, less what was taken off, plus delivery, less what was paid */
  function addsUp(d: Record<string, unknown>): number {
    const off = ['discount', 'bonus', 'coupons', 'card_amount', 'vc_dis_money', 'integral', 'surplus', 'money_paid']
    // A pickup order is placed with no delivery charged, so its fee text is left out of the sum.
    const ship = d.offline_store ? 0 : yuanCents(d.shipping_fee_formated)
    return yuanCents(d.goods_amount_formated) + ship - off.reduce((sum, k) => sum + yuanCents(d[k]), 0)
  }
  // Placing an order returns its number but the detail is asked for by id, so the id is found
  // through the list; the size of 100 keeps the new order on the first page.
  const detailOf = async (token: string, sn: string) => {
    const items = (await call('GET', '/api/order/list?status=0&page=1&size=100', undefined, token)).data as unknown as {
      order_id: number
      order_sn: string
    }[]
    const id = items.find((o) => o.order_sn === sn)?.order_id
    return (await call('GET', `/api/order/detail?order_id=${id}`, undefined, token)).data as Record<string, unknown>
  }
  // Three days ahead as YYYY-MM-DD, in UTC, worked out once when the suite is collected, so the
  // choice sent and the day expected are the same text.
  const day = new Date(Date.now() + 3 * 86400_000).toISOString().slice(0, 10)

  it.each([
    {
      road: 'delivery to the chosen address by the chosen carrier, with a message and a coupon',
      place: async (token: string) => {
        await add(token, { goods_id: 8, num: 3 })
        // The address has to be switched before submitting, since the order copies the consignee
        // chosen at that moment.
        await call('POST', '/api/address/change_consignee', { address_id: 12 }, token)
        await call('GET', '/api/checkout/index', undefined, token)
        return submit(token, { shipping: [{ ru_id: 3, shipping_id: 2 }], uc_id: [31], postscript: ['请放门卫'] })
      },
      shows: {
        consignee: '李四',
        mobile: '13912345678',
        shipping_name: '中通快递',
        shipping_fee_formated: '¥8.00',
        postscript: '请放门卫',
        coupons_type: 1,
        coupons: '0.20',
        offline_store: null,
      },
    },
    {
      road: 'pickup at the chosen store on the chosen day',
      place: async (token: string) => {
        await add(token, { goods_id: 8 })
        // The line gets its `rec_id` when it is added, so it can be read only after that.
        const keys = { rec_id: String(db.state.cart.lines[0].rec_id) }
        await call('POST', '/api/pickup/choose', { ...keys, store_id: 13, take_time: day, mobile: '13800138000' }, token)
        // No day is sent here, so the one the detail shows must come from the earlier choice.
        return call('POST', '/api/pickup/done', { ...keys, store_id: 13, shipping: [], pay_id: 1, postscript: [] }, token)
      },
      shows: { offline_store: expect.objectContaining({ stores_name: '知塔罗中关村店' }), take_time: day, shipping_name: '' },
    },
  ])('the detail shows the checkout’s choices: $road', async ({ place, shows }) => {
    const token = await logIn()
    const placed = await place(token)
    expect(placed.status).toBe('success')
    const sn = String(placed.data.order_sn)
    const d = await detailOf(token, sn)
    expect(d).toMatchObject(shows)
    // The pickup order is stored without a consignee, so the address is checked just where one is
    // shown.
    if (d.consignee) expect(d.address).toContain('北京')
    const due = Number((await call('GET', `/api/payment/done_info?order_sn=${sn}`, undefined, token)).data.order_amount) * 100
    // Rounded because yuan times 100 can leave a fraction, as 1.1 * 100 does. The cashier and the
    // detail must agree before the rows are added up.
    expect(Math.round(due)).toBe(yuanCents(d.total_amount))
    expect(addsUp(d)).toBe(yuanCents(d.total_amount))
  })

  // `off` and `goods` are in cents, with `goods` before the promotion; `act` 0 keeps the promotion
  // the cart applies by itself.
  it.each([
    // 2 × ¥189.00 + ¥119.00 reaches 满300减30
    { promotion: 'an amount off', lines: [{ goods_id: 3, spec: [301], num: 2 }, { goods_id: 8 }], act: 0, off: 3000, goods: 49700 },
    // ¥119.00 at 9折 takes off ¥11.90
    { promotion: 'a rate', lines: [{ goods_id: 8 }], act: 4, off: 1190, goods: 11900 },
  ])('$promotion counts on the cart, the checkout and the cashier', async ({ lines, act, off, goods }) => {
    const token = await logIn()
    for (const line of lines) await add(token, line)
    if (act) await call('POST', '/api/cart/change_favourable', { rec_id: db.state.cart.lines[0].rec_id, act_id: act }, token)
    const ids = db.state.cart.lines.map((l) => l.rec_id)
    const cart = (await call('POST', '/api/cart/checked', { rec_id: ids }, token)).data
    // The cart's goods amount is already reduced, ¥467.00 in the first case, while the checkout's
    // `goods_price` below stays at 497.00.
    expect(cart).toMatchObject({ goods_amount_formated: yuan(goods - off), discount_formated: yuan(off) })
    const total = (await call('GET', '/api/checkout/index', undefined, token)).data.total as Record<string, unknown>
    expect(total).toMatchObject({ goods_price: (goods / 100).toFixed(2), discount_formated: yuan(off) })
    // 1200 is one default delivery fee, as the goods of each case come from a single shop: 49700 -
    // 3000 + 1200 = 47900, and 11900 - 1190 + 1200 = 11910.
    expect(yuanCents(total.amount)).toBe(goods - off + 1200)
    const placed = await submit(token, {})
    const due = (await call('GET', `/api/payment/done_info?order_sn=${placed.data.order_sn}`, undefined, token)).data
    expect(due.order_amount_format).toBe(yuan(goods - off + 1200))
  })

  it('refuses to place an order whose cart changed since its confirmation, and places it once confirmed again', async () => {
    const token = await logIn()
    await add(token, { goods_id: 8 })
    await call('GET', '/api/checkout/index', undefined, token)
    // The confirmation recorded above lists one line, so this addition makes the submission differ
    // from it.
    await add(token, { goods_id: 2, num: 2 })
    const refused = await submit(token, {})
    expect(refused.errors).toEqual({ code: 409, message: '订单商品或金额有变化，请确认后重新提交' })
    // The comparison runs before any line is taken, so the refused order leaves both in the cart.
    expect(db.state.cart.lines).toHaveLength(2)
    await call('GET', '/api/checkout/index', undefined, token)
    expect((await submit(token, {})).status).toBe('success')
    expect(db.state.cart.lines).toEqual([])
  })

  it('a new order is first in the list, dated when it was placed on the mall’s clock', async () => {
    // Fakes just `Date`; the real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // This moment is still 1 January, 18:25, in UTC, so a date written in UTC would fail the
    // check.
    vi.setSystemTime(new Date('2027-01-02T02:25:00+08:00'))
    try {
      const token = await logIn()
      await add(token, { goods_id: 8 })
      const placed = await submit(token, {})
      const items = (await call('GET', '/api/order/list?status=0&page=1&size=10', undefined, token)).data as unknown as {
        order_sn: string
        add_time: string
      }[]
      expect(items[0]).toMatchObject({ order_sn: placed.data.order_sn, add_time: '2027-01-02 02:25:00' })
      // Comparing as text works because the dates are zero-padded and run from year to second.
      expect(items.slice(1).every((o) => o.add_time < '2027-01-02 02:25:00')).toBe(true)
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the frozen clock.
      vi.useRealTimers()
    }
  })
})
