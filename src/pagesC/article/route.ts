import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** the category tab to open on; none, all categories */
    'pagesC/article/article': { cat_id?: Id }
  }
}
