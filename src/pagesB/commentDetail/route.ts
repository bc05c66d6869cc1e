import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** `id`: the order line under review */
    'pagesB/commentDetail/commentDetail': { id: Id }
  }
}
