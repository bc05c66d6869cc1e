/*
 * Types the shop goods page's query; only `ru_id` is required.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/shop/shopGoods/shopGoods': { ru_id: Id; cat_id?: Id; keywords?: string; type?: string }
  }
}
