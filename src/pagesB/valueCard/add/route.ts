import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/valueCard/add/add': {
      /** "deposit" tops up card `vc_id`; anything else binds a new card */
      type?: string
      vc_id?: Id
    }
  }
}

export {}
