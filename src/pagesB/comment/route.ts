import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** one order's lines awaiting review; without it, all of them */
    'pagesB/comment/comment': { order_id?: Id }
  }
}
