import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import { apiShop } from '../api/shop'
import { isSuccess } from '../patterns/command'
import { recordOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'

type Loose = Record<string, unknown>

const detailLoads = latest()

export const useShopStore = /* @__PURE__ */ defineStore('shop', {
  state: () => ({
    shopDetail: {} as Loose,
    shopGoodsList: [] as Loose[],
  }),
  actions: {
    /** replaces `shopDetail` with the shop's summary; an answer overtaken by a newer request is dropped */
    async setShopDetail(payload: { ru_id: Id }): Promise<ApiReply<unknown>> {
      const ticket = detailLoads.take()
      const reply = await apiShop.getShopDetail({ ru_id: payload.ru_id })
      if (detailLoads.isLatest(ticket) && isSuccess(reply)) this.shopDetail = recordOf(reply.data)
      return reply
    },
  },
})
