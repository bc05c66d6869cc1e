/*
 * Adds this page's required query to openRoute's types by declaration merging.
 */
import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/crowdfunding/checkout/checkout': { id: Id; pid: Id; number: Id }
  }
}
