import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** the sub-tab a deep link shows (0 the review feed, 1 the shop street, 2 the videos); the tab opened in the app takes none */
    'pages/integration/integration': { type?: Id }
  }
}
