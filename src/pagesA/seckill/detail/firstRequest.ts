import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { seckillOps } from '@/common/api/contract/seckill'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf, textOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The flash sale is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const seckillDetailLoad: typeof seckillOps.detail = op('GET', '/api/seckill/detail')

type Params = { seckill_id: Id; tomorrow: Id }

/** what the page asks for: the flash sale `id`, of today's slots unless `tomorrow` says otherwise */
export function seckillParams(query: Query): Params {
  const given = query.tomorrow
  return { seckill_id: textOf(query.id), tomorrow: given === undefined || given === '' ? 0 : given }
}

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  return galleryFirst(d.pictures, d.goods_img, d.goods_video)
}

const ahead = firstLoadAhead((p: Params) => call(seckillDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = seckillParams(query)
  ahead.send(params.seckill_id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
