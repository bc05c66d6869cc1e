import type { Query } from '@/platform'
import type { ApiReply } from '@/common/request'
import type { CheckoutFlow, CheckoutInfo, checkoutOps } from '@/common/api/contract/checkout'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { isRecord, recordsOf, textOf } from '@/common/patterns/json'
import { withFirstPictures } from '@/common/patterns/preloadPicture'
import { sentAheadByParams } from '@/common/patterns/sentAhead'

// The confirmation is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks for the same flow. This file imports only what start-up has brought (the checkout contract
// and store come with the screen), so the operation is written out here, as the contract has it.

export const checkoutLoad: typeof checkoutOps.load = op('GET', '/api/checkout/index')

/** the flow keys the screen reads from its query, each only when the query names it (`rec_type` even when empty) */
export function checkoutFlowOf(query: Query): CheckoutFlow {
  const flow: CheckoutFlow = {}
  if (query.rec_type !== undefined) flow.rec_type = query.rec_type
  if (query.type_id !== undefined && query.type_id !== '') flow.type_id = query.type_id
  if (query.team_id !== undefined && query.team_id !== '') flow.team_id = query.team_id
  return flow
}

const ahead = sentAheadByParams<Promise<ApiReply<CheckoutInfo>>>()

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const flow = checkoutFlowOf(query)
  ahead.send(
    flow,
    withFirstPictures(
      () => call(checkoutLoad, flow),
      (data) => firstThumbs(isRecord(data) ? data.goods_list : undefined),
    ),
  )
}

/**
 * pictures asked for first: the order's first one, the largest thing its first screen paints (on a slow line every
 * picture asked beside it slows it; the others follow once it is drawn)
 */
export const FIRST_PICTURES = 1

/** The pictures of the order's first goods as the screen first draws each shop: several lines as a strip of three, one as itself. */
export function firstThumbs(goodsList: unknown, count = FIRST_PICTURES): string[] {
  const thumbs: string[] = []
  for (const shop of recordsOf(goodsList)) {
    const lines = recordsOf(shop.goods)
    for (const line of lines.length > 1 ? lines.slice(0, 3) : lines) {
      const thumb = textOf(line.goods_thumb)
      if (thumb && thumbs.length < count) thumbs.push(thumb)
    }
  }
  return thumbs
}

/** In the page's setup: the confirmation sent ahead for it, taken by the screen's first load (by its flow). */
export const claimFirstCheckout = (): { take(params: object): Promise<ApiReply<CheckoutInfo>> | undefined } => ahead.claim()
