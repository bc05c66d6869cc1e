import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type {
  CollectGoodsParams,
  GoodsAttrOper,
  GoodsAttrOperParams,
  GoodsAttrRow,
  GoodsCoupon,
  GoodsCouponListParams,
  GoodsInfo,
  GoodsInfoParams,
  GoodsShareParams,
  HistoryAddParams,
} from '../api/contract/goods'
import { apiGoods } from '../api/goods'
import { isSuccess } from '../patterns/command'
import { numberOf, recordOf, recordsOf, sameId } from '../patterns/json'
import { latest } from '../patterns/latest'
import { useUserStore } from './user'

/** the option rows of a record; a row without options or of no known kind is left out */
export function attrRows(record: GoodsInfo): GoodsAttrRow[] {
  return recordsOf<GoodsAttrRow>(record.attr).filter((row) => Array.isArray(row.attr_key))
}

export const isSingleRow = (row: GoodsAttrRow) => Number(row.attr_type) !== 2

/**
 * The choice a record opens with: each single-choice row's flagged option (else its first), in row order, then the
 * flagged options of the multiple-choice rows. Choices are found by value, so the order only matters to the server.
 */
export function initialChoice(record: GoodsInfo): Id[] {
  const rows = attrRows(record)
  const single = rows.filter(isSingleRow).flatMap((row) => {
    const chosen = row.attr_key.find((o) => Number(o.attr_checked) === 1) ?? row.attr_key[0]
    return chosen ? [chosen.goods_attr_id] : []
  })
  const multiple = rows
    .filter((row) => !isSingleRow(row))
    .flatMap((row) => row.attr_key.filter((o) => Number(o.attr_checked) === 1).map((o) => o.goods_attr_id))
  return [...single, ...multiple]
}

const infoLoads = latest()
// adds to the cart counted on the record so far: a record asked for before the newest add may not count it
let cartAdds = 0
const operLoads = latest()
const couponLoads = latest()

export const useGoodsStore = /* @__PURE__ */ defineStore('goods', {
  state: () => ({
    goodsInfo: {} as GoodsInfo,
    /** the chosen option ids; a single-choice row holds one of its own, wherever it stands */
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as GoodsAttrOper,
    goodsCouponList: [] as GoodsCoupon[],
    /** the goods whose offers `goodsCouponList` holds ('' = none loaded) */
    goodsCouponGoodsId: '' as string,
  }),
  actions: {
    /** replaces the record and the choice it opens with; an answer overtaken by a newer request is dropped */
    /** `sent`: the same load already on its way (sent ahead of the page), taken in place of asking again */
    async setGoodsInfo(payload: GoodsInfoParams, sent?: ReturnType<typeof apiGoods.getGoodsShow>) {
      const ticket = infoLoads.take()
      const addsBefore = cartAdds
      const reply = await (sent ?? apiGoods.getGoodsShow(payload))
      if (!infoLoads.isLatest(ticket) || !isSuccess(reply)) return reply
      const record = recordOf(reply.data) as GoodsInfo
      // the page's count already holds an add this answer may predate
      if (addsBefore !== cartAdds && sameId(record.goods_id, this.goodsInfo.goods_id)) record.cart_number = this.goodsInfo.cart_number
      // another goods' option answer says nothing about this one
      if (String(record.goods_id) !== String(this.goodsInfo.goods_id)) this.goodsAttrOper = {}
      this.goodsInfo = record
      this.goodsAttrInit = initialChoice(record)
      return reply
    },

    /** `count` of this goods went into the cart: its record counts them at once */
    countCartAdd(goodsId: Id, count: number) {
      if (!sameId(this.goodsInfo.goods_id, goodsId)) return
      cartAdds += 1
      this.goodsInfo.cart_number = Math.trunc(numberOf(this.goodsInfo.cart_number)) + count
    },

    /** price and stock of the current choice; only the answer to the newest choice is kept */
    async setGoodsAttrOper(payload: GoodsAttrOperParams) {
      const ticket = operLoads.take()
      const reply = await apiGoods.getGoodsAttrPrice({ ...payload, attr_id: [...payload.attr_id] })
      if (operLoads.isLatest(ticket) && isSuccess(reply)) this.goodsAttrOper = recordOf(reply.data) as GoodsAttrOper
      return reply
    },

    setHistoryAdd(payload: HistoryAddParams) {
      return apiGoods.getHistoryAdd(payload)
    },

    /** the shop's offers for the goods, claimed states as the shopper sees them; the newest load wins */
    async setGoodsCouponList(payload: GoodsCouponListParams) {
      const ticket = couponLoads.take()
      const reply = await apiGoods.getGoodsCouponList(payload)
      if (couponLoads.isLatest(ticket) && isSuccess(reply)) {
        this.goodsCouponList = recordsOf<GoodsCoupon>(reply.data).filter((c) => c.cou_id !== undefined)
        this.goodsCouponGoodsId = String(payload.goods_id)
      }
      return reply
    },

    /** claims one offer; the reply's `data.msg` tells the outcome */
    setGoodsCouponReceive(payload: { cou_id: GoodsCoupon['cou_id'] }) {
      return apiGoods.getGoodsCouponReceive(payload)
    },

    /** the goods' poster for this sharer; `data` is the picture's address */
    setGoodsShare(payload: GoodsShareParams) {
      return apiGoods.getGoodsShare(payload)
    },

    /** `status` 1 removes the goods from the favourites, else adds it; the new flag goes to `user.goodsCollectStatue` */
    async setCollectGoods(payload: CollectGoodsParams) {
      const reply = await apiGoods.getCollectGoods(payload)
      if (isSuccess(reply)) {
        const flag = Number(reply.data) === 1 ? 1 : 0
        const user = useUserStore()
        // one entry per goods, and a new list each time, so every watcher sees the change
        user.goodsCollectStatue = [
          ...user.goodsCollectStatue.filter((e) => String(e.id) !== String(payload.goods_id)),
          { id: payload.goods_id, status: flag },
        ]
        // the favourite list drops an accepted removal at once, so no screen lists it until its next load
        if (Number(payload.status) === 1 && flag === 0)
          user.goodsCollectList = user.goodsCollectList.filter((g) => !sameId(g.goods_id, payload.goods_id))
      }
      return reply
    },
  },
})
