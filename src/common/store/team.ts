import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type { TeamBuyParams, TeamDetailParams, TeamPropertyParams } from '../api/contract/team'
import { apiTeam } from '../api/team'
import { isSuccess } from '../patterns/command'
import { idOf, isRecord, recordOf, recordsOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'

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

/** The option choice a detail starts with: the first choice of each row, in row order; [] without rows. */
export function teamAttrInitOf(rows: unknown): Id[] {
  return recordsOf(rows).map((row) => idOf(recordOf(recordsOf(row.attr_key)[0]).goods_attr_id))
}

// A load never rejects: a transport failure (already shown by the request client) answers as a failed reply.
async function settled<D>(call: () => Promise<ApiReply<D>>): Promise<ApiReply<D | null>> {
  try {
    return await call()
  } catch (e) {
    return { status: 'failed', data: null, errors: { code: 0, message: e instanceof Error ? e.message : String(e) } }
  }
}

const detailLoads = latest()
const propertyLoads = latest()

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
    teamWaitData: { team_info: {}, teamUser: [] } as Loose,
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
    async setTeamDetail(payload: TeamDetailParams) {
      const ticket = detailLoads.take()
      const reply = await settled(() => apiTeam.teamDetail(payload))
      if (!detailLoads.isLatest(ticket)) return reply
      const record: Loose = isSuccess(reply) && isRecord(reply.data) ? { ...reply.data } : {}
      this.teamDetailFor = teamDetailKey(payload)
      this.goodsAttrInit = teamAttrInitOf(record.goods_properties)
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

    /** registers a team purchase; the caller reads the reply */
    setTeamBuy(payload: TeamBuyParams) {
      return apiTeam.teamBuy({ ...payload, attr_id: [...payload.attr_id] })
    },
  },
})
