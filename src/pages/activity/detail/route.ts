/*
 * Merges the detail route into RouteQueries, with act_id as its required query.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/activity/detail/detail': { act_id: Id }
  }
}
