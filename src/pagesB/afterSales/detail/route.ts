/*
 * Types the query that opens the return detail page: `ret_id` is required.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/afterSales/detail/detail': { ret_id: Id }
  }
}
