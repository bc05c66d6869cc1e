/*
 * Types the query for opening the auction log page: `act_id` is required.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/auction/log/log': { act_id: Id }
  }
}
