import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/article/detail/detail': {
      id: Id
      /** "false" hides the related goods and the comments */
      show?: string | boolean
    }
  }
}
