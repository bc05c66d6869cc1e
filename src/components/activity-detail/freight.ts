import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import type { RegionMembers } from '@/common/mixin/useRegion'
import { useLatest } from '@/common/patterns/latest'
import { numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'

export interface ShippingRegion {
  province_id: Id
  city_id: Id
  district_id: Id
  street_id: Id
}

/** the four ids of the region the picker holds, as a freight ask sends them */
export function shippingRegionOf(region: Pick<RegionMembers, 'regionData'>): ShippingRegion {
  const r = region.regionData.value
  return { province_id: r.province.id, city_id: r.city.id, district_id: r.district.id, street_id: r.street.id }
}

/** an answer's freight as the detail shows it: the fee, or that the region gets no delivery */
export const freightText = (fee: Loose): string =>
  numberOf(fee.is_shipping) > 0 ? textOf(fee.shipping_fee_formated) : t('lang.is_shipping_area')

/**
 * Asks the freight of one goods to a region; resolves with the answer, or undefined when it failed or a newer ask
 * has gone out since: only the answer to the latest ask counts.
 */
export function useFreightAsk(): (goods_id: Id, region: ShippingRegion | '') => Promise<Loose | undefined> {
  const shopping = useShoppingStore()
  const asks = useLatest()
  return async (goods_id, region) => {
    const ticket = asks.take()
    const data = await sendCommand(() => shopping.setShippingFee({ goods_id, position: JSON.stringify(region) }), { quiet: true })
    return asks.isLatest(ticket) && data !== undefined ? recordOf(data) : undefined
  }
}
