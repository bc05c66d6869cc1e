/*
 * Adds the shop home route's query, a ru_id, to RouteQueries.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/shop/shopHome/shopHome': { ru_id: Id }
  }
}
