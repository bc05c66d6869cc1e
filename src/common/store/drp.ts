import { defineStore } from 'pinia'
import { apiDrp } from '../api/drp'
import { apiAffiliate } from '../api/affiliate'
import type { AffiliateMember, MemberListType, RankRight } from '../api/contract/affiliate'
import type { Id } from '../api/contract'
import type {
  ApplyParams,
  ChangeCardData,
  ChangeCardParams,
  DrpCategory,
  DrpCategoryAddParams,
  DrpCategoryListParams,
  DrpGoods,
  DrpGoodsListParams,
  DrpListGoods,
  DrpLogEntry,
  DrpLogParams,
  DrpBankTransferParams,
  DrpNews,
  DrpOrderDetail,
  DrpOrderEntry,
  DrpOrderParams,
  DrpOutcome,
  DrpProtection,
  DrpPurchase,
  DrpRank,
  DrpRegend,
  DrpSettings,
  DrpShopInfo,
  DrpOfflineUser,
  DrpTeamData,
  DrpTeamDetail,
  DrpTeamParams,
  DrpTrans,
  DrpTransferParams,
  DrpUpdateParams,
  MembershipCard,
} from '../api/contract/drp'
import { commandOk, isSuccess } from '../patterns/command'
import { flagOf, idOf, numberOf, recordOf, recordsOf, sameId, textOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { settled } from './activityLoads'
import { mergePage, pagedField } from './paging'

/** the card list with the request it answers, so a page can tell whether the list is its own */
export interface DrpChangeCardField extends ChangeCardData {
  asked: ChangeCardParams | null
}

const emptyChangeCard = (): DrpChangeCardField => ({ list: [], agreement_id: '', agreement_article_title: '', asked: null })

function toChangeCard(asked: ChangeCardParams, data: unknown): DrpChangeCardField {
  const r = recordOf(data)
  return {
    list: recordsOf<MembershipCard>(r.list),
    agreement_id: idOf(r.agreement_id),
    agreement_article_title: textOf(r.agreement_article_title),
    asked,
  }
}

const listOrNone = <T extends object>(data: unknown): T[] => recordsOf<T>(data)

const flipped = (value: unknown): 0 | 1 => (numberOf(value) === 1 ? 0 : 1)

/** the level-2 list after a represent command: one level-3 entry toggled, or a level-2 entry with all its children set */
export function afterCategoryAdd(list: readonly DrpCategory[], payload: DrpCategoryAddParams): DrpCategory[] {
  const type = numberOf(payload.type)
  if (type === 0) {
    return list.map((second) => {
      if (!sameId(second.cat_id, payload.f_id) || !second.child) return second
      return { ...second, child: second.child.map((c) => (sameId(c.cat_id, payload.id) ? { ...c, drp_type: flipped(c.drp_type) } : c)) }
    })
  }
  if (type !== 1 && type !== 2) return [...list]
  const to = type === 1 ? 1 : 0
  return list.map((second) =>
    sameId(second.cat_id, payload.cur_id)
      ? { ...second, drp_type: to, child: (second.child ?? []).map((c) => ({ ...c, drp_type: to })) }
      : second,
  )
}

// An answer lands in its field only while no newer request for that field went out: the fields are shared by every
// screen showing them, and a late answer for a category, tab or card left behind must not replace the newer one.
const loads = {
  changeCard: latest(),
  rightsCard: latest(),
  protection: latest(),
  cateAll: latest(),
  cateSecond: latest(),
  dapList: latest(),
  log: latest(),
  news: latest(),
  set: latest(),
  shop: latest(),
  teamDetail: latest(),
  rank: latest(),
  regend: latest(),
  purchase: latest(),
  orderDetail: latest(),
  trans: latest(),
}
const goodsPages = pagedField()

/**
 * runs a load and writes its data with `put` when it succeeded and is still the newest of its field; never rejects:
 * a transport failure answers as a failed reply
 */
async function loadInto<D>(
  ticketOf: keyof typeof loads,
  call: () => Promise<ApiReply<D>>,
  put: (data: D) => void,
): Promise<ApiReply<D | null>> {
  const field = loads[ticketOf]
  const ticket = field.take()
  const reply = await settled(call)
  if (field.isLatest(ticket) && isSuccess(reply)) put(reply.data as D)
  return reply
}

const emptyOrderDetail = (): DrpOrderDetail => ({
  log_id: '',
  money: '',
  money_format: '',
  status: 0,
  order_sn: '',
  buy_user_name: '',
  add_time_format: '',
  goods_list: [],
})

const emptyTrans = (): DrpTrans => ({ withdraw_switch: 0, max_money: '', min_money: '', openid: '', is_show_wxpay_bank: 0, bank_list: [] })

const done = (reply: ApiReply<DrpOutcome>) => isSuccess(reply) && commandOk(reply.data)

export const useDrpStore = /* @__PURE__ */ defineStore('drp', {
  state: () => ({
    drpShopData: { shop_info: {} } as { shop_info: Partial<DrpShopInfo> },
    drpSetData: {} as Partial<DrpSettings>,
    drpGoodsList: [] as DrpGoods[],
    drpLogData: [] as DrpLogEntry[],
    drpNewsData: [] as DrpNews[],
    drpRankData: { rank: 0, list: [] } as DrpRank,
    drpRegendData: { shop_name: '', mobile: '', novice: '' } as DrpRegend,
    drpTeamDetailData: { get_drp_shop: {} } as Partial<DrpTeamDetail> & Pick<DrpTeamDetail, 'get_drp_shop'>,
    drpChangeCard: emptyChangeCard(),
    drpRightsCard: {} as Partial<MembershipCard>,
    drpProtection: { user_membership_card_rights_list: [] } as DrpProtection,
    /** 1 = the category screen shows check boxes */
    drptype: 0 as Id,
    purchaseData: { novice: '', price: '', agreement_id: '' } as DrpPurchase,
    dapList: [] as DrpListGoods[],
    cateListAll: [] as DrpCategory[],
    cateListSecond: [] as DrpCategory[],
    /** the record of the last detail asked for; `log_id` says whose */
    drpOrderDetailData: emptyOrderDetail(),
    drpTransData: emptyTrans(),
  }),
  actions: {
    setDrpRegend() {
      return loadInto(
        'regend',
        () => apiDrp.getDrpRegend(),
        (d) => {
          const r = recordOf(d)
          this.drpRegendData = { shop_name: textOf(r.shop_name), mobile: textOf(r.mobile), novice: textOf(r.novice) }
        },
      )
    },

    /** page 1 replaces the list, a later page appends; a page asked before a newer page 1 is dropped */
    async setDrpGoodsList(payload: DrpGoodsListParams) {
      const asked = goodsPages.ask(payload)
      const reply = await apiDrp.getDrpGoodsList(payload)
      if (isSuccess(reply)) {
        const next = goodsPages.put(asked, this.drpGoodsList, recordsOf<DrpGoods>(reply.data))
        if (next) this.drpGoodsList = next
      }
      return reply
    },

    setDrpShop(payload: { shop_id: Id }) {
      return loadInto(
        'shop',
        () => apiDrp.getDrpShop({ shop_id: payload.shop_id }),
        (d) => {
          this.drpShopData = { ...recordOf(d), shop_info: recordOf(recordOf(d).shop_info) }
        },
      )
    },

    setDrpTeamDetail(payload: { user_id: Id }) {
      return loadInto(
        'teamDetail',
        () => apiDrp.getDrpTeamDetail({ user_id: payload.user_id }),
        (d) => {
          const r = recordOf(d)
          // the asked id stands in when the answer leaves it out, so a page can still tell whose record it is
          const user_id = idOf(r.user_id) === '' ? payload.user_id : idOf(r.user_id)
          this.drpTeamDetailData = { ...r, user_id, get_drp_shop: recordOf(r.get_drp_shop) }
        },
      )
    },

    setDrpRank() {
      return loadInto(
        'rank',
        () => apiDrp.getDrpRank(),
        (d) => {
          const r = recordOf(d)
          this.drpRankData = { rank: idOf(r.rank), list: recordsOf(r.list) as DrpRank['list'] }
        },
      )
    },

    setDrpLog(payload: DrpLogParams) {
      return loadInto(
        'log',
        () => apiDrp.getDrpLog(payload),
        (d) => {
          this.drpLogData = mergePage(this.drpLogData, listOrNone<DrpLogEntry>(d), numberOf(payload.page, 1))
        },
      )
    },

    setDrpNews() {
      return loadInto(
        'news',
        () => apiDrp.getDrpNews(),
        (d) => {
          this.drpNewsData = listOrNone<DrpNews>(d)
        },
      )
    },

    setDrpSet() {
      return loadInto(
        'set',
        () => apiDrp.getDrpSet(),
        (d) => {
          this.drpSetData = recordOf(d) as Partial<DrpSettings>
        },
      )
    },

    async setDrpUpdateAvatar(payload: { pic: string; id: Id }) {
      const reply = await apiDrp.getDrpUpdateAvatar({ pic: payload.pic, id: payload.id })
      if (done(reply)) this.drpSetData = { ...this.drpSetData, user_picture: payload.pic }
      return reply
    },

    setDrpPurchase() {
      return loadInto(
        'purchase',
        () => apiDrp.getDrpPurchase(),
        (d) => {
          const r = recordOf(d)
          this.purchaseData = { novice: textOf(r.novice), price: textOf(r.price), agreement_id: idOf(r.agreement_id) }
        },
      )
    },

    /** without `id`: the top-level categories (and `drptype`); with it, that category's children */
    setDrpCategoryLists(payload: DrpCategoryListParams) {
      const second = payload.id !== undefined && payload.id !== ''
      return loadInto(
        second ? 'cateSecond' : 'cateAll',
        () => apiDrp.getDrpCategoryLists(payload),
        (d) => {
          const r = recordOf(d)
          const list = recordsOf<DrpCategory>(r.list)
          if (second) this.cateListSecond = list
          else this.cateListAll = list
          if (r.drptype !== undefined) this.drptype = idOf(r.drptype)
        },
      )
    },

    async setDrpCategoryAdd(payload: DrpCategoryAddParams) {
      const reply = await apiDrp.getDrpCategoryAdd(payload)
      if (done(reply)) this.cateListSecond = afterCategoryAdd(this.cateListSecond, payload)
      return reply
    },

    setDrpList(payload: { cat_id: Id }) {
      return loadInto(
        'dapList',
        () => apiDrp.getDrpList({ cat_id: payload.cat_id }),
        (d) => {
          this.dapList = recordsOf<DrpListGoods>(d)
        },
      )
    },

    async setDrpGoodsAdd(payload: { goods_id: Id }) {
      const reply = await apiDrp.getDrpGoodsAdd({ goods_id: payload.goods_id })
      if (done(reply)) {
        this.dapList = this.dapList.map((g) => (sameId(g.goods_id, payload.goods_id) ? { ...g, drp_type: !flagOf(g.drp_type) } : g))
      }
      return reply
    },

    setDrpChangeCard(payload: ChangeCardParams) {
      const asked: ChangeCardParams = { ...payload }
      return loadInto(
        'changeCard',
        () => apiDrp.getDrpChangeCard(asked),
        (d) => {
          this.drpChangeCard = toChangeCard(asked, d)
        },
      )
    },

    setDrpRightsCard(payload: { membership_card_id: Id }) {
      return loadInto(
        'rightsCard',
        () => apiDrp.getDrpRightsCard({ membership_card_id: payload.membership_card_id }),
        (d) => {
          const card = recordOf(d)
          // the asked id stands in when the answer leaves it out, so a page can still tell whose card it is
          this.drpRightsCard = { ...card, id: idOf(card.id) === '' ? payload.membership_card_id : idOf(card.id) } as Partial<MembershipCard>
        },
      )
    },

    setDrpProtection(payload: { membership_card_id: Id }) {
      return loadInto(
        'protection',
        () => apiDrp.getDrpProtection({ membership_card_id: payload.membership_card_id }),
        (d) => {
          this.drpProtection = { user_membership_card_rights_list: recordsOf(recordOf(d).user_membership_card_rights_list) }
        },
      )
    },

    /** the whole reply, whatever its status: the screen reads `status` and `data` {error, msg} */
    setDrpApply(payload: ApplyParams): Promise<ApiReply<DrpOutcome>> {
      return apiDrp.getDrpApply(payload)
    },

    /** the registration's channels; the page keeps them itself, so the reply goes back whole */
    setDrpRegister() {
      return apiDrp.getDrpRegister()
    },

    /** the distributor centre's record; the page keeps it (the hot goods are not the shop's `drpGoodsList`) */
    setDrp() {
      return apiDrp.getDrp()
    },

    /** the VIP centre's record, card and rights; the page keeps them */
    setMyDrp() {
      return apiDrp.getMyDrp()
    },

    /** the whole reply, whatever its status: the screen shows `data` `msg` */
    setDrpUpdate(payload: DrpUpdateParams): Promise<ApiReply<DrpOutcome>> {
      return apiDrp.getDrpUpdate(payload)
    },

    /** one page of commission records; the orders screen keeps its pages itself */
    setDrpOrder(payload: DrpOrderParams): Promise<ApiReply<DrpOrderEntry[]>> {
      const asked: DrpOrderParams = { status: payload.status, page: payload.page, size: payload.size }
      if (payload.type) asked.type = payload.type
      return apiDrp.getDrpOrder(asked)
    },

    setDrpOrderDetail(payload: { log_id: Id }) {
      return loadInto(
        'orderDetail',
        () => apiDrp.getDrpOrderDetail({ log_id: payload.log_id }),
        (d) => {
          const r = recordOf(d)
          this.drpOrderDetailData = {
            ...emptyOrderDetail(),
            ...r,
            // the asked id stands in when the answer leaves it out, so a page can still tell whose record it is
            log_id: idOf(r.log_id) === '' ? payload.log_id : idOf(r.log_id),
            goods_list: recordsOf(r.goods_list),
          } as DrpOrderDetail
        },
      )
    },

    setDrpTrans() {
      return loadInto(
        'trans',
        () => apiDrp.getDrpTrans(),
        (d) => {
          const r = recordOf(d)
          this.drpTransData = {
            withdraw_switch: idOf(r.withdraw_switch),
            max_money: idOf(r.max_money),
            min_money: idOf(r.min_money),
            openid: textOf(r.openid),
            is_show_wxpay_bank: idOf(r.is_show_wxpay_bank),
            bank_list: recordsOf(r.bank_list),
          }
        },
      )
    },

    /** the whole reply: `data` {error, msg} */
    setDrpTransfer(payload: DrpTransferParams): Promise<ApiReply<DrpOutcome>> {
      return apiDrp.getDrpTransfer({ amount: payload.amount })
    },

    setDrpTransferWxpay(payload: DrpTransferParams): Promise<ApiReply<DrpOutcome>> {
      return apiDrp.getDrpTransferWxpay({ amount: payload.amount })
    },

    setDrpTransferBank(payload: DrpBankTransferParams): Promise<ApiReply<DrpOutcome>> {
      return apiDrp.getDrpTransferBank(payload)
    },

    /** the referral member lists' first page; the screen keeps the list */
    setAffiliateMembers(payload: { type: MemberListType }): Promise<ApiReply<AffiliateMember[]>> {
      return apiAffiliate.getAffiliateMembers({ type: payload.type, page: 1, size: 10 })
    },

    /** the rights of a membership rank; the screen keeps them */
    setAffiliateRankRights(payload: { rank_id: Id }): Promise<ApiReply<{ list: RankRight[] }>> {
      return apiAffiliate.getAffiliateRankRights({ rank_id: payload.rank_id })
    },

    /** one page of a team's members; each team page keeps its own pages, so stacked team pages never share a list */
    setDrpTeam(payload: DrpTeamParams): Promise<ApiReply<DrpTeamData>> {
      return apiDrp.getDrpTeam({ parent_id: payload.parent_id, page: payload.page, size: payload.size })
    },

    /** one page of a team's offline users, kept by the team page like the members */
    setDrpOfflineUser(payload: DrpTeamParams): Promise<ApiReply<DrpOfflineUser[]>> {
      return apiDrp.getDrpOfflineUser({ parent_id: payload.parent_id, page: payload.page, size: payload.size })
    },
  },
})
