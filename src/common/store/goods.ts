import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type { GoodsAttrOper, GoodsAttrOperParams, GoodsAttrRow, GoodsInfo, GoodsInfoParams, HistoryAddParams } from '../api/contract/goods'
import { apiGoods } from '../api/goods'
import { isSuccess } from '../patterns/command'
import { recordOf, recordsOf } from '../patterns/json'
import { latest } from '../patterns/latest'

type Loose = Record<string, unknown>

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
const operLoads = latest()

export const useGoodsStore = /* @__PURE__ */ defineStore('goods', {
  state: () => ({
    goodsInfo: {} as GoodsInfo,
    /** the chosen option ids; a single-choice row holds one of its own, wherever it stands */
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as GoodsAttrOper,
    goodsCouponList: [] as Loose[],
  }),
  actions: {
    /** replaces the record and the choice it opens with; an answer overtaken by a newer request is dropped */
    async setGoodsInfo(payload: GoodsInfoParams) {
      const ticket = infoLoads.take()
      const reply = await apiGoods.getGoodsShow(payload)
      if (!infoLoads.isLatest(ticket) || !isSuccess(reply)) return reply
      const record = recordOf(reply.data) as GoodsInfo
      // another goods' option answer says nothing about this one
      if (String(record.goods_id) !== String(this.goodsInfo.goods_id)) this.goodsAttrOper = {}
      this.goodsInfo = record
      this.goodsAttrInit = initialChoice(record)
      return reply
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
  },
})
