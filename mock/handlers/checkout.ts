import { http } from 'msw'
import {
  checkoutOps,
  type CheckoutConsignee,
  type CheckoutInfo,
  type CheckoutShop,
  type CheckoutTotal,
} from '../../src/common/api/contract/checkout.ts'
import { cashierOps, type DoneInfo } from '../../src/common/api/contract/cashier.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { combination, goodsRecord } from '../data/goodsDetail.ts'
import { shopName } from '../data/goods.ts'
import { regionName } from '../data/address.ts'
import {
  BANK_DETAILS,
  CROSS_BORDER_ARTICLES,
  CROSS_BORDER_GOODS,
  INVOICE_CONTENT,
  PAYMENT_METHODS,
  POINTS,
  SHIPPING_METHODS,
  VALUECARD_BG,
  VIP_CARD,
  seedOrders,
  yuan,
  type OrderChoices,
  type StoredOrder,
} from '../data/checkout.ts'
import { promotionCents, takeOrderLines, type CartLine } from './cart.ts'
import { putAuctionLine } from './auction.ts'
import { exchangePoints } from './exchange.ts'
import { MALL_SHOP } from '../data/vouchers.ts'
import { bonusOf, centsIn, ledgerOf, payingCards, takeForOrder, type OrderTake } from '../ledger.ts'
import { nowSeconds } from '../clock.ts'

declare module '../db.ts' {
  interface SessionParts {
    checkout: typeof seed
  }
}

export function seed() {
  /** `confirmed`: what the last confirmation of a cart order and of a buy-now order showed */
  return { checkout: { orders: seedOrders(), nextSn: 1, refuseSubmit: false, confirmed: {} as Record<string, string> } }
}

const refused = (message: string) => failure(400, message)
/** the order kind checkout takes an auction by */
const AUCTION_KIND = 2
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
    return [
      {
        line,
        ru_id: Number(record.user_id) || 0,
        price: line.priceCents ?? Math.round(Number(combo.goods_price) * 100),
        name: String(record.goods_name ?? ''),
        thumb: String(record.goods_thumb ?? ''),
        attr: String(combo.attr_name ?? ''),
        membership_card_id: Number(record.membership_card_id) || 0,
      },
    ]
  })
}

/** the activity a buy-now order comes from, as the order keeps it; a cart order comes from none */
function extensionOf(items: Priced[]): { extension_code: string; extension_id?: number } {
  const line = items.find((i) => i.line.kind)?.line
  return line?.kind ? { extension_code: line.kind, extension_id: line.activity_id ?? 0 } : { extension_code: '' }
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

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
const money = (c: number) => (c / 100).toFixed(2)
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const isCrossBorder = (shops: Priced[][]) => shops.flat().some((i) => CROSS_BORDER_GOODS.includes(Number(i.line.goods_id)))

const goodsCents = (lines: Priced[]) => lines.reduce((sum, i) => sum + i.price * i.line.num, 0)

/**
 * The shopper's unused shop coupons good for each shop of the order, in the order of the shops: a coupon is good in
 * the shop that issued it once that shop's goods reach its minimum.
 */
function couponsOf(state: DbState, shops: Priced[][]) {
  const held = ledgerOf(state).shopCoupons
  return shops.map((shop) => ({
    ru_id: shop[0].ru_id,
    list: held
      .filter((c) => c.store_name === shopName(shop[0].ru_id) && cents(c.cou_man) <= goodsCents(shop))
      .map((c) => ({
        uc_id: c.uc_id,
        cou_money: money(cents(c.cou_money)),
        cou_money_formated: yuan(cents(c.cou_money)),
        cou_man: String(c.cou_man),
        cou_type_name: c.cou_type_name,
        shop_name: c.store_name,
        cou_goods_name: c.cou_goods_name ?? '',
        cou_end_time: c.endtime,
      })),
  }))
}

/** the shopper's unused red packets the order may use: the mall's own or its shops', once the goods reach the minimum */
function bonusesOf(state: DbState, shops: Priced[][]) {
  const names = new Set(shops.map((shop) => shopName(shop[0].ru_id)))
  return bonusOf(state, shopperOf(state))[0]
    .filter((b) => (b.shop_name === MALL_SHOP || names.has(b.shop_name)) && cents(b.min_goods_amount) <= goodsCents(shops.flat()))
    .map((b) => ({
      bonus_id: b.bonus_id,
      type_money: b.type_money,
      type_name: b.type_name,
      use_start_date: b.use_start_date,
      use_end_date: b.use_end_date,
    }))
}

/** the discount rate of a card's "9.5折", 1 for none */
const rateOf = (text: string) => {
  const tenths = Number(/(\d+(?:\.\d+)?)\s*折/.exec(text)?.[1])
  return tenths > 0 && tenths < 10 ? String(tenths / 10) : '1'
}

/** the shopper's activated value cards with money left */
function cardsOf(state: DbState) {
  return payingCards(state)
    .filter((c) => Number(c.card.status) && centsIn(c.card.card_money) > 0)
    .map(({ card }) => ({
      vc_id: card.vc_id,
      value_card_sn: card.value_card_sn,
      card_money: money(centsIn(card.card_money)),
      vc_dis: rateOf(String(card.vc_dis ?? '')),
      end_time: card.end_time,
    }))
}

/** what the checkout offers the order: the shopper's own red packets, coupons and value cards that it may use */
function offersOf(state: DbState, shops: Priced[][]) {
  const coupons = couponsOf(state, shops)
  return {
    bonus_list: bonusesOf(state, shops),
    coupons_list: coupons.flatMap((x) => x.list),
    shop_coupons_list: coupons.filter((x) => x.list.length > 0),
    value_card: cardsOf(state),
  }
}

/**
 * What the shopper's ledger holds for an order: the points offered (one point takes off a cent), the balance, and the
 * red packets, coupons and value cards the order may use.
 */
interface Held {
  points: number
  balance: number
  offers: ReturnType<typeof offersOf>
}

/** the points the ledger holds for an order, up to the order's cap */
const heldPoints = (state: DbState) => Math.min(ledgerOf(state).points, POINTS.integral)

function heldOf(state: DbState, shops: Priced[][]): Held {
  return { points: heldPoints(state), balance: ledgerOf(state).balance, offers: offersOf(state, shops) }
}

/** the checkout's offer of points, as many as the ledger holds up to the order's cap */
const pointsOffer = (state: DbState, shops: Priced[][]) => {
  const points = pointsTotal(shops) > 0 ? 0 : heldPoints(state)
  return { allow_use_integral: points > 0 ? 1 : 0, integral: [{ integral: points, integral_money_formated: yuan(points) }] }
}

/** the points a line of the points mall costs, 0 for a line bought with money */
/** the line kind of the points mall's goods */
const POINTS_KIND = 'exchange_goods'
const linePoints = (i: Priced) => (i.line.kind === POINTS_KIND ? exchangePoints(i.line.goods_id) : 0)
const pointsTotal = (shops: Priced[][]) => shops.flat().reduce((sum, i) => sum + linePoints(i) * i.line.num, 0)
const pointsText = (points: number) => `${points}积分`

/** an order of the points mall: its `amount` is the points it costs, the money due is the delivery alone */
function pointsOrderTotal(shops: Priced[][], fees: number[]): CheckoutTotal {
  const points = pointsTotal(shops)
  const shipping = fees.reduce((a, b) => a + b, 0)
  const none = { value: money(0), text: yuan(0) }
  return {
    real_goods_count: shops.flat().length,
    goods_price: String(points),
    goods_price_formated: pointsText(points),
    discount: none.value,
    discount_formated: none.text,
    integral_money: none.value,
    integral_money_formated: none.text,
    bonus_money: none.value,
    bonus_money_formated: none.text,
    coupons_money: none.value,
    coupons_money_formated: none.text,
    free_shipping_fee: 0,
    free_shipping_fee_formated: none.text,
    card_money: none.value,
    card_money_formated: none.text,
    vc_dis_money: none.value,
    membership_card_buy_money: none.value,
    membership_card_discount_price: none.value,
    surplus: none.value,
    surplus_formated: none.text,
    rate_fee: 0,
    shipping_fee: money(shipping),
    amount: String(points),
    amount_formated: String(points),
  }
}

/** a points order takes no money offers: its goods are paid in points, its delivery online */
const noMoneyOffers = () => ({
  bonus_list: [],
  coupons_list: [],
  shop_coupons_list: [],
  value_card: [],
  use_surplus: 0,
  use_membership_card: 0,
})

/** the money a placed order leaves due, in cents: a points order's is its delivery */
const dueCents = (shops: Priced[][], total: CheckoutTotal) => cents(pointsTotal(shops) > 0 ? total.shipping_fee : total.amount)

/**
 * What a placed order takes from the ledger, once: the points it uses or costs, and what is paid from the balance.
 * Checked before the order is placed, so a refusal takes nothing.
 */
function charge(
  state: DbState,
  shops: Priced[][],
  total: CheckoutTotal,
  payCode: string,
  c: Choices,
): { wrong: string } | { take: OrderTake; apply(orderSn: string): void } {
  const book = ledgerOf(state)
  const points = pointsTotal(shops) || cents(total.integral_money)
  const fromBalance = (payCode === 'balance' ? dueCents(shops, total) : 0) + cents(total.surplus)
  if (points > book.points) return { wrong: '您的积分不足' }
  if (fromBalance > book.balance) return { wrong: '余额不足，请选择其他支付方式' }
  const card = cents(total.card_money)
  const take: OrderTake = {
    points,
    balance: fromBalance,
    bonus_id: cents(total.bonus_money) > 0 ? Number(c.bonus_id) : 0,
    uc_ids: cents(total.coupons_money) > 0 && Array.isArray(c.uc_id) ? c.uc_id.map(Number) : [],
    card: card > 0 ? { vc_id: Number(c.vc_id), cents: card } : null,
  }
  const desc = pointsTotal(shops) > 0 ? '积分兑换' : '积分抵扣'
  return { take, apply: (orderSn) => takeForOrder(state, shopperOf(state), orderSn, take, desc) }
}

/** the choices that move money, as the page sends them; absent ones count as not chosen */
interface Choices {
  bonus_id?: unknown
  uc_id?: unknown
  vc_id?: unknown
  use_integral?: unknown
  use_surplus?: unknown
  surplus?: unknown
  membership_card_id?: unknown
  pay_id?: unknown
}

function totalOf(shops: Priced[][], fees: number[], c: Choices, held: Held): CheckoutTotal | { wrong: string } {
  if (pointsTotal(shops) > 0) return pointsOrderTotal(shops, fees)
  const goods = shops.flat().reduce((sum, i) => sum + i.price * i.line.num, 0)
  const discount = promotionCents(shops.flat().map((i) => i.line))
  const shipping = fees.reduce((a, b) => a + b, 0)
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
  const bonus = set(c.bonus_id) ? held.offers.bonus_list.find((b) => same(b.bonus_id, c.bonus_id)) : undefined
  if (set(c.bonus_id) && !bonus) return { wrong: '红包不可用' }
  const shopCoupons = held.offers.shop_coupons_list
  const chosen = Array.isArray(c.uc_id) ? c.uc_id : []
  let couponCents = 0
  const usedShops = new Set<number>()
  for (const id of chosen) {
    const shop = shopCoupons.find((s) => s.list.some((x) => same(x.uc_id, id)))
    if (!shop || usedShops.has(shop.ru_id)) return { wrong: '优惠券不可用' }
    usedShops.add(shop.ru_id)
    couponCents += cents(shop.list.find((x) => same(x.uc_id, id))!.cou_money)
  }
  const card = set(c.vc_id) ? held.offers.value_card.find((v) => same(v.vc_id, c.vc_id)) : undefined
  if (set(c.vc_id) && !card) return { wrong: '储值卡不可用' }
  const integral = Number(c.use_integral) === 1 ? held.points : 0
  const vip = same(c.membership_card_id, VIP_CARD.order_membership_card_id)
  const vipBuy = vip ? cents(VIP_CARD.membership_card_buy_money) : 0
  const vipDiscount = vip ? cents(VIP_CARD.membership_card_discount_price) : 0
  const bonusCents = bonus ? cents(bonus.type_money) : 0
  // the rate in whole percent, so 0.9 takes off exactly a tenth
  const vcDis = card && Number(card.vc_dis) < 1 ? Math.round((goods * (100 - Math.round(Number(card.vc_dis) * 100))) / 100) : 0
  let due = Math.max(0, goods - discount + shipping + vipBuy - vipDiscount - integral - bonusCents - couponCents - vcDis)
  const cardCents = card ? Math.min(cents(card.card_money), due) : 0
  due -= cardCents
  const online = PAYMENT_METHODS.find((m) => same(m.pay_id, c.pay_id))?.pay_code === 'onlinepay'
  const typed = Number(c.surplus)
  const surplus =
    online && Number(c.use_surplus) === 1 && Number.isFinite(typed) && typed > 0 ? Math.min(cents(typed), held.balance, due) : 0
  due -= surplus
  return {
    real_goods_count: shops.flat().length,
    goods_price: money(goods),
    goods_price_formated: yuan(goods),
    discount: money(discount),
    discount_formated: yuan(discount),
    integral_money: money(integral),
    integral_money_formated: yuan(integral),
    bonus_money: money(bonusCents),
    bonus_money_formated: yuan(bonusCents),
    coupons_money: money(couponCents),
    coupons_money_formated: yuan(couponCents),
    free_shipping_fee: 0,
    free_shipping_fee_formated: yuan(0),
    card_money: money(cardCents),
    card_money_formated: yuan(cardCents),
    vc_dis_money: money(vcDis),
    membership_card_buy_money: money(vipBuy),
    membership_card_discount_price: money(vipDiscount),
    surplus: money(surplus),
    surplus_formated: yuan(surplus),
    rate_fee: 0,
    shipping_fee: money(shipping),
    amount: money(due),
    amount_formated: money(due),
  }
}

/** what a placed order keeps of its checkout: the totals it was placed at and the choices behind them */
function choicesOf(
  shops: Priced[][],
  total: CheckoutTotal,
  c: Choices & { postscript?: unknown },
  place: Pick<OrderChoices, 'consignee' | 'shipping' | 'store' | 'take_time'>,
): OrderChoices {
  const messages = Array.isArray(c.postscript) ? c.postscript.map((m) => String(m ?? '').trim()).filter(Boolean) : []
  const id = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0)
  return {
    ...place,
    postscript: messages.join('；'),
    bonus_id: cents(total.bonus_money) > 0 ? id(c.bonus_id) : 0,
    coupons: cents(total.coupons_money) > 0 ? 1 : 0,
    vc_id: cents(total.card_money) + cents(total.vc_dis_money) > 0 ? id(c.vc_id) : 0,
    membership_card_id: cents(total.membership_card_buy_money) > 0 ? id(c.membership_card_id) : 0,
    lines: shops.flat().map((i) => ({ price: i.price, attr: i.attr })),
    amounts: {
      goods: cents(total.goods_price),
      discount: cents(total.discount),
      bonus: cents(total.bonus_money),
      coupons: cents(total.coupons_money),
      integral: cents(total.integral_money),
      card: cents(total.card_money),
      vcDis: cents(total.vc_dis_money),
      vipBuy: cents(total.membership_card_buy_money),
      vipDiscount: cents(total.membership_card_discount_price),
      surplus: cents(total.surplus),
    },
  }
}

/** the delivery the order goes by: each shop's chosen method, their fees added */
function deliveryOf(shops: Priced[][], chosen: unknown, fees: number[]): NonNullable<OrderChoices['shipping']> {
  const list = Array.isArray(chosen) ? (chosen as { ru_id?: unknown; shipping_id?: unknown }[]) : []
  const methods = shops.map((shop) => method(list.find((c) => c && same(c.ru_id, shop[0].ru_id))?.shipping_id) ?? SHIPPING_METHODS[0])
  return {
    id: methods[0].shipping_id,
    name: [...new Set(methods.map((m) => m.shipping_name))].join('、'),
    fee: fees.reduce((a, b) => a + b, 0),
  }
}

/** what a confirmation showed: its lines, their prices and what the promotions take off */
const confirmationOf = (shops: Priced[][]) =>
  JSON.stringify([
    shops.flat().map((i) => [i.line.rec_id, i.line.goods_id, i.line.spec, i.line.num, i.price]),
    promotionCents(shops.flat().map((i) => i.line)),
  ])
const flowKey = (recType: unknown) => (isBuyNow(recType) ? 'buyNow' : 'cart')

/** the reply code of a submission whose goods or amount are no longer those its page confirmed */
export const CHANGED_ORDER = 409

function shopRecord(shop: Priced[]): CheckoutShop {
  const first = SHIPPING_METHODS[0]
  return {
    ru_id: shop[0].ru_id,
    shop_name: shopName(shop[0].ru_id),
    goods_count: shop.reduce((n, i) => n + i.line.num, 0),
    amount: pointsTotal([shop]) > 0 ? pointsText(pointsTotal([shop])) : yuan(shop.reduce((sum, i) => sum + i.price * i.line.num, 0)),
    shipping: {
      default_shipping: { shipping_id: first.shipping_id, shipping_name: first.shipping_name, format_shipping_fee: yuan(first.fee) },
      shipping_list: SHIPPING_METHODS.map((m) => ({
        shipping_id: m.shipping_id,
        shipping_name: m.shipping_name,
        format_shipping_fee: yuan(m.fee),
      })),
    },
    goods: shop.map((i) => ({
      rec_id: i.line.rec_id,
      goods_id: i.line.goods_id,
      goods_thumb: i.thumb,
      goods_name: i.name,
      goods_attr: i.attr,
      goods_price_format: linePoints(i) > 0 ? pointsText(linePoints(i)) : yuan(i.price),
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

const ownOrder = (state: DbState, sn: unknown) =>
  state.checkout.orders.find((o) => o.order_sn === String(sn ?? '') && o.owner === shopperOf(state))

export const handlers = [
  handle(
    checkoutOps.load,
    ({ params, state }) => {
      // an auction asks no purchase beforehand: a won one becomes its buy-now line here
      if (Number(params.rec_type) === AUCTION_KIND) {
        const refusal = putAuctionLine(state, params.type_id)
        if (refusal) return refused(refusal)
      }
      const shops = orderShops(state, params.rec_type)
      if (!shops.length) return refused('没有可结算的商品')
      state.checkout.confirmed[flowKey(params.rec_type)] = confirmationOf(shops)
      const cross = isCrossBorder(shops)
      const held = heldOf(state, shops)
      const info: CheckoutInfo = {
        consignee: consigneeOf(state),
        goods_list: shops.map(shopRecord),
        can_invoice: 1,
        cross_border: cross,
        article_list: cross ? CROSS_BORDER_ARTICLES.map((x) => ({ article_id: x.article_id, title: x.title })) : [],
        ...pointsOffer(state, shops),
        use_surplus: 1,
        user_money_formated: yuan(ledgerOf(state).balance),
        use_membership_card: 1,
        total: totalOf(
          shops,
          shops.map(() => SHIPPING_METHODS[0].fee),
          { pay_id: PAYMENT_METHODS[0].pay_id },
          held,
        ) as CheckoutTotal,
        payment_method: PAYMENT_METHODS.map((m) => ({ ...m })),
        increment: 1,
        invoice_title: '个人',
        invoice_content: [...INVOICE_CONTENT],
        ...held.offers,
        valuecard_bg: VALUECARD_BG,
        vip_card: structuredClone(VIP_CARD),
        ...(pointsTotal(shops) > 0 ? noMoneyOffers() : {}),
      }
      return info
    },
    { user: true },
  ),

  handle(
    checkoutOps.change,
    ({ params, state }) => {
      const shops = orderShops(state, params.rec_type)
      if (!shops.length) return refused('没有可结算的商品')
      const shipping = shippingOf(shops, params.shipping)
      if ('wrong' in shipping) return refused(`${shipping.wrong}：配送方式不可用`)
      const total = totalOf(shops, shipping.fees, params, heldOf(state, shops))
      return 'wrong' in total ? refused(total.wrong) : total
    },
    { user: true },
  ),

  handle(
    checkoutOps.article,
    ({ params }) => {
      const found = CROSS_BORDER_ARTICLES.find((x) => same(x.article_id, params.article_id))
      return found ? { title: found.title, add_time: found.add_time, content: found.content } : refused('文章不存在')
    },
    { user: true },
  ),

  handle(
    checkoutOps.submit,
    ({ params, state }) => {
      const s = state.checkout
      if (s.refuseSubmit) return refused('库存不足，请返回修改订单')
      const shops = orderShops(state, params.rec_type)
      if (!shops.length) return refused('没有可结算的商品')
      const confirmed = s.confirmed[flowKey(params.rec_type)]
      if (confirmed !== undefined && confirmed !== confirmationOf(shops))
        return failure(CHANGED_ORDER, '订单商品或金额有变化，请确认后重新提交')
      const consignee = consigneeOf(state)
      if (Array.isArray(consignee)) return refused('请填写收货地址')
      const shipping = shippingOf(shops, params.shipping)
      if ('wrong' in shipping) return refused(`${shipping.wrong}：配送方式不可用`)
      const pay = PAYMENT_METHODS.find((m) => String(m.pay_id) === String(params.pay_id ?? ''))
      if (!pay) return refused('请选择支付方式')
      if (isCrossBorder(shops)) {
        if (!String(params.real_name ?? '').trim() || !String(params.real_id ?? '').trim()) return refused('请填写真实姓名和身份证号')
        if (Number(params.article_check) !== 1) return refused('请阅读并同意购买协议')
      } else if (params.invoice) {
        const inv = params.invoice
        if (!INVOICE_CONTENT.includes(String(inv.content))) return refused('请选择发票内容')
        if (
          Number(inv.type) === 0 &&
          Number(inv.company) === 1 &&
          (!String(inv.company_name ?? '').trim() || !String(inv.company_tid ?? '').trim())
        )
          return refused('请填写单位名称和纳税人识别号')
      }
      const total = totalOf(shops, shipping.fees, params, heldOf(state, shops))
      if ('wrong' in total) return refused(total.wrong)
      const charged = charge(state, shops, total, pay.pay_code, params)
      if ('wrong' in charged) return refused(charged.wrong)
      const taken = orderShops(state, params.rec_type, true).flat()
      delete s.confirmed[flowKey(params.rec_type)]
      const order_sn = `20270101${String(90000000 + s.nextSn++)}`
      const region = [consignee.province_name, consignee.city_name, consignee.district_name, consignee.street_name].filter(Boolean)
      s.orders.push({
        order_sn,
        owner: shopperOf(state),
        amount: dueCents(shops, total),
        pay_code: pay.pay_code,
        // wholly paid from the balance: settled now
        paid: pay.pay_code === 'balance' || (dueCents(shops, total) === 0 && Number(total.surplus) > 0),
        ...extensionOf(taken),
        team_id: taken.find((i) => i.line.team_id)?.line.team_id ?? 0,
        goods: taken.map((i) => ({ goods_id: i.line.goods_id, num: i.line.num })),
        placedAt: nowSeconds(),
        choices: choicesOf(shops, total, params, {
          consignee: {
            name: consignee.consignee ?? '',
            mobile: consignee.mobile ?? '',
            address: [...region, consignee.address ?? ''].join(' '),
          },
          shipping: deliveryOf(shops, params.shipping, shipping.fees),
          store: null,
          take_time: '',
        }),
        taken: charged.take,
      })
      charged.apply(order_sn)
      return { order_sn }
    },
    { user: true },
  ),

  handle(
    cashierOps.doneInfo,
    ({ params, state }) => {
      const o = ownOrder(state, params.order_sn)
      return o ? doneInfoOf(o) : refused('订单不存在')
    },
    { user: true },
  ),

  handle(
    cashierOps.changeAppPayment,
    ({ params, state }) => {
      const o = ownOrder(state, params.order_sn)
      if (!o) return refused('订单不存在')
      if (params.pay_code !== 'alipay' && params.pay_code !== 'wxpay') return refused('不支持的支付方式')
      if (o.paid || o.amount === 0) return refused('订单已支付')
      // the provider's signed order text, with the escaped quote a real one starts with
      return { button: `\\"${params.pay_code}\\"&out_trade_no=${o.order_sn}&total_fee=${(o.amount / 100).toFixed(2)}&sign=demo` }
    },
    { user: true },
  ),

  // What the provider's server does after a payment: tells the mall the order is paid. Not the app's to call.
  http.post('*/api/__fixture/checkout/notify', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { order_sn?: unknown } | null
    return settle(String(body?.order_sn ?? ''))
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

/**
 * The pickup road's order for lines it names itself (cart lines or one goods): its confirmation without a consignee,
 * its totals with no shipping charged, and the placing of it. The pickup fixture keeps the store and the choice.
 */
export function pickupOrderOf(state: DbState, lines: CartLine[]) {
  const shops = byShop(priced(lines))
  const totals = (params: Choices) =>
    totalOf(
      shops,
      shops.map(() => 0),
      params,
      heldOf(state, shops),
    )
  return {
    shops: shops.map((s) => ({ ru_id: s[0].ru_id, name: shopName(s[0].ru_id) })),
    info: (): CheckoutInfo => {
      return {
        consignee: [],
        goods_list: shops.map(shopRecord),
        can_invoice: 1,
        cross_border: isCrossBorder(shops),
        article_list: isCrossBorder(shops) ? CROSS_BORDER_ARTICLES.map((x) => ({ article_id: x.article_id, title: x.title })) : [],
        ...pointsOffer(state, shops),
        use_surplus: 1,
        user_money_formated: yuan(ledgerOf(state).balance),
        use_membership_card: 1,
        payment_method: PAYMENT_METHODS.map((m) => ({ ...m })),
        increment: 1,
        invoice_title: '个人',
        invoice_content: [...INVOICE_CONTENT],
        ...offersOf(state, shops),
        valuecard_bg: VALUECARD_BG,
        vip_card: structuredClone(VIP_CARD),
        total: totals({ pay_id: PAYMENT_METHODS[0].pay_id }) as CheckoutTotal,
      }
    },
    totals,
    /** the order's number, or why it cannot be placed */
    place(
      params: Choices & { postscript?: unknown },
      at: Pick<OrderChoices, 'store' | 'take_time'>,
    ): { order_sn: string } | { wrong: string } {
      if (state.checkout.refuseSubmit) return { wrong: '库存不足，请返回修改订单' }
      const pay = PAYMENT_METHODS.find((m) => same(m.pay_id, params.pay_id))
      if (!pay) return { wrong: '请选择支付方式' }
      const total = totals(params)
      if ('wrong' in total) return total
      const charged = charge(state, shops, total, pay.pay_code, params)
      if ('wrong' in charged) return charged
      const order_sn = `20270101${String(90000000 + state.checkout.nextSn++)}`
      state.checkout.orders.push({
        order_sn,
        owner: shopperOf(state),
        amount: Math.round(Number(total.amount) * 100),
        pay_code: pay.pay_code,
        paid: pay.pay_code === 'balance' || (Number(total.amount) === 0 && Number(total.surplus) > 0),
        extension_code: '',
        team_id: 0,
        goods: shops.flat().map((i) => ({ goods_id: i.line.goods_id, num: i.line.num })),
        placedAt: nowSeconds(),
        choices: choicesOf(shops, total, params, { consignee: null, shipping: null, ...at }),
        taken: charged.take,
      })
      charged.apply(order_sn)
      return { order_sn }
    },
  }
}

/** What a provider's notice does: the order is paid. */
export function settle(orderSn: string) {
  const o = db.state.checkout.orders.find((x) => x.order_sn === orderSn)
  if (!o) return fail(422, 'no such order')
  o.paid = true
  return ok({ order_sn: o.order_sn, paid: true })
}
