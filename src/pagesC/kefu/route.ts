/*
 * Adds the chat screen's query, with every field optional, to the typed routes.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/kefu/kefu': { shop_id?: Id; goods_id?: Id; token?: string }
  }
}
