import type { Id } from '@/common/api/contract'
import { readStoredRegion } from '@/common/mixin/useRegion'
import { sendCommand } from '@/common/patterns/sendCommand'
import { sentAhead } from '@/common/patterns/sentAhead'
import { useShoppingStore } from '@/common/store/shopping'

// The cart is asked for while the tab's code is still on its way; the tab's first show then takes that answer
// in place of asking again for the same region.

const ahead = sentAhead<Promise<boolean>>()

/** Called by the page loader as the page opens. */
export function firstRequest(): void {
  const district = String(readStoredRegion().district.id)
  const shopping = useShoppingStore()
  const loaded = sendCommand(() => shopping.setGoodsCart({ warehouse_id: 0, area_id: 0, district_id: district }), { quiet: true }).then(
    (cart) => cart !== undefined,
  )
  ahead.send(district, loaded)
}

/** In the tab's setup: whether the cart sent ahead for it arrived, taken by its first show (by district id). */
export function claimFirstCart(): { take(district: Id): Promise<boolean> | undefined } {
  const claim = ahead.claim()
  return { take: (district) => claim.take(String(district)) }
}
