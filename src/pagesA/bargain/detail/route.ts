import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/bargain/detail/detail': {
      /** the bargain activity */
      id: Id
      /** one shopper's bargain on it; 0, '' or absent: none */
      bs_id?: Id
    }
  }
}
