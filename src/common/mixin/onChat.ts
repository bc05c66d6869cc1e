import { navigateTo, storage } from '@/platform'
import type { Id } from '../api/contract'
import { buildQuery } from '../patterns/buildQuery'

export const CHAT_ROUTE = 'pagesC/kefu/kefu'

/**
 * Opens the customer-service chat about a goods item (0: none) with a shop (0: the mall's own desk).
 * The stored token travels in the query; the route keeps that key out of the address, so it stays in memory.
 */
export function onChat(goodsId: Id, shopId: Id): Promise<void> {
  const token = String(storage.get('token') ?? '')
  return navigateTo(`${CHAT_ROUTE}?${buildQuery({ shop_id: String(shopId ?? 0), goods_id: String(goodsId ?? 0), token })}`)
}
