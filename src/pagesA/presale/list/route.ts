import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/presale/list/list': {
      /** the category; 0 for all */
      cat_id: Id
      /** "new": the newest presales */
      type?: string
    }
  }
}
