import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/seckill/detail/detail': { id: Id; tomorrow: Id; delta?: Id }
  }
}
