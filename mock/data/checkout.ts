// The checkout's fixed offers and the orders every session starts with.

export const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/** the delivery methods every shop offers: id, name, fee in cents; the first is the default */
export const SHIPPING_METHODS: readonly { shipping_id: number; shipping_name: string; fee: number }[] = [
  { shipping_id: 1, shipping_name: '顺丰速运', fee: 1200 },
  { shipping_id: 2, shipping_name: '中通快递', fee: 800 },
  { shipping_id: 3, shipping_name: '同城配送', fee: 0 },
]

export const PAYMENT_METHODS = [
  { pay_id: 1, pay_name: '在线支付', pay_code: 'onlinepay' },
  { pay_id: 2, pay_name: '货到付款', pay_code: 'cod' },
  { pay_id: 3, pay_name: '银行汇款/转账', pay_code: 'bank' },
  { pay_id: 4, pay_name: '余额支付', pay_code: 'balance' },
] as const

export const BANK_DETAILS = [
  { name: '收款银行', value: '招商银行杭州分行' },
  { name: '户名', value: '杭州知塔罗网络科技有限公司' },
  { name: '账号', value: '5719 0000 1234 5678' },
]

export interface StoredOrder {
  order_sn: string
  /** the shopper's user id */
  owner: number
  /** cents */
  amount: number
  pay_code: string
  paid: boolean
  extension_code: string
  team_id: number
  goods: { goods_id: number; num: number }[]
}

/** the seeded orders of the demo shopper (user 1), and one of another shopper */
export const SEEDED_ORDERS = {
  cod: '2027010112000001',
  bank: '2027010112000002',
  balance: '2027010112000003',
  zero: '2027010112000004',
  online: '2027010112000005',
  otherUser: '2027010112000099',
} as const

export function seedOrders(): StoredOrder[] {
  const order = (order_sn: string, amount: number, pay_code: string, owner = 1, paid = false): StoredOrder => ({
    order_sn, owner, amount, pay_code, paid, extension_code: '', team_id: 0, goods: [{ goods_id: 2, num: 2 }],
  })
  return [
    order(SEEDED_ORDERS.cod, 12800, 'cod'),
    order(SEEDED_ORDERS.bank, 25900, 'bank'),
    order(SEEDED_ORDERS.balance, 6600, 'balance', 1, true),
    order(SEEDED_ORDERS.zero, 0, 'onlinepay', 1, true),
    order(SEEDED_ORDERS.online, 8800, 'onlinepay'),
    order(SEEDED_ORDERS.otherUser, 9900, 'onlinepay', 2),
  ]
}
