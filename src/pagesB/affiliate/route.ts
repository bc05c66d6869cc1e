import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/affiliate/team/team': {
      /** "team": the users brought in; anything else the registration rewards */
      type?: string
    }
    'pagesB/affiliate/protection/protection': {
      /** the membership rank whose rights show */
      rank_id: Id
      /** the right shown first, from 0 */
      index?: Id
    }
  }
}

export {}
