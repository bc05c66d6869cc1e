import { defineStore, getActivePinia } from 'pinia'
import { storage, ui } from '@/platform'
import { forgetUser, onForgetUser, replaceToken } from '../session'
import type { AvatarParams } from '../api/contract/user'
import type { BindRegisterParams, LoginParams, ProviderLoginParams, RegisterParams } from '../api/contract/login'
import type { Id } from '../api/contract'
import type { MaterialParams, ProfileUpdate } from '../api/contract/account'
import type { AddressEntry, AddressIdParams, AddressImportParams, AddressSaveParams } from '../api/contract/address'
import type { OrderIdParams, OrderListItem, OrderListParams } from '../api/contract/order'
import type { CommentListParams, CommentInfo, AddGoodsCommentParams } from '../api/contract/review'
import type { OrderRefound, RefoundDetail, RefoundEntry, RetIdParams } from '../api/contract/refund'
import type { CollectGoodsEntry, HistoryDeleteParams } from '../api/contract/collection'
import type { CollectShopParams } from '../api/contract/shop'
import type { PageRequest } from '../api/contract'
import type { AddBonusParams, BonusListParams, BonusRecord } from '../api/contract/bonus'
import type { CouponRecord, UserCouponParams } from '../api/contract/coupon'
import type { AddValueCardParams, DepositValueCardParams, ValueCard, ValueCardEntry, ValueCardInfoParams } from '../api/contract/valueCard'
import { apiUser } from '../api/user'
import { apiCommon } from '../api/common'
import { updateAppid } from '../config'
import { t } from '../i18n'
import { isSuccess } from '../patterns/command'
import { idOf, isRecord, recordOf, recordsOf, textOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import { sendCommand } from '../patterns/sendCommand'
import { afterLogin } from '../loginPage'
import { pagedField } from './paging'

type Loose = Record<string, unknown>

/** a book entry with every member the screen binds, whatever the server left out */
function readAddress(value: Loose): AddressEntry {
  return {
    id: idOf(value.id),
    name: textOf(value.name),
    mobile: textOf(value.mobile),
    province_name: textOf(value.province_name),
    city_name: textOf(value.city_name),
    district_name: textOf(value.district_name),
    street_name: textOf(value.street_name),
    address: textOf(value.address),
  }
}

// the book reloads on every show: only the newest answer may fill it
const addressLoads = latest()
// the order list pages by tab; the detail reloads on every show
const orderPages = pagedField()
const orderDetailLoads = latest()
// reviews and after-sales
const commentPages = pagedField()
const commentLoads = latest()
const refoundPages = pagedField()
const orderRefoundLoads = latest()
const refoundDetailLoads = latest()
// favourite goods: a later page continues only the list its page 1 started; removals shorten the list between
// pages, so unlike the other paged fields its length is not checked against the pages asked
let collectLists = 0
// red packets and coupons page by tab: an answer asked before a newer tab or first page is dropped
const bonusPages = pagedField()
const couponPages = pagedField()
const valueCardLoads = latest()
const valueCardInfoLoads = latest()

function userState() {
  const token = storage.get('token')
  return {
    /** a copy of the stored login token */
    token: typeof token === 'string' ? token : '',
    addressList: [] as Partial<AddressEntry>[],
    /** the default address once the book is loaded */
    addressId: 0 as Id,
    /** the red packets of the list's tab, page by page */
    bonusData: [] as Partial<BonusRecord>[],
    /** the coupons of the list's tab, page by page */
    couponData: [] as Partial<CouponRecord>[],
    valueCardList: [] as Partial<ValueCard>[],
    /** one card's record; drawn only while `valueCardInfoId` is the page's own card */
    valueCardInfo: [] as Partial<ValueCardEntry>[],
    valueCardInfoId: '' as Id,
    /** the goods lines awaiting review, page by page */
    commentList: [] as Loose[],
    /** the line last opened in the review form; the form uses it only while its rec_id is the page's id */
    commentInfo: {} as Partial<CommentInfo>,
    goodsCollectList: [] as CollectGoodsEntry[],
    /** favourite flags after their latest change, by goods id */
    goodsCollectStatue: [] as { id: Id; status: Id }[],
    /** per shop group of the order list: true = thumbnail strip */
    listShow: [] as boolean[],
    /** addresses of the pictures uploaded on the current screen */
    materialList: [] as string[],
    /** an order's lines for the after-sales list; used only while its order_id is the page's */
    orderRefound: null as OrderRefound | null,
    /** the shopper's after-sales requests, page by page */
    refoundList: [] as RefoundEntry[],
    /** the request the return detail shows; cleared as the detail opens */
    refoundDetail: {} as RefoundDetail,
    /** the orders of the list's active tab, page by page */
    userOrderList: [] as OrderListItem[],
    /** the order last loaded by the detail; the screen draws it only while its order_id is the page's */
    userOrderDetail: {} as Loose,
  }
}

/** the version of the installed package, as the launch stored it under `wgtinfo` */
function installedVersion(): string {
  const text = storage.get('wgtinfo')
  try {
    const info: unknown = typeof text === 'string' && text ? JSON.parse(text) : text
    const version = info && typeof info === 'object' ? (info as { version?: unknown }).version : ''
    return typeof version === 'string' ? version : ''
  } catch {
    return ''
  }
}

export const useUserStore = /* @__PURE__ */ defineStore('user', {
  state: userState,
  actions: {
    /** everything here belongs to the logged-in user */
    clearUser() {
      addressLoads.take()
      orderPages.ask({ page: 1 })
      orderDetailLoads.take()
      commentPages.ask({ page: 1 })
      commentLoads.take()
      refoundPages.ask({ page: 1 })
      orderRefoundLoads.take()
      refoundDetailLoads.take()
      collectLists += 1
      bonusPages.ask({ page: 1 })
      couponPages.ask({ page: 1 })
      valueCardLoads.take()
      valueCardInfoLoads.take()
      this.$patch((state) => Object.assign(state, userState(), { token: '' }))
    },

    /**
     * Every login writer ends here: what belonged to the previous login leaves, the new token is stored and the
     * account's id and bound mobile are fetched. `providerUser` is the provider's record of this login.
     */
    setToken(token: string, providerUser?: Record<string, unknown>) {
      this.clearUser()
      replaceToken(token)
      this.token = token
      if (providerUser) storage.set('scopeUserInfo', providerUser)
      // failures were shown by the request client; the id simply stays unknown
      this.setUserId().catch(() => {})
    },

    /** Password login; it also leaves the page: back one page with a non-empty `delta`, else the "我" tab. */
    async userLogin(payload: LoginParams & { delta?: string }) {
      const token = await sendCommand(() => apiUser.getLogins({ username: payload.username, password: payload.password }), {
        fail: 'lang.login_fail',
      })
      if (token === undefined) return
      if (typeof token !== 'string' || token === '') return void ui.showToast({ title: t('lang.login_fail'), icon: 'none' })
      this.setToken(token)
      ui.showToast({ title: t('lang.login_success'), icon: 'success' })
      await afterLogin(payload.delta)
    },

    /** Registration (allow_login 0) and SMS-code login (allow_login 1); `data` is the new token. */
    userRegister(payload: RegisterParams) {
      return apiUser.getRegister(payload)
    },

    userCallback(payload: ProviderLoginParams) {
      return apiUser.getCallback(payload)
    },

    bindRegister(payload: BindRegisterParams) {
      return apiUser.getBindRegister(payload)
    },

    /** Refreshes `user_id` and `bindMobilePhone` from the current user; `{type: true}` callers read the reply. */
    async setUserId(_payload?: { type?: boolean }) {
      const askedFor = storage.get('token')
      const reply = await apiUser.getUserid()
      // an answer about a token that has since been replaced says nothing about the new user
      if (storage.get('token') !== askedFor) return reply
      if (isSuccess(reply) && isRecord(reply.data)) {
        const { user_id, mobile_phone } = reply.data
        if (typeof user_id === 'number' || (typeof user_id === 'string' && user_id !== '')) storage.set('user_id', user_id)
        const mobile = typeof mobile_phone === 'number' || typeof mobile_phone === 'string' ? String(mobile_phone) : ''
        if (mobile) storage.set('bindMobilePhone', mobile)
        else storage.remove('bindMobilePhone')
      }
      return reply
    },

    /**
     * The current user's bound mobile, read without storing anything: '' when the account has none, null when the
     * server did not answer with the user; a lost answer rejects.
     */
    async boundMobile(): Promise<string | null> {
      const reply = await apiUser.getUserid()
      if (!isSuccess(reply)) return null
      const mobile = recordOf(reply.data).mobile_phone
      return typeof mobile === 'number' || typeof mobile === 'string' ? String(mobile) : ''
    },

    /** The wallet's balance summary; resolves with the reply, which the overview reads as it comes. */
    setAccount() {
      return apiUser.getAccount()
    },

    /** The logged-in user's profile record. */
    userProfile() {
      return apiUser.getProfiles()
    },

    /** Saves one field of the profile; a success answers with the whole record. */
    updateProfile(payload: ProfileUpdate) {
      return apiUser.getUpdateProfile(payload)
    },

    /** `avatar` is the address `setMaterial` returned for the picture, never its base64 text. */
    userUpdateAvatar(payload: AvatarParams) {
      return apiUser.getUpdateAvatar(payload)
    },

    /** Stores one picture on the server; a success answers with [its address]. */
    setMaterial(payload: MaterialParams) {
      return apiUser.getMaterial(payload)
    },

    /** Ends the login on the server and on the device; the device forgets it even when the server cannot be told. */
    async userLogout() {
      try {
        await apiUser.getLogout()
      } catch {
        // the request client has said so
      }
      forgetUser()
    },

    /** Loads the address book; `addressId` names its default afterwards. */
    async userAddress() {
      const ticket = addressLoads.take()
      const reply = await apiUser.getAddress()
      if (!addressLoads.isLatest(ticket) || !isSuccess(reply)) return reply
      const book = recordOf(reply.data)
      this.addressList = recordsOf(book.list).map(readAddress)
      this.addressId = idOf(book.default_id) === '' ? 0 : idOf(book.default_id)
      return reply
    },

    /** Makes an address the default; the mark moves only when the server agrees. */
    async userAddressDefault(payload: AddressIdParams) {
      const reply = await apiUser.getAddressDefault(payload)
      if (isSuccess(reply)) {
        const id = idOf(reply.data)
        this.addressId = id === '' ? payload.address_id : id
      }
      return reply
    },

    async userAddressDelete(payload: AddressIdParams) {
      const reply = await apiUser.getAddressDelete(payload)
      if (isSuccess(reply)) {
        // a book load already on its way may still list it
        addressLoads.take()
        this.addressList = this.addressList.filter((a) => String(a.id) !== String(payload.address_id))
      }
      return reply
    },

    /** The address becomes the consignee of the order being confirmed at checkout. */
    setChangeConsignee(payload: AddressIdParams) {
      return apiUser.getChangeConsignee(payload)
    },

    userAddressInfo(payload: AddressIdParams) {
      return apiUser.getAddressInfo(payload)
    },

    /** `address_id` 0 adds the address, another id changes that one. */
    userAddressAdd(payload: AddressSaveParams) {
      return apiUser.getAddressAdd(payload)
    },

    /** Maps an address from the platform's chooser onto the mall's regions. */
    userWxImportAddress(payload: AddressImportParams) {
      return apiUser.getwxImportAddress(payload)
    },

    // ---- orders
    /** One page of the orders of a tab ({status, page, size}); page 1 replaces the list, stale answers are dropped. */
    async setOrderList(payload: OrderListParams) {
      const asked = orderPages.ask(payload)
      const reply = await apiUser.getOrderList(payload)
      const list = isSuccess(reply) ? orderPages.put(asked, this.userOrderList, recordsOf(reply.data)) : undefined
      if (list) this.userOrderList = list
      return reply
    },

    /** Loads one order; only the newest ask's successful answer replaces the held record. */
    async setOrderDetail(payload: OrderIdParams) {
      const ticket = orderDetailLoads.take()
      const reply = await apiUser.getOrderDetail(payload)
      // named by the order asked for when the answer leaves it out, so the page that asked knows it for its own
      if (orderDetailLoads.isLatest(ticket) && isSuccess(reply) && isRecord(reply.data))
        this.userOrderDetail = { ...reply.data, order_id: reply.data.order_id ?? payload.order_id }
      return reply
    },

    /** cancels the order: data 1 when done */
    setOrderHandler(payload: OrderIdParams) {
      return apiUser.getOrderHandler(payload)
    },

    /** confirms receipt: data 1 when done */
    setReceivedOrder(payload: OrderIdParams) {
      return apiUser.getReceivedOrder(payload)
    },

    /** more time to confirm receipt: data {error, msg} */
    setDelayOrder(payload: OrderIdParams) {
      return apiUser.getDelayOrder(payload)
    },

    /** the community-post pick-up proof picture: data.pick_up_avatar */
    getQrCode(payload: OrderIdParams) {
      return apiUser.getQrCode(payload)
    },

    // ---- reviews and after-sales
    /** One page of the goods lines awaiting review; page 1 replaces the list. */
    async setCommentList(payload: CommentListParams) {
      const asked = commentPages.ask(payload)
      const params: CommentListParams = { sign: payload.sign, page: payload.page, size: payload.size }
      if (payload.id !== undefined && payload.id !== '' && payload.id !== null) params.id = payload.id
      const reply = await apiUser.getCommentList(params)
      const list = isSuccess(reply) ? commentPages.put(asked, this.commentList, recordsOf(reply.data)) : undefined
      if (list) this.commentList = list
      return reply
    },

    /** The order line to review. */
    async setAddcomment(payload: { rec_id: Id }) {
      const ticket = commentLoads.take()
      const reply = await apiUser.getAddcomment(payload)
      if (commentLoads.isLatest(ticket) && isSuccess(reply) && isRecord(reply.data)) this.commentInfo = reply.data as Partial<CommentInfo>
      return reply
    },

    /** Saves a review: data.error 0 when saved. */
    setAddgoodscomment(payload: AddGoodsCommentParams) {
      return apiUser.getAddgoodscomment(payload)
    },

    /** One page of the shopper's after-sales requests; page 1 replaces the list. */
    async setRefoundList(payload: { page: number; size: number; order_id: Id }) {
      const asked = refoundPages.ask({ page: payload.page })
      const reply = await apiUser.getRefoundList(payload)
      const list = isSuccess(reply) ? refoundPages.put(asked, this.refoundList, recordsOf(reply.data)) : undefined
      if (list) this.refoundList = list as RefoundEntry[]
      return reply
    },

    /** One order's lines as far as they may be returned. */
    async setOrderRefound(payload: { order_id: Id }) {
      const ticket = orderRefoundLoads.take()
      const reply = await apiUser.getOrderRefound(payload)
      if (orderRefoundLoads.isLatest(ticket) && isSuccess(reply) && isRecord(reply.data))
        this.orderRefound = reply.data as unknown as OrderRefound
      return reply
    },

    /** Loads one request into refoundDetail; only the newest ask's answer counts. */
    async getReturnDatail(payload: RetIdParams) {
      const ticket = refoundDetailLoads.take()
      const reply = await apiUser.getReturnDatail(payload)
      // named by the id asked for when the answer leaves it out, so the page that asked knows it for its own
      if (refoundDetailLoads.isLatest(ticket) && isSuccess(reply) && isRecord(reply.data))
        this.refoundDetail = { ...reply.data, ret_id: reply.data.ret_id ?? payload.ret_id } as RefoundDetail
      return reply
    },

    /** Forgets the request held, so a detail never shows another request while its own loads. */
    clearRefoundDetail() {
      refoundDetailLoads.take()
      this.refoundDetail = {}
    },

    // ---- favourites, followed shops, history, help
    /** One page of favourite goods: page 1 replaces `goodsCollectList`, a later page of the same list is appended. */
    async setCollectGoodsList(payload: PageRequest) {
      const list = payload.page > 1 ? collectLists : ++collectLists
      const reply = await apiUser.getCollectGoodsList({ page: payload.page, size: payload.size })
      if (list === collectLists && isSuccess(reply)) {
        const rows = recordsOf<CollectGoodsEntry>(reply.data)
        this.goodsCollectList = payload.page > 1 ? [...this.goodsCollectList, ...rows] : rows
      }
      return reply
    },

    /** One page of the followed shops. */
    shopCollectList(payload: PageRequest) {
      return apiUser.getCollectShopList(payload)
    },

    /** Follows (`status` 1) or unfollows (0) a shop; data {error, msg}. */
    shopCollect(payload: CollectShopParams) {
      return apiUser.getCollectShop(payload)
    },

    /** The whole browsing history, newest first. */
    userHistory() {
      return apiUser.getHistory()
    },

    /** Deletes one entry ({id}) or the whole history ({all: 1}); data is the history left. */
    userHistoryDelete(payload: HistoryDeleteParams) {
      return apiUser.getHistoryDelete(payload)
    },

    /** The help articles; `type` "drphelp" asks for the distribution help as one flat list. */
    articleHelp(payload: { type?: string }) {
      return apiUser.getArticleHelp(payload.type ? { type: payload.type } : {})
    },

    // ---- red packets, coupons and value cards
    /** One page of the red packets of a status ({page, size, type}); page 1 replaces the list. */
    async setBonusList(payload: BonusListParams) {
      const asked = bonusPages.ask(payload)
      const reply = await apiUser.bonusList(payload)
      const list = isSuccess(reply) ? bonusPages.put(asked, this.bonusData, recordsOf(reply.data)) : undefined
      if (list) this.bonusData = list
      return reply
    },

    /** data {code: 0 when added, mesg} */
    setAddBonus(payload: AddBonusParams) {
      return apiUser.addBonus(payload)
    },

    /** One page of the coupons of a status ({page, size, type}); page 1 replaces the list. */
    async setUserCoupon(payload: UserCouponParams) {
      const asked = couponPages.ask(payload)
      const reply = await apiUser.getUserCoupon(payload)
      const list = isSuccess(reply) ? couponPages.put(asked, this.couponData, recordsOf(reply.data)) : undefined
      if (list) this.couponData = list
      return reply
    },

    /** The shopper's value cards, all of them. */
    async setValueCardList() {
      const ticket = valueCardLoads.take()
      const reply = await apiUser.valueCardList()
      if (valueCardLoads.isLatest(ticket) && isSuccess(reply)) this.valueCardList = recordsOf(reply.data)
      return reply
    },

    /** One card's top-ups and payments, by the card's `vid`. */
    async setValueCardInfo(payload: ValueCardInfoParams) {
      const ticket = valueCardInfoLoads.take()
      const reply = await apiUser.valueCardInfo(payload)
      if (valueCardInfoLoads.isLatest(ticket) && isSuccess(reply)) {
        this.valueCardInfo = recordsOf(reply.data)
        this.valueCardInfoId = payload.id
      }
      return reply
    },

    /** data {error: 0 when bound, msg} */
    setAddValueCard(payload: AddValueCardParams) {
      return apiUser.addValueCard(payload)
    },

    /** tops up card `vc_id` with another card's number and password: data {error, msg} */
    setDepositValueCard(payload: DepositValueCardParams) {
      return apiUser.getDepositValueCard(payload)
    },

    /** Asks the update service whether a newer version than the installed one is offered. */
    setAppUpdate() {
      return apiCommon.getAppUpdate({ appid: updateAppid, version: installedVersion() })
    },
  },
})

// Logout and reply code 102 reach the store through the session; a store not yet created holds nothing to clear.
onForgetUser(() => {
  const pinia = getActivePinia()
  if (pinia?.state.value.user) useUserStore(pinia).clearUser()
})
