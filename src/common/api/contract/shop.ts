import { op } from './operation'
import type { Id } from './shared'

export interface CollectShopParams {
  ru_id: Id
  /** the follow state asked for: 1 follow, 0 unfollow */
  status: 0 | 1
}

/** a command outcome: error 0 = done, otherwise refused with the text in `msg` */
export interface CollectShopOutcome {
  error: Id
  msg?: string
}

export const shopOps = {
  collect: op<CollectShopParams, CollectShopOutcome>('POST', '/api/shop/collect'),
}
