import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

export const useBargainStore = /* @__PURE__ */ defineStore('bargain', {
  state: () => ({
    bargainDetailData: {} as Loose,
    bargainBidData: {} as Loose,
    /** 1 when the shopper has already cut the bargain in view */
    bargainJoin: 0 as Id,
    bargainMyBuyData: [] as Loose[],
    /** 1 when the shopper launched the bargain in view */
    addBargain: 0 as Id,
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as Loose,
  }),
})
