// Flash sales: the day's time slots and one slot's goods, as the home strip shows them. The activity's own pages
// (list, detail) add their operations here.
import { op } from './operation'
import type { Id } from './shared'

/** One time slot of the day. Times are server seconds. */
export interface SeckillSlot {
  id: Id
  /** the slot's label, as "10:00" */
  title: string
  /** selling now */
  status: boolean
  /** about to start */
  soon: boolean
  /** over */
  is_end: boolean
  begin_time: number
  end_time: number
}

/** A flash-sale goods card. `id` is the flash-sale goods' id, which the detail page takes. */
export interface SeckillGoods {
  id: Id
  goods_id: Id
  /** a name chosen for the sale; empty: `goods_name` is shown */
  title: string
  goods_name: string
  goods_thumb: string
  sec_price: number
  price_formated: string
  market_price: number
  market_price_formated: string
}

export interface SeckillSlotGoods {
  /** the server's time when it answered, in seconds: countdowns count from it, never from the device's clock */
  current_time: number
  /** the slot whose goods these are */
  id: Id
  time_list: SeckillSlot[]
  goods_list: SeckillGoods[]
}

export const seckillOps = {
  /**
   * What the home strip shows, in one answer: the day's slots and the goods of slot `id`; without an id, of the
   * slot selling now, else of the next one to start.
   */
  visual: op<{ id?: Id }, SeckillSlotGoods>('GET', '/api/seckill/visual_seckill'),
}
