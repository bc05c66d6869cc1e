import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type { ActivityDetail, ActivityGoods, ActivityGoodsParams, ActivityRecord } from '../api/contract/activity'
import type { ExchangeBuyParams } from '../api/contract/exchange'
import type { GroupBuyParams } from '../api/contract/groupbuy'
import type { PresaleBuyParams, PresaleListParams, PresaleNewParams } from '../api/contract/presale'
import type { AuctionBidParams, AuctionIndexParams } from '../api/contract/auction'
import type { ClaimBonus, ClaimBonusParams, WebCouponParams } from '../api/contract/claim'
import type { ExchangeIndexParams } from '../api/contract/exchange'
import type { GroupbuyIndexParams } from '../api/contract/groupbuy'
import type { SeckillBuyParams, SeckillRowsParams } from '../api/contract/seckill'
import { apiActivity } from '../api/activity'
import { apiUmp } from '../api/ump'
import type { ApiReply } from '../request'
import { isSuccess } from '../patterns/command'
import { isRecord, recordOf, recordsOf } from '../patterns/json'
import { pagedField, type PagedField } from './paging'
import { goodsAttrInitOf, settled } from './activityLoads'

export { goodsAttrInitOf }

type Loose = Record<string, unknown>

const activityPages = pagedField()
const activityGoodsPages = pagedField()
const bonusPages = pagedField()

const emptyTimes = (): Loose => ({})
const emptyPresaleDetail = (): Loose => ({ goods: {}, presale: {} })
const emptyGroupbuyDetail = (): Loose => ({ goods: {} })
const emptyAuctionLog = (): Loose => ({ auction_count: 0, auction_log: [] })
const emptyRecord = (): Loose => ({})
const emptyAuctionGoods = (): Loose => ({ auction: {}, auction_goods: {}, auction_log: [], hot_goods: [] })

type PagedName = 'seckillData' | 'presaleListData' | 'presaleNewList' | 'groupbuyIndexData' | 'exchangeIndexData' | 'auctionIndexData'
type RecordName =
  | 'seckillTimeData'
  | 'seckillDetailData'
  | 'presaleDetailData'
  | 'groupbuyDetailData'
  | 'exchangeDetailData'
  | 'auctionLogData'
  | 'auctionGoodsData'

/** the activity fields a screen's load fills */
export type UmpField = PagedName | RecordName | 'presaleData' | 'goodsAttrInit'

const pages: Record<PagedName, PagedField> = {
  seckillData: pagedField(),
  presaleListData: pagedField(),
  presaleNewList: pagedField(),
  groupbuyIndexData: pagedField(),
  exchangeIndexData: pagedField(),
  auctionIndexData: pagedField(),
}

// the newest load of each field that is not paged: an older answer arriving later is dropped
const tickets: Partial<Record<UmpField, number>> = {}
const takeTicket = (field: UmpField) => (tickets[field] = (tickets[field] ?? 0) + 1)

let screenCount = 0
/** A key for one screen's loads: the store notes it on what they fill, so the screen can tell its own from another's. */
export const umpScreenKey = (kind: string): string => `${kind}#${++screenCount}`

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
    /** one auction's detail: `auction`, `auction_goods`, `auction_log`, `hot_goods` */
    auctionGoodsData: emptyAuctionGoods(),
    /** red packets open to claim */
    bonusData: [] as Partial<ClaimBonus>[],
    exchangeDetailData: {} as Loose,
    exchangeIndexData: [] as Loose[],
    goodsAttrInit: [] as Id[],
    groupbuyDetailData: { goods: {} } as Loose,
    groupbuyIndexData: [] as Loose[],
    /** null after a failed load: the presale home shows its empty view then */
    presaleData: [] as Loose[] | null,
    presaleDetailData: { goods: {}, presale: {} } as Loose,
    presaleListData: [] as Loose[],
    presaleNewList: [] as Loose[],
    seckillDetailData: {} as Loose,
    /** the flash-sale home's slots `list` and `banner_ads`, with the answer's `current_time` */
    seckillTimeData: emptyTimes(),
    /** the goods rows of one slot, by pages */
    seckillData: [] as Loose[],
    /** the screen key of the load that last filled each field */
    filledBy: {} as Partial<Record<UmpField, string>>,
  }),
  getters: {
    /** whether `field` holds what the screen with this key loaded */
    heldFor:
      (state) =>
      (field: UmpField, owner: string): boolean =>
        state.filledBy[field] === owner,
  },
  actions: {
    // ---- flash sales, presales, group purchases, the points mall, auctions
    // Every load gives its field a new value, a failed one too: an empty list for page 1, a copy of the list for a
    // later page, an empty record for a detail; screens lift their loading layers on that change.
    async pagedLoad<D>(field: PagedName, payload: { page: number; size?: number }, owner: string, call: () => Promise<ApiReply<D>>) {
      const asked = pages[field].ask(payload)
      const reply = await settled(call)
      const next = pages[field].put(asked, this[field] as Loose[], isSuccess(reply) ? reply.data : [])
      if (next) {
        this[field] = next
        this.filledBy[field] = owner
      }
      return reply
    },

    async recordLoad<D>(
      field: RecordName,
      owner: string,
      call: () => Promise<ApiReply<D>>,
      empty: () => Loose,
      rows?: (r: Loose) => unknown,
    ) {
      const ticket = takeTicket(field)
      const reply = await settled(call)
      if (tickets[field] !== ticket) return reply
      const record = isSuccess(reply) && isRecord(reply.data) ? { ...empty(), ...reply.data } : empty()
      this[field] = record
      this.filledBy[field] = owner
      if (rows) {
        this.goodsAttrInit = goodsAttrInitOf(rows(record))
        this.filledBy.goodsAttrInit = owner
      }
      return reply
    },

    setSeckillTime(_payload: Record<string, never> = {}, owner = '') {
      return this.recordLoad('seckillTimeData', owner, () => apiUmp.seckillTime(), emptyTimes)
    },
    /** a page of slot `id`'s goods rows */
    setSeckill(payload: SeckillRowsParams, owner = '') {
      return this.pagedLoad('seckillData', payload, owner, () => apiUmp.seckillGoods(payload))
    },
    setSeckillDetail(payload: { seckill_id: Id; tomorrow: Id }, owner = '', sent?: ReturnType<typeof apiUmp.seckillDetail>) {
      return this.recordLoad('seckillDetailData', owner, () => sent ?? apiUmp.seckillDetail(payload), emptyRecord)
    },
    async setPresale(_payload: Record<string, never> = {}, owner = '') {
      const ticket = takeTicket('presaleData')
      const reply = await settled(() => apiUmp.presale())
      if (tickets.presaleData === ticket) {
        // a success without a list holds no value, as a failure does
        this.presaleData = isSuccess(reply) && Array.isArray(reply.data) ? recordsOf(reply.data) : null
        this.filledBy.presaleData = owner
      }
      return reply
    },
    setPresaleList(payload: PresaleListParams, owner = '') {
      return this.pagedLoad('presaleListData', payload, owner, () => apiUmp.presaleList(payload))
    },
    setPresaleNew(payload: PresaleNewParams, owner = '') {
      return this.pagedLoad('presaleNewList', payload, owner, () => apiUmp.presaleNew(payload))
    },
    setPresaleDetail(payload: { act_id: Id }, owner = '', sent?: ReturnType<typeof apiUmp.presaleDetail>) {
      return this.recordLoad(
        'presaleDetailData',
        owner,
        () => sent ?? apiUmp.presaleDetail(payload),
        emptyPresaleDetail,
        (r) => recordOf(r.goods).attr,
      )
    },
    setGroupbuyIndex(payload: GroupbuyIndexParams, owner = '') {
      return this.pagedLoad('groupbuyIndexData', payload, owner, () => apiUmp.groupbuyIndex(payload))
    },
    setGroupbuyDetail(
      payload: { group_buy_id: Id; warehouse_id: Id; area_id: Id },
      owner = '',
      sent?: ReturnType<typeof apiUmp.groupbuyDetail>,
    ) {
      return this.recordLoad(
        'groupbuyDetailData',
        owner,
        () => sent ?? apiUmp.groupbuyDetail(payload),
        emptyGroupbuyDetail,
        (r) => recordOf(r.goods).group_buy_attr,
      )
    },
    setExchangeIndex(payload: ExchangeIndexParams, owner = '') {
      return this.pagedLoad('exchangeIndexData', payload, owner, () => apiUmp.exchangeIndex(payload))
    },
    setExchangeDetail(payload: { id: Id; warehouse_id: Id; area_id: Id }, owner = '', sent?: ReturnType<typeof apiUmp.exchangeDetail>) {
      return this.recordLoad(
        'exchangeDetailData',
        owner,
        () => sent ?? apiUmp.exchangeDetail(payload),
        emptyRecord,
        (r) => r.exchange_goods_attr,
      )
    },
    setAuctionIndex(payload: AuctionIndexParams, owner = '') {
      return this.pagedLoad('auctionIndexData', payload, owner, () => apiUmp.auctionIndex(payload))
    },
    setAuctionLog(payload: { id: Id }, owner = '') {
      return this.recordLoad('auctionLogData', owner, () => apiUmp.auctionLog(payload), emptyAuctionLog)
    },
    setAuctionGoods(payload: { act_id: Id }, owner = '', sent?: ReturnType<typeof apiUmp.auctionDetail>) {
      return this.recordLoad('auctionGoodsData', owner, () => sent ?? apiUmp.auctionDetail(payload), emptyAuctionGoods)
    },

    // purchases: a transport failure rejects, so the page's one-at-a-time guard lets go
    setSeckillBuy(payload: SeckillBuyParams) {
      return apiUmp.seckillBuy(payload)
    },
    setPresaleBuy(payload: PresaleBuyParams) {
      return apiUmp.presaleBuy(payload)
    },
    setGroupBuy(payload: GroupBuyParams) {
      return apiUmp.groupBuy(payload)
    },
    setExchangeBuy(payload: ExchangeBuyParams) {
      return apiUmp.exchangeBuy(payload)
    },
    /** a bid on an auction, answered as a command outcome */
    setAuctionBid(payload: AuctionBidParams) {
      return apiUmp.auctionBid(payload)
    },
    // ---- end of activity kinds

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

    // ---- claims
    /** a page of the red packets open for claiming: page 1 replaces `bonusData`, a later page is appended */
    async setBonus(payload: ClaimBonusParams) {
      const asked = bonusPages.ask(payload)
      const reply = await settled(() => apiUmp.bonus(payload))
      const next = isSuccess(reply) ? bonusPages.put(asked, this.bonusData, recordsOf(reply.data)) : undefined
      if (next) this.bonusData = next
      return reply
    },
    /** claims one red packet; data {code: 0 when claimed, msg} */
    receiveBonus(payload: { type_id: Id }) {
      return apiUmp.receiveBonus(payload)
    },
    /** a page of the coupons of a tab (`status`) and segment (`type`) */
    setWebCoupon(payload: WebCouponParams) {
      return settled(() => apiUmp.webCoupon(payload))
    },
    /** claims one coupon; data {code: 0 when claimed, msg} */
    receiveCoupon(payload: { cou_id: Id }) {
      return apiUmp.receiveCoupon(payload)
    },
    // ---- end of claims
  },
})
