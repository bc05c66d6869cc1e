/*
 * Merges the order detail route and its required id into RouteQueries.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/crowdfunding/user/orderdetail': { id: Id }
  }
}
