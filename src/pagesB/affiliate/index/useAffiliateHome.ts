/*
 * Loads the shopper's referral record when the page opens and turns it into what the home shows
 * and where its buttons lead. The record sits in one shallow ref that a successful load replaces
 * whole; the rights list is derived from it, and the link to the rights page takes its rank from
 * it. The loading state comes from the shared page-load helper.
 */
import { computed, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad } from '@/platform'
import { apiAffiliate } from '@/common/api/affiliate'
import type { AffiliateInfo } from '@/common/api/contract/affiliate'
import { $isLogin, $outerHref } from '@/common/helpers'
import { openRoute } from '@/common/openRoute'
import { recordsOf, textOf } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import '../route'

export interface AffiliateHome {
  /** the empty text until a reply brings a record */
  affiliate_info: ShallowRef<AffiliateInfo | ''>
  rights: ComputedRef<{ icon: string; name: string }[]>
  state: Readonly<Ref<PageLoadState>>
  affiliateInfo(): Promise<void>
  inviteFriends(): void
  protectionHref(index: number): void
  openVip(): void
  teamHref(type: 'award' | 'team'): void
}

export function useAffiliateHome(): AffiliateHome {
  const affiliate_info = shallowRef<AffiliateInfo | ''>('')

  // a refusal, a lost answer or a success without the record is a failed load with its retry, never a blank page
  const page = usePageLoad<unknown>({ call: () => apiAffiliate.getAffiliateInfo(), reload: () => affiliateInfo() })
  async function affiliateInfo(): Promise<void> {
    const data = await page.run()
    // A failed run gives undefined and leaves the ref alone, so a record from an earlier load
    // survives.
    if (data !== undefined) affiliate_info.value = data as AffiliateInfo
  }

  onLoad(() => void affiliateInfo())

  const rights = computed(() =>
    affiliate_info.value === '' ? [] : recordsOf<{ icon: string; name: string }>(affiliate_info.value.user_rank_rights_list),
  )

  return {
    affiliate_info,
    rights,
    state: page.state,
    affiliateInfo,
    inviteFriends: () => void openRoute('pagesB/affiliate/affiliate'),
    protectionHref(index) {
      const info = affiliate_info.value
      // Before a record is in, the rank goes out as ''; the index becomes text for the query, 2
      // turning into '2'.
      void openRoute('pagesB/affiliate/protection/protection', {
        rank_id: info === '' ? '' : textOf(info.user_rank),
        index: String(index),
      })
    },
    openVip: () => $outerHref('/pagesA/drp/register/register', $isLogin()),
    teamHref: (type) => void openRoute('pagesB/affiliate/team/team', { type }),
  }
}
