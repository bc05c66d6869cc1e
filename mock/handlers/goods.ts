import { goodsOps } from '../../src/common/api/contract/goods.ts'
import { failure, handle } from '../contract.ts'
import { combination, goodsRecord, optionIds } from '../data/goodsDetail.ts'
import type { DbState } from '../db.ts'

declare module '../db.ts' {
  interface SessionParts {
    goods: typeof seed
  }
}

export interface HistoryEntry {
  id: number
  name: string
  img: string
  price: string
  addtime: number
}

/** the browsing history, newest first */
export function seed() {
  return { history: [] as HistoryEntry[] }
}

const badParams = (what: string) => failure(422, `参数错误：${what}`)
const notFound = () => failure(404, '商品不存在')
const positiveId = (value: unknown): number | null => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}
const now = () => Math.floor(Date.now() / 1000)

const loggedIn = (request: Request, state: DbState) => {
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

export const handlers = [
  handle(goodsOps.show, ({ params, request, state }) => {
    const id = positiveId(params.goods_id)
    if (id === null) return badParams('goods_id')
    const record = goodsRecord(id, now())
    if (!record) return notFound()
    return { ...record, cart_number: loggedIn(request, state) ? state.cartNumber : 0 }
  }),

  handle(goodsOps.attrPrice, ({ params }) => {
    const id = positiveId(params.goods_id)
    if (id === null) return badParams('goods_id')
    const chosen = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
    const offered = optionIds(id)
    if (chosen.some((c) => !offered.has(c))) return badParams('attr_id')
    return combination(id, chosen) ?? notFound()
  }),

  handle(
    goodsOps.historyAdd,
    ({ params, state }) => {
      const id = positiveId(params.id)
      if (id === null) return badParams('id')
      const entry: HistoryEntry = { id, name: String(params.name ?? ''), img: String(params.img ?? ''), price: String(params.price ?? ''), addtime: Number(params.addtime) || Date.now() }
      state.history = [entry, ...state.history.filter((h) => h.id !== id)]
      return 1
    },
    { user: true },
  ),
]
