import { defineStore } from 'pinia'

type Loose = Record<string, unknown>

export const useCategoryStore = /* @__PURE__ */ defineStore('category', {
  state: () => ({
    cateListAll: [] as Loose[],
    cateListSecond: [] as Loose[],
    cateGoodsList: [] as Loose[],
  }),
})
