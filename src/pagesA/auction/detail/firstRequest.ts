import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { auctionOps } from '@/common/api/contract/auction'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf, textOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The auction is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const auctionDetailLoad: typeof auctionOps.detail = op('GET', '/api/auction/detail')

type Params = { act_id: Id }

/** what the page asks for: the auction `act_id` */
export const auctionParams = (query: Query): Params => ({ act_id: textOf(query.act_id) })

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  return galleryFirst(d.gallery, recordOf(d.auction_goods).goods_img)
}

const ahead = firstLoadAhead((p: Params) => call(auctionDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = auctionParams(query)
  ahead.send(params.act_id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
