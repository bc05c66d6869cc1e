import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** `id` is the shop's ru_id */
    'pages/shop/shopDetail/shopDetail': { id: Id }
  }
}
