import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/list/list': {
      shop_id: Id
      /** the shop owner's user id, handed to the goods page as the referrer */
      parent_id: Id
      /** the shop's representation: 0 all goods, 1 by category, 2 by goods */
      model: Id
    }
  }
}
