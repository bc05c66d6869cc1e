import type { BargainCard, DrpGoodsSummary, GoodsSummary } from '@/common/api/contract'

/** What the list accepts: any of the three, each field possibly missing from a thin reply. */
export type ProductCard = Partial<GoodsSummary & BargainCard & DrpGoodsSummary>

export type RouterName = 'goods' | 'bargain' | 'drp'
