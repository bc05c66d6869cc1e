import { http } from 'msw'
import type { CartGroup, CartLine as CartRecord, CartShop, CartTotals } from '../../src/common/api/contract/cart.ts'
import { cartOps } from '../../src/common/api/contract/cart.ts'
import { failure, handle } from '../contract.ts'
import { activityGoods, extText, favourableOf, favourablesFor, kindName, type Favourable } from '../data/activity.ts'
import { CATALOGUE_GOODS } from '../data/catalogue.ts'
import { combination, couponOffers, goodsRecord, optionIds } from '../data/goodsDetail.ts'
import { shopName } from '../data/goods.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'

declare module '../db.ts' {
  interface SessionParts {
    cart: typeof seed
  }
}

export interface CartLine {
  rec_id: number
  goods_id: number
  /** the chosen option ids, sorted */
  spec: number[]
  num: number
  /** 0 = a cart line, 10 = the buy-now line checkout reads */
  rec_type: 0 | 10
  /** the shopper's selection, kept per line */
  checked: boolean
  /** the promotion the shopper moved the line into; unset = the first its goods may join */
  act_id?: number
  /** an activity purchase's line: the order's `extension_code` */
  kind?: ActivityKind
  /** the activity's id, the order's `extension_id` */
  activity_id?: number
  /** the activity's price a piece, in cents, in place of the goods' own */
  priceCents?: number
  /** a team purchase's team, the order's `team_id` */
  team_id?: number
}

/** the activity kinds whose purchases become buy-now lines, as orders name them */
export type ActivityKind = 'seckill' | 'presale' | 'group_buy' | 'exchange_goods' | 'auction' | 'team_buy' | 'bargain_buy'

/**
 * An accepted activity purchase: it becomes the shopper's one buy-now line (replacing the last), which checkout
 * takes with the activity's kind, id and price.
 */
export function putActivityLine(
  state: DbState,
  line: { goods_id: number; spec: number[]; num: number; kind: ActivityKind; activity_id: number; priceCents: number; team_id?: number },
): CartLine {
  const put: CartLine = { ...line, spec: [...line.spec].sort((a, b) => a - b), rec_id: state.cart.nextRecId++, rec_type: 10, checked: true }
  state.cart.lines = state.cart.lines.filter((l) => l.rec_type !== 10)
  state.cart.lines.push(put)
  return put
}

export function seed() {
  /** `gifts`: the gift goods chosen, by gift promotion */
  return { cart: { lines: [] as CartLine[], nextRecId: 1, gifts: {} as Record<number, number[]> } }
}

// What the cart knows of some goods beyond their goods record: pickup in a store, cross-border tax, a limit per shopper.
interface Traits {
  store_count?: number
  /** tax in per mille of the line's amount */
  taxPerMille?: number
  /** the most a shopper may buy */
  limit?: number
}
const TRAITS: Record<number, Traits> = {
  3: { store_count: 2 },
  8: { store_count: 3 },
  5: { store_count: 1 },
  7: { taxPerMille: 91 },
  6: { limit: 2 },
}

const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`
const refuse = (msg: string) => ({ error: 1, msg })
const sameSpec = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i])
const now = () => Math.floor(Date.now() / 1000)

/** the cart's lines (not the buy-now line), in cart order */
export function cartLinesOf(state: DbState): CartLine[] {
  return state.cart.lines.filter((l) => l.rec_type === 0)
}

/** what a line is now: its shop, price in cents, stock and whether it can still be bought */
export function lineFacts(line: CartLine) {
  const record = goodsRecord(line.goods_id, now())
  const combo = combination(line.goods_id, line.spec)
  const traits = TRAITS[line.goods_id] ?? {}
  return {
    ruId: Number(record?.user_id ?? 0),
    priceCents: Math.round(Number(combo?.goods_price ?? 0) * 100),
    stock: Number(combo?.stock ?? 0),
    invalid: !record || Number(record.is_on_sale) === 0,
    minimum: Number(record?.is_minimum) > 0 ? Number(record?.minimum) || 1 : 1,
    name: record?.goods_name ?? '',
    thumb: record?.goods_thumb ?? '',
    attr: combo?.attr_name ?? '',
    traits,
  }
}

/** the selected cart lines that can be bought */
export function checkedCartLines(state: DbState): CartLine[] {
  return cartLinesOf(state).filter((l) => l.checked && !lineFacts(l).invalid)
}

/** takes these cart lines out (an order placed, a deletion); the count follows */
export function removeCartLines(state: DbState, recIds: readonly number[]): number {
  const before = state.cart.lines.length
  state.cart.lines = state.cart.lines.filter((l) => !recIds.includes(l.rec_id))
  recount(state)
  return before - state.cart.lines.length
}

/** the app-wide count: the goods in cart lines; the buy-now line is not one of them */
function recount(state: DbState): void {
  state.cartNumber = cartLinesOf(state).reduce((sum, l) => sum + l.num, 0)
}

export function cartRecord(line: CartLine): CartRecord {
  const f = lineFacts(line)
  const limit = f.traits.limit ?? 0
  return {
    rec_id: line.rec_id,
    goods_id: line.goods_id,
    ru_id: f.ruId,
    act_id: promotionOf(line)?.act_id ?? 0,
    goods_name: f.name,
    goods_thumb: f.thumb,
    goods_attr: f.attr,
    goods_price_format: yuan(f.priceCents),
    goods_number: line.num,
    product_number: f.stock,
    is_minimum: f.minimum > 1 ? 1 : 0,
    minimum: f.minimum,
    is_invalid: f.invalid ? 1 : 0,
    is_checked: line.checked ? 1 : 0,
    xiangou_error: limit > 0 && line.num > limit ? 1 : 0,
    xiangou_can_buy_num: limit,
    store_count: f.traits.store_count ?? 0,
  }
}

/** the promotion a line is in: the one it was moved into, else the first its goods may join */
export function promotionOf(line: CartLine): Favourable | undefined {
  const ru = lineFacts(line).ruId
  const own = line.act_id === undefined ? undefined : favourableOf(line.act_id)
  if (line.act_id === 0) return undefined
  return own && own.ru_id === ru ? own : favourablesFor(line.goods_id, ru).find((a) => !a.membersOnly)
}

/** the spend of a promotion's selected lines that can be ordered, in cents */
function spendCents(lines: CartLine[]): number {
  return lines
    .filter((l) => l.checked && !lineFacts(l).invalid && lineFacts(l).stock > 0)
    .reduce((sum, l) => sum + lineFacts(l).priceCents * l.num, 0)
}

/**
 * What the promotions take off these lines, in cents: each promotion whose orderable spend among them reaches its
 * threshold takes its amount off (type 1) or its rate (type 2, in percent); gifts (type 0) take nothing off.
 */
export function promotionCents(lines: CartLine[]): number {
  const groups = new Map<Favourable, CartLine[]>()
  for (const line of lines) {
    const act = promotionOf(line)
    if (act) groups.set(act, [...(groups.get(act) ?? []), line])
  }
  let off = 0
  for (const [act, own] of groups) {
    const spend = spendCents(own)
    if (spend < act.min * 100) continue
    if (act.act_type === 1) off += Math.min(spend, act.ext * 100)
    else if (act.act_type === 2) off += Math.round((spend * (100 - act.ext)) / 100)
  }
  return off
}

const cardOf = (goodsId: number) => CATALOGUE_GOODS.find((g) => Number(g.goods_id) === goodsId)

function groupOf(state: DbState, act: Favourable | undefined, lines: CartLine[]): CartGroup {
  const act_goods_list = lines.map(cartRecord)
  if (!act) return { act_id: 0, act_type: null, act_goods_list, act_cart_gift: [] }
  const available = spendCents(lines) >= act.min * 100
  const gifts = act.act_type === 0 && available ? (state.cart.gifts[act.act_id] ?? []) : []
  return {
    act_id: act.act_id,
    act_type: act.act_type,
    act_type_txt: kindName(act),
    act_name: act.act_name,
    available,
    min_amount: String(act.min),
    act_type_ext_format: extText(act),
    act_goods_list,
    act_cart_gift: gifts.map((id) => {
      const card = cardOf(id)
      return {
        goods_id: id,
        goods_thumb: card?.goods_thumb ?? '',
        goods_name: card?.goods_name ?? '',
        goods_attr: '',
        goods_price_format: yuan(0),
        goods_number: 1,
      }
    }),
  }
}

/** a shop's coupons open to every goods of it, as the shopper sees them */
export const shopCoupons = (state: DbState, ruId: number, user: boolean) => couponOffers(0, ruId, user ? state.claimedCoupons : new Set())

/** the cart by shop, shops in the order their first line came in; in a shop, promotions in the order of their first line */
export function cartList(state: DbState): CartShop[] {
  const shops = new Map<number, CartLine[]>()
  for (const line of cartLinesOf(state)) {
    const ru = lineFacts(line).ruId
    shops.set(ru, [...(shops.get(ru) ?? []), line])
  }
  return [...shops].map(([ru, lines]) => {
    const groups = new Map<number, CartLine[]>()
    for (const line of lines) {
      const act = promotionOf(line)?.act_id ?? 0
      groups.set(act, [...(groups.get(act) ?? []), line])
    }
    return {
      store_id: ru,
      store_name: shopName(ru),
      coupuns_num: shopCoupons(state, ru, true).length,
      new_list: [...groups].map(([act, own]) => groupOf(state, favourableOf(act), own)),
    }
  })
}

export function cartTotals(state: DbState): CartTotals {
  const lines = cartLinesOf(state)
  // a selected line without stock counts for nothing: it cannot be ordered
  const chosen = checkedCartLines(state).filter((l) => lineFacts(l).stock > 0)
  const cents = (l: CartLine) => lineFacts(l).priceCents * l.num
  const discount = promotionCents(chosen)
  const amount = chosen.reduce((sum, l) => sum + cents(l), 0) - discount
  const tax = chosen.reduce((sum, l) => sum + Math.round((cents(l) * (lineFacts(l).traits.taxPerMille ?? 0)) / 1000), 0)
  // a cart that holds cross-border goods always answers the tax, so the tax line follows the selection
  const crossBorder = lines.some((l) => (lineFacts(l).traits.taxPerMille ?? 0) > 0)
  return {
    goods_amount_formated: yuan(amount),
    discount_formated: discount > 0 ? yuan(discount) : '0.00',
    cart_number: chosen.reduce((sum, l) => sum + l.num, 0),
    cross_border: crossBorder ? 1 : 0,
    ...(crossBorder ? { rate_price: (tax / 100).toFixed(2), rate_formated: yuan(tax) } : {}),
  }
}

// a guest's cart is empty: only a logged-in shopper can put goods in it
function loggedIn(request: Request, state: DbState): boolean {
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

const GUEST_TOTALS: CartTotals = { goods_amount_formated: yuan(0), discount_formated: '0.00', cart_number: 0, cross_border: 0 }

const idsOf = (value: unknown): number[] | null => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : null)

function select(state: DbState, ids: number[]): void {
  for (const line of cartLinesOf(state)) line.checked = ids.includes(line.rec_id) && !lineFacts(line).invalid
}

// the demo cart: three shops and the kinds of line the cart must show (cross-border, a limit, pickup, invalid, sold out)
const DEMO: [goods: number, spec: number[], num: number, checked: boolean][] = [
  [1, [101, 111], 1, true],
  [6, [], 2, true],
  [2, [], 2, true],
  [7, [], 1, true],
  [3, [301], 1, false],
  [8, [], 1, true],
  [4, [], 1, false],
  [5, [], 1, false],
]

export function fillDemoCart(state: DbState): void {
  state.cart.lines = state.cart.lines.filter((l) => l.rec_type !== 0)
  state.cart.gifts = {}
  for (const [goods_id, spec, num, checked] of DEMO)
    state.cart.lines.push({ rec_id: state.cart.nextRecId++, goods_id, spec, num, rec_type: 0, checked })
  recount(state)
}

export const handlers = [
  handle(
    cartOps.add,
    ({ params, state }) => {
      const goodsId = Number(params.goods_id)
      const num = Number(params.num)
      const recType = Number(params.rec_type)
      if (!Number.isInteger(goodsId) || goodsId <= 0) return failure(422, '参数错误：goods_id')
      if (recType !== 0 && recType !== 10) return failure(422, '参数错误：rec_type')
      if (!Number.isInteger(num) || num < 1) return refuse('购买数量不正确')
      const record = goodsRecord(goodsId, now())
      if (!record) return refuse('商品不存在')
      if (Number(record.is_on_sale) === 0) return refuse('商品已下架')
      if (Number(record.is_minimum) > 0 && num < Number(record.minimum))
        return refuse(`最少购买 ${record.minimum} ${record.goods_unit ?? ''}`.trim())
      if (recType === 0 && Number(record.membership_card_id) > 0) return refuse('该商品仅支持立即购买')

      const spec = (Array.isArray(params.spec) ? params.spec.map(Number) : []).sort((a, b) => a - b)
      const offered = optionIds(goodsId)
      if (spec.some((id) => !offered.has(id))) return failure(422, '参数错误：spec')
      const singleRows = (record.attr ?? []).filter((row) => Number(row.attr_type) !== 2)
      if (singleRows.some((row) => row.attr_key.filter((o) => spec.includes(Number(o.goods_attr_id))).length !== 1))
        return refuse('请选择商品属性')

      const stock = Number(offered.size ? combination(goodsId, spec)?.stock : record.goods_number) || 0
      const lines = state.cart.lines
      const same = lines.find((l) => l.rec_type === recType && l.goods_id === goodsId && sameSpec(l.spec, spec))
      const wanted = recType === 0 ? num + (same?.num ?? 0) : num
      if (wanted > stock) return refuse('库存不足')

      if (recType === 10) {
        // one buy-now line at a time: a new one replaces the last
        state.cart.lines = lines.filter((l) => l.rec_type !== 10)
        state.cart.lines.push({ rec_id: state.cart.nextRecId++, goods_id: goodsId, spec, num, rec_type: 10, checked: true })
      } else if (same) {
        same.num = wanted
        same.checked = true
      } else {
        lines.push({ rec_id: state.cart.nextRecId++, goods_id: goodsId, spec, num, rec_type: 0, checked: true })
      }
      recount(state)
      return 1
    },
    { user: true },
  ),

  handle(cartOps.list, ({ request, state }) => (loggedIn(request, state) ? cartList(state) : [])),

  handle(cartOps.default, ({ params, request, state }) => {
    const ids = idsOf(params.rec_id)
    if (!ids) return failure(422, '参数错误：rec_id')
    if (!loggedIn(request, state)) return GUEST_TOTALS
    select(state, ids)
    return cartTotals(state)
  }),

  handle(cartOps.checked, ({ params, request, state }) => {
    const ids = idsOf(params.rec_id)
    if (!ids) return failure(422, '参数错误：rec_id')
    if (!loggedIn(request, state)) return { ...GUEST_TOTALS, cart_fav_box: [] }
    select(state, ids)
    return { ...cartTotals(state), cart_fav_box: cartList(state) }
  }),

  handle(
    cartOps.updateNumber,
    ({ params, state }) => {
      const line = cartLinesOf(state).find((l) => l.rec_id === Number(params.rec_id))
      if (!line) return failure(422, '购物车中没有这件商品')
      const num = Number(params.num)
      const facts = lineFacts(line)
      if (facts.invalid) return failure(422, '商品已失效')
      if (!Number.isInteger(num) || num < facts.minimum) return failure(422, `最少购买 ${facts.minimum} 件`)
      if (num > facts.stock) return failure(422, '库存不足')
      line.num = num
      recount(state)
      const shop = cartList(state).find((s) => Number(s.store_id) === facts.ruId)
      const group = shop?.new_list.find((g) => g.act_goods_list.some((l) => l.rec_id === line.rec_id))
      return { ...cartTotals(state), cart_fav_box: group }
    },
    { user: true },
  ),

  handle(
    cartOps.delete,
    ({ params, state }) => {
      const id = Number(params.rec_id)
      if (!cartLinesOf(state).some((l) => l.rec_id === id)) return refuse('购物车中没有这件商品')
      removeCartLines(state, [id])
      return 1
    },
    { user: true },
  ),

  handle(
    cartOps.batchDelete,
    ({ params, state }) => {
      const ids = idsOf(params.rec_id)
      const own = new Set(cartLinesOf(state).map((l) => l.rec_id))
      const gone = (ids ?? []).filter((id) => own.has(id))
      if (!gone.length) return refuse('请选择要删除的商品')
      removeCartLines(state, gone)
      return { error: 0 }
    },
    { user: true },
  ),

  handle(
    cartOps.giftList,
    ({ params, state }) => {
      const act = favourableOf(Number(params.act_id))
      if (!act || act.act_type !== 0) return failure(422, '参数错误：act_id')
      const chosen = state.cart.gifts[act.act_id] ?? []
      const giftlist = act.gifts.map((id) => {
        const card = cardOf(id)
        return {
          id,
          act_id: act.act_id,
          ru_id: act.ru_id,
          is_checked: chosen.includes(id) ? 1 : 0,
          thumb: card?.goods_thumb ?? '',
          name: card?.goods_name ?? '',
          price_formated: yuan(Math.round(Number(card?.shop_price ?? 0) * 100)),
        }
      })
      // the server sends the number as text
      return { giftlist, act_type_ext: String(act.ext) }
    },
    { user: true },
  ),

  handle(
    cartOps.giftChecked,
    ({ params, state }) => {
      const act = favourableOf(Number(params.act_id))
      if (!act || act.act_type !== 0 || act.ru_id !== Number(params.ru_id)) return { error: 1, message: '活动不存在' }
      const lines = cartLinesOf(state).filter((l) => promotionOf(l)?.act_id === act.act_id)
      if (spendCents(lines) < act.min * 100) return { error: 1, message: '未达到活动门槛，暂不能领取赠品' }
      const raw = params.select_gift
      const ids = (Array.isArray(raw) ? raw : raw === '' || raw === undefined ? [] : [raw]).map(Number)
      if (!ids.length) return { error: 1, message: '请选择赠品' }
      if (ids.some((id) => !act.gifts.includes(id))) return { error: 1, message: '赠品不存在' }
      if (new Set(ids).size > act.ext) return { error: 1, message: `最多可选 ${act.ext} 件赠品` }
      state.cart.gifts[act.act_id] = [...new Set(ids)]
      return { error: 0, message: '赠品已领取' }
    },
    { user: true },
  ),

  handle(
    cartOps.favourable,
    ({ params, state }) => {
      const line = cartLinesOf(state).find((l) => l.rec_id === Number(params.rec_id))
      if (!line) return failure(422, '购物车中没有这件商品')
      const current = promotionOf(line)?.act_id
      const favourable = favourablesFor(line.goods_id, lineFacts(line).ruId).map((a) => ({
        act_id: a.act_id,
        rec_id: line.rec_id,
        act_type: a.act_type,
        act_name: a.act_name,
        is_checked: a.act_id === current ? 1 : 0,
      }))
      return { favourable }
    },
    { user: true },
  ),

  handle(
    cartOps.changeFavourable,
    ({ params, state }) => {
      const line = cartLinesOf(state).find((l) => l.rec_id === Number(params.rec_id))
      if (!line) return { error: 1, msg: '购物车中没有这件商品' }
      const act = favourablesFor(line.goods_id, lineFacts(line).ruId).find((a) => a.act_id === Number(params.act_id))
      if (!act) return { error: 1, msg: '该商品不能参加这个活动' }
      if (act.membersOnly) return { error: 1, msg: '该活动仅限VIP会员参加' }
      line.act_id = act.act_id
      return { error: 0, msg: '已切换活动' }
    },
    { user: true },
  ),

  handle(cartOps.coupons, ({ params, request, state }) => {
    const ru = Number(params.ru_id)
    if (!Number.isInteger(ru) || ru < 0) return failure(422, '参数错误：ru_id')
    return shopCoupons(state, ru, loggedIn(request, state))
  }),

  handle(cartOps.coudanGoods, ({ params }) => {
    const act = favourableOf(Number(params.act_id))
    if (!act) return failure(422, '参数错误：act_id')
    const page = Math.max(1, Number(params.page) || 1)
    const size = Math.max(1, Math.min(100, Number(params.size) || 10))
    const key = (['goods_id', 'shop_price', 'sales_volume'] as const)[Number(params.sort)] ?? 'goods_id'
    const up = params.order === 'asc' ? 1 : -1
    const goods = [...activityGoods({ ...act, goodsCount: 40 })].sort((a, b) => (Number(a[key]) - Number(b[key])) * up)
    return goods
      .slice((page - 1) * size, page * size)
      .map(({ cat_id: _c, brand_id: _b, brand_name: _n, stock: _s, last_update: _l, ...card }) => card)
  }),

  handle(cartOps.coudan, ({ params }) => {
    const act = favourableOf(Number(params.act_id))
    if (!act) return failure(422, '参数错误：act_id')
    return { act_id: act.act_id, act_name: act.act_name, act_type: act.act_type, min_amount: String(act.min) }
  }),

  // {fill: 'demo' | 'empty'}: the session's cart becomes the demo cart or an empty one
  http.post('*/api/__fixture/cart', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const fill = typeof body === 'object' && body !== null ? (body as { fill?: unknown }).fill : undefined
    if (fill !== 'demo' && fill !== 'empty') return fail(422, "fill: 'demo' or 'empty'")
    const state = db.state
    if (fill === 'demo') fillDemoCart(state)
    else
      removeCartLines(
        state,
        cartLinesOf(state).map((l) => l.rec_id),
      )
    return ok({ lines: cartLinesOf(state).length })
  }),
]

/**
 * The lines an order takes: the buy-now line, or the valid cart lines the shopper has selected. With `remove` they
 * leave the cart, as a placed order takes them.
 */
export function takeOrderLines(state: DbState, buyNow: boolean, remove = false): CartLine[] {
  const taken = buyNow ? state.cart.lines.filter((l) => l.rec_type === 10) : checkedCartLines(state).filter((l) => l.rec_type === 0)
  if (remove) {
    state.cart.lines = state.cart.lines.filter((l) => !taken.includes(l))
    recount(state)
  }
  return taken
}
