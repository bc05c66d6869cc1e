import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type {
  CrowdCategory,
  CrowdCheckout,
  CrowdDoneParams,
  CrowdGoodsParams,
  CrowdListParams,
  CrowdOrder,
  CrowdOrderDetail,
  CrowdShow,
  CrowdSummary,
  CrowdTexts,
  CrowdTierParams,
  CrowdTopic,
  CrowdUser,
} from '../api/contract/crowdfunding'
import { apiCrowdfunding } from '../api/crowdfunding'
import { ui } from '@/platform'
import { isSuccess } from '../patterns/command'
import { errorMessage, wasToasted } from '../patterns/errorMessage'
import { recordOf, recordsOf, sameId, textOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import { pagedField, type PagedField } from './paging'

type Loose = Record<string, unknown>

/** the project as held: every part may be missing from a thin answer, and `info` is always a record */
export type CrowdShowData = Partial<Omit<CrowdShow, 'info'>> & { info: Partial<CrowdShow['info']> }

/** asks for a page of a paged field; the answer goes into the field only while it still continues what is held */
async function pageInto<T, R>(
  pages: PagedField,
  payload: { page: number | string; size?: number | string },
  call: () => Promise<R>,
  held: () => readonly T[],
  set: (rows: T[]) => void,
): Promise<R> {
  const asked = pages.ask(payload)
  const reply = await call()
  if (isSuccess(reply)) {
    const next = pages.put(asked, held(), reply.data)
    if (next) set(next)
  }
  return reply
}

const goodsPages = pagedField()
const indexLoads = latest()
const topicPages = pagedField()
const bestPages = pagedField()
const orderPages = pagedField()
const buyPages = pagedField()
const myFocusPages = pagedField()
const showLoads = latest()
const textLoads = latest()
const priceLoads = latest()
const checkoutLoads = latest()
const detailLoads = latest()

/** a refused order: the server's text (`data.msg`, else `errors.message`), unless the request client told it already */
function tellRefusal(reply: unknown): void {
  if (wasToasted(reply)) return
  const title = textOf(recordOf(recordOf(reply).data).msg) || errorMessage(reply)
  if (title) ui.showToast({ title, icon: 'none' })
}

export const useCrowdfundingStore = /* @__PURE__ */ defineStore('crowdfunding', {
  state: () => ({
    /** the square's project categories */
    crowdIndexData: [] as CrowdCategory[],
    /** the square's projects for the search, sort and category last asked */
    crowdGoodsData: [] as CrowdSummary[],
    /** the project last loaded; its `info.id` tells which */
    crowdShowData: { info: {} } as CrowdShowData,
    crowdBestData: [] as CrowdSummary[],
    crowdBuyData: [] as CrowdSummary[],
    crowdCheckoutData: {} as Partial<CrowdCheckout>,
    /** the follow flag after the last follow or unfollow */
    crowdCollectStatue: 0 as Id,
    crowdDetailData: {} as Partial<CrowdOrderDetail>,
    crowdMyFocusData: [] as CrowdSummary[],
    crowdOrderData: [] as CrowdOrder[],
    /** the three texts of the project `id` */
    crowdProoertiesData: {} as Partial<CrowdTexts> & { id?: Id },
    /** no `result` until the price of a tier of the project shown has come */
    crowdPropertyData: {} as { result?: string | number | null },
    crowdTopicListData: [] as CrowdTopic[],
    crowdUserData: {} as Partial<CrowdUser>,
  }),
  actions: {
    async setCrowdfunding() {
      const ticket = indexLoads.take()
      const reply = await apiCrowdfunding.getIndex()
      if (isSuccess(reply) && indexLoads.isLatest(ticket)) this.crowdIndexData = recordsOf<CrowdCategory>(reply.data)
      return reply
    },

    async setCrowdfundingGoods(payload: CrowdGoodsParams) {
      const params: CrowdGoodsParams = {
        keyword: payload.keyword,
        sort: payload.sort,
        cat_id: payload.cat_id,
        page: payload.page,
        size: payload.size,
      }
      return pageInto(
        goodsPages,
        params,
        () => apiCrowdfunding.getGoods(params),
        () => this.crowdGoodsData,
        (rows) => (this.crowdGoodsData = rows),
      )
    },

    async setCrowdfundingShow(payload: { id: Id }, sent?: ReturnType<typeof apiCrowdfunding.getShow>) {
      const ticket = showLoads.take()
      // a price asked for before belongs to the project shown before
      priceLoads.take()
      this.crowdPropertyData = {}
      const reply = await (sent ?? apiCrowdfunding.getShow({ id: payload.id }))
      if (isSuccess(reply) && showLoads.isLatest(ticket)) {
        const data = recordOf(reply.data) as Partial<CrowdShowData>
        const info = recordOf(data.info) as Partial<CrowdShow['info']>
        this.crowdShowData = { ...data, info: { ...info, id: info.id ?? payload.id } }
      }
      return reply
    },

    async setCrowdfundingProperties(payload: { id: Id }) {
      const ticket = textLoads.take()
      const reply = await apiCrowdfunding.getProperties({ id: payload.id })
      if (isSuccess(reply) && textLoads.isLatest(ticket)) this.crowdProoertiesData = { ...recordOf(reply.data), id: payload.id }
      return reply
    },

    async setCrowdfundingProperty(payload: CrowdTierParams) {
      const ticket = priceLoads.take()
      const reply = await apiCrowdfunding.getProperty({ pid: payload.pid, id: payload.id, number: payload.number })
      if (isSuccess(reply) && priceLoads.isLatest(ticket)) this.crowdPropertyData = { ...recordOf(reply.data) }
      return reply
    },

    async setCrowdfundingMyTopicList(payload: { id: Id; page: number; size: number }) {
      return pageInto(
        topicPages,
        payload,
        () => apiCrowdfunding.getTopicList({ id: payload.id, page: payload.page, size: payload.size }),
        () => this.crowdTopicListData,
        (rows) => (this.crowdTopicListData = rows),
      )
    },

    /**
     * `status` 1 stops following; the flag the server answers goes to `crowdCollectStatue` and to the project if it is
     * shown. A success without the flag changed nothing we can vouch for, so nothing turns.
     */
    async setCrowdfundingFocus(payload: { id: Id; status: Id }) {
      const reply = await apiCrowdfunding.setFocus({ id: payload.id, status: payload.status })
      const sent = isSuccess(reply) ? recordOf(reply.data).is_collect : undefined
      if (sent !== undefined && sent !== null) {
        const flag = Number(sent) === 1 ? 1 : 0
        this.crowdCollectStatue = flag
        if (sameId(this.crowdShowData.info.id, payload.id)) this.crowdShowData.info.is_collect = flag
      }
      return reply
    },

    setCrowdfundingMyTopic(payload: { id: Id; topic_id: Id; content: string }) {
      return apiCrowdfunding.setTopic({ id: payload.id, topic_id: payload.topic_id, content: payload.content })
    },

    async setCrowdfundingCheckout(payload: CrowdTierParams) {
      const ticket = checkoutLoads.take()
      const reply = await apiCrowdfunding.getCheckout({ pid: payload.pid, id: payload.id, number: payload.number })
      if (isSuccess(reply) && checkoutLoads.isLatest(ticket)) this.crowdCheckoutData = recordOf(reply.data) as Partial<CrowdCheckout>
      return reply
    },

    /** the new order's serial; '' (after the refusal's text) when no order was placed */
    async setCrowdfundingDone(payload: CrowdDoneParams): Promise<string> {
      const params: CrowdDoneParams = { pid: payload.pid, id: payload.id, number: payload.number, is_surplus: payload.is_surplus }
      if (payload.pay_id !== undefined) params.pay_id = payload.pay_id
      if (payload.postscript !== undefined) params.postscript = payload.postscript
      let reply
      try {
        reply = await apiCrowdfunding.setDone(params)
      } catch {
        // the request client has told the transport failure
        return ''
      }
      const serial = isSuccess(reply) && typeof reply.data === 'string' ? reply.data : ''
      if (!serial) tellRefusal(reply)
      return serial
    },

    async setCrowdfundingUser() {
      const reply = await apiCrowdfunding.getUser()
      if (isSuccess(reply)) this.crowdUserData = recordOf(reply.data) as Partial<CrowdUser>
      return reply
    },

    async setCrowdfundingBest(payload: { page: number; size: number }) {
      return pageInto(
        bestPages,
        payload,
        () => apiCrowdfunding.getBest({ page: payload.page, size: payload.size }),
        () => this.crowdBestData,
        (rows) => (this.crowdBestData = rows),
      )
    },

    async setCrowdfundingOrder(payload: CrowdListParams) {
      return pageInto(
        orderPages,
        payload,
        () => apiCrowdfunding.getOrder({ status: payload.status, page: payload.page, size: payload.size }),
        () => this.crowdOrderData,
        (rows) => (this.crowdOrderData = rows),
      )
    },

    /** invoked in the record form: `type` travels with the payload and is not sent */
    async setCrowdfundingDetail(payload: { order_id: Id } & Loose) {
      const ticket = detailLoads.take()
      const reply = await apiCrowdfunding.getOrderDetail({ order_id: payload.order_id })
      if (isSuccess(reply) && detailLoads.isLatest(ticket)) {
        const data = recordOf(reply.data) as Partial<CrowdOrderDetail>
        // the record says whose it is, so a detail page shows only its own order
        this.crowdDetailData = { ...data, order_id: data.order_id ?? payload.order_id }
      }
      return reply
    },

    async setCrowdfundingBuy(payload: CrowdListParams) {
      return pageInto(
        buyPages,
        payload,
        () => apiCrowdfunding.getBuy({ status: payload.status, page: payload.page, size: payload.size }),
        () => this.crowdBuyData,
        (rows) => (this.crowdBuyData = rows),
      )
    },

    async setCrowdfundingMyFocus(payload: CrowdListParams) {
      return pageInto(
        myFocusPages,
        payload,
        () => apiCrowdfunding.getMyFocus({ status: payload.status, page: payload.page, size: payload.size }),
        () => this.crowdMyFocusData,
        (rows) => (this.crowdMyFocusData = rows),
      )
    },
  },
})
