import type { Id } from '@/common/api/contract'
import type { auctionOps } from '@/common/api/contract/auction'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The auction is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const auctionDetailLoad: typeof auctionOps.detail = op('GET', '/api/auction/detail')

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  return galleryFirst(d.gallery, recordOf(d.auction_goods).goods_img)
}

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { act_id: Id }) => call(auctionDetailLoad, p),
  firstPictures,
  (q) => (q.act_id ? { act_id: q.act_id } : null),
)
