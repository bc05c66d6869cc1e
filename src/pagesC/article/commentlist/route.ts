import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** the comments of the article `id` */
    'pagesC/article/commentlist/commentlist': { id: Id }
  }
}
