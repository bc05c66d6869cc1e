import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/checkoutone/checkoutone': {
      rec_id?: string
      id?: Id
      attr_id?: string
      num?: Id
      isSingle?: string
      /** the store the order is picked up in */
      store_id: Id
    }
  }
}

export {}
