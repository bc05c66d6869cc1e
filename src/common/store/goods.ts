import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

export const useGoodsStore = /* @__PURE__ */ defineStore('goods', {
  state: () => ({
    goodsInfo: {} as Loose,
    /** the chosen option ids: a single-choice row owns the slot of its row index */
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as Loose,
    goodsCouponList: [] as Loose[],
  }),
})
