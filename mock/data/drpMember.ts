import type { ApplyChannel, CardDoneInfo } from '../../src/common/api/contract/drpMember.ts'
import { yuan } from './drp.ts'

/** the five ways in a mixed order, with a kind the app does not know between "free" and "integral" */
export function seedChannels(): ApplyChannel[] {
  return [
    { receive_type: 'buy', content: { price: yuan(9900) } },
    { receive_type: 'free', content: {} },
    { receive_type: 'lottery', content: {} },
    { receive_type: 'integral', content: { buy_pay_point: 500, user_pay_point: 1280 } },
    { receive_type: 'order', content: { buy_money: yuan(100000), user_order_money: '2350.00' } },
    { receive_type: 'goods', content: {} },
  ]
}

/** a card's payment record: two ways the device can pay and two it cannot */
export const cardDone = (cents: number): CardDoneInfo => ({
  order_amount_formated: yuan(cents),
  paymentList: [
    { pay_code: 'balance', pay_name: '余额支付' },
    { pay_code: 'alipay', pay_name: '支付宝' },
    { pay_code: 'bank', pay_name: '银行转账' },
    { pay_code: 'wxpay', pay_name: '微信支付' },
  ],
})

/** what the provider's sheet is handed; names the card, never the shopper's token */
export const cardOrderText = (cardId: string, payCode: string, applyStatus: string) =>
  `out_trade_no=DRPCARD${cardId}&pay_code=${payCode}&apply_status=${applyStatus || 'new'}&sign=demo`
