import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/done/done': {
      membership_card_id: Id
      /** "renew", "change" or the empty text for a first application */
      apply_status: string
    }
  }
}

export {}
