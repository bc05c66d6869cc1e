import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform'
import { apiAffiliate } from '@/common/api/affiliate'
import type { AffiliateInfo } from '@/common/api/contract/affiliate'
import { $isLogin, $outerHref } from '@/common/helpers'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordsOf, textOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import '../route'

export interface AffiliateHome {
  /** the empty text until a reply brings a record */
  affiliate_info: ShallowRef<AffiliateInfo | ''>
  rights: ComputedRef<{ icon: string; name: string }[]>
  affiliateInfo(): Promise<void>
  inviteFriends(): void
  protectionHref(index: number): void
  openVip(): void
  teamHref(type: 'award' | 'team'): void
}

export function useAffiliateHome(): AffiliateHome {
  const affiliate_info = shallowRef<AffiliateInfo | ''>('')

  // the reply's `data` is taken whatever its status; a lost answer was toasted by the call and sets nothing
  async function affiliateInfo(): Promise<void> {
    const reply = await apiAffiliate.getAffiliateInfo().catch(() => null)
    const data: unknown = isRecord(reply) ? reply.data : undefined
    if (isRecord(data)) affiliate_info.value = data as unknown as AffiliateInfo
  }

  onLoad(() => void affiliateInfo())
  reloadAfterLogin(affiliateInfo)

  const rights = computed(() =>
    affiliate_info.value === '' ? [] : recordsOf<{ icon: string; name: string }>(affiliate_info.value.user_rank_rights_list),
  )

  return {
    affiliate_info,
    rights,
    affiliateInfo,
    inviteFriends: () => void openRoute('pagesB/affiliate/affiliate'),
    protectionHref(index) {
      const info = affiliate_info.value
      void openRoute('pagesB/affiliate/protection/protection', {
        rank_id: info === '' ? '' : textOf(info.user_rank),
        index: String(index),
      })
    },
    openVip: () => $outerHref('/pagesA/drp/register/register', $isLogin()),
    teamHref: (type) => void openRoute('pagesB/affiliate/team/team', { type }),
  }
}
