/*
 * Types the detail page's query, so openRoute knows its id.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/exchange/detail/detail': {
      /** the goods */
      id: Id
    }
  }
}
