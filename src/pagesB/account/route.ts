import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** `type`: the points total, shown over the list */
    'pagesB/account/integra/integra': { type?: Id }
  }
}

export {}
