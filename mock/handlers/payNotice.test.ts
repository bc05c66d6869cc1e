/*
 * Sends the demo payment notice through the fixture API and checks which order text it accepts.
 * The accepted text comes from the payment endpoint, and the paid amount is then read back.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { SEEDED_ORDERS } from '../data/checkout'

describe('demo payment notice', () => {
  it('settles the order the provider was handed, and refuses a text that names none', async () => {
    const token = await logIn()
    const sn = SEEDED_ORDERS.online
    const text = await call('GET', `/api/payment/change_app_payment?platform=APP&order_sn=${sn}&pay_code=alipay`, undefined, token)
    // This text has no out_trade_no, so the handler looks up an empty order number.
    expect((await call('POST', '/api/__fixture/pay_notice', { order_info: 'sign=demo' })).status).not.toBe('success')
    expect((await call('POST', '/api/__fixture/pay_notice', { order_info: text.data.button })).status).toBe('success')
    expect((await call('GET', `/api/payment/done_info?order_sn=${sn}`, undefined, token)).data.order_amount).toBe('0.00')
  })
})
