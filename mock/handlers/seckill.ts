import { seckillOps } from '../../src/common/api/contract/seckill.ts'
import { failure, handle } from '../contract.ts'
import { seckillGoods, seckillSlots } from '../data/seckill.ts'

export const handlers = [
  handle(seckillOps.visual, ({ params }) => {
    const now = Math.floor(Date.now() / 1000)
    const slots = seckillSlots(now)
    const asked = String(params.id ?? '').trim()
    const slot = asked ? slots.find((s) => String(s.id) === asked) : (slots.find((s) => s.status) ?? slots.find((s) => s.soon))
    if (!slot) return failure(404, '暂无记录')
    return { current_time: now, id: slot.id, time_list: slots, goods_list: seckillGoods(Number(slot.id)) }
  }),
]
