import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { bargainOps } from '@/common/api/contract/bargain'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf, textOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The bargain is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const bargainDetailLoad: typeof bargainOps.detail = op('GET', '/api/bargain/detail')

type Params = { id: Id; bs_id: Id }

/** what the page asks for: the activity, and the bargain in view (0: none) */
export const bargainParams = (query: Query): Params => ({ id: textOf(query.id), bs_id: textOf(query.bs_id) || '0' })

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  const goods = recordOf(d.goods_info)
  return galleryFirst(d.goods_img, goods.goods_img, goods.goods_video)
}

const ahead = firstLoadAhead((p: Params) => call(bargainDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = bargainParams(query)
  ahead.send(params.id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
