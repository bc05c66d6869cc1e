import type { Id } from '@/common/api/contract'
import type { groupbuyOps } from '@/common/api/contract/groupbuy'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The group purchase is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const groupbuyDetailLoad: typeof groupbuyOps.detail = op('GET', '/api/groupbuy/detail')

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const goods = recordOf(recordOf(data).goods)
  return galleryFirst(goods.gallery_list, goods.goods_img, goods.goods_video)
}

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { group_buy_id: Id; warehouse_id: Id; area_id: Id }) => call(groupbuyDetailLoad, p),
  firstPictures,
  (q) => (q.id ? { group_buy_id: q.id, warehouse_id: 1, area_id: 2 } : null),
)
