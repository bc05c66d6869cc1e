/*
 * Adds the category list page and its query to the typed routes.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/team/list/list': {
      /** the child category */
      id: Id
    }
  }
}
