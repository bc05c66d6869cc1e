import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/brand/detail/detail': {
      /** the brand; none opens brand 0 */
      id?: Id
    }
  }
}
