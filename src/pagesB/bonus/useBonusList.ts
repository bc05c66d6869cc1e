/*
 * Joins the red-packet list page to the shared status tabs: the tabs keep the status, paging and
 * rows, the user store sends the requests and holds the data, and this code adds the labels, the
 * sharing and two ways out of the page.
 */
import { onShareAppMessage, type ShareContent } from '@/platform'
import type { BonusRecord } from '@/common/api/contract/bonus'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { useStatusTabs, type StatusTabs } from '@/common/patterns/useStatusTabs'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

export const BONUS_PATH = '/pagesB/bonus/bonus'

export interface BonusListPage extends Pick<StatusTabs<BonusRecord>, 'status' | 'page' | 'size' | 'list' | 'failed'> {
  /**
   * Text keys in status order: the index of a label is the status given to `CommonTabs`.
   */
  tabBars: readonly string[]
  /** 0 not yet used, 1 used, 2 expired */
  CommonTabs(index: number): void
  /** with a page number: that tab from page 1; without: the next page, when there may be one */
  bonusClick(n?: number): Promise<void>
  bonusHandle(): void
  onClickBigBtn(): void
}

export function useBonusList(): BonusListPage {
  const user = useUserStore()
  const common = useCommonStore()
  const tabs = useStatusTabs<BonusRecord>({
    tabs: 3,
    // The request goes through the store, so the rows also land in `bonusData`, which `held` reads
    // back at call time.
    ask: (params) => user.setBonusList(params),
    rows: (data) => recordsOf<BonusRecord>(data),
    held: () => user.bonusData,
  })
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: BONUS_PATH }))

  return {
    tabBars: ['lang.unused', 'lang.have_been_used', 'lang.have_expired'],
    status: tabs.status,
    page: tabs.page,
    size: tabs.size,
    list: tabs.list,
    failed: tabs.failed,
    CommonTabs: tabs.choose,
    bonusClick: tabs.load,
    // Leaves for the home page, while the big button opens the form that adds a packet.
    bonusHandle: () => void openRoute('pages/index/index'),
    onClickBigBtn: () => void openRoute('pagesB/bonus/addBonus/addBonus'),
  }
}
