import type { Query } from '@/platform'
import type { ApiReply } from '@/common/request'
import type { PickupCheckout, PickupFlow, pickupOps } from '@/common/api/contract/pickup'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { isRecord, numberOf, recordsOf, textOf } from '@/common/patterns/json'
import { withFirstPictures } from '@/common/patterns/preloadPicture'
import { sentAheadByParams } from '@/common/patterns/sentAhead'

// The pickup confirmation is asked for while the screen's code is still on its way; the screen's first load takes
// that answer when it asks for the same goods and store. This file imports only what start-up has brought (the
// pickup contract and store come with the screen), so the operation is written out here, as the contract has it.

export const pickupLoad: typeof pickupOps.load = op('GET', '/api/pickup/checkout')

/** the goods keys and the store the screen reads from its query: one goods with its options, else cart lines */
export function pickupFlowOf(query: Query): PickupFlow {
  const keys =
    query.isSingle === 'goods'
      ? { goods_id: query.id ?? '', attr_id: query.attr_id ?? '', num: query.num ?? '' }
      : { rec_id: query.rec_id ?? '' }
  return { ...keys, store_id: numberOf(query.store_id) }
}

const ahead = sentAheadByParams<Promise<ApiReply<PickupCheckout>>>()

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const flow = pickupFlowOf(query)
  ahead.send(
    flow,
    withFirstPictures(
      () => call(pickupLoad, flow),
      (data) => firstThumbs(isRecord(data) ? data.checkoutInfo : undefined),
    ),
  )
}

/**
 * pictures asked for first: the order's first one, the largest thing its first screen paints (on a slow line every
 * picture asked beside it slows it; the others follow once it is drawn)
 */
export const FIRST_PICTURES = 1

/** The pictures of the order's first goods: the pickup screen draws every line of a shop, in its strip or as itself. */
export function firstThumbs(checkoutInfo: unknown, count = FIRST_PICTURES): string[] {
  const thumbs: string[] = []
  for (const shop of recordsOf(isRecord(checkoutInfo) ? checkoutInfo.goods_list : undefined))
    for (const line of recordsOf(shop.goods)) {
      const thumb = textOf(line.goods_thumb)
      if (thumb && thumbs.length < count) thumbs.push(thumb)
    }
  return thumbs
}

/** In the page's setup: the confirmation sent ahead for it, taken by the screen's first load (by goods and store). */
export const claimFirstPickup = (): { take(params: object): Promise<ApiReply<PickupCheckout>> | undefined } => ahead.claim()
