import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/order/order': {
      /** "card" (card rewards) or "order" (sale rewards); absent: both */
      type?: string
    }
    'pagesA/drp/orderDetail/orderDetail': {
      /** the commission record shown */
      log_id?: Id
    }
  }
}
