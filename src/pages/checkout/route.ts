import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/checkout/checkout': {
      /** the flow kind: 10 buy now, 4 points, 7 team buying, …; absent for the cart */
      rec_type?: Id
      type_id?: Id
      team_id?: Id
      /** "true": the cart lines can also be picked up in a store, so the pickup tab shows */
      type?: string
      /** the cart lines, comma separated */
      rec_id?: string
    }
  }
}
