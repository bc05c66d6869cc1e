import { defineStore } from 'pinia'

type Loose = Record<string, unknown>

export const useShopStore = /* @__PURE__ */ defineStore('shop', {
  state: () => ({
    shopDetail: {} as Loose,
    shopGoodsList: [] as Loose[],
  }),
})
