/*
 * Supplies the wallet overview with the account summary, the counters derived from it and the ways
 * on to depositing and the points list. Opening, the retry and the reload handed to the page
 * loader all go through one fetch, which fills the summary and the value card together; counters
 * and the withdrawal flag are computed from those two and follow by themselves.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, type ShareContent } from '@/platform'
import type { AccountSummary } from '@/common/api/contract/wallet'
import { $websiteUrl } from '@/common/config'
import { $outerHref } from '@/common/helpers'
import { openRoute } from '@/common/openRoute'
import { isRecord, type Loose } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { countOf } from './shown'
import './route'

export const ACCOUNT_PATH = '/pagesB/account/account'

export interface AccountPage {
  /** the figures show only once loaded: a failed load shows its retry, never zeros */
  state: Readonly<Ref<PageLoadState>>
  retry(): void
  /** the summary, null until it has come */
  account: Ref<AccountSummary | null>
  /**
   * Null until loaded, and also when the summary holds no card record.
   */
  value_card: Ref<Loose | null>
  /**
   * Missing or empty counts read 0, so check the load state before showing them: before the first
   * answer they are 0 as well.
   */
  counters: ComputedRef<{ bonus: string | number; valueCards: string | number; points: string | number }>
  /** the withdrawal tile is offered */
  canWithdraw: ComputedRef<boolean>
  clickPay(): void
  openPoints(): Promise<void>
}

export function useAccount(): AccountPage {
  const user = useUserStore()
  const common = useCommonStore()
  const account = ref<AccountSummary | null>(null)
  const value_card = ref<Loose | null>(null)

  // no reload on show; a shopper sent to the login from here finds the figures loaded on coming back
  const load = usePageLoad({ call: () => user.setAccount(), reload: () => fetchAccount() })
  async function fetchAccount(): Promise<void> {
    const data = await load.run()
    // Anything but a record leaves the earlier figures in place.
    if (!isRecord(data)) return
    account.value = data
    // Reset to null when a later summary has no card, so an old card's count cannot linger.
    value_card.value = isRecord(data.value_card) ? data.value_card : null
  }
  onLoad(() => void fetchAccount())
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: ACCOUNT_PATH }))

  const counters = computed(() => ({
    bonus: countOf(account.value?.bonus_count),
    valueCards: countOf(value_card.value?.num),
    points: countOf(account.value?.pay_points),
  }))
  const canWithdraw = computed(() => {
    const flag = account.value?.user_balance_withdrawal
    // The flag is accepted as a number or as text; any other value, or no summary yet, hides the
    // tile.
    return flag === 1 || flag === '1'
  })

  return {
    state: load.state,
    retry: () => void fetchAccount(),
    account,
    value_card,
    counters,
    canWithdraw,
    clickPay: () => $outerHref($websiteUrl + 'user/account/deposit'),
    openPoints: () => {
      const points = account.value?.pay_points
      // Compares with undefined and null instead of testing for truth, so a total of 0 is still
      // passed on as the type; without a total the list opens with no query.
      return openRoute('pagesB/account/integra/integra', points === undefined || points === null ? {} : { type: points })
    },
  }
}
