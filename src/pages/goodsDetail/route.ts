import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/goodsDetail/goodsDetail': {
      id: Id
      /** the distributor who shared the goods */
      parent_id?: Id
      /** a shared code's "goods_id.parent_id" */
      scene?: string
      room_id?: Id
    }
  }
}
