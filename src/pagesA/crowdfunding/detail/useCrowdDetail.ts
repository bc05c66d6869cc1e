/*
 * Holds the state and actions of one project's detail page, on top of a crowdfunding store that
 * other detail pages share. `onLoad` sets the id and starts three independent requests: the
 * project, its topics and its texts. Since the store may hold another project by the time this
 * page shows again, project data and texts are read through checks against the page's id, and a
 * page that lost its record loads again. Choosing a tier asks for its price, and Confirm goes to
 * checkout only after a login and with a price result present.
 */
import { computed, ref, watch, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { onLoad, onShareAppMessage, system, ui, type Query, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CrowdTexts, CrowdTier, CrowdTopic } from '@/common/api/contract/crowdfunding'
import { $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { requireLogin } from '@/common/loginGate'
import { onChat } from '@/common/mixin/onChat'
import { openRoute, routeTo } from '@/common/openRoute'
import { isRecord, recordsOf, sameId } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useSafeHtml } from '@/common/patterns/sanitize'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCrowdfundingStore, type CrowdShowData } from '@/common/store/crowdfunding'
import './route'
import '../topic/route'
import { claimFirstDetail } from './firstRequest'

export const TOPICS_SHOWN = 5

export const sharePath = (id: Id) => '/' + routeTo('pagesA/crowdfunding/detail/detail', { id })

/** `result` as the price line takes it: nothing chosen yet while it is absent, empty or 0 */
export const priced = (result: unknown): boolean => result !== undefined && result !== null && result !== '' && Number(result) !== 0

export interface CrowdDetailPage {
  /**
   * Empty until `onLoad` has read the query; the requests read it when they are sent.
   */
  id: Ref<string>
  crowArr_id: Ref<Id>
  pid: Ref<Id>
  number: Ref<number>
  /**
   * Whether the tier popup is open; `closeSku` sets it to false.
   */
  showBase: Ref<boolean>
  filter: Ref<number>
  current: Ref<number>
  detailCurrent: Ref<number>
  /** the last topics page that came */
  page: Readonly<Ref<number>>
  /**
   * Topics per page. The same number goes to the list and to each request, so a page with fewer
   * rows can be recognised as the last.
   */
  size: number
  navTabs: string[]
  tabs: string[]
  descTabs: string[]
  /**
   * The window height less 100: a window of 812 gives 712. It is read once, at setup, and doesn't
   * follow a later resize.
   */
  winHeight: number
  /** the follow flag of this page's project */
  is_collect: WritableComputedRef<Id>
  /** the held project while it is this page's; null otherwise */
  show: ComputedRef<CrowdShowData | null>
  tiers: ComputedRef<CrowdTier[]>
  /** the three texts, sanitised; '' hides a section */
  texts: Record<keyof CrowdTexts, Readonly<Ref<string>>>
  topics: PagedList<CrowdTopic, { id: Id }>
  /** the price line of the tier popup */
  priceLine: ComputedRef<string>
  state: Readonly<Ref<PageLoadState>>
  following: Readonly<Ref<boolean>>
  load(): void
  crfTopicList(): Promise<void>
  loadMore(): Promise<void>
  crowArr(tier: CrowdTier): void
  closeSku(): void
  bargainLogCheckout(): Promise<void>
  collection(): Promise<void>
  topicClick(): void
  consult(): void
  square(): void
  viewMore(): void
}

// the follow took only when the answer says where it stands
const followAnswered = (data: unknown) => isRecord(data) && data.is_collect !== undefined && data.is_collect !== null

/** One crowdfunding project: its tiers and their prices, texts, topics and follow state. */
export function useCrowdDetail(): CrowdDetailPage {
  const store = useCrowdfundingStore()
  const id = ref('')
  const crowArr_id = ref<Id>('')
  const pid = ref<Id>('')
  const number = ref(1)
  const showBase = ref(false)
  const filter = ref(0)
  const current = ref(0)
  const detailCurrent = ref(0)
  const size = 10
  const { submitting: following, run: runFollow } = useSubmitting()
  const { run: runConfirm } = useSubmitting()

  // The store keeps one project for all detail pages, so holding a record is not enough: its id
  // must be this page's. The test for '' keeps a page without an id from claiming a record.
  const own = () => id.value !== '' && sameId(store.crowdShowData.info.id, id.value)
  const show = computed(() => (own() ? store.crowdShowData : null))
  const tiers = computed(() => recordsOf<CrowdTier>(show.value?.goods?.goods_arr))
  // Texts are matched by their own id, apart from the project's, because the two come from
  // separate requests. With another project's texts in the store each field is undefined here.
  const ownTexts = computed(() => (sameId(store.crowdProoertiesData.id, id.value) ? store.crowdProoertiesData : {}))
  const texts = {
    details: useSafeHtml(() => ownTexts.value.details),
    describe: useSafeHtml(() => ownTexts.value.describe),
    risk_instruction: useSafeHtml(() => ownTexts.value.risk_instruction),
  }

  // Reads 0 while the project isn't this page's. Writing changes the store's record itself, and is
  // skipped when that record belongs to another project, so one page can't turn the star of
  // another.
  const is_collect = computed<Id>({
    get: () => show.value?.info.is_collect ?? 0,
    set: (flag) => {
      if (own()) store.crowdShowData.info.is_collect = flag
    },
  })
  watch(
    () => store.crowdCollectStatue,
    (flag) => {
      // Goes through the setter above for its ownership check. Vue runs this only when the flag's
      // value changes.
      is_collect.value = flag
    },
  )

  // Each page request takes the id handed to `reload`, so later pages stay with the project the
  // list was started for. `pageRows` gets the raw answer and the way to read its rows.
  const topics = usePagedList<CrowdTopic, { id: Id }>(
    async ({ id, page, size }) =>
      pageRows(await store.setCrowdfundingMyTopicList({ id, page, size }), (data) => recordsOf<CrowdTopic>(data)),
    { size },
  )

  // Claimed once, in setup, and offered to the store with the id of the load, so a project already
  // asked for ahead needn't be asked for twice.
  const first = claimFirstDetail()
  const record = usePageLoad({
    call: () => store.setCrowdfundingShow({ id: id.value }, first.take({ id: id.value })),
    own,
    // An answer without an `info` record is refused, because the ownership check and the share
    // title both read fields from it.
    usable: (data) => isRecord(data) && isRecord(data.info),
    // back over another project: the tier chosen here lost its price with the other project's load; after a login
    // over its own, the choice stays and its price is asked again with the record
    reload: () => {
      // Decided before `load()` asks for the project again. Back from the login over project 1
      // with tier 12 chosen, this is true and the tier stays; back over project 4, `own()` is
      // false and the choice is cleared.
      const keep = own() && crowArr_id.value !== ''
      if (!keep) {
        crowArr_id.value = ''
        pid.value = ''
      }
      load()
      if (keep) askPrice()
    },
  })

  const crfTopicList = () => topics.reload({ id: id.value })

  function askPrice(): void {
    // The three values are copied at the time of the call, so a tap that follows can't change what
    // this request asks.
    const tier = { pid: pid.value, id: crowArr_id.value, number: number.value }
    void sendCommand(() => store.setCrowdfundingProperty(tier), { quiet: true })
  }

  // The three requests start together and none waits for another, so parts of the page can fill in
  // any order, and a failed text request doesn't hold up the project.
  function load(): void {
    void record.run()
    void crfTopicList()
    void sendCommand(() => store.setCrowdfundingProperties({ id: id.value }), { quiet: true })
  }

  function crowArr(tier: CrowdTier): void {
    // Both ids must be set before `askPrice`, which reads them from the refs instead of taking the
    // tier.
    crowArr_id.value = tier.id
    pid.value = tier.pid
    askPrice()
  }

  const bargainLogCheckout = () =>
    runConfirm(async () => {
      // Login comes before the price check, so a logged-out visitor is asked to log in even with
      // no tier chosen. A refusal ends the action here, with no toast and no change of page.
      if (!(await requireLogin('lang.login_user_not'))) return
      const { result } = store.crowdPropertyData
      // No price result means no tier has been priced yet, and checkout would have nothing settled
      // to open with.
      if (result === undefined || result === null) {
        ui.showToast({ title: t('lang.fill_in_package_return'), icon: 'none' })
        return
      }
      await openRoute('pagesA/crowdfunding/checkout/checkout', { id: crowArr_id.value, pid: pid.value, number: 1 })
    }).then(() => undefined)

  // Runs one at a time, and `following` lets the button show it. The request sends the present
  // flag, not the wanted one; an answer without `is_collect` counts as failed even if the call
  // succeeded.
  const collection = () =>
    runFollow(async () => {
      if (!(await requireLogin('lang.fill_in_user_collect_goods'))) return
      await sendCommand(() => store.setCrowdfundingFocus({ id: id.value, status: is_collect.value }), {
        outcome: followAnswered,
        fail: 'lang.operation_failed',
      })
    }).then(() => undefined)

  onLoad((q: Query) => {
    // Must come before `load()`, since all three requests take the id from this ref.
    id.value = q.id ?? ''
    load()
  })

  // Built when the visitor shares: before the project has come the title is empty, but the path
  // already leads to it.
  onShareAppMessage((): ShareContent => ({ title: show.value?.info.title ?? '', path: sharePath(id.value) }))

  return {
    id,
    crowArr_id,
    pid,
    number,
    showBase,
    filter,
    current,
    detailCurrent,
    page: topics.page,
    size,
    navTabs: ['lang.goods', 'lang.detail', 'lang.theme'],
    tabs: ['lang.crowdfunding_tabs_1', 'lang.crowdfunding_tabs_2', 'lang.crowdfunding_tabs_3'],
    descTabs: ['lang.project_home_page', 'lang.crowdfunding_shuoming', 'lang.risk_that'],
    winHeight: system.info().windowHeight - 100,
    is_collect,
    show,
    tiers,
    texts,
    topics,
    priceLine: computed(() => (priced(store.crowdPropertyData.result) ? String(store.crowdPropertyData.result) : t('lang.select'))),
    state: record.state,
    following,
    load,
    crfTopicList,
    loadMore: () => topics.loadNext(),
    crowArr,
    closeSku: () => void (showBase.value = false),
    bargainLogCheckout,
    collection,
    topicClick: () => void openRoute('pagesA/crowdfunding/topic/topic', { id: id.value, topic_id: 0 }),
    consult: () => void onChat(0, 0),
    square: () => $outerHref('/pagesA/crowdfunding/crowd', 'app'),
    // Panels count from 0, so 2 is the third one, the topics.
    viewMore: () => void (filter.value = 2),
  }
}
