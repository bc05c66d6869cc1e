import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    /** no `id`: a new address; `type: 'wximport'` imports one from the device's address book */
    'pagesB/address/addressEdit': { id?: Id; type?: string }
  }
}
