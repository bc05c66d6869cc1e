import type { Id } from '@/common/api/contract'
import type { seckillOps } from '@/common/api/contract/seckill'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The flash sale is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const seckillDetailLoad: typeof seckillOps.detail = op('GET', '/api/seckill/detail')

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  return galleryFirst(d.pictures, d.goods_img, d.goods_video)
}

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { seckill_id: Id; tomorrow: Id }) => call(seckillDetailLoad, p),
  firstPictures,
  (q) => (q.id ? { seckill_id: q.id, tomorrow: q.tomorrow === undefined || q.tomorrow === '' ? 0 : q.tomorrow } : null),
)
