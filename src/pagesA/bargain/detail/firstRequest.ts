import type { Id } from '@/common/api/contract'
import type { bargainOps } from '@/common/api/contract/bargain'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The bargain is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const bargainDetailLoad: typeof bargainOps.detail = op('GET', '/api/bargain/detail')

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  const goods = recordOf(d.goods_info)
  return galleryFirst(d.goods_img, goods.goods_img, goods.goods_video)
}

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { id: Id; bs_id: Id }) => call(bargainDetailLoad, p),
  firstPictures,
  (q) => (q.id ? { id: q.id, bs_id: q.bs_id || '0' } : null),
)
