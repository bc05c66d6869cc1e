import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** an order's lines to apply for; without an id, all the shopper's requests */
    'pagesB/afterSales/afterSales': { id?: Id }
  }
}
