/*
 * Adds the video page's route, with its required `goods_id`, to RouteQueries.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/video/detail': { goods_id: Id }
  }
}
