import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/team/team': {
      /** the user whose team is listed */
      parent_id: Id
    }
    'pagesA/drp/teamDetail/teamDetail': {
      /** the member shown */
      user_id: Id
    }
  }
}
