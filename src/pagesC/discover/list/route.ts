import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** the discussion of the goods `id` */
    'pagesC/discover/list/list': { id: Id }
  }
}
