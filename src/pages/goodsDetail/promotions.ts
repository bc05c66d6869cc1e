import type { Id } from '@/common/api/contract'
import type { GoodsCoupon, GoodsInfo } from '@/common/api/contract/goods'
import type { RouteUrl } from '@/platform'
import { t } from '@/common/i18n'
import { routeTo } from '@/common/openRoute'
import { numberOf } from '@/common/patterns/json'

/** one line of the promotion row and popup; `act_type` null = a kind the page does not know (no tag, no tap) */
export interface Promotion {
  act_type: number | null
  act_name: string
  act_id?: Id
}

export const PROMOTION_TAGS: Readonly<Record<number, string>> = {
  0: 'lang.with_a_gift',
  1: 'lang.lijian',
  2: 'lang.discount',
  3: 'lang.group_buy',
  4: 'lang.auction',
  5: 'lang.full_reduction',
}

export const tagOf = (p: Promotion): string => (p.act_type === null ? '' : (PROMOTION_TAGS[p.act_type] ?? ''))

const kindOf = (v: unknown): number | null => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) && n in PROMOTION_TAGS ? n : null
}

/** the goods' promotions, then one line of its full-reduction tiers */
export function buildPromotions(record: GoodsInfo): Promotion[] {
  const list: Promotion[] = (Array.isArray(record.goods_promotion) ? record.goods_promotion : []).filter(Boolean).map((entry) => {
    if (entry.type === 'favourable') return { act_type: kindOf(entry.act_type), act_name: entry.act_name ?? '', act_id: entry.act_id }
    if (entry.type === 'group_buy') return { act_type: 3, act_name: t('lang.group_buy'), act_id: entry.act_id }
    if (entry.type === 'auction') return { act_type: 4, act_name: t('lang.auction'), act_id: entry.act_id }
    // an unknown kind borrows nothing from the entry before it
    return { act_type: null, act_name: entry.act_name ?? '', act_id: entry.act_id }
  })
  const tiers = Array.isArray(record.consumption) ? record.consumption.filter(Boolean) : []
  if (tiers.length) {
    list.push({ act_type: 5, act_name: tiers.map((c) => `${t('lang.man')}${c.cfull}${t('lang.minus')}${c.creduce},`).join('') })
  }
  return list
}

/** the route a promotion line opens; '' = none */
export function promotionRoute(p: Promotion): RouteUrl | '' {
  if (p.act_id === undefined || p.act_id === '') return ''
  if (p.act_type === 3) return routeTo('pagesA/groupbuy/detail/detail', { id: String(p.act_id) })
  if (p.act_type === 4) return routeTo('pagesA/auction/detail/detail', { act_id: String(p.act_id) })
  return ''
}

export type ClaimState = 'receive_hove' | 'brought_up' | 'receive'

/** what an offer's claim place shows: claimed (logged in), none left, or the claim text */
export function claimState(offer: GoodsCoupon, loggedIn: boolean): ClaimState {
  if (numberOf(offer.cou_is_receive) === 1 && loggedIn) return 'receive_hove'
  if (numberOf(offer.enable_ling) > 0) return 'brought_up'
  return 'receive'
}
