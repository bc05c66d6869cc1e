import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh, storage, type AppRoute } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CouponRecord } from '@/common/api/contract/coupon'
import type { MenuGroup, PageUserDrp, UserIndexData } from '@/common/api/contract/userCentre'
import { apiUser } from '@/common/api/user'
import type { ApiReply } from '@/common/request'
import { apiUserCentre } from '@/common/api/userCentre'
import { $isLogin, $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { openRoute } from '@/common/openRoute'
import type { QueryValue } from '@/common/patterns/buildQuery'
import { isRecord, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { useLatest, type Latest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCommonStore } from '@/common/store/common'
import { useGuessList, type GuessPages } from '@/components/guess-list/useGuessList'

export type DrpWord = 'info' | 'register' | 'affiliate'

const DRP_PAGES: Record<DrpWord, AppRoute> = {
  info: 'pagesA/drp/drpinfo/drpinfo',
  register: 'pagesA/drp/register/register',
  affiliate: 'pagesB/affiliate/index/index',
}

export type RouteQuery = Record<string, QueryValue>

/** the badge of a count of 99 or more */
export const CAPITALIZE = '99+'

/** a server figure that counts as given: present, not the empty text, not 0 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

export interface OrderEntry {
  key: string
  glyph: string
  text: string
  /** '' = no badge */
  badge: string
  route: AppRoute
  query?: RouteQuery
  /** true: the route needs a login */
  gated: boolean
}

export interface DrpFigures {
  team: Id
  register: Id
  sales: Id
  /** the promotion button leads here */
  word: DrpWord
}

export interface UserCentrePage {
  data: ShallowRef<UserIndexData | null>
  mpChecked: ComputedRef<boolean>
  pageUserDrp: ShallowRef<PageUserDrp | null>
  isUnread: Ref<boolean>
  couponData: ShallowRef<CouponRecord[]>
  customNav: ShallowRef<MenuGroup[]>
  /** the recommended goods; shown once their first page has come */
  guess: GuessPages
  capitalize: string
  /** the login state when the page was last shown: the kind of its gated links */
  loginKind: Ref<boolean>
  displayName: ComputedRef<string>
  membershipActive: ComputedRef<boolean>
  showBanner: ComputedRef<boolean>
  memberLook: ComputedRef<boolean>
  figures: ComputedRef<DrpFigures | null>
  /** the growth line's text, and the progress bar's percentage (null: no bar) */
  growth: ComputedRef<{ text: string; percentage: number | null } | null>
  orderEntries: ComputedRef<OrderEntry[]>
  wallet: ComputedRef<{ money: Id; bonus: Id; points: Id }>
  /** the number in the coupon title; null: the section is left out */
  couponCount: ComputedRef<Id | null>
  /** a distribution text of the server when it gave one, else the key's */
  drpText(field: keyof PageUserDrp, key: string): string
  couponAmount(coupon: CouponRecord): { sign: boolean; text: string }
  /** a fixed route of the screen; gated ones lead a logged-out shopper to the login */
  link(route: AppRoute, gated: boolean, query?: RouteQuery): void
  openLogin(): void
  mydrplink(word: DrpWord): void
  couponLink(cou_id: Id): void
  linkHref(url: unknown): void
}

/**
 * The data of a load that succeeded, if it is still the newest and the login it was asked for is still the one
 * stored; a failed load shows nothing of its own (the request client has told the shopper) and what is shown stays.
 */
async function fresh<T>(loads: Latest, load: () => Promise<ApiReply<T>>): Promise<T | undefined> {
  const ticket = loads.take()
  const token = storage.get('token')
  const data = await sendCommand(load, { quiet: true })
  return loads.isLatest(ticket) && storage.get('token') === token ? data : undefined
}

export function useUserCentre(): UserCentrePage {
  const common = useCommonStore()
  const data = shallowRef<UserIndexData | null>(null)
  const pageUserDrp = shallowRef<PageUserDrp | null>(null)
  const isUnread = ref(false)
  const couponData = shallowRef<CouponRecord[]>([])
  const customNav = shallowRef<MenuGroup[]>([])
  const loginKind = ref($isLogin())
  const summaryLoads = useLatest()
  const couponLoads = useLatest()
  const unreadLoads = useLatest()
  const configLoads = useLatest()
  let shownFor: unknown = storage.get('token')

  // a list of its own: the goods page restarts the store's list of the same goods
  const guess = useGuessList((p) => apiUserCentre.getGoodsGuess({ warehouse_id: 0, area_id: 0, ...p }))

  async function loadSummary(): Promise<void> {
    const summary = await fresh(summaryLoads, () => apiUserCentre.getUserIndex())
    if (isRecord(summary)) data.value = summary as unknown as UserIndexData
  }

  async function loadCoupons(): Promise<void> {
    const coupons = await fresh(couponLoads, () => apiUser.getUserCoupon({ page: 1, size: 10, type: 0 }))
    if (coupons !== undefined) couponData.value = recordsOf<CouponRecord>(coupons)
  }

  async function loadUnread(): Promise<void> {
    const sessions = await fresh(unreadLoads, () => apiUserCentre.getChatSessions())
    if (sessions !== undefined) isUnread.value = recordsOf(sessions).some((s) => s.unread === true || Number(s.unread) === 1)
  }

  async function loadConfig(): Promise<void> {
    const config = await fresh(configLoads, () => apiUserCentre.getCentreConfig())
    if (config === undefined) return
    const d = recordOf(config)
    customNav.value = recordsOf(d.custom_nav).map((g) => ({
      name: textOf(g.name),
      child_nav: recordsOf(g.child_nav).map((e) => ({ name: textOf(e.name), pic: textOf(e.pic), url: textOf(e.url) })),
    }))
    pageUserDrp.value = isRecord(d.page_user_drp) ? (d.page_user_drp as PageUserDrp) : null
  }

  /** what belongs to the shopper: asked only while someone is logged in, cleared as soon as nobody is */
  function loadUserBound(): Promise<unknown> {
    loginKind.value = $isLogin()
    const token = storage.get('token')
    if (token !== shownFor) {
      // another login (or none): nothing of the previous shopper's stays on screen
      shownFor = token
      data.value = null
      couponData.value = []
      isUnread.value = false
    }
    if (loginKind.value) return Promise.all([loadSummary(), loadCoupons(), loadUnread()])
    for (const loads of [summaryLoads, couponLoads, unreadLoads]) loads.take()
    data.value = null
    couponData.value = []
    isUnread.value = false
    return Promise.resolve()
  }

  onLoad(() => {
    void loadConfig()
    void guess.reload({})
  })
  // a login switches to this tab right after storing its token: every show brings the summary up to date
  onShow(() => void loadUserBound())
  onPullDownRefresh(async () => {
    await Promise.all([loadConfig(), loadUserBound(), guess.reload({})])
    stopPullDownRefresh()
  })

  const drpShop = computed(() => (data.value && isRecord(data.value.drp_shop) ? data.value.drp_shop : null))
  const membershipActive = computed(() => {
    const shop = drpShop.value
    return !!shop && (Number(shop.membership_status) === 0 || Number(shop.audit) === 1)
  })
  const showBanner = computed(() => common.mpChecked && !!data.value && Number(data.value.is_drp) > 0)

  const ORDERS: readonly [
    key: string,
    glyph: string,
    text: string,
    count: keyof UserIndexData,
    route: AppRoute,
    gated: boolean,
    query?: RouteQuery,
  ][] = [
    ['pay', 'wallet', 'lang.order_status_01', 'pay_count', 'pagesB/order/order', true, { tab: 1 }],
    ['team', 'team', 'lang.order_status_02', 'team_num', 'pagesA/team/order/order', false],
    ['confirmed', 'truck', 'lang.order_status_03', 'confirmed_count', 'pagesB/order/order', true, { tab: 2 }],
    ['comment', 'speech-bubble', 'lang.order_status_04', 'not_comment', 'pagesB/comment/comment', true],
    ['return', 'refund', 'lang.order_status_05', 'return_count', 'pagesB/afterSales/afterSales', true],
  ]

  const badge = (count: unknown): string => {
    const n = Number(count)
    if (!data.value || !(n > 0)) return ''
    return n < 99 ? String(count) : CAPITALIZE
  }

  return {
    data,
    mpChecked: computed(() => common.mpChecked),
    pageUserDrp,
    isUnread,
    couponData,
    customNav,
    guess,
    capitalize: CAPITALIZE,
    loginKind,
    displayName: computed(() => (data.value ? textOf(data.value.name) || textOf(data.value.username) : '')),
    membershipActive,
    showBanner,
    memberLook: computed(() => showBanner.value && membershipActive.value),
    figures: computed(() => {
      if (!common.mpChecked || !data.value) return null
      const drp = isRecord(data.value.drp_affiliate) ? data.value.drp_affiliate : null
      const aff = isRecord(data.value.user_affiliate) ? data.value.user_affiliate : null
      if (drp)
        return {
          team: drp.user_child_num ?? '',
          register: drp.register_affiliate_money ?? '',
          sales: drp.total_drp_log_money ?? '',
          word: 'info',
        }
      if (aff)
        return {
          team: aff.user_child_num ?? '',
          register: aff.register_affiliate_money ?? '',
          sales: aff.order_affiliate_money ?? '',
          word: 'affiliate',
        }
      return null
    }),
    growth: computed(() => {
      const d = data.value
      if (!d) return null
      const progress = isRecord(d.user_rank_progress) ? d.user_rank_progress : null
      if (Number(d.drp_shop) === 0 && !isRecord(d.drp_shop) && progress) {
        const pct = Number(progress.percentage)
        return {
          text: '成长值 ' + textOf(progress.progress_format),
          percentage: Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0,
        }
      }
      return { text: '成长值 ' + (given(d.rank_points) ? String(d.rank_points) : '0'), percentage: null }
    }),
    orderEntries: computed(() =>
      ORDERS.filter(([key]) => key !== 'comment' || (!!data.value && Number(data.value.shop_can_comment) > 0)).map(
        ([key, glyph, text, count, route, gated, query]) => ({
          key,
          glyph,
          text,
          badge: badge(data.value?.[count]),
          route,
          query,
          gated,
        }),
      ),
    ),
    wallet: computed(() => {
      const d = data.value
      const figure = (v: unknown): Id => (d && given(v) ? (v as Id) : 0)
      return { money: figure(d?.user_money), bonus: figure(d?.bonus), points: figure(d?.pay_points) }
    }),
    couponCount: computed(() => {
      const d = data.value
      if (!d) return null
      if (d.coupons_num === undefined || d.coupons_num === null) return 0
      return Number(d.coupons_num) === 0 ? null : d.coupons_num
    }),
    drpText: (field, key) => {
      const text = pageUserDrp.value?.[field]
      return typeof text === 'string' && text !== '' ? text : t(key)
    },
    couponAmount: (c) => {
      if (Number(c.cou_type) === 5) return { sign: false, text: t('lang.freight_free') }
      if (!textOf(c.order_sn)) return { sign: true, text: textOf(c.cou_money) }
      return { sign: false, text: textOf(c.order_coupons) }
    },
    link: (route, gated, query) => (gated && !loginKind.value ? openLoginPage() : void openRoute(route, query ?? {})),
    openLogin: () => void openRoute('pagesB/login/login'),
    mydrplink: (word) => (loginKind.value ? void openRoute(DRP_PAGES[word]) : openLoginPage()),
    couponLink: (cou_id) => void openRoute('pages/goodslist/goodslist', { cou_id: String(cou_id) }),
    // server links: an in-app route of the table or an http(s) address; anything else opens nothing
    linkHref: (url) => $outerHref(url),
  }
}
