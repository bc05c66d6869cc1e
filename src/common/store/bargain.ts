import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type { BargainBidParams, BargainBuyParams, BargainDetailParams, BargainPropertyParams } from '../api/contract/bargain'
import { apiBargain } from '../api/bargain'
import { isSuccess } from '../patterns/command'
import { idOf, isRecord } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { pagedField } from './paging'
import { goodsAttrInitOf, settled } from './activityLoads'

type Loose = Record<string, unknown>

/** which load a detail record answers */
export interface BargainDetailKey {
  id: string
  bs_id: string
}

export const bargainDetailKey = (payload: { id: Id; bs_id: Id }): BargainDetailKey => ({
  id: String(payload.id),
  bs_id: String(payload.bs_id),
})

const flag = (value: unknown): Id => (value === undefined || value === null || value === '' ? 0 : idOf(value))
const listOf = (reply: ApiReply<unknown>) => (isSuccess(reply) && Array.isArray(reply.data) ? (reply.data as Loose[]) : [])

const detailLoads = latest()
const propertyLoads = latest()
const goodsPages = pagedField()
const minePages = pagedField()

export const useBargainStore = /* @__PURE__ */ defineStore('bargain', {
  state: () => ({
    bargainIndexData: [] as Loose[],
    bargainGoodsData: [] as Loose[],
    /** the last detail loaded; an empty record before the first answer and after a failed one */
    bargainDetailData: {} as Loose,
    /** the load `bargainDetailData` answers; null before the first */
    bargainDetailFor: null as BargainDetailKey | null,
    bargainBidData: {} as Loose,
    /** 1 when the shopper has already cut the bargain in view */
    bargainJoin: 0 as Id,
    bargainMyBuyData: [] as Loose[],
    /** 1 when the shopper launched the bargain in view */
    addBargain: 0 as Id,
    goodsAttrInit: [] as Id[],
    /** price and stock of the newest choice asked for */
    goodsAttrOper: {} as Loose,
    /** the activity `goodsAttrOper` answers ('' = none) */
    goodsAttrOperFor: '' as string,
  }),
  actions: {
    /** the banners; every answer gives the list a new value, a failed one an empty list */
    async setBargainIndex() {
      const reply = await settled(() => apiBargain.bargainBanners({}))
      this.bargainIndexData = listOf(reply)
      return reply
    },

    /** the activities by pages; a failed page 1 empties the list, a failed later page keeps it (as a new copy) */
    async setBargainGoods(payload: { page: number; size: number }) {
      const asked = goodsPages.ask(payload)
      const reply = await settled(() => apiBargain.bargainGoods(payload))
      const next = goodsPages.put(asked, this.bargainGoodsData, listOf(reply))
      if (next) this.bargainGoodsData = next
      return reply
    },

    /** the shopper's bargains by pages, under the same rule */
    async setBargainMyBuy(payload: { page: number; size: number }) {
      const asked = minePages.ask(payload)
      const reply = await settled(() => apiBargain.bargainMine(payload))
      const next = minePages.put(asked, this.bargainMyBuyData, listOf(reply))
      if (next) this.bargainMyBuyData = next
      return reply
    },

    /**
     * One activity with the bargain in view. Every answer gives the record a new value, a failed one an empty
     * record, since the detail lifts its loading layer on that change; an answer overtaken by a newer load is dropped.
     */
    async setBargainDetail(payload: BargainDetailParams, sent?: ReturnType<typeof apiBargain.bargainDetail>) {
      const ticket = detailLoads.take()
      const reply = await settled(() => sent ?? apiBargain.bargainDetail(payload))
      if (!detailLoads.isLatest(ticket)) return reply
      const record: Loose = isSuccess(reply) && isRecord(reply.data) ? { ...reply.data } : {}
      this.bargainDetailFor = bargainDetailKey(payload)
      this.goodsAttrInit = goodsAttrInitOf(record.goods_properties)
      this.addBargain = flag(record.add_bargain)
      this.bargainJoin = flag(record.bargain_join)
      this.bargainDetailData = record
      return reply
    },

    /** price and stock of a choice; only the answer to the newest request counts, a failed one as no stock */
    async setBargainProperty(payload: BargainPropertyParams) {
      const ticket = propertyLoads.take()
      const reply = await settled(() => apiBargain.bargainProperty({ ...payload, attr_id: [...payload.attr_id] }))
      if (!propertyLoads.isLatest(ticket)) return reply
      this.goodsAttrOper = isSuccess(reply) && isRecord(reply.data) ? reply.data : {}
      this.goodsAttrOperFor = String(payload.id)
      return reply
    },

    /** launches a bargain; the caller reads the reply */
    setBargainLog(payload: BargainPropertyParams) {
      return apiBargain.bargainLog({ ...payload, attr_id: [...payload.attr_id] })
    },

    /** cuts the bargain in view; the caller reads the reply */
    setBargainBid(payload: BargainBidParams) {
      return apiBargain.bargainBid(payload)
    },

    /** registers the purchase of a bargain; the caller reads the reply */
    setBargainBuy(payload: BargainBuyParams) {
      return apiBargain.bargainBuy(payload)
    },
  },
})
