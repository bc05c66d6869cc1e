import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type {
  TeamBuyParams,
  TeamDetailParams,
  TeamListParams,
  TeamPageParams,
  TeamPropertyParams,
  TeamWaitParams,
} from '../api/contract/team'
import { apiTeam } from '../api/team'
import { isSuccess } from '../patterns/command'
import { isRecord, recordsOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { pagedField, type PageAsk, type PagedField } from './paging'
import { goodsAttrInitOf, settled } from './activityLoads'

type Loose = Record<string, unknown>

/** which load a record answers: the goods and the team it was asked with */
export interface TeamDetailKey {
  goods_id: string
  team_id: string
}

export const teamDetailKey = (payload: { goods_id: Id; team_id: Id }): TeamDetailKey => ({
  goods_id: String(payload.goods_id),
  team_id: String(payload.team_id),
})

const detailLoads = latest()
const propertyLoads = latest()
const cateLoads = latest()
const waitLoads = latest()
const goodsPages = pagedField()
const rankPages = pagedField()
const orderPages = pagedField()

/**
 * The field after a list page's answer: a failed page 1 empties it, a failed later page keeps a new copy, since the
 * screens act on the change; `undefined` when the answer is overtaken and the field stays.
 */
function pageAfter(pages: PagedField, asked: PageAsk, list: readonly Loose[], reply: ApiReply<unknown>): Loose[] | undefined {
  const next = pages.put<Loose>(asked, list, isSuccess(reply) ? recordsOf(reply.data) : [])
  if (next === undefined || isSuccess(reply)) return next
  return asked.page > 1 ? [...list] : []
}

const recordAnswer = (reply: ApiReply<unknown>): Loose => (isSuccess(reply) && isRecord(reply.data) ? { ...reply.data } : {})

export const useTeamStore = /* @__PURE__ */ defineStore('team', {
  state: () => ({
    teamIndexData: {} as Loose,
    teamCateData: {} as Loose,
    teamGoodsData: [] as Loose[],
    /** the last team goods loaded; an empty record before the first answer and after a failed one */
    teamDetailData: {} as Loose,
    /** the load `teamDetailData` answers; null before the first */
    teamDetailFor: null as TeamDetailKey | null,
    teamRankData: [] as Loose[],
    teamWaitData: {} as Loose,
    /** the team `teamWaitData` answers ('' before the first answer) */
    teamWaitFor: '' as string,
    teamOrderData: [] as Loose[],
    goodsAttrInit: [] as Id[],
    /** price and stock of the newest choice asked for */
    goodsAttrOper: {} as Loose,
    /** the goods `goodsAttrOper` answers ('' = none) */
    goodsAttrOperFor: '' as string,
  }),
  actions: {
    /**
     * Loads one team goods. Every answer gives the record a new value, a failed one an empty record, since the
     * detail lifts its loading layer on that change; an answer overtaken by a newer load is dropped.
     */
    async setTeamDetail(payload: TeamDetailParams, sent?: ReturnType<typeof apiTeam.teamDetail>) {
      const ticket = detailLoads.take()
      const reply = await settled(() => sent ?? apiTeam.teamDetail(payload))
      if (!detailLoads.isLatest(ticket)) return reply
      const record: Loose = isSuccess(reply) && isRecord(reply.data) ? { ...reply.data } : {}
      this.teamDetailFor = teamDetailKey(payload)
      this.goodsAttrInit = goodsAttrInitOf(record.goods_properties)
      this.teamDetailData = record
      return reply
    },

    /** price and stock of a choice; only the answer to the newest request counts, a failed one as no stock */
    async setTeamProperty(payload: TeamPropertyParams) {
      const ticket = propertyLoads.take()
      const reply = await settled(() => apiTeam.teamProperty({ ...payload, attr_id: [...payload.attr_id] }))
      if (!propertyLoads.isLatest(ticket)) return reply
      this.goodsAttrOper = isSuccess(reply) && isRecord(reply.data) ? reply.data : {}
      this.goodsAttrOperFor = String(payload.goods_id)
      return reply
    },

    /** the layout of the "all" tab; every answer a new record */
    async setTeamIndex() {
      const reply = await settled(() => apiTeam.teamIndex({}))
      this.teamIndexData = recordAnswer(reply)
      return reply
    },

    /** the layout of one category; an answer overtaken by a newer request is dropped */
    async setTeamCate(payload: { tc_id: Id }) {
      const ticket = cateLoads.take()
      const reply = await settled(() => apiTeam.teamCate({ tc_id: payload.tc_id }))
      if (cateLoads.isLatest(ticket)) this.teamCateData = recordAnswer(reply)
      return reply
    },

    async setTeamGoods(payload: TeamPageParams & { tc_id: Id }) {
      const asked = goodsPages.ask(payload)
      const reply = await settled(() => apiTeam.teamGoods({ size: payload.size, page: payload.page, tc_id: payload.tc_id }))
      const next = pageAfter(goodsPages, asked, this.teamGoodsData, reply)
      if (next) this.teamGoodsData = next
      return reply
    },

    /** one page of a child category's goods; the list screen holds the rows itself */
    setTeamList(payload: TeamListParams) {
      return settled(() => apiTeam.teamList({ ...payload }))
    },

    async setTeamRank(payload: TeamPageParams & { status: number }) {
      const asked = rankPages.ask(payload)
      const reply = await settled(() => apiTeam.teamRank({ status: payload.status, size: payload.size, page: payload.page }))
      const next = pageAfter(rankPages, asked, this.teamRankData, reply)
      if (next) this.teamRankData = next
      return reply
    },

    async setTeamOrder(payload: TeamPageParams & { status: number }) {
      const asked = orderPages.ask(payload)
      const reply = await settled(() => apiTeam.teamOrder({ status: payload.status, size: payload.size, page: payload.page }))
      const next = pageAfter(orderPages, asked, this.teamOrderData, reply)
      if (next) this.teamOrderData = next
      return reply
    },

    /** one team's progress {team_info, teamUser}; every answer a new record, an overtaken one dropped */
    async setTeamWait(payload: TeamWaitParams) {
      const params: TeamWaitParams = { team_id: payload.team_id }
      if (payload.user_id !== undefined && payload.user_id !== '') params.user_id = payload.user_id
      const ticket = waitLoads.take()
      const reply = await settled(() => apiTeam.teamWait(params))
      if (!waitLoads.isLatest(ticket)) return reply
      this.teamWaitFor = String(payload.team_id)
      this.teamWaitData = recordAnswer(reply)
      return reply
    },

    /** registers a team purchase; the caller reads the reply */
    setTeamBuy(payload: TeamBuyParams) {
      return apiTeam.teamBuy({ ...payload, attr_id: [...payload.attr_id] })
    },
  },
})
