import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** the posts of one type: 1 discussion, 2 question, 3 circle, 4 show-off (the review feed) */
    'pagesC/discover/listType/listType': { type: Id }
  }
}
