/*
 * Runs the auction handlers through call and checks bidding, checkout of an ended auction, and the
 * search and order of the list. The expected prices and ids follow from the seeded auctions table,
 * so a change to a row there has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'

const bid = (token: string, id: number, price: number) => call('POST', '/api/auction/bid', { id, price }, token)

describe('auction fixture', () => {
  it('a bid under the current price plus the increment is refused with a text; an accepted one raises the price and heads the log', async () => {
    const token = await logIn()
    // Auction 1 starts at ¥100.00 and has three seeded bids ¥10.00 apart, so it stands at ¥130.00
    // and the least bid is ¥140.00.
    expect((await bid(token, 1, 139.99)).data).toEqual({ error: 1, msg: '出价不能低于 ¥140.00' })
    expect((await bid(token, 1, 140)).data).toMatchObject({ error: 0 })
    const detail = await call('GET', '/api/auction/detail?act_id=1', undefined, token)
    expect(detail.data.auction).toMatchObject({ current_price: 140, formated_current_price: '¥140.00' })
    const log = await call('GET', '/api/auction/log?id=1', undefined, token)
    // Three seeded bids plus the accepted one; the refused 139.99 leaves no trace.
    expect(log.data.auction_count).toBe(4)
    expect((log.data.auction_log as unknown[])[0]).toMatchObject({ user_name: 'demo', formated_bid_price: '¥140.00' })
    // Auction 5 ended two hours before the session began, so even a high price is refused.
    expect((await bid(token, 5, 999)).data).toMatchObject({ error: 1 })
  })

  it('checkout takes a won auction as its line at its last price, and refuses a lost one', async () => {
    const token = await logIn()
    const won = await call('GET', '/api/checkout/index?rec_type=2&type_id=5', undefined, token)
    expect(won.status).toBe('success')
    // ¥90.00 plus three steps of ¥5.00.
    expect(JSON.stringify(won.data.goods_list)).toContain('¥105.00')
    const lost = await call('GET', '/api/checkout/index?rec_type=2&type_id=6', undefined, token)
    expect(lost.errors?.message).toBe('您未竞拍成功，不能购买')
  })

  it('searches by name and sorts by start time either way', async () => {
    const ids = async (q: string) =>
      ((await call('GET', `/api/auction/index?size=10&page=1&${q}`)).data as unknown as { act_id: number }[]).map((a) => a.act_id)
    // Thirteen auctions match, and a page of ten cuts off 3, 2 and 1.
    expect(await ids('sort=act_id&order=desc&keyword=')).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4])
    expect(await ids('sort=start_time&order=asc&keyword=').then((l) => l[0])).toBe(6)
    expect(await ids('sort=start_time&order=desc&keyword=').then((l) => l[0])).toBe(9)
    expect(await ids('sort=act_id&order=asc&keyword=乌龙茶')).toEqual([4, 10])
  })
})
