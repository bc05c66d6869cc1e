import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

export const useUmpStore = /* @__PURE__ */ defineStore('ump', {
  state: () => ({
    activityGoodsData: [] as Loose[],
    activityShowsData: {} as Loose,
    auctionIndexData: [] as Loose[],
    auctionLogData: { auction_count: 0, auction_log: [] } as Loose,
    /** red packets open to claim */
    bonusData: [] as Loose[],
    exchangeDetailData: {} as Loose,
    exchangeIndexData: [] as Loose[],
    goodsAttrInit: [] as Id[],
    groupbuyDetailData: { goods: {} } as Loose,
    groupbuyIndexData: [] as Loose[],
    presaleData: [] as Loose[],
    presaleDetailData: { goods: {}, presale: {} } as Loose,
    presaleListData: [] as Loose[],
    presaleNewList: [] as Loose[],
    seckillDetailData: {} as Loose,
  }),
})
