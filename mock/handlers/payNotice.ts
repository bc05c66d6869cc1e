import { http } from 'msw'
import { db } from '../db.ts'
import { ok } from '../reply.ts'
import { settleRecharge } from '../ledger.ts'
import { settle } from './checkout.ts'

// The demo payment provider's notice: the order text it was handed names the order (`out_trade_no=`), which is
// then paid, as a real provider's server tells the mall. A recharge's payment raises the balance. Outside the
// contract: the app itself never calls it.
export const handlers = [
  http.post('*/api/__fixture/pay_notice', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { order_info?: unknown } | null
    const sn = /(?:^|&)out_trade_no=([^&]+)/.exec(String(body?.order_info ?? ''))?.[1] ?? ''
    return settleRecharge(db.state, sn) ? ok({ order_sn: sn, paid: true }) : settle(sn)
  }),
]
