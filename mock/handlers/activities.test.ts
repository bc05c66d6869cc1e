/*
 * Sends the four activity purchases to the mock API and follows an accepted flash-sale purchase
 * through checkout, order and payment. The cases log in for a token of their own where they need
 * one, and read db.state directly for what the replies don't show, namely the stored order and the
 * cart lines.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'

/**
 * Leaving the token out is how the login cases send a purchase with nobody signed in.
 */
const buy = (path: string, body: Record<string, unknown>, token = '') => call('POST', path, body, token)
const seckill = { sec_goods_id: 1102, number: 1, warehouse_id: 0, area_id: 0, area_city: 0, goods_spec: 0 }

describe('activity purchases', () => {
  it.each([
    ['/api/seckill/buy', seckill],
    ['/api/presale/buy', { act_id: 1, number: 1, goods_spec: [] }],
    ['/api/groupbuy/buy', { group_buy_id: 1, number: 1, spec: [] }],
    ['/api/exchange/buy', { goods_id: 2, num: 1, attr: [] }],
  ])('%s needs a login', async (path, body) => {
    expect((await buy(path, body)).errors?.code).toBe(12)
  })

  it('an accepted flash-sale purchase is the buy-now line: checkout prices it at the sale and the order keeps the activity', async () => {
    const token = await logIn()
    const reply = await buy('/api/seckill/buy', seckill, token)
    expect(reply.data).toEqual({ error: 0, flow_type: 6, extension_id: 1102 })
    // The reply's flow_type 6 and extension_id 1102 come back here as rec_type and type_id, and
    // the same pair places the order further down.
    const shown = await call('GET', '/api/checkout/index?rec_type=6&type_id=1102', undefined, token)
    const goods = (shown.data.goods_list as { goods: { goods_price_format: string }[] }[])[0].goods
    // goods 6 sells at ¥79.00; the flash sale at 70 per cent of it
    expect(goods.map((g) => g.goods_price_format)).toEqual(['¥55.30'])
    const placed = await call('POST', '/api/checkout/done', { rec_type: 6, type_id: 1102, shipping: [], pay_id: 1, postscript: [] }, token)
    const order = db.state.checkout.orders.find((o) => o.order_sn === placed.data.order_sn)
    expect(order).toMatchObject({ extension_code: 'seckill', extension_id: 1102 })
    const done = await call('GET', `/api/payment/done_info?order_sn=${placed.data.order_sn}`, undefined, token)
    expect(done.data.extension_code).toBe('seckill')
  })

  // Each case changes one field of the accepted body, so the message can only come from that
  // field.
  it.each([
    ['a slot not begun', { ...seckill, sec_goods_id: 1201 }, '秒杀活动未开始'],
    ['an ended slot', { ...seckill, sec_goods_id: 1001 }, '秒杀活动已结束'],
    ['past the limit', { ...seckill, number: 3 }, '每人限购 2 件'],
  ])('refuses %s and leaves the cart alone', async (_name, body, mesg) => {
    const token = await logIn()
    expect((await buy('/api/seckill/buy', body, token)).data).toEqual({ error: 1, mesg })
    // Only lines with rec_type 10 are looked at, so whatever else the cart holds does not affect
    // the result.
    expect(db.state.cart.lines.filter((l) => l.rec_type === 10)).toEqual([])
  })
})
