import { cartOps } from '../../src/common/api/contract/cart.ts'
import { failure, handle } from '../contract.ts'
import { combination, goodsRecord, optionIds } from '../data/goodsDetail.ts'
import type { DbState } from '../db.ts'

declare module '../db.ts' {
  interface SessionParts {
    cart: typeof seed
  }
}

export interface CartLine {
  rec_id: number
  goods_id: number
  /** the chosen option ids, sorted */
  spec: number[]
  num: number
  /** 0 = a cart line, 10 = the buy-now line checkout reads */
  rec_type: 0 | 10
}

export function seed() {
  return { cart: { lines: [] as CartLine[], nextRecId: 1 } }
}

const refuse = (msg: string) => ({ error: 1, msg })
const sameSpec = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i])

/** the app-wide count: the goods in cart lines; the buy-now line is not one of them */
function recount(state: DbState): void {
  state.cartNumber = state.cart.lines.filter((l) => l.rec_type === 0).reduce((sum, l) => sum + l.num, 0)
}

export const handlers = [
  handle(
    cartOps.add,
    ({ params, state }) => {
      const goodsId = Number(params.goods_id)
      const num = Number(params.num)
      const recType = Number(params.rec_type)
      if (!Number.isInteger(goodsId) || goodsId <= 0) return failure(422, '参数错误：goods_id')
      if (recType !== 0 && recType !== 10) return failure(422, '参数错误：rec_type')
      if (!Number.isInteger(num) || num < 1) return refuse('购买数量不正确')
      const record = goodsRecord(goodsId, Math.floor(Date.now() / 1000))
      if (!record) return refuse('商品不存在')
      if (Number(record.is_on_sale) === 0) return refuse('商品已下架')
      if (Number(record.is_minimum) > 0 && num < Number(record.minimum)) return refuse(`最少购买 ${record.minimum} ${record.goods_unit ?? ''}`.trim())
      if (recType === 0 && Number(record.membership_card_id) > 0) return refuse('该商品仅支持立即购买')

      const spec = (Array.isArray(params.spec) ? params.spec.map(Number) : []).sort((a, b) => a - b)
      const offered = optionIds(goodsId)
      if (spec.some((id) => !offered.has(id))) return failure(422, '参数错误：spec')
      const singleRows = (record.attr ?? []).filter((row) => Number(row.attr_type) !== 2)
      if (singleRows.some((row) => row.attr_key.filter((o) => spec.includes(Number(o.goods_attr_id))).length !== 1)) return refuse('请选择商品属性')

      const stock = Number(offered.size ? combination(goodsId, spec)?.stock : record.goods_number) || 0
      const lines = state.cart.lines
      const same = lines.find((l) => l.rec_type === recType && l.goods_id === goodsId && sameSpec(l.spec, spec))
      const wanted = recType === 0 ? num + (same?.num ?? 0) : num
      if (wanted > stock) return refuse('库存不足')

      if (recType === 10) {
        // one buy-now line at a time: a new one replaces the last
        state.cart.lines = lines.filter((l) => l.rec_type !== 10)
        state.cart.lines.push({ rec_id: state.cart.nextRecId++, goods_id: goodsId, spec, num, rec_type: 10 })
      } else if (same) {
        same.num = wanted
      } else {
        lines.push({ rec_id: state.cart.nextRecId++, goods_id: goodsId, spec, num, rec_type: 0 })
      }
      recount(state)
      return 1
    },
    { user: true },
  ),
]

/**
 * The lines an order takes: the buy-now line, or the cart lines the shopper has selected (a line without a mark
 * counts as selected). With `remove` they leave the cart, as a placed order takes them.
 */
export function takeOrderLines(state: DbState, buyNow: boolean, remove = false): CartLine[] {
  const selected = (l: CartLine) => Number((l as CartLine & { is_checked?: unknown }).is_checked ?? 1) > 0
  const taken = state.cart.lines.filter((l) => (buyNow ? l.rec_type === 10 : l.rec_type === 0 && selected(l)))
  if (remove) {
    state.cart.lines = state.cart.lines.filter((l) => !taken.includes(l))
    recount(state)
  }
  return taken
}
