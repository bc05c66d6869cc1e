import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/goodslist/goodslist': {
      /** the category; none for a search or a coupon's goods */
      id?: Id
      /** the goods a coupon applies to */
      cou_id?: Id
      /** the goods found for this word */
      keywords?: string
    }
  }
}
