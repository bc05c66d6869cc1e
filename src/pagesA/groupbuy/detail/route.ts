/*
 * Adds the detail route and its required `id` to the queries openRoute knows.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/groupbuy/detail/detail': {
      /** the group purchase */
      id: Id
    }
  }
}
