import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import type { Id } from '@/common/api/contract'
import type { ShippingFee } from '@/common/api/contract/goods'
import { useRegion, type RegionData, type RegionMembers } from '@/common/mixin/useRegion'
import { isRecord, numberOf } from '@/common/patterns/json'
import { useShoppingStore } from '@/common/store/shopping'
import type { GoodsRecord } from './useGoodsRecord'

const NOT_DELIVERED = '该地区不支持配送'

/** the region as the freight request sends it */
export function shippingRegion(region: RegionData): { province_id: Id; city_id: Id; district_id: Id; street_id: Id } {
  return { province_id: region.province.id, city_id: region.city.id, district_id: region.district.id, street_id: region.street.id }
}

/** what the delivery card shows: the region chosen and its freight */
export interface DeliverySlice {
  region: string
  freight: string
  shippingTitle: string
  importTax: string
  storeCount: number
}

export interface GoodsFreight {
  region: RegionMembers
  delivery: ComputedRef<DeliverySlice>
  /** the freight answer held for this goods */
  shipping_fee: ComputedRef<ShippingFee>
  freight: ComputedRef<string>
  /** the note behind the freight; '' = none */
  shippingTitle: ComputedRef<string>
  importTax: ComputedRef<string>
  storeCount: ComputedRef<number>
  /** the freight answer's region stock; '' until freight by region is offered */
  regionGoodsNumberFormated: Ref<string>
  regionGoodsPirce: ComputedRef<Id>
  /** asks the freight of this goods to the region shown */
  askFreight(): void
}

/** freight, pickup stores and the region price and stock of the goods, to the region the shopper chose */
export function useGoodsFreight(page: GoodsRecord): GoodsFreight {
  const shopping = useShoppingStore()
  const region = useRegion()
  const { goods_id, goodsInfo, onTop } = page
  const regionGoodsNumberFormated = ref('')

  // the freight held is shown only while it was asked for this goods
  const shipping_fee = computed<ShippingFee>(() => {
    const fee = shopping.shipping_fee
    return isRecord(fee) && String(fee.goods_id) === goods_id.value ? (fee as ShippingFee) : {}
  })
  const regionGoodsPirce = computed<Id>(() => {
    const goods = shipping_fee.value.goods
    return isRecord(goods) ? ((goods.goods_price as Id | undefined) ?? 0) : 0
  })
  const freight = computed(() =>
    numberOf(shipping_fee.value.is_shipping) > 0 ? String(shipping_fee.value.shipping_fee_formated ?? '') : NOT_DELIVERED,
  )
  const shippingTitle = computed(() => {
    const title = shipping_fee.value.shipping_title
    // a note is a text; only empty and 0 mean none
    return title === undefined || title === null || title === '' || Number(title) === 0 ? '' : String(title)
  })
  const importTax = computed(() => (numberOf(goodsInfo.value.goods_rate) > 0 ? String(goodsInfo.value.formated_goods_rate ?? '') : '0'))
  const storeCount = computed(() => numberOf(shipping_fee.value.store_count))

  function askFreight(): void {
    const position = shippingRegion(region.regionData.value)
    shopping.setShippingFee({ goods_id: goods_id.value, position: JSON.stringify(position) }).catch(() => undefined)
  }

  watch(region.regionSplic, () => {
    if (page.acting()) askFreight()
  })

  // an answer with the region's goods brings the region price and stock
  watch(
    () => shopping.shipping_fee,
    (fee) => {
      if (!onTop() || !isRecord(fee) || String(fee.goods_id) !== goods_id.value || !isRecord(fee.goods)) return
      fee.goods.goods_price = (fee.goods.shop_price as Id | undefined) ?? 0
      if (fee.goods.stock !== undefined && fee.goods.stock !== null) regionGoodsNumberFormated.value = String(fee.goods.stock)
    },
  )

  return {
    region,
    delivery: computed(() => ({
      region: region.regionSplic.value,
      freight: freight.value,
      shippingTitle: shippingTitle.value,
      importTax: importTax.value,
      storeCount: storeCount.value,
    })),
    shipping_fee,
    freight,
    shippingTitle,
    importTax,
    storeCount,
    regionGoodsNumberFormated,
    regionGoodsPirce,
    askFreight,
  }
}
