import { storage } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CartListParams, CartShop, cartOps } from '@/common/api/contract/cart'
import type { ApiReply } from '@/common/request'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { isRecord, textOf } from '@/common/patterns/json'
import { withFirstPictures } from '@/common/patterns/preloadPicture'
import { sentAhead } from '@/common/patterns/sentAhead'

// The cart is asked for while the tab's code is still on its way; the tab's first show then takes that answer
// in place of asking again for the same region. This file imports only what start-up has brought (the cart
// contract, store and region reader come with the tab), so the operation is written out here, as the contract has it.

export const cartList: typeof cartOps.list = op('GET', '/api/cart/list')

/**
 * The district the stored region names. The tab reads the region more strictly (a broken record counts as none);
 * where the two differ, the tab does not take this answer and asks for its own.
 */
export function storedDistrict(): string {
  let raw: unknown = storage.get('userRegion')
  if (typeof raw === 'string' && raw) {
    try {
      raw = JSON.parse(raw)
    } catch {
      return ''
    }
  }
  const id = isRecord(raw) && isRecord(raw.district) ? raw.district.id : ''
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

const ahead = sentAhead<Promise<ApiReply<CartShop[]>>>()

/** Called by the page loader as the page opens. */
export function firstRequest(): void {
  const district = storedDistrict()
  const params: CartListParams = { warehouse_id: 0, area_id: 0, district_id: district }
  ahead.send(
    district,
    withFirstPictures(
      () => call(cartList, params),
      (data) => firstThumbs(data),
    ),
  )
}

/**
 * lines whose pictures are asked for first: the first two of the four a phone shows (on a slow line every picture
 * asked beside them slows them; the others follow once they are drawn)
 */
export const FIRST_LINES = 2

/** the pictures of the cart's first lines that have one, as the tab draws them */
export function firstThumbs(shops: unknown, count = FIRST_LINES): string[] {
  const lists = (x: unknown, key: string): unknown[] => (isRecord(x) && Array.isArray(x[key]) ? x[key] : [])
  const thumbs: string[] = []
  for (const shop of Array.isArray(shops) ? shops : [])
    for (const group of lists(shop, 'new_list'))
      for (const line of lists(group, 'act_goods_list')) {
        const thumb = isRecord(line) ? textOf(line.goods_thumb) : ''
        if (thumb && thumbs.length < count) thumbs.push(thumb)
      }
  return thumbs
}

/** In the tab's setup: the cart sent ahead for it, taken by its first show (by district id). */
export function claimFirstCart(): { take(district: Id): Promise<ApiReply<CartShop[]>> | undefined } {
  const claim = ahead.claim()
  return { take: (district) => claim.take(String(district)) }
}
