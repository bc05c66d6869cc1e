import { defineStore } from 'pinia'

type Loose = Record<string, unknown>

export const useKefuStore = /* @__PURE__ */ defineStore('kefu', {
  state: () => ({
    kefuChatListData: [] as Loose[],
  }),
})
