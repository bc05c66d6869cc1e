import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/protection/protection': {
      card_id: Id
      /** the right shown first, from 0 */
      index?: Id
    }
  }
}

export {}
