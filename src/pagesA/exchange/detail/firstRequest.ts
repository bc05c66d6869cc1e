import type { Id } from '@/common/api/contract'
import type { exchangeOps } from '@/common/api/contract/exchange'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The points-mall goods is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const exchangeDetailLoad: typeof exchangeOps.detail = op('GET', '/api/exchange/detail')

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  return galleryFirst(d.gallery_list, d.goods_img, d.goods_video)
}

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { id: Id; warehouse_id: Id; area_id: Id }) => call(exchangeDetailLoad, p),
  firstPictures,
  (q) => (q.id ? { id: q.id, warehouse_id: 1, area_id: 2 } : null),
)
