import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** with `shopId` the search runs within that shop */
    'pages/search/search': { shopId?: Id }
  }
}
