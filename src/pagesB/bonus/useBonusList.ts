import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, onShow, storage, type ShareContent } from '@/platform'
import type { BonusRecord } from '@/common/api/contract/bonus'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordsOf } from '@/common/patterns/json'
import { pageRows, PAGE_SIZE, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

export const BONUS_PATH = '/pagesB/bonus/bonus'

export interface BonusListPage {
  tabBars: readonly string[]
  /** the chosen tab, also the status asked for: 0 not yet used, 1 used, 2 expired */
  status: Ref<number>
  /** the last page that arrived */
  page: ComputedRef<number>
  size: number
  /** the chosen tab's red packets by pages; the list view asks for the next one at the bottom */
  list: PagedList<BonusRecord, { type: number }>
  /** the tab's first page failed: the failed state with its retry */
  failed: ComputedRef<boolean>
  CommonTabs(index: number): void
  /** with a page number: that tab from page 1; without: the next page, when there may be one */
  bonusClick(n?: number): Promise<void>
  bonusHandle(): void
  onClickBigBtn(): void
}

const token = () => String(storage.get('token') ?? '')
const refusedForLogin = (reply: unknown) =>
  isRecord(reply) && reply.status === 'failed' && isRecord(reply.errors) && Number(reply.errors.code) === 12

export function useBonusList(): BonusListPage {
  const user = useUserStore()
  const common = useCommonStore()
  const status = ref(0)
  // the store field as this page's last answer left it; another list's answers since make it differ
  let seen: unknown = null
  let refusedWith: string | null = null

  const list = usePagedList<BonusRecord, { type: number }>(async (params) => {
    const reply = await user.setBonusList(params)
    refusedWith = refusedForLogin(reply) ? token() : null
    const rows = pageRows(reply, (data) => recordsOf<BonusRecord>(data))
    seen = user.bonusData
    return rows
  })

  function bonusClick(n?: number): Promise<void> {
    if (n !== undefined || list.page.value === 0) return list.reload({ type: status.value })
    return list.loadNext()
  }

  function CommonTabs(index: number): void {
    if (index < 0 || index > 2) return
    // another tab's red packets never stand under this tab's name, not even while it loads
    if (index !== status.value) list.clear()
    status.value = index
    void bonusClick(1)
  }

  onLoad(() => void bonusClick())
  onShow(() => {
    if (list.page.value === 0 && list.state.value !== 'error') return
    const loggedInSince = refusedWith !== null && token() !== refusedWith
    if (loggedInSince || (seen !== null && user.bonusData !== seen)) void bonusClick(1)
  })
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: BONUS_PATH }))

  return {
    tabBars: ['lang.unused', 'lang.have_been_used', 'lang.have_expired'],
    status,
    page: computed(() => list.page.value),
    size: PAGE_SIZE,
    list,
    failed: computed(() => list.state.value === 'error' && list.items.value.length === 0),
    CommonTabs,
    bonusClick,
    bonusHandle: () => void openRoute('pages/index/index'),
    onClickBigBtn: () => void openRoute('pagesB/bonus/addBonus/addBonus'),
  }
}
