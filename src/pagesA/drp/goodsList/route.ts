/*
 * Adds the category goods page to openRoute's typed queries by declaration merging.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/goodsList/goodsList': {
      /** a level-3 category */
      id: Id
    }
  }
}
