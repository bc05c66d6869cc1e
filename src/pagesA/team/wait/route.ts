import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/team/wait/wait': {
      team_id: Id
      /** absent when the cashier opens the page */
      user_id?: Id
    }
  }
}
