import { defineStore } from 'pinia'

type Loose = Record<string, unknown>

export const useDiscoverStore = /* @__PURE__ */ defineStore('discover', {
  state: () => ({
    discoverList: [] as Loose[],
    discoverDetail: {} as Loose,
    discoverMyInfo: { avatar: '', user_name: '', type1_num: 0, type2_num: 0, type3_num: 0, type4_num: 0 } as Loose,
    discoverMyList: [] as Loose[],
  }),
})
