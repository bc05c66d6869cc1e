// The demo shopper's orders beyond the checkout's seeded ones: one in every state the order screens know.
import type { StoredOrder } from './checkout.ts'

export type OrderStage = 'placed' | 'received' | 'cancelled'
export type OrderKind = 'delivery' | 'store' | 'post'

/** what the order screens keep of an order beside the checkout's record */
export interface OrderFacts {
  order_id: number
  /** seconds */
  add_time: number
  /** a paid order counts as shipped: the demo shops send at once */
  stage: OrderStage
  deleted: boolean
  delayed: boolean
  commented: boolean
  kind: OrderKind
  extension_id: number
  failure: number
  /** a line's own activity kind, by position */
  lineCodes: string[]
}

export const ORDER_SN = {
  receipt: '2027010112000011',
  delay: '2027010112000012',
  completed: '2027010112000013',
  cancelled: '2027010112000014',
  deleted: '2027010112000015',
  store: '2027010112000016',
  post: '2027010112000017',
  team: '2027010112000018',
  packaged: '2027010112000019',
  crowd: '2027010112000020',
  unpaid: '2027010112000021',
  /** the shopper's own team, waiting for one more */
  teamWaiting: '2027010112000022',
  /** another's team joined but not paid for yet */
  teamJoining: '2027010112000023',
  /** a team that failed before it was paid for */
  teamFailed: '2027010112000024',
} as const

interface Seeded {
  order: StoredOrder
  facts: Partial<OrderFacts>
}

function seeded(order_sn: string, amount: number, paid: boolean, facts: Partial<OrderFacts>, extra: Partial<StoredOrder> = {}): Seeded {
  return {
    order: {
      order_sn,
      owner: 1,
      amount,
      pay_code: 'onlinepay',
      paid,
      extension_code: '',
      team_id: 0,
      goods: [{ goods_id: 1, num: 1 }],
      ...extra,
    },
    facts,
  }
}

/** `seededAt`: seconds, when the session's seeded orders were placed */
export function seedExtraOrders(seededAt: number): Seeded[] {
  const dayBefore = seededAt - 86_400
  return [
    seeded(
      ORDER_SN.receipt,
      29900,
      true,
      {},
      {
        goods: [
          { goods_id: 1, num: 1 },
          { goods_id: 3, num: 2 },
        ],
      },
    ),
    seeded(ORDER_SN.delay, 12800, true, {}, { goods: [{ goods_id: 2, num: 1 }] }),
    seeded(ORDER_SN.completed, 3990, true, { stage: 'received' }, { goods: [{ goods_id: 4, num: 1 }] }),
    seeded(ORDER_SN.cancelled, 7900, false, { stage: 'cancelled' }, { goods: [{ goods_id: 6, num: 1 }] }),
    seeded(ORDER_SN.deleted, 7900, false, { stage: 'cancelled', deleted: true }, { goods: [{ goods_id: 5, num: 1 }] }),
    seeded(ORDER_SN.store, 12800, true, { kind: 'store' }, { goods: [{ goods_id: 2, num: 1 }] }),
    seeded(ORDER_SN.post, 29900, true, { kind: 'post' }, { goods: [{ goods_id: 1, num: 1 }] }),
    seeded(ORDER_SN.team, 16320, true, { extension_id: 7 }, { extension_code: 'team_buy', team_id: 42, goods: [{ goods_id: 3, num: 1 }] }),
    seeded(
      ORDER_SN.packaged,
      42700,
      true,
      { stage: 'received', commented: true, lineCodes: ['package_buy', 'package_buy'] },
      {
        extension_code: 'package_buy',
        goods: [
          { goods_id: 1, num: 1 },
          { goods_id: 2, num: 1 },
        ],
      },
    ),
    seeded(ORDER_SN.crowd, 19900, true, { extension_id: 3 }, { extension_code: 'crowd_buy', goods: [{ goods_id: 7, num: 1 }] }),
    seeded(ORDER_SN.unpaid, 5990, false, {}, { goods: [{ goods_id: 8, num: 1 }] }),
    // team orders from the day before, so the newest orders of every state open the list
    seeded(
      ORDER_SN.teamFailed,
      10800,
      false,
      { stage: 'cancelled', extension_id: 72, add_time: dayBefore - 7200 },
      { extension_code: 'team_buy', team_id: 43, goods: [{ goods_id: 2, num: 1 }] },
    ),
    seeded(
      ORDER_SN.teamJoining,
      25120,
      false,
      { extension_id: 71, add_time: dayBefore - 3600 },
      { extension_code: 'team_buy', team_id: 33, goods: [{ goods_id: 1, num: 1 }] },
    ),
    seeded(
      ORDER_SN.teamWaiting,
      25120,
      true,
      { extension_id: 71, add_time: dayBefore },
      { extension_code: 'team_buy', team_id: 41, goods: [{ goods_id: 1, num: 1 }] },
    ),
  ]
}

export const PICKUP_STORE = {
  stores_name: '知塔罗西湖体验店',
  stores_tel: '0571-88886666',
  stores_opening_hours: '10:00-22:00',
  stores_address: '杭州市西湖区文三路 90 号',
}

export const COMMUNITY_POST = { post_mobile: '13800001111', address: '杭州市西湖区翠苑一区驿站' }
