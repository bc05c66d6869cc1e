import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { groupbuyOps } from '@/common/api/contract/groupbuy'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf, textOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The group purchase is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const groupbuyDetailLoad: typeof groupbuyOps.detail = op('GET', '/api/groupbuy/detail')

type Params = { group_buy_id: Id; warehouse_id: Id; area_id: Id }

/** what the page asks for: the group purchase `id` (0 when the query names none) */
export function groupbuyParams(query: Query): Params {
  const id = textOf(query.id)
  return { group_buy_id: id === '' ? 0 : id, warehouse_id: 1, area_id: 2 }
}

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const goods = recordOf(recordOf(data).goods)
  return galleryFirst(goods.gallery_list, goods.goods_img, goods.goods_video)
}

const ahead = firstLoadAhead((p: Params) => call(groupbuyDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = groupbuyParams(query)
  ahead.send(params.group_buy_id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
