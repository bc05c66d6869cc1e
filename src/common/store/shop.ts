import { defineStore } from 'pinia'
import type { GoodsSummary, Id } from '../api/contract'
import type { ShopCategory, ShopListParams, ShopListPage, ShopStreetCard } from '../api/contract/shop'
import { apiShop } from '../api/shop'
import { isSuccess } from '../patterns/command'
import { idOf, recordOf, recordsOf, textOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { pagedField } from './paging'

type Loose = Record<string, unknown>

/** one page of a shop's goods as the screen holds it: the brands as a list, keys without value left out on the wire */
export interface ShopGoodsPayload {
  keywords: string | undefined
  store_id: Id
  cat_id: Id
  warehouse_id: '0'
  area_id: '0'
  size: number
  page: number
  sort: string
  order: string
  type: string | undefined
  brand: Id[]
  min: string
  max: string
  goods_num: Id
  self: Id
  intro: string
}

export type ShopListPayload = ShopListParams

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

function wireGoodsParams(payload: ShopGoodsPayload) {
  const params: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(payload)) {
    if (key === 'brand') params.brand = Array.isArray(value) ? value.join(',') : textOf(value)
    else if ((key === 'keywords' || key === 'type') && !hasValue(value)) continue
    else params[key] = value
  }
  return params as unknown as Parameters<typeof apiShop.getShopGoodsList>[0]
}

function toCategory(r: Loose): ShopCategory {
  return { cat_id: idOf(r.cat_id), cat_alias_name: textOf(r.cat_alias_name), touch_icon: textOf(r.touch_icon) }
}

function toCard(r: Loose): ShopStreetCard {
  const distance = recordOf(r.distance)
  return {
    ...r,
    user_id: idOf(r.user_id),
    rz_shopName: textOf(r.rz_shopName),
    logo_thumb: textOf(r.logo_thumb),
    count_gaze: idOf(r.count_gaze) === '' ? 0 : idOf(r.count_gaze),
    is_collect_shop: idOf(r.is_collect_shop),
    distance: { value: idOf(distance.value), unit: textOf(distance.unit) },
    goods: recordsOf(r.goods).map((g) => ({
      goods_id: idOf(g.goods_id),
      goods_name: textOf(g.goods_name),
      goods_thumb: textOf(g.goods_thumb),
      shop_price: textOf(g.shop_price),
    })),
    street_thumb: textOf(r.street_thumb),
    total: idOf(r.total),
  }
}

/** the shop street's cards of one answer */
export const shopCardsOf = (data: unknown): ShopStreetCard[] => recordsOf(recordOf(data).list).map(toCard)

const detailLoads = latest()
const catLoads = latest()
const goodsPages = pagedField()
const streetPages = pagedField()

export const useShopStore = /* @__PURE__ */ defineStore('shop', {
  state: () => ({
    shopDetail: {} as Loose,
    shopGoodsList: [] as GoodsSummary[],
    shopCatList: [] as ShopCategory[],
    shopList: [] as ShopStreetCard[],
  }),
  actions: {
    /** replaces `shopDetail` with the shop's summary; an answer overtaken by a newer request is dropped */
    async setShopDetail(payload: { ru_id: Id }): Promise<ApiReply<unknown>> {
      const ticket = detailLoads.take()
      const reply = await apiShop.getShopDetail({ ru_id: payload.ru_id })
      if (detailLoads.isLatest(ticket) && isSuccess(reply)) this.shopDetail = recordOf(reply.data)
      return reply
    },

    /** Resolves with the reply, so a shop goods screen can keep the pages it asked for as its own. */
    async setShopGoodsList(payload: ShopGoodsPayload): Promise<ApiReply<GoodsSummary[]>> {
      const asked = goodsPages.ask(payload)
      const reply = await apiShop.getShopGoodsList(wireGoodsParams(payload))
      const list = isSuccess(reply) ? goodsPages.put(asked, this.shopGoodsList, recordsOf(reply.data)) : undefined
      if (list) this.shopGoodsList = list as GoodsSummary[]
      return reply
    },

    async setShopCatList(): Promise<ApiReply<ShopCategory[]>> {
      const ticket = catLoads.take()
      const reply = await apiShop.getShopCatList()
      if (catLoads.isLatest(ticket) && isSuccess(reply)) this.shopCatList = recordsOf(reply.data).map(toCategory)
      return reply
    },

    /** one page of the shop street; page 1 replaces `shopList`, later pages append */
    async setShopList(payload: ShopListPayload): Promise<ApiReply<ShopListPage>> {
      const asked = streetPages.ask(payload)
      const reply = await apiShop.getShopList(payload)
      const list = isSuccess(reply) ? streetPages.put(asked, this.shopList, shopCardsOf(reply.data)) : undefined
      if (list) this.shopList = list
      return reply
    },

    /** the shop sign's record; the sign keeps it itself */
    setVisualStorein(payload: { ru_id: Id }) {
      return apiShop.getShopSign({ ru_id: payload.ru_id })
    },

    /** follows (status 1) or unfollows (0) a shop */
    stVisualAddcollect(payload: { ru_id: Id; status: 0 | 1 }) {
      return apiShop.getCollectShop({ ru_id: payload.ru_id, status: payload.status })
    },

    /** the shop home's module list; the page keeps it */
    setShopModules(payload: { ru_id: Id }) {
      return apiShop.getShopModules({ ru_id: payload.ru_id })
    },

    /** the shop menu bar's categories and follow state */
    setShopMenu(payload: { ru_id: Id }) {
      return apiShop.getShopMenu({ ru_id: payload.ru_id })
    },
  },
})
