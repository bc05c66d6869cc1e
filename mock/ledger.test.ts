/*
 * Checks that a command sent to the mock API moves the demo shopper's books by the right amount,
 * and that the screens showing a figure agree on it afterwards. Each test logs in, sends commands
 * through `post`, then reads the answers back through `figures` or, for orders with vouchers,
 * `holdings`. The expected amounts build on the opening figures of `seedLedger`, such as ¥1280.50
 * and 3600 points, so a test must not start from books another one has moved. Requests run in
 * order where a later one needs the state left by an earlier one; only independent reads, and the
 * gift card race, run together.
 */
import { describe, expect, it } from 'vitest'
import { call } from './callFixture'
import { db } from './db'
import { logIn } from '../src/test/accounts'
import { DEMO_GIFT_CARD } from './data/giftcard'
import { ADDABLE_BONUS, BINDABLE_CARD } from './data/vouchers'

/**
 * Returns the answer's data alone, so status and errors are lost here; `post` hands back the whole
 * reply because the tests of refusals need them.
 */
const get = async (path: string, token: string) => (await call('GET', path, undefined, token)).data
const post = async (path: string, body: unknown, token: string) => call('POST', path, body, token)

/** every figure of the balance and the points, as the screens are answered them */
async function figures(token: string) {
  // These are plain reads that move nothing, so they can run together; call this only after the
  // command under test has been awaited, or the figures may be the old ones.
  const [centre, wallet, withdraw, log, points] = await Promise.all([
    get('/api/user/index', token),
    get('/api/wallet/account', token),
    get('/api/account/reply', token),
    get('/api/wallet/balance_log?ding_d=&month=', token),
    get('/api/wallet/points_log?page=1&size=10', token),
  ])
  // The log comes in groups of entries. The ledger puts a new entry at the front, so the first
  // entry of the first group is the latest change, and the optional chaining below covers a log
  // with no groups.
  const logGroups = log as unknown as { source_data: { short_change_desc?: string; amount: unknown }[] }[]
  return {
    centre: { money: centre.user_money, points: centre.pay_points, bonus: centre.bonus, coupons: centre.coupons_num },
    wallet: {
      money: wallet.user_money,
      frozen: wallet.frozen_money,
      points: wallet.pay_points,
      bonus: wallet.bonus_count,
      cards: (wallet.value_card as { num: number }).num,
    },
    withdrawable: withdraw.surplus_amount,
    lastChange: logGroups[0]?.source_data[0],
    lastPoints: (points as unknown as { short_change_desc: string; type: string; pay_points: number }[])[0],
  }
}

/**
 * `body` is spread last so that a test can replace a default, as `num: 2` does for goods 2.
 */
const addToCart = (token: string, body: Record<string, unknown>) =>
  post('/api/cart/add', { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], ...body }, token)
/**
 * The default `pay_id` 4 pays from the balance at once, while the tests pass 1 to leave an order
 * unpaid, which is what keeps it cancellable.
 */
const submit = (token: string, body: Record<string, unknown> = {}) =>
  post('/api/checkout/done', { shipping: [], pay_id: 4, postscript: [], ...body }, token)

describe('the demo ledger', () => {
  it('a balance payment lowers the balance once, on "我", the wallet and the balance details alike', async () => {
    const token = await logIn()
    const before = await figures(token)
    expect(before.centre.money).toBe('¥1280.50')
    expect(before.wallet.money).toBe('1280.50')
    await addToCart(token, { goods_id: 8 })
    // The amount due has to be read before submitting, because a placed order empties the cart
    // this total is worked out from.
    const due = (await get('/api/checkout/index', token)).total as { amount: string }
    const { data } = await submit(token)
    const after = await figures(token)
    // The subtraction is done in whole cents, as the ledger does it, so that no binary fraction
    // creeps into the expected text.
    const left = (128050 - Math.round(Number(due.amount) * 100)) / 100
    expect(after.wallet.money).toBe(left.toFixed(2))
    expect(after.centre.money).toBe(`¥${left.toFixed(2)}`)
    expect(after.withdrawable).toBe(left.toFixed(2))
    expect(after.lastChange).toMatchObject({ short_change_desc: `支付订单 ${data.order_sn}`, amount: `-${due.amount}` })
    // the cart is empty now: a second submission places nothing and takes nothing
    expect((await submit(token)).status).toBe('failed')
    expect((await figures(token)).wallet.money).toBe(left.toFixed(2))
  })

  it('an order above the balance is refused and takes nothing', async () => {
    const token = await logIn()
    // Withdrawing ¥1270.50 of ¥1280.50 leaves ¥10.00, too little for goods 8.
    await post('/api/account/account', { amount: '1270.50', surplus_type: 1 }, token)
    await addToCart(token, { goods_id: 8 })
    expect((await submit(token)).errors?.message).toBe('余额不足，请选择其他支付方式')
    expect((await figures(token)).wallet.money).toBe('10.00')
    // A refused order must leave the cart as it was, so the shopper can submit it again with
    // another way to pay.
    expect((await get('/api/checkout/index', token)).goods_list).toHaveLength(1)
  })

  it('a withdrawal shows on every figure of the balance', async () => {
    const token = await logIn()
    expect((await post('/api/account/account', { amount: '100', surplus_type: 1 }, token)).data).toEqual({ msg: '提现申请已提交' })
    const f = await figures(token)
    // The ¥100.00 moves rather than disappears: the balance goes from 128050 to 118050 cents and
    // the frozen money from 2000 to 12000. `freezeForWithdrawal` writes no balance entry, so none
    // is expected here.
    expect([f.centre.money, f.wallet.money, f.withdrawable, f.wallet.frozen]).toEqual(['¥1180.50', '1180.50', '1180.50', '120.00'])
  })

  it('a recharge raises the balance once its payment comes, once, and its record reads paid', async () => {
    const token = await logIn()
    const { data } = await post('/api/account/account', { amount: '30.5', surplus_type: 0, payment_id: 4, user_note: '' }, token)
    expect((await get('/api/account/replylog', token))[0]).toMatchObject({ amount: '¥30.50', pay_status: '未支付' })
    // Opening a recharge only notes it in the ledger; the balance must stay put until the payment
    // notice arrives.
    expect((await figures(token)).wallet.money).toBe('1280.50')
    // The same notice is sent twice. The first adds 3050 cents and marks the record paid; the
    // second finds that mark in `settleRecharge` and adds nothing, so the balance reads 1311.00
    // and not 1341.50.
    for (let i = 0; i < 2; i++) await post('/api/__fixture/pay_notice', { order_info: data.pay_button }, token)
    expect((await figures(token)).wallet.money).toBe('1311.00')
    expect((await figures(token)).centre.money).toBe('¥1311.00')
    expect((await get('/api/account/replylog', token))[0]).toMatchObject({ pay_status: '已支付' })
  })

  // `centsOf` gives null for each of these: `0` has a valid form but is not above zero, `1.234`
  // has a third decimal, and a sign, a comma or letters do not fit its pattern.
  it.each(['0', '-5', '1.234', '12,50', 'abc', ''])('a recharge of %j is refused', async (amount) => {
    const token = await logIn()
    const reply = await post('/api/account/account', { amount, surplus_type: 0, payment_id: 4, user_note: '' }, token)
    expect(reply.errors?.message).toBe('请输入正确的金额')
  })

  it('a points exchange is checked out in points, with the delivery as its own field, and the points fall once with an entry', async () => {
    const token = await logIn()
    expect((await post('/api/exchange/buy', { goods_id: 4, num: 2, attr: [] }, token)).data).toEqual({ error: 0 })
    // The exchanged goods are checked out under `rec_type` 4, so both this read and the submission
    // below have to name it.
    const info = await get('/api/checkout/index?rec_type=4', token)
    const total = info.total as Record<string, string>
    expect([total.amount, total.shipping_fee]).toEqual(['780', '12.00'])
    const line = (info.goods_list as { goods: { goods_price_format: string }[] }[])[0].goods[0]
    expect(line.goods_price_format).toBe('390积分')
    // paid in points, the order takes no money offers
    expect([info.allow_use_integral, info.use_surplus, info.bonus_list, info.value_card]).toEqual([0, 0, [], []])
    const { data } = await submit(token, { rec_type: 4, pay_id: 1 })
    const f = await figures(token)
    // Two goods at 390 points take 780, and 3600 - 780 = 2820. The points go when the order is
    // placed, although its delivery is still unpaid.
    expect([f.centre.points, f.wallet.points]).toEqual([2820, 2820])
    expect(f.lastPoints).toMatchObject({ short_change_desc: `积分兑换 订单号 ${data.order_sn}`, type: '-', pay_points: 780 })
    // the money due is the delivery alone
    expect((await get(`/api/payment/done_info?order_sn=${data.order_sn}`, token)).order_amount).toBe('12.00')
  })

  it('points used at checkout are the ones offered, and leave the ledger with the order', async () => {
    const token = await logIn()
    await addToCart(token, { goods_id: 8 })
    const offer = (await get('/api/checkout/index', token)).integral as { integral: number }[]
    expect(offer[0].integral).toBe(500)
    // `use_integral` is a switch and not an amount: sending 1 spends the 500 points offered, so
    // 3600 falls to 3100.
    await submit(token, { use_integral: 1, pay_id: 1 })
    expect((await figures(token)).centre.points).toBe(3100)
  })

  it('two claims of one gift card take one goods, as from two tabs at once', async () => {
    const token = await logIn()
    // This step must come first: the take requests below carry only goods and an address, so the
    // card they draw on is the one checked here.
    await get(`/api/gift_gard/check_gift?gift_card=${DEMO_GIFT_CARD.gift_card}&gift_pwd=${DEMO_GIFT_CARD.gift_pwd}`, token)
    const address = 'consignee=张三&mobile=13800138000&country=1&province=2&city=3&district=4&street=5&address=一号'
    const take = (goods: number) => get(`/api/gift_gard/check_take?goods_id=${goods}&${address}`, token)
    // Both requests are started before either is awaited. `claimGiftCard` looks the card up and
    // records it without a pause between, so only one of them can get true.
    const answers = await Promise.all([take(801), take(802)])
    // The answers are sorted because the test does not care which of the two requests wins, only
    // that exactly one does.
    expect(answers.map((a) => a.error).sort()).toEqual([0, 1])
    expect(answers.find((a) => a.error === 1)?.msg).toBe('该礼品卡已提货')
    const orders = (await get('/api/gift_gard/orders?page=1&size=10', token)) as unknown as { gift_sn: string }[]
    expect(orders.filter((o) => o.gift_sn === DEMO_GIFT_CARD.gift_card)).toHaveLength(1)
  })

  it('a red packet added and a value card bound count on "我" and in the wallet', async () => {
    const token = await logIn()
    const before = await figures(token)
    await post('/api/bonus/add', ADDABLE_BONUS, token)
    await post('/api/value_card/add', { vc_num: BINDABLE_CARD.vc_num, vc_password: BINDABLE_CARD.vc_password }, token)
    const after = await figures(token)
    // Both counts are compared with their own earlier value, so the test holds whatever number of
    // red packets the demo data starts with.
    expect([after.centre.bonus, after.wallet.bonus]).toEqual([Number(before.centre.bonus) + 1, Number(before.wallet.bonus) + 1])
    expect(after.wallet.cards).toBe(before.wallet.cards + 1)
  })

  it('a commission withdrawal shows on the VIP centre, the withdrawal page and the referral page alike', async () => {
    const token = await logIn()
    // Reads the available commission from three endpoints; the referral page writes it with a ¥
    // sign, the other two without.
    const shown = async () => {
      const [trans, centre, referral] = await Promise.all([
        get('/api/drp/trans', token),
        get('/api/drp/my_centre', token),
        post('/api/user/affiliate_info', {}, token).then((r) => r.data),
      ])
      return [trans.max_money, (centre.drpdata as { surplus_amount: string }).surplus_amount, referral.user_money]
    }
    expect(await shown()).toEqual(['156.80', '156.80', '¥156.80'])
    expect((await post('/api/drp/transfer', { amount: '20.5' }, token)).data).toMatchObject({ error: 0 })
    // 15680 - 2050 = 13630 cents: the amount withdrawn leaves the available commission as soon as
    // it is held for review.
    expect(await shown()).toEqual(['136.30', '136.30', '¥136.30'])
  })

  it('the VIP centre shows the saved shop name, the team its lists hold, and a card valid for ever without an end', async () => {
    const token = await logIn()
    const update = { id: 21, shop_name: '小雅的新店', real_name: '王小雅', mobile: '13800138000', qq: '', pic: '', type: 0 }
    expect((await post('/api/drp/update', update, token)).data).toMatchObject({ error: 0 })
    const { drpdata } = (await get('/api/drp/my_centre', token)) as unknown as {
      drpdata: { shop_info: { shop_name: string; user_id: number }; sum_count: string; team_count: string; expiry: Record<string, unknown> }
    }
    expect(drpdata.shop_info.shop_name).toBe('小雅的新店')
    expect(drpdata.expiry).toMatchObject({ expiry_type: 'forever', expiry_status: 0, expiry_time_notice: '' })
    // the whole tree below the distributor, walked through the team lists
    const members = async (parent: number): Promise<number> => {
      // Each member counts as one plus everyone below, and the parent itself is left out. Two
      // direct members, one of them with three below, give (1 + 0) + (1 + 3) = 5. An empty list
      // ends the walk, and only the first 100 members of a list are seen.
      const { list } = (await get(`/api/drp/team?parent_id=${parent}&page=1&size=100`, token)) as unknown as { list: { user_id: number }[] }
      return (await Promise.all(list.map((m) => members(m.user_id)))).reduce((n, below) => n + 1 + below, 0)
    }
    const direct = (
      (await get(`/api/drp/team?parent_id=${drpdata.shop_info.user_id}&page=1&size=100`, token)) as unknown as { list: unknown[] }
    ).list
    // `team_count` covers the direct members only, `sum_count` the whole tree; both are answered
    // as text, hence the `String` calls.
    expect([drpdata.team_count, drpdata.sum_count]).toEqual([String(direct.length), String(await members(drpdata.shop_info.user_id))])
  })

  it('a crowdfunding support paid from the balance lowers it', async () => {
    const token = await logIn()
    await post('/api/crowdfunding/done', { id: 11, pid: 1, number: 1, is_surplus: 1, pay_id: '' }, token)
    // The support costs ¥99.00, and 1280.50 - 99.00 = 1181.50.
    expect((await figures(token)).wallet.money).toBe('1181.50')
  })
})

describe("an order's books", () => {
  type Row = Record<string, unknown>
  const rows = async (path: string, token: string) => (await get(path, token)) as unknown as Row[]
  /** a red packet of ¥10, a coupon of each shop (¥0.10 and ¥0.20), the listed card 501 and 500 points */
  const VOUCHERS = { bonus_id: 11, uc_id: [21, 31], vc_id: 501, use_integral: 1 }

  // Places an unpaid order of goods 2 and 8 that uses all of `VOUCHERS`. Fields in `body` win over
  // both, so a test can choose another card with `vc_id` or pay at once with `pay_id` 4.
  async function placeDemoOrder(token: string, body: Record<string, unknown>) {
    await addToCart(token, { goods_id: 2, num: 2 })
    await addToCart(token, { goods_id: 8 })
    await get('/api/checkout/index', token)
    const { data } = await submit(token, { pay_id: 1, ...VOUCHERS, ...body })
    const sn = String(data.order_sn)
    const listed = await rows('/api/order/list?status=0&page=1&size=100', token)
    // Cancelling needs the `order_id`, which is looked up in the order list by order number. The
    // `!` checks nothing at run time, so an order absent from the list makes this line throw.
    return { sn, order_id: listed.find((o) => o.order_sn === sn)!.order_id }
  }

  /** what the checkout of goods 2 and 8 offers */
  async function offers(token: string) {
    // The cart is filled just as `placeDemoOrder` fills it, so the offers before and after an
    // order are for the same goods. The lines stay in the cart, and the caller has to clear them.
    await addToCart(token, { goods_id: 2, num: 2 })
    await addToCart(token, { goods_id: 8 })
    const info = await get('/api/checkout/index', token)
    return {
      bonus: (info.bonus_list as Row[]).map((b) => b.bonus_id),
      coupons: (info.coupons_list as Row[]).map((c) => c.uc_id),
      cards: (info.value_card as Row[]).map((c) => [c.vc_id, c.card_money]),
    }
  }

  /** what the shopper holds, as the lists, "我" and a checkout show it */
  async function holdings(token: string) {
    // The balance and points entries are left out of the result on purpose of comparison: a cancel
    // adds entries of its own, so they would differ even when everything was given back.
    const [f, unusedBonus, usedBonus, usedCoupons, cards, entries] = await Promise.all([
      figures(token),
      rows('/api/bonus/list?type=0&page=1&size=100', token),
      rows('/api/bonus/list?type=1&page=1&size=100', token),
      rows('/api/coupon/user?type=1&page=1&size=100', token),
      rows('/api/value_card/list', token),
      rows('/api/value_card/info?id=11', token),
    ])
    // This fills the cart and the next step empties it, so `holdings` must not be called while a
    // test still needs lines in its cart.
    const offered = await offers(token)
    // the checkout is only looked at: its lines leave the cart
    db.state.cart.lines = []
    return {
      money: f.wallet.money,
      points: f.wallet.points,
      bonusCount: Number(f.centre.bonus),
      // a red packet given back comes first, as a new one does
      unusedBonus: unusedBonus.map((b) => Number(b.bonus_id)).sort((a, b) => a - b),
      usedBonus: usedBonus.map((b) => b.bonus_id),
      usedCoupons: usedCoupons.map((c) => [c.uc_id, c.order_sn, c.order_coupons]),
      card: cards.find((c) => c.vc_id === 501)?.card_money,
      cardEntries: entries.map((e) => [e.order_sn, e.add_val, e.use_val]),
      offered,
    }
  }

  it('an order spends the red packet, the coupons and the card it uses: they leave the offer and show as used', async () => {
    const token = await logIn()
    const before = await holdings(token)
    const { sn } = await placeDemoOrder(token, {})
    const h = await holdings(token)
    expect(h.bonusCount).toBe(before.bonusCount - 1)
    expect(h.unusedBonus).not.toContain(11)
    expect(h.usedBonus[0]).toBe(11)
    // The coupons are spent in the order 21, 31 and each goes to the front of the used list, so 31
    // comes out first, ahead of those used earlier.
    expect(h.usedCoupons).toEqual([[31, sn, '0.20'], [21, sn, '0.10'], ...before.usedCoupons])
    // the card paid all it held, with an entry of the order in its record
    expect(h.card).toBe('¥0.00')
    // The fields are order number, money added and money used. The card's full ¥320.00 went, and a
    // card left with nothing is no longer offered, as the next check shows.
    expect(h.cardEntries[0]).toEqual([sn, '¥0.00', '¥320.00'])
    expect(h.offered).toEqual({ bonus: [12], coupons: [22], cards: before.offered.cards.filter(([id]) => id !== 501) })
    // a second order naming the spent ones is refused and takes nothing
    await addToCart(token, { goods_id: 8 })
    await get('/api/checkout/index', token)
    // The loop relies on each submission being refused: one that succeeded would empty the cart,
    // and the next would then fail for another reason.
    for (const [spent, message] of [
      [{ bonus_id: 11 }, '红包不可用'],
      [{ uc_id: [31] }, '优惠券不可用'],
      [{ vc_id: 501 }, '储值卡不可用'],
    ] as const)
      expect((await submit(token, { pay_id: 1, ...spent })).errors?.message).toBe(message)
  })

  it('a card pays what is left after the other offers, and keeps the rest of its money', async () => {
    const token = await logIn()
    await addToCart(token, { goods_id: 8 })
    await submit(token, { pay_id: 1, vc_id: 501 })
    // ¥119.00 + ¥12.00 less 5% of ¥119.00
    expect((await holdings(token)).card).toBe(`¥${((32000 - (11900 + 1200 - 595)) / 100).toFixed(2)}`)
  })

  it('cancelling an unpaid order gives back its points, balance, red packet, coupons and card money, once', async () => {
    const token = await logIn()
    const before = await holdings(token)
    // Card 41 is one of the checkout's own cards. With 501 instead, `cardEntries` would gain two
    // entries, the use and the return, and the comparison with `before` below would fail.
    const { sn, order_id } = await placeDemoOrder(token, { vc_id: 41, use_surplus: 1, surplus: 100 })
    const placed = await holdings(token)
    expect([placed.money, placed.points]).toEqual(['1180.50', 3100])
    // Card 41 is spent and gone from the offer; the checkout's own cards still come before the
    // listed 501.
    expect(placed.offered.cards.map(([id]) => id)).toEqual([42, 501])

    expect((await post('/api/order/cancel', { order_id }, token)).data).toBe(1)
    const back = await holdings(token)
    // Full equality also covers order: `moveVouchers` sorts the returned shop coupons by `uc_id`,
    // and `holdings` sorts the unused red packets itself.
    expect(back).toEqual(before)
    const f = await figures(token)
    expect(f.lastChange).toMatchObject({ short_change_desc: `取消订单退回 ${sn}`, amount: '100.00' })
    expect(f.lastPoints).toMatchObject({ short_change_desc: `取消订单退回 订单号 ${sn}`, type: '+', pay_points: 500 })

    // a second cancel is refused and gives back nothing more
    expect((await post('/api/order/cancel', { order_id }, token)).data).toBe(0)
    // `giveBackForOrder` has no guard of its own and would add everything again, so the cancel
    // command has to refuse an order already cancelled.
    expect(await holdings(token)).toEqual(back)
  })

  it("cancelling gives back a listed value card's money with an entry in its record", async () => {
    const token = await logIn()
    const { sn, order_id } = await placeDemoOrder(token, {})
    await post('/api/order/cancel', { order_id }, token)
    const h = await holdings(token)
    expect(h.card).toBe('¥320.00')
    // The newest entry comes first: the return of ¥320.00 stands above the use it reverses, which
    // stays in the record. The slice leaves out any older entries.
    expect(h.cardEntries.slice(0, 2)).toEqual([
      [sn, '¥320.00', '¥0.00'],
      [sn, '¥0.00', '¥320.00'],
    ])
  })

  it('a paid order cannot be cancelled and keeps what it took', async () => {
    const token = await logIn()
    const { order_id } = await placeDemoOrder(token, { pay_id: 4 })
    // Taken after the payment, so the comparison shows only what the refused cancel changed, which
    // must be nothing.
    const paid = await holdings(token)
    expect((await post('/api/order/cancel', { order_id }, token)).data).toBe(0)
    expect(await holdings(token)).toEqual(paid)
  })
})
