import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/seckill/detail/detail': {
      /** the flash-sale goods */
      id: Id
      /** handed back to the server untouched */
      tomorrow: Id
      /** sent by the goods page; not read here */
      delta?: Id
    }
  }
}
