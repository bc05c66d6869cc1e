import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { navigateTo, onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, storage } from '@/platform'
import type { GoodsSummary, Id } from '@/common/api/contract'
import type { CouponRecord } from '@/common/api/contract/coupon'
import type { MenuGroup, PageUserDrp, UserIndexData } from '@/common/api/contract/userCentre'
import { apiUser } from '@/common/api/user'
import { apiUserCentre } from '@/common/api/userCentre'
import { $isLogin, $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { routeWith } from '@/common/patterns/buildQuery'
import { isSuccess } from '@/common/patterns/command'
import { isRecord, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { useLatest, type Latest } from '@/common/patterns/latest'
import { pageRows, usePagedList } from '@/common/patterns/usePagedList'
import { useCommonStore } from '@/common/store/common'
import type { ContentText, LoadStatus } from '@/components/load-more/indicator'

export type DrpWord = 'info' | 'register' | 'affiliate'

const DRP_PAGES: Record<DrpWord, string> = {
  info: '/pagesA/drp/drpinfo/drpinfo',
  register: '/pagesA/drp/register/register',
  affiliate: '/pagesB/affiliate/index/index',
}

export const GOODS_LIST = 'pages/goodslist/goodslist'
const LOGIN_PAGE = 'pagesB/login/login'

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
  url: string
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
  /** null until the first page of recommended goods has come */
  goodsGuessList: ComputedRef<GoodsSummary[] | null>
  page: ComputedRef<number>
  loadMoreStatus: ComputedRef<LoadStatus>
  contentText: ComputedRef<ContentText>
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
  link(url: string, gated: boolean): void
  openLogin(): void
  loadMore(): Promise<void>
  mydrplink(word: DrpWord): void
  couponLink(cou_id: Id): void
  linkHref(url: unknown): void
}

/** the answer of `load` if it is still the newest and the login it was asked for is still the one stored */
async function fresh<T>(loads: Latest, load: () => Promise<T>): Promise<T | undefined> {
  const ticket = loads.take()
  const token = storage.get('token')
  try {
    const answer = await load()
    return loads.isLatest(ticket) && storage.get('token') === token ? answer : undefined
  } catch {
    // the request client has told the shopper; what is shown stays
    return undefined
  }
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
  const guess = usePagedList<GoodsSummary>(async ({ page, size }) =>
    pageRows(await apiUserCentre.getGoodsGuess({ warehouse_id: 0, area_id: 0, page, size }), (d) => recordsOf<GoodsSummary>(d)),
  )

  async function loadSummary(): Promise<void> {
    const reply = await fresh(summaryLoads, () => apiUserCentre.getUserIndex())
    if (reply && isSuccess(reply) && isRecord(reply.data)) data.value = reply.data as unknown as UserIndexData
  }

  async function loadCoupons(): Promise<void> {
    const reply = await fresh(couponLoads, () => apiUser.getUserCoupon({ page: 1, size: 10, type: 0 }))
    if (reply && isSuccess(reply)) couponData.value = recordsOf<CouponRecord>(reply.data)
  }

  async function loadUnread(): Promise<void> {
    const reply = await fresh(unreadLoads, () => apiUserCentre.getChatSessions())
    if (reply && isSuccess(reply)) isUnread.value = recordsOf(reply.data).some((s) => s.unread === true || Number(s.unread) === 1)
  }

  async function loadConfig(): Promise<void> {
    const reply = await fresh(configLoads, () => apiUserCentre.getCentreConfig())
    if (!reply || !isSuccess(reply)) return
    const d = recordOf(reply.data)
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
  onReachBottom(() => void guess.loadNext())

  const drpShop = computed(() => (data.value && isRecord(data.value.drp_shop) ? data.value.drp_shop : null))
  const membershipActive = computed(() => {
    const shop = drpShop.value
    return !!shop && (Number(shop.membership_status) === 0 || Number(shop.audit) === 1)
  })
  const showBanner = computed(() => common.mpChecked && !!data.value && Number(data.value.is_drp) > 0)

  const ORDERS: readonly [key: string, glyph: string, text: string, count: keyof UserIndexData, url: string, gated: boolean][] = [
    ['pay', 'wallet', 'lang.order_status_01', 'pay_count', '/pagesB/order/order?tab=1', true],
    ['team', 'team', 'lang.order_status_02', 'team_num', '/pagesA/team/order/order', false],
    ['confirmed', 'truck', 'lang.order_status_03', 'confirmed_count', '/pagesB/order/order?tab=2', true],
    ['comment', 'speech-bubble', 'lang.order_status_04', 'not_comment', '/pagesB/comment/comment', true],
    ['return', 'refund', 'lang.order_status_05', 'return_count', '/pagesB/afterSales/afterSales', true],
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
    goodsGuessList: computed(() => (guess.page.value > 0 ? guess.items.value : null)),
    page: computed(() => Math.max(1, guess.page.value)),
    loadMoreStatus: computed<LoadStatus>(() =>
      guess.state.value === 'loading' ? 'loading' : guess.state.value === 'done' ? 'noMore' : 'more',
    ),
    contentText: computed(() => ({
      contentdown: t('lang.view_more'),
      contentrefresh: t('lang.loading'),
      contentnomore: t('lang.no_more'),
    })),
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
        ([key, glyph, text, count, url, gated]) => ({
          key,
          glyph,
          text,
          badge: badge(data.value?.[count]),
          url,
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
    link: (url, gated) => $outerHref(url, gated ? loginKind.value : 'app'),
    openLogin: () => void navigateTo(LOGIN_PAGE),
    loadMore: () => guess.loadNext(),
    mydrplink: (word) => $outerHref(DRP_PAGES[word], loginKind.value),
    couponLink: (cou_id) => void navigateTo(routeWith(GOODS_LIST, { cou_id: String(cou_id) })),
    // server links: an in-app route of the table or an http(s) address; anything else opens nothing
    linkHref: (url) => $outerHref(url),
  }
}
