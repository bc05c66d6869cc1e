import { shopOps } from '../../src/common/api/contract.ts'
import { failure, handle } from '../contract.ts'
import { SHOPS } from '../data/goods.ts'
import type { DbState } from '../db.ts'

// Follow states live beside each session's state, so a reset session starts from the seeded ones.
const followsBySession = new WeakMap<DbState, Map<number, 0 | 1>>()

export function followsOf(state: DbState): Map<number, 0 | 1> {
  let follows = followsBySession.get(state)
  if (!follows) followsBySession.set(state, (follows = new Map(SHOPS.map((s) => [s.ru_id, s.is_collect_shop]))))
  return follows
}

export const shopHandlers = [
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
