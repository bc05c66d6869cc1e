import type { Id } from '@/common/api/contract'
import { readStoredRegion } from '@/common/mixin/useRegion'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'

// The cart is asked for while the tab's code is still on its way; the tab's first show then takes that answer
// in place of asking again for the same region.

let sent: { district: string; loaded: Promise<boolean> } | null = null

/** Called by the page loader as the page opens. */
export function firstRequest(): void {
  const district = String(readStoredRegion().district.id)
  const shopping = useShoppingStore()
  const loaded = sendCommand(() => shopping.setGoodsCart({ warehouse_id: 0, area_id: 0, district_id: district }), { quiet: true }).then(
    (cart) => cart !== undefined,
  )
  sent = { district, loaded }
}

/** Whether the cart sent ahead for this region arrived; handed out once. */
export function takeFirstCart(district: Id): Promise<boolean> | undefined {
  const ahead = sent
  sent = null
  return ahead && ahead.district === String(district) ? ahead.loaded : undefined
}
