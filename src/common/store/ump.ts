import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type { ActivityDetail, ActivityGoods, ActivityGoodsParams, ActivityRecord } from '../api/contract/activity'
import { apiActivity } from '../api/activity'
import { isSuccess } from '../patterns/command'
import { recordOf } from '../patterns/json'
import { pagedField } from './paging'

type Loose = Record<string, unknown>

const activityPages = pagedField()
const activityGoodsPages = pagedField()

export const useUmpStore = /* @__PURE__ */ defineStore('ump', {
  state: () => ({
    /** the favourable activities, by pages of 10 */
    activityIndexData: [] as ActivityRecord[],
    activityGoodsData: [] as ActivityGoods[],
    /** the activity whose goods `activityGoodsData` holds ('' = none) */
    activityGoodsActId: '' as string,
    /** the last activity loaded; its `act_id` tells which */
    activityShowsData: {} as Partial<ActivityDetail>,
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
  actions: {
    // ---- favourable activities
    /** the activity list: page 1 replaces it, later pages are appended */
    async setActivityIndex(payload: { page: number; size: number }) {
      const asked = activityPages.ask(payload)
      const reply = await apiActivity.getActivityIndex(payload)
      if (isSuccess(reply)) {
        const next = activityPages.put(asked, this.activityIndexData, reply.data)
        if (next) this.activityIndexData = next
      }
      return reply
    },

    /** one activity with its rules and gifts; a refusal keeps what is held */
    async setActivityShow(payload: { act_id: Id }) {
      const reply = await apiActivity.getActivityShow(payload)
      if (isSuccess(reply))
        this.activityShowsData = {
          ...recordOf(reply.data),
          act_id: recordOf(reply.data).act_id ?? payload.act_id,
        } as Partial<ActivityDetail>
      return reply
    },

    /** a page of an activity's goods: page 1 replaces the list, later pages of the same activity are appended */
    async setActivityGoods(payload: ActivityGoodsParams) {
      const asked = activityGoodsPages.ask(payload)
      const reply = await apiActivity.getActivityGoods(payload)
      if (isSuccess(reply)) {
        const next = activityGoodsPages.put(asked, this.activityGoodsData, reply.data)
        if (next) {
          this.activityGoodsData = next
          this.activityGoodsActId = String(payload.act_id)
        }
      }
      return reply
    },
    // ---- end of favourable activities
  },
})
