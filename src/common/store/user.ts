import { defineStore, getActivePinia } from 'pinia'
import { storage } from '@/platform'
import { onForgetUser } from '../session'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

function userState() {
  const token = storage.get('token')
  return {
    /** a copy of the stored login token */
    token: typeof token === 'string' ? token : '',
    addressList: [] as Loose[],
    /** the default address once the book is loaded */
    addressId: 0 as Id,
    bonusData: [] as Loose[],
    couponData: [] as Loose[],
    commentList: [] as Loose[],
    commentInfo: {} as Loose,
    goodsCollectList: [] as Loose[],
    /** favourite flags after their latest change, by goods id */
    goodsCollectStatue: [] as { id: Id; status: Id }[],
    /** per shop group of the order list: true = thumbnail strip */
    listShow: [] as boolean[],
    /** addresses of the pictures uploaded on the current screen */
    materialList: [] as string[],
    orderRefound: {} as Loose,
    refoundList: [] as Loose[],
    userOrderDetail: {} as Loose,
  }
}

export const useUserStore = /* @__PURE__ */ defineStore('user', {
  state: userState,
  actions: {
    /** everything here belongs to the logged-in user */
    clearUser() {
      this.$patch((state) => Object.assign(state, userState(), { token: '' }))
    },
  },
})

// Logout and reply code 102 reach the store through the session; a store not yet created holds nothing to clear.
onForgetUser(() => {
  const pinia = getActivePinia()
  if (pinia?.state.value.user) useUserStore(pinia).clearUser()
})
