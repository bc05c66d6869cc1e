/*
 * Serves store pickup, from listing stores and recording a choice to pricing and placing the
 * order. Each request rebuilds its goods lines from the keys it sends, either cart line ids or one
 * goods with its options and number. The choice lives in the session state under a key made from
 * the shopper and those same goods keys, so loading and submitting find it only when they send
 * matching keys. Submitting needs a recorded choice, then marks the order as a pickup order,
 * empties the bought cart lines and forgets the choice.
 */
import { pickupOps, type PickupGoodsKeys, type PickupStore } from '../../src/common/api/contract/pickup.ts'
import { failure, handle } from '../contract.ts'
import type { DbState } from '../db.ts'
import { PICKUP_STORES, type FixtureStore } from '../data/pickup.ts'
import { cartLinesOf, removeCartLines, type CartLine } from './cart.ts'
import { pickupOrderOf } from './checkout.ts'

declare module '../db.ts' {
  interface SessionParts {
    pickup: typeof seed
  }
}

interface Choice {
  store_id: number
  take_time: string
  mobile: string
}

export function seed() {
  /** the pickup choice by shopper and goods keys */
  return { pickup: { choices: {} as Record<string, Choice> } }
}

const refused = (message: string) => failure(400, message)
const shopperOf = (state: DbState): number => state.login.tokens.get(state.user.token) ?? 0
/**
 * Reads a comma-separated list and keeps positive integers only: "3, x,-1,4" gives [3, 4]. Null or
 * empty text becomes Number(''), which is 0, and is filtered out, leaving an empty list.
 */
const ids = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

/** the order's lines for the keys: the shopper's cart lines named, or one goods that is in no cart */
function linesOf(state: DbState, keys: PickupGoodsKeys): CartLine[] | null {
  if (keys.rec_id !== undefined && String(keys.rec_id) !== '') {
    const wanted = ids(keys.rec_id)
    const lines = cartLinesOf(state).filter((l) => wanted.includes(l.rec_id))
    // All or nothing: ids 3 and 4 with only 3 in the cart give one line against two wanted, so the
    // request is refused rather than priced for part of the goods.
    return lines.length === wanted.length && lines.length > 0 ? lines : null
  }
  const goods = Number(keys.goods_id)
  const num = Number(keys.num)
  if (!Number.isInteger(goods) || goods <= 0 || !Number.isInteger(num) || num <= 0) return null
  // rec_id 0 marks a line that is in no cart; submit relies on it when removing cart lines. The
  // options are sorted as numbers, since the default sort compares text and would put 10 before 9.
  return [{ rec_id: 0, goods_id: goods, spec: ids(keys.attr_id).sort((a, b) => a - b), num, rec_type: 10, checked: true }]
}

/**
 * For shopper 7, rec_id "3, 4" gives "7|r3,4", while goods 12 with options "5,6" and number 2
 * gives "7|g12:5,6:2". The r and g keep cart ids apart from goods ids, and a changed number needs
 * a new choice.
 */
const keyOf = (state: DbState, keys: PickupGoodsKeys) =>
  `${shopperOf(state)}|${keys.rec_id ? `r${ids(keys.rec_id).join(',')}` : `g${Number(keys.goods_id)}:${ids(keys.attr_id).join(',')}:${Number(keys.num)}`}`

/**
 * Goods missing from a store's stock table count as 0, so that store can't serve them.
 */
const stocked = (store: FixtureStore, lines: CartLine[]) => lines.every((l) => (store.stock[l.goods_id] ?? 0) >= l.num)

function shown(store: FixtureStore, lines: CartLine[]): PickupStore {
  const { id, stores_name, address, stores_address, stores_tel, stores_opening_hours } = store
  return { id, stores_name, address, stores_address, stores_tel, stores_opening_hours, is_stocks: stocked(store, lines) ? 1 : 0 }
}

const storeOf = (id: unknown) => PICKUP_STORES.find((s) => String(s.id) === String(id ?? ''))

/** the store the shopper chose for these goods, while it still has them */
function matched(state: DbState, keys: PickupGoodsKeys & { store_id?: unknown }, lines: CartLine[]) {
  const choice = state.pickup.choices[keyOf(state, keys)]
  const store = storeOf(keys.store_id)
  // The store sent must be the one recorded by choose, and stock is checked again because the cart
  // line's number may have grown since.
  return choice && store && choice.store_id === store.id && stocked(store, lines) ? { choice, store } : null
}

// no day in the past, give or take the shopper's time zone
const TODAY_MIN = () => new Date(Date.now() - 24 * 3600 * 1000).toISOString().slice(0, 10)

export const handlers = [
  handle(
    pickupOps.stores,
    ({ params, state }) => {
      const lines = linesOf(state, params)
      if (!lines) return refused('没有可自提的商品')
      const district = Number(params.district_id)
      // A missing or non-numeric district becomes NaN, which fails the comparison, so every store
      // is listed.
      const list = district > 0 ? PICKUP_STORES.filter((s) => s.district === district) : PICKUP_STORES
      return list.map((s) => shown(s, lines))
    },
    { user: true },
  ),

  handle(
    pickupOps.choose,
    ({ params, state }) => {
      const lines = linesOf(state, params)
      if (!lines) return refused('没有可自提的商品')
      const store = storeOf(params.store_id)
      if (!store) return refused('门店不存在')
      if (!stocked(store, lines)) return refused('该门店库存不足')
      const day = String(params.take_time ?? '')
      // The pattern has to pass first: dates written as YYYY-MM-DD sort as text in calendar order,
      // which makes the string comparison valid.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < TODAY_MIN()) return refused('请选择到店时间')
      if (!/^1[3-9]\d{9}$/.test(String(params.mobile ?? ''))) return refused('手机号码不正确')
      state.pickup.choices[keyOf(state, params)] = { store_id: store.id, take_time: day, mobile: String(params.mobile) }
      return 1 as const
    },
    { user: true },
  ),

  handle(
    pickupOps.load,
    ({ params, state }) => {
      const lines = linesOf(state, params)
      if (!lines) return refused('没有可结算的商品')
      const order = pickupOrderOf(state, lines)
      if (!order.shops.length) return refused('没有可结算的商品')
      // No match is not an error here, unlike in submit: the page still loads, with stor 0 and no
      // storeInfo.
      const found = matched(state, params, lines)
      const info = order.info()
      return {
        checkoutInfo: info,
        total: info.total ?? {},
        stor: found ? 1 : 0,
        storeInfo: found ? shown(found.store, lines) : undefined,
        actVal: order.shops.map((s) => ({ store_id: s.ru_id, store_name: s.name, user_id: s.ru_id })),
        storepick: order.shops[0]?.name ?? '',
      }
    },
    { user: true },
  ),

  handle(
    pickupOps.change,
    ({ params, state }) => {
      const lines = linesOf(state, params)
      if (!lines) return refused('没有可结算的商品')
      const total = pickupOrderOf(state, lines).totals(params)
      return 'wrong' in total ? refused(total.wrong) : total
    },
    { user: true },
  ),

  handle(
    pickupOps.submit,
    ({ params, state }) => {
      const lines = linesOf(state, params)
      if (!lines) return refused('没有可结算的商品')
      const found = matched(state, params, lines)
      if (!found) return refused('请选择自提门店')
      const { stores_name, stores_tel, stores_opening_hours, stores_address } = found.store
      const placed = pickupOrderOf(state, lines).place(params, {
        store: { stores_name, stores_tel, stores_opening_hours, stores_address },
        take_time: found.choice.take_time,
      })
      // Leaving here keeps the cart lines and the recorded choice, so the shopper can submit
      // again.
      if ('wrong' in placed) return refused(placed.wrong)
      // the order screens show it as a pickup order, with its store and code
      state.order.facts[placed.order_sn] = {
        order_id: 0,
        add_time: 0,
        stage: 'placed',
        deleted: false,
        delayed: false,
        commented: false,
        kind: 'store',
        extension_id: 0,
        failure: 0,
        lineCodes: [],
      }
      // A line bought directly has rec_id 0 and no cart entry, so only positive ids are passed on.
      removeCartLines(
        state,
        lines.map((l) => l.rec_id).filter((id) => id > 0),
      )
      delete state.pickup.choices[keyOf(state, params)]
      return placed
    },
    { user: true },
  ),
]
