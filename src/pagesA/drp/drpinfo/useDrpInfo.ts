/*
 * Holds the state and actions of the VIP centre page. Each load goes through usePageLoad to the
 * store's setMyDrp, and a usable answer is normalised field by field into refs, from which the
 * notices, validity, buttons and section visibility are computed. The remaining methods open other
 * pages, some with the card or user id taken from that state. Renewing and changing share one
 * popup: the button pressed is remembered first, and the way of receipt chosen later is sent
 * together with it.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpExpiry, DrpMember, DrpMyCentre } from '@/common/api/contract/drpCentre'
import { openRoute } from '@/common/openRoute'
import { idOf, isRecord, numberOf, recordOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'

/**
 * Sent as apply_status to the application page, so the two words are part of that page's query.
 */
export type RenewStatus = 'renew' | 'change'
/**
 * The card without its null case; the absence of a card is expressed by the ref that holds it.
 */
export type Card = NonNullable<DrpMyCentre['card']>

/** the renewal popup's title of each way of receipt; another way shows none */
export const RECEIVE_TITLES: Readonly<Record<string, string>> = {
  integral: 'lang.drp_apply_title_1',
  order: 'lang.drp_apply_title_2',
  buy: 'lang.drp_apply_title_3',
  goods: 'lang.drp_apply_title_4',
  free: 'lang.drp_apply_title_5',
}

export type ValidityAction = 'renew' | 'change' | 're_purchase'

/** the buttons under the header, in their order */
export function validityActions(expiry: Pick<DrpExpiry, 'expiry_status' | 'card_expiry_status'> | undefined): ValidityAction[] {
  // No expiry record means no buttons at all, not a default set.
  if (!expiry) return []
  // The fallback -1 keeps an unreadable status from passing as 0, which would offer a change.
  const status = numberOf(expiry.expiry_status, -1)
  const renewable = numberOf(expiry.card_expiry_status, -1) === 1
  const actions: ValidityAction[] = []
  // Renewal is pushed first because the order of the array is the order of the buttons. Status 2
  // with card_expiry_status 1 gives renew, change; status 1 gives renew, re_purchase; status 0
  // gives change alone, renewable or not.
  if (status !== 0 && renewable) actions.push('renew')
  if (status === 0 || status === 2) actions.push('change')
  if (status === 1) actions.push('re_purchase')
  return actions
}

/** the value after "lang.membership_of_validity": a key ('lang.…') or the server's text; null: no line */
export function validityOf(expiry: DrpExpiry | undefined): { key: string } | { text: string } | null {
  if (!expiry) return null
  // Expiry is tested before the type, so an expired card reads as expired even when its type is
  // forever.
  if (numberOf(expiry.expiry_status, -1) === 1) return { key: 'lang.have_expired' }
  if (expiry.expiry_type === 'forever') return { key: 'lang.permanence' }
  // Both dated types show the server's formatted text as it came; it is not a translation key,
  // hence the other shape of result.
  if (expiry.expiry_type === 'days' || expiry.expiry_type === 'timespan') return { text: expiry.expiry_time_format }
  return null
}

export interface DrpInfoPage {
  drpdata: Ref<DrpMember>
  /**
   * Both view numbers are -1 until an answer is taken, which keeps them apart from a real state 0.
   */
  viewStatus: Ref<number>
  viewAudit: Ref<number>
  card: Ref<Card | null>
  protectionList: Ref<{ icon: string; name: string }[]>
  pageDrpInfo: Ref<Loose>
  renewShow: Ref<boolean>
  renew_type: Ref<string>
  zelLoading: Ref<boolean>
  /**
   * The three carousel settings are plain constants, not refs: nothing changes them while the page
   * lives.
   */
  autoplay: boolean
  interval: number
  duration: number
  state: Readonly<Ref<PageLoadState>>
  /** the first load failed and nothing was ever shown: the failed state with its retry */
  failed: ComputedRef<boolean>
  retry(): void
  /** the sections show (else the membership status panel) */
  sectionsShown: ComputedRef<boolean>
  /**
   * The two notices exclude each other: this one needs card_expiry_status 1 and a status above 0,
   * noticeB needs a card_expiry_status other than 1. Status 2 with 1 shows this one, 2 with 0 the
   * other, 0 with 1 neither.
   */
  noticeA: ComputedRef<string | null>
  noticeB: ComputedRef<string | null>
  validity: ComputedRef<{ key: string } | { text: string } | null>
  actions: ComputedRef<ValidityAction[]>
  rightsShown: ComputedRef<boolean>
  drpHref(): void
  drpApplyHref(): void
  drpRenew(): void
  drpChange(): void
  applyAgain(): void
  protectionHref(index: number): void
  depositLog(): void
  withdraw(): void
  inviteFriends(): void
  renewClose(): void
  renew_method_select(type: string): void
  cardOrders(type: 'card' | 'order'): void
  team(): void
  help(): void
  article(id: Id): void
  rank(): void
  centre(): void
}

/**
 * A function rather than a shared constant, so that every caller gets its own nested objects and
 * arrays.
 */
const emptyMember = (): DrpMember => ({
  // neither error-free nor admitted: before an answer, and after a failed first load, the panel's picture alone
  error: 1,
  audit: 0,
  shop_info: { user_picture: '', shop_name: '', user_id: '' },
  user_rank: '',
  surplus_amount: '',
  totals: '',
  today_total: '',
  total_amount: '',
  team_count: '',
  card_total_amount: '',
  card_today_money: '',
  card_total_money: '',
  sum_count: '',
  user_count: '',
  article_list: [],
  banner: [],
})

/**
 * The member fields that are copied alike, as text. The const assertion keeps the literal names,
 * so the loop in memberOf can index the member with them.
 */
const FIGURES = [
  'user_rank',
  'surplus_amount',
  'totals',
  'today_total',
  'total_amount',
  'team_count',
  'card_total_amount',
  'card_today_money',
  'card_total_money',
  'sum_count',
  'user_count',
] as const

/**
 * Builds a complete member from an answer of unknown shape, so the rest of the page can read
 * nested fields without checking them again.
 */
function memberOf(data: Loose): DrpMember {
  const r = recordOf(data)
  const shop = recordOf(r.shop_info)
  // The empty member is spread first so that the fields read below override it; put last, it would
  // wipe them. Banners without a picture are dropped, so a list of such entries ends up empty.
  const member: DrpMember = {
    ...emptyMember(),
    error: idOf(r.error),
    audit: idOf(r.audit),
    shop_info: { user_picture: textOf(shop.user_picture), shop_name: textOf(shop.shop_name), user_id: idOf(shop.user_id) },
    article_list: recordsOf<Loose>(r.article_list).map((a) => ({ id: idOf(a.id), title: textOf(a.title) })),
    banner: recordsOf<Loose>(r.banner)
      .map((b) => ({ pic: textOf(b.pic) }))
      .filter((b) => b.pic !== ''),
  }
  for (const key of FIGURES) member[key] = textOf(r[key])
  // Without a record, expiry stays undefined, and the notices, the validity line and the buttons
  // are all left out.
  if (isRecord(r.expiry)) {
    const e = r.expiry
    member.expiry = {
      expiry_status: idOf(e.expiry_status),
      card_expiry_status: idOf(e.card_expiry_status),
      expiry_time_notice: textOf(e.expiry_time_notice),
      card_status_notice: textOf(e.card_status_notice),
      expiry_type: textOf(e.expiry_type),
      expiry_time_format: textOf(e.expiry_time_format),
    }
  }
  return member
}

function cardOf(value: unknown): Card | null {
  // Anything but a record counts as no card, which also hides the rights section.
  if (!isRecord(value)) return null
  return {
    id: idOf(value.id),
    name: textOf(value.name),
    receive_value: recordsOf<Loose>(value.receive_value).map((v) => ({ type: textOf(v.type) })),
  }
}

export function useDrpInfo(): DrpInfoPage {
  const drp = useDrpStore()
  const drpdata = ref<DrpMember>(emptyMember())
  const viewStatus = ref(-1)
  const viewAudit = ref(-1)
  const card = ref<Card | null>(null)
  const protectionList = ref<{ icon: string; name: string }[]>([])
  const pageDrpInfo = ref<Loose>({})
  const renewShow = ref(false)
  const renew_type = ref('')
  const zelLoading = ref(true)
  // what the chosen way of receipt is for: renewing the card or changing it
  const applyStatus = ref<RenewStatus>('renew')

  // Turns true with the first usable answer and is not reset, so a later failed reload does not
  // bring up the failed view over data already shown.
  const taken = ref(false)
  function take(data: Loose): void {
    taken.value = true
    // The error and audit read here decide sectionsShown: error 0 or audit 1 shows the sections,
    // and a missing error is compared as -1, so it does not pass for 0.
    drpdata.value = memberOf(recordOf(data.drpdata))
    viewStatus.value = numberOf(data.viewStatus, -1)
    viewAudit.value = numberOf(data.viewAudit, -1)
    card.value = cardOf(data.card)
    protectionList.value = recordsOf<Loose>(data.protectionList).map((r) => ({ icon: textOf(r.icon), name: textOf(r.name) }))
    pageDrpInfo.value = recordOf(data.pageDrpInfo)
  }

  // every show asks afresh (a renewal or a withdrawal changes the figures); the newest answer wins, and a failed
  // reload keeps what is shown
  const page = usePageLoad<unknown>({ call: () => drp.setMyDrp(), usable: isRecord, everyShow: true, reload: () => load() })
  async function load(): Promise<void> {
    const data = await page.run()
    // Undefined means this run brought nothing to show, so the refs keep their present values.
    if (data !== undefined) take(recordOf(data))
    // While the state is still loading, another request is out and the cover stays. Nothing here
    // raises the cover again, so later reloads run without it.
    if (page.state.value !== 'loading') zelLoading.value = false
  }
  onLoad(() => void load())

  const expiry = computed(() => drpdata.value.expiry)
  // Gives an empty text when there is no card, so a query can be built either way.
  const cardId = () => card.value?.id ?? ''
  const userId = () => drpdata.value.shop_info.user_id
  // The popup's rows pass only the way of receipt, so the purpose must be stored at each opening;
  // otherwise a change following a renewal would still be sent as renew.
  const openRenew = (status: RenewStatus) => {
    applyStatus.value = status
    renewShow.value = true
  }

  return {
    drpdata,
    viewStatus,
    viewAudit,
    card,
    protectionList,
    pageDrpInfo,
    renewShow,
    renew_type,
    zelLoading,
    autoplay: true,
    interval: 3000,
    duration: 500,
    state: page.state,
    failed: computed(() => page.state.value === 'failed' && !taken.value),
    retry: () => void load(),
    sectionsShown: computed(() => numberOf(drpdata.value.error, -1) === 0 || numberOf(drpdata.value.audit) === 1),
    noticeA: computed(() => {
      const e = expiry.value
      return e && numberOf(e.expiry_status) > 0 && numberOf(e.card_expiry_status, -1) === 1 ? e.expiry_time_notice : null
    }),
    noticeB: computed(() => {
      const e = expiry.value
      return e && numberOf(e.card_expiry_status, -1) !== 1 ? e.card_status_notice : null
    }),
    validity: computed(() => validityOf(expiry.value)),
    actions: computed(() => validityActions(expiry.value)),
    rightsShown: computed(() => card.value !== null && protectionList.value.length > 0),
    // The void operator drops openRoute's result, which keeps this and the similar methods below
    // to their declared return type.
    drpHref: () => void openRoute('pagesA/drp/set/set'),
    // the card's own page; without a card there is nothing to show
    drpApplyHref: () => void (card.value && openRoute('pagesA/drp/apply/apply', { card_id: card.value.id })),
    drpRenew: () => openRenew('renew'),
    drpChange: () => openRenew('change'),
    applyAgain: () => void openRoute('pagesA/drp/register/register'),
    // The index is the position in protectionList, so the target page has to list the rights in
    // the same order.
    protectionHref: (index) => void openRoute('pagesA/drp/protection/protection', { card_id: cardId(), index }),
    depositLog: () => void openRoute('pagesA/drp/withdrawLog/withdrawLog'),
    withdraw: () => void openRoute('pagesA/drp/withdraw/withdraw'),
    inviteFriends: () => void openRoute('pagesA/drp/card/card'),
    renewClose: () => void (renewShow.value = false),
    renew_method_select(type) {
      renew_type.value = type
      // The popup is closed before leaving, so that it is not still open when the user comes back.
      renewShow.value = false
      void openRoute('pagesA/drp/apply/apply', { receive_type: type, apply_status: applyStatus.value, membership_card_id: cardId() })
    },
    cardOrders: (type) => void openRoute('pagesA/drp/order/order', { type }),
    team: () => void openRoute('pagesA/drp/team/team', { parent_id: userId() }),
    help: () => void openRoute('pagesB/help/help', { type: 'drphelp' }),
    article: (id) => void openRoute('pagesC/article/detail/detail', { id }),
    rank: () => void openRoute('pagesA/drp/rank/rank'),
    centre: () => void openRoute('pagesA/drp/drp'),
  }
}
