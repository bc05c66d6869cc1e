/*
 * Registers the presale detail page's query, so callers must pass `act_id`.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/presale/detail/detail': {
      /** the presale activity */
      act_id: Id
    }
  }
}
