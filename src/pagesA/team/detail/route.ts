import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/team/detail/detail': {
      goods_id: Id
      /** a team the shopper is asked to join; 0 or absent: none */
      team_id?: Id
      /** the referring user, kept for the login */
      parent_id?: Id
    }
  }
}
