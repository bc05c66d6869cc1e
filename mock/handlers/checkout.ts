import { http } from 'msw'
import { checkoutOps, type CheckoutConsignee, type CheckoutInfo, type CheckoutShop, type CheckoutTotal } from '../../src/common/api/contract/checkout.ts'
import { cashierOps, type DoneInfo } from '../../src/common/api/contract/cashier.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { combination, goodsRecord } from '../data/goodsDetail.ts'
import { shopName } from '../data/goods.ts'
import { regionName } from '../data/address.ts'
import { BANK_DETAILS, PAYMENT_METHODS, SHIPPING_METHODS, seedOrders, yuan, type StoredOrder } from '../data/checkout.ts'
import { takeOrderLines, type CartLine } from './cart.ts'

declare module '../db.ts' {
  interface SessionParts {
    checkout: typeof seed
  }
}

export function seed() {
  return { checkout: { orders: seedOrders(), nextSn: 1, refuseSubmit: false } }
}

const refused = (message: string) => failure(400, message)
const shopperOf = (state: DbState): number => state.login.tokens.get(state.user.token) ?? 0
const now = () => Math.floor(Date.now() / 1000)

/** a purchase of any activity kind takes the line its page put in the cart as buy-now; a cart order the selection */
const isBuyNow = (recType: unknown) => recType !== undefined && recType !== '' && Number(recType) !== 0

interface Priced {
  line: CartLine
  ru_id: number
  /** cents a piece */
  price: number
  name: string
  thumb: string
  attr: string
  membership_card_id: number
}

function priced(lines: CartLine[]): Priced[] {
  return lines.flatMap((line) => {
    const record = goodsRecord(line.goods_id, now())
    const combo = combination(line.goods_id, line.spec)
    if (!record || !combo) return []
    return [{
      line,
      ru_id: Number(record.user_id) || 0,
      price: Math.round(Number(combo.goods_price) * 100),
      name: String(record.goods_name ?? ''),
      thumb: String(record.goods_thumb ?? ''),
      attr: String(combo.attr_name ?? ''),
      membership_card_id: Number(record.membership_card_id) || 0,
    }]
  })
}

/** the order's lines by shop, in the order their first line came into the cart */
function byShop(items: Priced[]): Priced[][] {
  const shops = new Map<number, Priced[]>()
  for (const item of items) shops.set(item.ru_id, [...(shops.get(item.ru_id) ?? []), item])
  return [...shops.values()]
}

function consigneeOf(state: DbState): CheckoutConsignee | [] {
  const s = state.address
  const id = String(s.consignee) !== '0' ? s.consignee : s.defaultId
  const a = s.book.find((x) => String(x.id) === String(id))
  if (!a) return []
  return {
    address_id: a.id,
    consignee: a.consignee,
    mobile: a.mobile,
    post_mobile: '',
    nearbyleader: 0,
    leader_id: '',
    province_name: regionName(a.province),
    city_name: regionName(a.city),
    district_name: regionName(a.district),
    street_name: regionName(a.street),
    address: a.address,
  }
}

const method = (id: unknown) => SHIPPING_METHODS.find((m) => String(m.shipping_id) === String(id))

/** the chosen method of each shop (absent or unknown choices fall back on the default), or the shop it fails for */
function shippingOf(shops: Priced[][], chosen: unknown): { fees: number[] } | { wrong: string } {
  const list = Array.isArray(chosen) ? (chosen as { ru_id?: unknown; shipping_id?: unknown }[]) : []
  const fees: number[] = []
  for (const shop of shops) {
    const choice = list.find((c) => c && String(c.ru_id) === String(shop[0].ru_id))
    if (choice === undefined) {
      fees.push(SHIPPING_METHODS[0].fee)
      continue
    }
    const m = method(choice.shipping_id)
    if (!m) return { wrong: shopName(shop[0].ru_id) }
    fees.push(m.fee)
  }
  return { fees }
}

function totalOf(shops: Priced[][], fees: number[]): CheckoutTotal {
  const goods = shops.flat().reduce((sum, i) => sum + i.price * i.line.num, 0)
  const shipping = fees.reduce((a, b) => a + b, 0)
  const amount = goods + shipping
  return {
    real_goods_count: shops.flat().length,
    goods_price: (goods / 100).toFixed(2),
    goods_price_formated: yuan(goods),
    discount: 0,
    discount_formated: yuan(0),
    integral_money: 0,
    integral_money_formated: yuan(0),
    bonus_money_formated: yuan(0),
    coupons_money_formated: yuan(0),
    free_shipping_fee: 0,
    free_shipping_fee_formated: yuan(0),
    card_money_formated: yuan(0),
    surplus: 0,
    surplus_formated: yuan(0),
    rate_fee: 0,
    shipping_fee: (shipping / 100).toFixed(2),
    amount: (amount / 100).toFixed(2),
    amount_formated: (amount / 100).toFixed(2),
  }
}

function shopRecord(shop: Priced[]): CheckoutShop {
  const first = SHIPPING_METHODS[0]
  return {
    ru_id: shop[0].ru_id,
    shop_name: shopName(shop[0].ru_id),
    goods_count: shop.reduce((n, i) => n + i.line.num, 0),
    amount: yuan(shop.reduce((sum, i) => sum + i.price * i.line.num, 0)),
    shipping: {
      default_shipping: { shipping_id: first.shipping_id, shipping_name: first.shipping_name, format_shipping_fee: yuan(first.fee) },
      shipping_list: SHIPPING_METHODS.map((m) => ({ shipping_id: m.shipping_id, shipping_name: m.shipping_name, format_shipping_fee: yuan(m.fee) })),
    },
    goods: shop.map((i) => ({
      rec_id: i.line.rec_id,
      goods_id: i.line.goods_id,
      goods_thumb: i.thumb,
      goods_name: i.name,
      goods_attr: i.attr,
      goods_price_format: yuan(i.price),
      goods_number: i.line.num,
      is_gift: 0,
      membership_card_id: i.membership_card_id,
      membership_card_name: i.membership_card_id > 0 ? '黄金会员卡' : '',
      ru_id: i.ru_id,
    })),
  }
}

function orderShops(state: DbState, recType: unknown, remove = false): Priced[][] {
  return byShop(priced(takeOrderLines(state, isBuyNow(recType), remove)))
}

function doneInfoOf(o: StoredOrder): DoneInfo {
  const due = o.paid ? 0 : o.amount
  return {
    order_sn: o.order_sn,
    order_amount: (due / 100).toFixed(2),
    order_amount_format: yuan(due),
    pay_code: o.pay_code,
    pay_config: o.pay_code === 'bank' ? BANK_DETAILS.map((b) => ({ ...b })) : [],
    extension_code: o.extension_code,
    team_id: o.team_id,
  }
}

const ownOrder = (state: DbState, sn: unknown) => state.checkout.orders.find((o) => o.order_sn === String(sn ?? '') && o.owner === shopperOf(state))

export const handlers = [
  handle(checkoutOps.load, ({ params, state }) => {
    const shops = orderShops(state, params.rec_type)
    if (!shops.length) return refused('没有可结算的商品')
    const info: CheckoutInfo = {
      consignee: consigneeOf(state),
      goods_list: shops.map(shopRecord),
      can_invoice: 0,
      cross_border: false,
      article_list: [],
      allow_use_integral: 0,
      integral: [],
      use_surplus: 0,
      user_money_formated: '¥1280.50',
      use_membership_card: 0,
      total: totalOf(shops, shops.map(() => SHIPPING_METHODS[0].fee)),
      payment_method: PAYMENT_METHODS.map((m) => ({ ...m })),
      bonus_list: [],
      coupons_list: [],
      value_card: [],
      invoice_content: ['明细', '办公用品'],
    }
    return info
  }, { user: true }),

  handle(checkoutOps.change, ({ params, state }) => {
    const shops = orderShops(state, params.rec_type)
    if (!shops.length) return refused('没有可结算的商品')
    const shipping = shippingOf(shops, params.shipping)
    if ('wrong' in shipping) return refused(`${shipping.wrong}：配送方式不可用`)
    return totalOf(shops, shipping.fees)
  }, { user: true }),

  handle(checkoutOps.submit, ({ params, state }) => {
    const s = state.checkout
    if (s.refuseSubmit) return refused('库存不足，请返回修改订单')
    const shops = orderShops(state, params.rec_type)
    if (!shops.length) return refused('没有可结算的商品')
    if (Array.isArray(consigneeOf(state))) return refused('请填写收货地址')
    const shipping = shippingOf(shops, params.shipping)
    if ('wrong' in shipping) return refused(`${shipping.wrong}：配送方式不可用`)
    const pay = PAYMENT_METHODS.find((m) => String(m.pay_id) === String(params.pay_id ?? ''))
    if (!pay) return refused('请选择支付方式')
    const total = totalOf(shops, shipping.fees)
    const taken = orderShops(state, params.rec_type, true).flat()
    const order_sn = `20270101${String(90000000 + s.nextSn++)}`
    s.orders.push({
      order_sn,
      owner: shopperOf(state),
      amount: Math.round(Number(total.amount) * 100),
      pay_code: pay.pay_code,
      paid: pay.pay_code === 'balance',
      extension_code: '',
      team_id: 0,
      goods: taken.map((i) => ({ goods_id: i.line.goods_id, num: i.line.num })),
    })
    return { order_sn }
  }, { user: true }),

  handle(cashierOps.doneInfo, ({ params, state }) => {
    const o = ownOrder(state, params.order_sn)
    return o ? doneInfoOf(o) : refused('订单不存在')
  }, { user: true }),

  handle(cashierOps.changeAppPayment, ({ params, state }) => {
    const o = ownOrder(state, params.order_sn)
    if (!o) return refused('订单不存在')
    if (params.pay_code !== 'alipay' && params.pay_code !== 'wxpay') return refused('不支持的支付方式')
    if (o.paid || o.amount === 0) return refused('订单已支付')
    // the provider's signed order text, with the escaped quote a real one starts with
    return { button: `\\"${params.pay_code}\\"&out_trade_no=${o.order_sn}&total_fee=${(o.amount / 100).toFixed(2)}&sign=demo` }
  }, { user: true }),

  // What the provider's server does after a payment: tells the mall the order is paid. Not the app's to call.
  http.post('*/api/__fixture/checkout/notify', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { order_sn?: unknown } | null
    const o = db.state.checkout.orders.find((x) => x.order_sn === String(body?.order_sn ?? ''))
    if (!o) return fail(422, 'no such order')
    o.paid = true
    return ok({ order_sn: o.order_sn, paid: true })
  }),

  // {refuseSubmit: boolean}; GET reads the orders and the cart
  http.post('*/api/__fixture/checkout', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of checkout switches')
    const { refuseSubmit } = body as { refuseSubmit?: unknown }
    if (refuseSubmit !== undefined && typeof refuseSubmit !== 'boolean') return fail(422, 'refuseSubmit: a Boolean')
    if (refuseSubmit !== undefined) db.state.checkout.refuseSubmit = refuseSubmit
    return ok({ refuseSubmit: db.state.checkout.refuseSubmit })
  }),

  http.get('*/api/__fixture/checkout', () => ok({ orders: db.state.checkout.orders, cart: db.state.cart.lines })),
]
