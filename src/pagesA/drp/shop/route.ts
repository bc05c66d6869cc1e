import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/shop/shop': {
      shop_id: Id
      /** the shop owner's user id: stored as the referrer whenever the page shows */
      parent_id?: Id
    }
  }
}
