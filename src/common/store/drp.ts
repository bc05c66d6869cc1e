import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

export const useDrpStore = /* @__PURE__ */ defineStore('drp', {
  state: () => ({
    drpShopData: { shop_info: {} } as Loose,
    drpSetData: {} as Loose,
    drpGoodsList: [] as Loose[],
    drpLogData: [] as Loose[],
    drpNewsData: [] as Loose[],
    drpRankData: { rank: 0, list: [] } as Loose,
    drpRegendData: { shop_name: '', mobile: '', novice: '' } as Loose,
    drpTeamDetailData: {} as Loose,
    drpChangeCard: { list: [], agreement_id: '', agreement_article_title: '' } as Loose,
    drpRightsCard: {} as Loose,
    drpProtection: { user_membership_card_rights_list: [] } as Loose,
    /** 1 = the category screen shows check boxes */
    drptype: 0 as Id,
    purchaseData: { novice: '', price: '', agreement_id: '' } as Loose,
    dapList: [] as Loose[],
    cateListAll: [] as Loose[],
    cateListSecond: [] as Loose[],
  }),
})
