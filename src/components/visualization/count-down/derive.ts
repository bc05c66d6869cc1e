import type { Id } from '@/common/api/contract'
import type { SeckillGoods, SeckillSlot } from '@/common/api/contract/seckill'
import type { ModuleData } from '@/common/api/contract/visual'
import { $formatDateTime } from '@/common/helpers'
import { idOf, sameId } from '@/common/patterns/json'
import { flagOf, isNumber, numberOf, recordOf, recordsOf, textOf, type Numeric } from '../values'

/** The count-down module's settings (`allValue`). */
export interface CountDownSettings {
  /** 2 or "2": the time-slot look; anything else: the classic look */
  styleSel?: Numeric
  /** the time-slot look's title picture */
  titleImg?: string
}

export interface CountDownData extends ModuleData {
  allValue?: CountDownSettings
}

/** What the module holds: the strip is drawn from these alone. End times are as `countdown-clock` takes them. */
export interface CountDownFields {
  productList: SeckillGoods[]
  timer: string
  seckillTime: SeckillSlot[]
  firstId: Id | ''
  bEndTime: string
  seckillGoodsList: SeckillGoods[]
  /** the server's time of the answer that brought the end times; null: none came */
  serverTime: number | null
}

export const EMPTY_FIELDS: Readonly<CountDownFields> = Object.freeze({
  productList: [],
  timer: '',
  seckillTime: [],
  firstId: '',
  bEndTime: '',
  seckillGoodsList: [],
  serverTime: null,
})

export type SlotState = 'selling' | 'soon' | 'ended' | ''

export const isTimeSlotLook = (styleSel: unknown): boolean => isNumber(styleSel, 2)

/** exactly one flag set gives a state; any other mix gives none */
export function slotState(slot: Partial<SeckillSlot>): SlotState {
  const status = flagOf(slot.status, false)
  const soon = flagOf(slot.soon, false)
  const ended = flagOf(slot.is_end, false)
  if (status && !soon && !ended) return 'selling'
  if (!status && soon && !ended) return 'soon'
  if (!status && !soon && ended) return 'ended'
  return ''
}

/**
 * The fields an answer gives. Only the slot selling now has an end to count down to: a slot that is over or has
 * not started shows no clock.
 */
export function fieldsOf(data: unknown): CountDownFields {
  const rec = recordOf(data)
  const seckillTime = recordsOf<SeckillSlot>(rec.time_list)
  const firstId = idOf(rec.id)
  const chosen = seckillTime.find((s) => sameId(s.id, firstId))
  const end = chosen && slotState(chosen) === 'selling' ? $formatDateTime(numberOf(chosen.end_time, NaN)) : ''
  const goods = recordsOf<SeckillGoods>(rec.goods_list)
  const now = numberOf(rec.current_time, NaN)
  return {
    productList: goods,
    timer: end,
    seckillTime,
    firstId,
    bEndTime: end,
    seckillGoodsList: goods,
    serverTime: Number.isFinite(now) ? now : null,
  }
}

export interface ClassicCard {
  id: Id | ''
  picture: string
  name: string
  price: string
  market: string
  marketPrice: Numeric | ''
}

export interface SlotTab {
  slot: SeckillSlot
  title: string
  state: SlotState
  chosen: boolean
}

export interface SlotCard {
  id: Id | ''
  picture: string
  name: string
  secPrice: Numeric | ''
  marketPrice: Numeric | ''
}

export interface CountDownView {
  timeSlot: boolean
  /** the classic look without goods shows nothing at all */
  visible: boolean
  titleImg: string
  productList: ClassicCard[]
  tabs: SlotTab[]
  seckillGoodsList: SlotCard[]
}

const price = (v: unknown): Numeric | '' => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function deriveCountDown(data: CountDownData | null | undefined, fields: CountDownFields): CountDownView {
  const all = recordOf(data?.allValue) as CountDownSettings
  const timeSlot = isTimeSlotLook(all.styleSel)
  const productList = fields.productList.map((g) => ({
    id: idOf(g.id),
    picture: textOf(g.goods_thumb),
    name: textOf(g.title),
    price: textOf(g.price_formated),
    market: textOf(g.market_price_formated),
    marketPrice: price(g.market_price),
  }))
  return {
    timeSlot,
    visible: timeSlot || productList.length > 0,
    titleImg: textOf(all.titleImg).trim(),
    productList,
    tabs: fields.seckillTime.map((slot) => ({
      slot,
      title: textOf(slot.title),
      state: slotState(slot),
      chosen: sameId(slot.id, fields.firstId),
    })),
    seckillGoodsList: fields.seckillGoodsList.map((g) => ({
      id: idOf(g.id),
      picture: textOf(g.goods_thumb),
      name: textOf(g.title) || textOf(g.goods_name),
      secPrice: price(g.sec_price),
      marketPrice: price(g.market_price),
    })),
  }
}
