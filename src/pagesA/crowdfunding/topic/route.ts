/*
 * Merges the topic page into `RouteQueries`, requiring both ids in its query.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/crowdfunding/topic/topic': { id: Id; topic_id: Id }
  }
}
