/*
 * Makes the order detail route's query type require the order's id.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/orderDetail/orderDetail': { id: Id }
  }
}
