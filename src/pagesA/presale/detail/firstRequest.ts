import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { presaleOps } from '@/common/api/contract/presale'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf, textOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The presale is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const presaleDetailLoad: typeof presaleOps.detail = op('GET', '/api/presale/detail')

type Params = { act_id: Id }

/** what the page asks for: the presale `act_id` (0 when the query names none) */
export function presaleParams(query: Query): Params {
  const id = textOf(query.act_id)
  return { act_id: id === '' ? 0 : id }
}

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const goods = recordOf(recordOf(data).goods)
  return galleryFirst(goods.gallery_list, goods.goods_img, goods.goods_video)
}

const ahead = firstLoadAhead((p: Params) => call(presaleDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = presaleParams(query)
  ahead.send(params.act_id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
