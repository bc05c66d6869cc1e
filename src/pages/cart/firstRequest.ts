import type { Id } from '@/common/api/contract'
import type { CartShop } from '@/common/api/contract/cart'
import type { ApiReply } from '@/common/request'
import { readStoredRegion } from '@/common/mixin/useRegion'
import { sentAhead } from '@/common/patterns/sentAhead'
import { useShoppingStore } from '@/common/store/shopping'

// The cart is asked for while the tab's code is still on its way; the tab's first show then takes that answer
// in place of asking again for the same region.

const ahead = sentAhead<Promise<ApiReply<CartShop[]>>>()

/** Called by the page loader as the page opens. */
export function firstRequest(): void {
  const district = String(readStoredRegion().district.id)
  const reply = useShoppingStore().setGoodsCart({ warehouse_id: 0, area_id: 0, district_id: district })
  reply.catch(() => {})
  ahead.send(district, reply)
}

/** In the tab's setup: the cart sent ahead for it, taken by its first show (by district id). */
export function claimFirstCart(): { take(district: Id): Promise<ApiReply<CartShop[]>> | undefined } {
  const claim = ahead.claim()
  return { take: (district) => claim.take(String(district)) }
}
