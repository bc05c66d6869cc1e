import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

export const useTeamStore = /* @__PURE__ */ defineStore('team', {
  state: () => ({
    teamIndexData: {} as Loose,
    teamCateData: {} as Loose,
    teamGoodsData: [] as Loose[],
    teamDetailData: {} as Loose,
    teamRankData: [] as Loose[],
    teamWaitData: { team_info: {}, teamUser: [] } as Loose,
    teamOrderData: [] as Loose[],
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as Loose,
  }),
})
