import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/register/register': {
      /** "repeat" from the goods page: taken and not passed on */
      apply_status?: string
      membership_card_id?: Id
    }
  }
}

export {}
