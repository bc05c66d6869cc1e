import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/valueCard/detail/detail': {
      /** the card's `vid` */
      id: Id
      /** the card a top-up from the record fills */
      vc_id?: Id
    }
  }
}

export {}
