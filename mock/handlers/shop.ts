import { shopOps } from '../../src/common/api/contract/shop.ts'
import { failure, handle } from '../contract.ts'
import { SHOPS } from '../data/goods.ts'
import type { DbState } from '../db.ts'

declare module '../db.ts' {
  interface SessionParts {
    shop: typeof seed
  }
}

/** the follow state of each shop, by its id */
export function seed() {
  return { follows: new Map<number, 0 | 1>(SHOPS.map((s) => [s.ru_id, s.is_collect_shop])) }
}

export const followsOf = (state: DbState): Map<number, 0 | 1> => state.follows

export const handlers = [
  handle(shopOps.detail, ({ params, state }) => {
    const ruId = Number(params.ru_id)
    const shop = SHOPS.find((s) => s.ru_id === ruId)
    if (!shop) return failure(404, '店铺不存在')
    const followed = followsOf(state).get(ruId) ?? 0
    const gaze = Number(shop.count_gaze) - shop.is_collect_shop + followed
    return { ...shop, is_collect_shop: followed, count_gaze: String(gaze) }
  }),

  handle(
    shopOps.collect,
    ({ params, state }) => {
      const ruId = Number(params.ru_id)
      const status = Number(params.status)
      if (!Number.isInteger(ruId) || String(params.ru_id ?? '').trim() === '') return failure(422, '参数错误：ru_id')
      if (status !== 0 && status !== 1) return failure(422, '参数错误：status')
      const follows = followsOf(state)
      if (!follows.has(ruId)) return failure(404, '店铺不存在')
      follows.set(ruId, status)
      return { error: 0, msg: status ? '关注成功' : '已取消关注' }
    },
    { user: true },
  ),
]
