import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

export const useCrowdfundingStore = /* @__PURE__ */ defineStore('crowdfunding', {
  state: () => ({
    crowdShowData: {} as Loose,
    crowdBestData: [] as Loose[],
    crowdBuyData: [] as Loose[],
    crowdCheckoutData: {} as Loose,
    /** the follow flag after the last follow or unfollow */
    crowdCollectStatue: 0 as Id,
    crowdDetailData: {} as Loose,
    crowdMyFocusData: [] as Loose[],
    crowdOrderData: [] as Loose[],
    crowdProoertiesData: {} as Loose,
    crowdPropertyData: {} as Loose,
    crowdTopicListData: [] as Loose[],
    crowdUserData: {} as Loose,
  }),
})
