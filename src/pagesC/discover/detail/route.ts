/*
 * Adds the post detail page to the typed routes, both ids required.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/discover/detail/detail': { dis_type: Id; dis_id: Id }
  }
}
