import { op } from './operation'
import type { Id } from './shared'
import type { CheckoutChangeParams, CheckoutInfo, CheckoutSubmitParams, CheckoutTotal } from './checkout'

/** The goods of a pickup order: cart lines (`rec_id`), or one goods with its options and number. */
export interface PickupGoodsKeys {
  /** cart record ids joined by "," */
  rec_id?: string
  goods_id?: Id
  /** option ids joined by ","; empty for goods without options */
  attr_id?: string
  num?: Id
}

export interface PickupStore {
  id: Id
  stores_name: string
  address?: string
  stores_address?: string
  stores_tel?: string
  stores_opening_hours?: string
  /** 0: the store cannot supply the goods */
  is_stocks?: Id
}

export interface PickupStoresParams extends PickupGoodsKeys {
  province_id?: Id
  city_id?: Id
  district_id?: Id
}

export interface PickupChoiceParams extends PickupGoodsKeys {
  store_id: Id
  /** the arrival day, YYYY-MM-DD */
  take_time: string
  mobile: string
}

export interface PickupShopEntry {
  store_id: Id
  store_name: string
  user_id: Id
}

export interface PickupCheckout {
  checkoutInfo: CheckoutInfo
  total: CheckoutTotal
  /** 0: no store matched the choice */
  stor: Id
  storeInfo?: PickupStore
  actVal?: PickupShopEntry[]
  storepick?: string
}

export type PickupFlow = PickupGoodsKeys & { store_id: Id }

export const pickupOps = {
  /** the pickup stores for the goods in a region */
  stores: op<PickupStoresParams, PickupStore[]>('GET', '/api/pickup/stores'),
  /** makes store, day and mobile the pickup choice for the goods */
  choose: op<PickupChoiceParams, 1>('POST', '/api/pickup/choose'),
  /** the pickup confirmation for the goods and the store */
  load: op<PickupFlow, PickupCheckout>('GET', '/api/pickup/checkout'),
  /** the pickup order's totals for the page's choices */
  change: op<CheckoutChangeParams & PickupFlow, CheckoutTotal>('POST', '/api/pickup/change'),
  /** places the pickup order */
  submit: op<CheckoutSubmitParams & PickupFlow, { order_sn: string }>('POST', '/api/pickup/done'),
}
