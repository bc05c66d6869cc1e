/*
 * Checks that endpoints of the mock API agree with each other: a price, an end time, a team or a
 * crowdfunding total read from one reply is compared with the same fact in another. A typical test
 * logs in for a token, changes something with post, then reads it back with get, both of which go
 * through call and keep only the reply's data. Tests that depend on the time replace Date alone
 * and move it by hand, and the afterEach hook puts the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'

type Row = Record<string, unknown>
/**
 * The cast to Row is not checked at run time. A list reply is typed as a Row here too, so it has
 * to go through rows before it can be searched or mapped.
 */
const get = async (path: string, token = '') => (await call('GET', path, undefined, token)).data as Row
const post = async (path: string, body: Row, token = '') => (await call('POST', path, body, token)).data as Row
/**
 * Changes the type only. If the data is not an array, the failure shows up at the find, map or
 * index that uses it.
 */
const rows = (data: unknown) => data as unknown as Row[]

// Runs after a failed test as well, so a clock stopped in one test cannot reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('one record per activity goods', () => {
  it("every card of the home tab's flash-sale module opens a detail of the same goods, name and price", async () => {
    // Without an id the path gives the time slots; with a slot's id it gives that slot's cards.
    const { time_list } = await get('/api/seckill/visual_seckill')
    for (const slot of rows(time_list)) {
      const cards = rows((await get(`/api/seckill/visual_seckill?id=${String(slot.id)}`)).goods_list)
      // An empty slot would otherwise pass unnoticed, because the loop below would compare
      // nothing.
      expect(cards.length).toBeGreaterThan(0)
      for (const card of cards) {
        const detail = await get(`/api/seckill/detail?seckill_id=${String(card.id)}`)
        // The price has a different key on each side, price_formated on the card and
        // sec_price_formated on the detail. The message names the card, since one test covers many
        // of them.
        expect(detail, `card ${String(card.id)}`).toMatchObject({
          goods_id: card.goods_id,
          goods_name: card.goods_name,
          sec_price_formated: card.price_formated,
        })
      }
    }
  })

  it('a team goods costs the same on its list card, its page, its option sheet and its checkout', async () => {
    const token = await logIn()
    // Goods 1 has to be within the first ten cards; otherwise card is undefined and the comparison
    // below throws.
    const card = rows(await get('/api/team/goods?tc_id=0&page=1&size=10')).find((c) => Number(c.goods_id) === 1)!
    const page = (await get('/api/team/detail?goods_id=1')).goods_info as Row
    // The sheet is priced for one piece with attributes 101 and 111, the same choice that is
    // bought below, so the prices compare like with like.
    const sheet = await post('/api/team/property', { goods_id: 1, attr_id: [101, 111], num: 1 })
    expect([page.goods_name, page.team_price, sheet.goods_price_formated]).toEqual([card.goods_name, card.team_price, card.team_price])
    // With team_id 0 the purchase opens a new team, and its id is known only from this reply. The
    // checkout call needs it.
    const bought = await post('/api/team/buy', { goods_id: 1, t_id: 71, team_id: 0, num: 1, attr_id: [101, 111] }, token)
    const shown = await get(`/api/checkout/index?rec_type=7&type_id=71&team_id=${String(bought.team_id)}`, token)
    // Searching the list as JSON text avoids depending on how deep the goods are nested. Key and
    // quotes are part of the search, so a price of 9.00 cannot match inside 19.00.
    expect(JSON.stringify(shown.goods_list)).toContain(`"goods_price_format":"${String(card.team_price)}"`)
  })

  it('a presale costs the same on its card, its page and its checkout, and its page quotes the checkout’s delivery', async () => {
    const token = await logIn()
    const card = rows(await get('/api/presale/list?cat_id=0&page=1&size=30')).find((c) => Number(c.act_id) === 2)!
    const page = await get('/api/presale/detail?act_id=2')
    expect((page.goods as Row).shop_price_formated).toBe(card.shop_price_formated)
    // The fee is asked for by the card's goods_id, while the presale itself goes by its act_id, 2.
    const fee = await get(`/api/goods/shipping_fee?goods_id=${String(card.goods_id)}&position=""`)
    await post('/api/presale/buy', { act_id: 2, number: 1, goods_spec: [301] }, token)
    const shown = await get('/api/checkout/index?rec_type=5&type_id=2', token)
    expect(JSON.stringify(shown.goods_list)).toContain(`"goods_price_format":"${String(card.shop_price_formated)}"`)
    expect(JSON.stringify(shown.goods_list)).toContain(`"format_shipping_fee":"${String(fee.shipping_fee_formated)}"`)
  })
})

describe('activity clocks of a session', () => {
  // Each row carries its own reader, because the detail replies keep the end time in different
  // places. The first entry only fills the test's title.
  it.each([
    ['an auction', '/api/auction/detail?act_id=13', (d: Row) => (d.auction as Row).end_time],
    ['a bargain', '/api/bargain/detail?id=84', (d: Row) => (d.goods_info as Row).end_time],
    ['a presale', '/api/presale/detail?act_id=1', (d: Row) => (d.presale as Row).end_time],
    ['a group purchase', '/api/groupbuy/detail?group_buy_id=1', (d: Row) => d.end_time],
    ["a goods' promotion", '/api/goods/show?goods_id=1', (d: Row) => d.promote_end_date],
  ])('%s ends at the same time on every load', async (_kind, path, endOf) => {
    // Only Date is faked. Timers stay real, so a request that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'))
    const first = endOf(await get(path))
    // End times are in seconds and Date.now() is in milliseconds, hence the division.
    expect(Number(first)).toBeGreaterThan(Date.now() / 1000)
    // Date.now() already reads the fake clock, so this moves it from 10:00 to 10:25. An end time
    // worked out from the moment of the request would shift by the same 25 minutes and fail the
    // next line.
    vi.setSystemTime(Date.now() + 25 * 60_000)
    expect(endOf(await get(path))).toBe(first)
  })

  it('an auction is over once its end comes: its state follows and bids are refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'))
    const token = await logIn()
    const before = (await get('/api/auction/detail?act_id=13')).auction as Row
    expect(before.status_no).toBe(1)
    // The clock is set to exactly the end time, in milliseconds, so the test fixes the boundary:
    // the auction is already over at that instant, not just after it.
    vi.setSystemTime(Number(before.end_time) * 1000)
    expect(((await get('/api/auction/detail?act_id=13')).auction as Row).status_no).toBe(2)
    expect(await post('/api/auction/bid', { id: 13, price: 100 }, token)).toMatchObject({ error: 1 })
  })

  it('an auction bid up to its cap ends it, won by the shopper', async () => {
    const token = await logIn()
    // act 8 starts at ¥20.00 and is capped at ¥99.00
    expect(await post('/api/auction/bid', { id: 8, price: 99 }, token)).toMatchObject({ error: 0 })
    // The clock has not moved, so it is the bid of 99, equal to the cap, that brings status_no to
    // 2. The token is sent so that is_winner speaks of this shopper.
    expect((await get('/api/auction/detail?act_id=8', token)).auction as Row).toMatchObject({ status_no: 2, is_winner: 1 })
    expect(await post('/api/auction/bid', { id: 8, price: 99 }, token)).toMatchObject({ error: 1 })
  })
})

describe('states that follow the shopper', () => {
  it('a two-person team the shopper opened and paid for lacks one, at half, and its order waits for it', async () => {
    const token = await logIn()
    const bought = await post('/api/team/buy', { goods_id: 1, t_id: 71, team_id: 0, num: 1, attr_id: [101, 111] }, token)
    const teamId = String(bought.team_id)
    await get(`/api/checkout/index?rec_type=7&type_id=71&team_id=${teamId}`, token)
    // goods 1 crosses the border: its order takes the buyer's real name
    const order = { rec_type: 7, type_id: 71, team_id: teamId, shipping: [], pay_id: 1, postscript: [] }
    const placed = await post('/api/checkout/done', { ...order, real_name: '张三', real_id: '330106199001011234', article_check: 1 }, token)
    const sn = String(placed.order_sn)
    // This fixture call settles the order by its order_sn. The checks below rely on it: is_pay is
    // 1 and the order waits for its team.
    await post('/api/__fixture/checkout/notify', { order_sn: sn })

    const wait = await get(`/api/team/wait?team_id=${teamId}&user_id=1`, token)
    // Two members are needed and one has paid: surplus is 2 - 1 = 1 and bar is 1 of 2, or 50.
    expect(wait.team_info).toMatchObject({ status: 0, team_num: 2, surplus: 1, bar: 50 })
    expect(rows(wait.teamUser)).toHaveLength(1)
    // Read without a token, so the team also has to be visible to others as one that lacks a
    // member.
    const open = rows((await get('/api/team/detail?goods_id=1')).team_log)
    expect(open.find((t) => String(t.team_id) === teamId)).toMatchObject({ surplus: 1 })

    const running = rows(await get('/api/team/order?status=0&page=1&size=10', token))
    expect(running[0]).toMatchObject({ team_id: Number(teamId), is_pay: 1, status: 0 })
    // A Set compares arrays by identity, so each pair is turned into a string first. A repeated
    // team and payment pair would make the set smaller than the list.
    const keys = running.map((o) => JSON.stringify([o.team_id, o.is_pay]))
    expect(new Set(keys).size).toBe(keys.length)
    const orders = rows(await get('/api/order/list?status=0&page=1&size=10', token))
    expect(orders.find((o) => o.order_sn === sn)).toMatchObject({ order_status: '待成团', delay: 0 })
  })

  it("every team order row's order opens that mall order, with its team's payment", async () => {
    const token = await logIn()
    // Promise.all keeps the order of the tabs whichever reply comes first, so the ids expected
    // below run through tab 0, then 1, then 2.
    const all = (await Promise.all([0, 1, 2].map((tab) => get(`/api/team/order?status=${tab}&page=1&size=10`, token)))).flatMap(rows)
    expect(all.map((o) => o.team_id)).toEqual([41, 33, 42, 43])
    for (const row of all) {
      const order = await get(`/api/order/detail?order_id=${String(row.order_id)}`, token)
      expect(order, `team ${String(row.team_id)}`).toMatchObject({ order_sn: row.order_sn, extension_code: 'team_buy' })
      // The two sides use different codes for paid, pay_status 2 on the mall order and is_pay 1 on
      // the team row, so both are reduced to a boolean before comparing.
      expect(Number(order.pay_status) === 2, `team ${String(row.team_id)}`).toBe(Number(row.is_pay) === 1)
    }
  })

  it("a paid crowdfunding support counts among the project's supporters and money, on its page and in the list", async () => {
    const token = await logIn()
    // A function rather than a value, so that before and after come from two separate requests.
    const info = async () => (await get('/api/crowdfunding/show?id=1')).info as Row
    const before = await info()
    // tier 11 costs ¥99 and ships free; the balance pays at once
    await post('/api/crowdfunding/done', { id: 11, pid: 1, number: 1, is_surplus: 1 }, token)
    const after = await info()
    // One support of ¥99 adds 1 to the supporters and 99 to the money. Number keeps the plus an
    // addition even if a field arrives as text.
    expect([after.join_num, after.join_money]).toEqual([Number(before.join_num) + 1, Number(before.join_money) + 99])
    const card = rows(await get('/api/crowdfunding/goods?page=1&size=30')).find((p) => Number(p.id) === 1)
    expect(card).toMatchObject({ join_num: after.join_num, join_money: after.join_money })
  })

  it("我 offers distribution to a shopper, and its member centre once the shopper's application is accepted", async () => {
    const token = await logIn()
    expect(await get('/api/user/index', token)).toMatchObject({ is_drp: 1, drp_shop: 0 })
    expect(await post('/api/drp/apply', { receive_type: 'free', membership_card_id: 1 }, token)).toMatchObject({ error: 0 })
    // drp_shop changes its shape: it is 0 before the application and an object with audit
    // afterwards.
    expect((await get('/api/user/index', token)).drp_shop).toMatchObject({ audit: 1 })
  })

  it('a bargain the shopper joined opens from the list as theirs, with no second launch', async () => {
    const token = await logIn()
    const launched = await post('/api/bargain/log', { id: 81, attr_id: [101, 111] }, token)
    const page = await get('/api/bargain/detail?id=81', token)
    expect(page).toMatchObject({ add_bargain: 1 })
    // The page must carry the bs_id that the launch returned, which ties it to this launch and not
    // just to the same bargain.
    expect((page.goods_info as Row).bs_id).toBe(launched.bs_id)
  })
})

describe('dates on the mall’s clock', () => {
  // Each row pairs the call that creates a record with a reader of its date. The readers take the
  // first entry of a list, so the new record has to be listed first.
  it.each([
    [
      'a feedback message',
      (token: string) => post('/api/feedback/create', { msg_title: '物流太慢' }, token),
      async (token: string) => rows((await get('/api/feedback?page=1&size=10', token)).message_list)[0].msg_time,
    ],
    [
      'a crowdfunding order',
      (token: string) => post('/api/crowdfunding/done', { id: 11, pid: 1, number: 1, pay_id: 1 }, token),
      async (token: string) => rows(await get('/api/crowdfunding/order?status=0&page=1&size=10', token))[0].add_time,
    ],
  ])('%s is dated in +08:00', async (_kind, place, dateOf) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 02:25 at +08:00 is 18:25 on 1 January in UTC. A date written in UTC would therefore get the
    // day wrong as well as the hour.
    vi.setSystemTime(new Date('2027-01-02T02:25:00+08:00'))
    const token = await logIn()
    await place(token)
    expect(await dateOf(token)).toBe('2027-01-02 02:25:00')
  })
})
