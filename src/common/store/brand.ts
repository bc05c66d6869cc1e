import { defineStore } from 'pinia'

type Loose = Record<string, unknown>

export const useBrandStore = /* @__PURE__ */ defineStore('brand', {
  state: () => ({
    brandCategory: [] as Loose[],
    brandMsg: { brand_logo: '', brand_name: '', goods_count: 0 } as Loose,
    brandNavNums: { all_goods: 0, new_goods: 0, hot_goods: 0 } as Loose,
    brandProduct: [] as Loose[],
  }),
})
