import type { Id } from '@/common/api/contract'

/** the goods a pickup order is for: cart lines, or one goods bought at once (`isSingle` "goods") */
export interface PickupGoodsQuery {
  /** the cart lines, comma separated */
  rec_id?: string
  /** the goods, its attribute ids (comma separated) and number when bought at once */
  id?: Id
  attr_id?: string
  num?: Id
  isSingle?: string
}

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/store/store': PickupGoodsQuery
  }
}
