import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'
import { SEEDED_ORDERS } from '../data/checkout'

const add = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/cart/add', { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], ...body }, token)
const submit = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/checkout/done', { shipping: [], pay_id: 1, postscript: [], ...body }, token)

describe('checkout fixture', () => {
  it('a cart order takes the selected cart lines and leaves the buy-now line; buy now takes only its line', async () => {
    const token = await logIn()
    await add(token, { goods_id: 2, num: 2 })
    await add(token, { goods_id: 8, num: 1 })
    await add(token, { goods_id: 3, spec: [301], rec_type: 10 })
    const cart = await call('GET', '/api/checkout/index', undefined, token)
    expect((cart.data.goods_list as { shop_name: string }[]).map((s) => s.shop_name)).toEqual(['山野茶舍', 'Zintaro 数码旗舰店'])
    const placed = await submit(token, {})
    expect(placed.status).toBe('success')
    expect(db.state.cart.lines.map((l) => [l.goods_id, l.rec_type])).toEqual([[3, 10]])
    expect(db.state.cartNumber).toBe(0)
    const info = await call('GET', `/api/payment/done_info?order_sn=${placed.data.order_sn}`, undefined, token)
    expect(info.data).toMatchObject({ order_sn: placed.data.order_sn, pay_code: 'onlinepay' })
    expect((await submit(token, { rec_type: 10 })).status).toBe('success')
    expect(db.state.cart.lines).toEqual([])
    expect((await submit(token, { rec_type: 10 })).errors?.message).toBe('没有可结算的商品')
  })

  it("refuses another shopper's order, an unknown shipping method and a provider order text for a paid order", async () => {
    const token = await logIn()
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
    expect(
      (await call('POST', '/api/checkout/change', { shipping: [{ ru_id: 3, shipping_id: 99 }], pay_id: 1 }, token)).errors?.message,
    ).toBe('Zintaro 数码旗舰店：配送方式不可用')
  })

  it('the provider notice settles an order: its cashier then has nothing to pay', async () => {
    const token = await logIn()
    const sn = SEEDED_ORDERS.online
    const text = await call('GET', `/api/payment/change_app_payment?platform=APP&order_sn=${sn}&pay_code=wxpay`, undefined, token)
    expect(text.data.button).toContain(`out_trade_no=${sn}`)
    await call('POST', '/api/__fixture/checkout/notify', { order_sn: sn })
    expect((await call('GET', `/api/payment/done_info?order_sn=${sn}`, undefined, token)).data.order_amount).toBe('0.00')
  })
})

describe('checkout fixture: the choices', () => {
  const change = (token: string, body: Record<string, unknown>) =>
    call('POST', '/api/checkout/change', { shipping: [], pay_id: 1, ...body }, token)

  it('recomputes in cents, one coupon per shop, the balance only with online payment', async () => {
    const token = await logIn()
    await add(token, { goods_id: 2, num: 2 })
    await add(token, { goods_id: 8 })
    const both = await change(token, { uc_id: [21, 31] })
    expect(both.data).toMatchObject({ coupons_money: '0.30', coupons_money_formated: '¥0.30' })
    expect((await change(token, { uc_id: [21, 22] })).errors?.message).toBe('优惠券不可用')
    expect((await change(token, { use_surplus: 1, surplus: 20 })).data.surplus).toBe('20.00')
    expect((await change(token, { pay_id: 2, use_surplus: 1, surplus: 20 })).data.surplus).toBe('0.00')
    const card = await change(token, { vc_id: 41 })
    expect(card.data.card_money).toBe('50.00')
    expect(Number(card.data.vc_dis_money)).toBe(Math.round(Number(card.data.goods_price) * 10) / 100)
  })

  it('an order wholly paid from the balance is settled when placed', async () => {
    const token = await logIn()
    await add(token, { goods_id: 8 })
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
    const company = { type: 0, company: 1, title: 'X', company_name: 'X 公司', company_tid: '', content: '明细' }
    expect((await submit(token, { invoice: company })).errors?.message).toBe('请填写单位名称和纳税人识别号')
    await add(token, { goods_id: 1, spec: [101, 111], rec_type: 10 })
    expect((await call('GET', '/api/checkout/index?rec_type=10', undefined, token)).data.cross_border).toBe(true)
    expect((await submit(token, { rec_type: 10, real_name: '张三', real_id: '' })).errors?.message).toBe('请填写真实姓名和身份证号')
    expect((await submit(token, { rec_type: 10, real_name: '张三', real_id: '330102199001011234' })).errors?.message).toBe(
      '请阅读并同意购买协议',
    )
    expect((await submit(token, { rec_type: 10, real_name: '张三', real_id: '330102199001011234', article_check: 1 })).status).toBe(
      'success',
    )
  })
})
