import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** the goods to take with the signed-in card */
    'pagesA/giftcard/address/address': { id: Id }
  }
}
