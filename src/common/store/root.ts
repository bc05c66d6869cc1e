import { defineStore } from 'pinia'

export const useRootStore = /* @__PURE__ */ defineStore('root', {
  state: () => ({
    /** while set, the splash page leaves by itself after the last advert; skipping clears it */
    splashType: true,
  }),
  actions: {
    toggleSplashType(value: boolean) {
      this.splashType = value
    },
  },
})
