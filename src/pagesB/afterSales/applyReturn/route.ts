import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/afterSales/applyReturn/applyReturn': {
      /** the lines applied for, "rec,rec" */
      rec_id: Id
      order_id: Id
    }
  }
}
