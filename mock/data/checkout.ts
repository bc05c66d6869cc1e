// The checkout's fixed choices (delivery, payment, invoice, VIP card, the points cap) and the orders every session
// starts with; the red packets, coupons and value cards it offers are the shopper's own, in the ledger.
import type { OrderTake } from '../ledger.ts'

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
  /** the activity of `extension_code`; absent: none */
  extension_id?: number
  team_id: number
  goods: { goods_id: number; num: number }[]
  /** seconds; absent for the seeded orders, which the order area dates */
  placedAt?: number
  /** what the shopper chose at checkout; absent for the seeded orders */
  choices?: OrderChoices
  /** what placing it took from the shopper's ledger, until a cancel gives it back */
  taken?: OrderTake
}

/** A placed order's choices and amounts, as its detail shows them. Money in cents. */
export interface OrderChoices {
  consignee: { name: string; mobile: string; address: string } | null
  shipping: { id: number; name: string; fee: number } | null
  postscript: string
  store: { stores_name: string; stores_tel: string; stores_opening_hours: string; stores_address: string } | null
  take_time: string
  bonus_id: number
  coupons: number
  vc_id: number
  membership_card_id: number
  /** each line's price a piece and option text, in the order of `goods` */
  lines: { price: number; attr: string }[]
  amounts: {
    goods: number
    discount: number
    bonus: number
    coupons: number
    integral: number
    card: number
    vcDis: number
    vipBuy: number
    vipDiscount: number
    surplus: number
  }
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
    order_sn,
    owner,
    amount,
    pay_code,
    paid,
    extension_code: '',
    team_id: 0,
    goods: [{ goods_id: 2, num: 2 }],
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

// ---- the offers that go with an order

export const VALUECARD_BG = '/img/valuecard-bg.png'

/** points offered: the points and what they take off, in cents */
export const POINTS = { integral: 500, cents: 500 }

/** the demo shopper's balance, in cents */
export const USER_MONEY = 128050

export const VIP_CARD = {
  name: '黄金会员卡',
  user_membership_card_rights_list: [
    { icon: '/img/rights/discount.png', name: '会员折扣' },
    { icon: '/img/rights/shipping.png', name: '专享包邮' },
    { icon: '/img/rights/service.png', name: '专属客服' },
  ],
  membership_card_buy_money: '99.00',
  membership_card_discount_price: '12.80',
  order_membership_card_id: 5,
}

export const INVOICE_CONTENT = ['明细', '办公用品']

/** goods that come from abroad: their orders carry no invoice and need the buyer's legal name */
export const CROSS_BORDER_GOODS: readonly number[] = [1]

/** the agreements of a cross-border order; their markup comes from an editor and is not to be trusted */
export const CROSS_BORDER_ARTICLES = [
  {
    article_id: 61,
    title: '跨境商品购买须知',
    add_time: '2026-11-20',
    content:
      '<p>跨境商品不支持七天无理由退货。</p><img src="x" alt="" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">详情</a>',
  },
  {
    article_id: 62,
    title: '个人信息授权协议',
    add_time: '2026-11-21',
    content: '<p>身份信息仅用于海关清关。</p><script>window.__pwned=3</script><p onclick="window.__pwned=4">同意</p>',
  },
]
