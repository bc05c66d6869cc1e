import type { Query } from '@/platform'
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

type Params = { id: Id; warehouse_id: Id; area_id: Id }

/** what the page asks for: the goods `id` (0 when the query names none) */
export const exchangeParams = (query: Query): Params => ({ id: query.id ?? 0, warehouse_id: 1, area_id: 2 })

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  return galleryFirst(d.gallery_list, d.goods_img, d.goods_video)
}

const ahead = firstLoadAhead((p: Params) => call(exchangeDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = exchangeParams(query)
  ahead.send(params.id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
