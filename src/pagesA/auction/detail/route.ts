/*
 * Adds the auction page's route, with its required `act_id`, to RouteQueries.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/auction/detail/detail': { act_id: Id }
  }
}
