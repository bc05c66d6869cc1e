import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { DEMO_ACCOUNT } from '../data/users'

const token = async () => (await call('POST', '/api/user/login', { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password })).data

describe('wallet fixture', () => {
  it('a withdrawal within the balance freezes the amount and is recorded; one above it is refused with a text', async () => {
    const t = await token()
    expect((await call('POST', '/api/account/account', { amount: '80.50', surplus_type: 1 }, t)).data).toEqual({ msg: '提现申请已提交' })
    expect((await call('GET', '/api/wallet/account', undefined, t)).data).toMatchObject({ user_money: '1200.00', frozen_money: '100.50' })
    expect((await call('GET', '/api/account/replylog', undefined, t)).data[0]).toMatchObject({ type: '提现', amount: '¥80.50' })
    expect((await call('POST', '/api/account/account', { amount: '5000', surplus_type: 1 }, t)).data).toEqual({ msg: '可提现金额不足' })
  })

  it('a recharge needs an offered method and answers the order text', async () => {
    const t = await token()
    const body = { amount: '30', user_note: '', surplus_type: 0, platform: 'APP' }
    expect((await call('POST', '/api/account/account', { ...body, payment_id: null }, t)).status).toBe('failed')
    expect((await call('POST', '/api/account/account', { ...body, payment_id: 4 }, t)).data.pay_button).toMatch(/^out_trade_no=RC/)
  })

  it('filters the balance changes by order number and month, and sets the minimums', async () => {
    const t = await token()
    const groups = (await call('GET', '/api/wallet/balance_log?ding_d=2024061200001&month=', undefined, t)).data as unknown as unknown[]
    expect(groups).toHaveLength(1)
    await call('POST', '/api/__fixture/wallet', { buyerRecharge: 0, buyerCash: '100' })
    expect((await call('GET', '/api/shop/config')).data).toMatchObject({ buyer_recharge: 0, buyer_cash: '100' })
    expect((await call('POST', '/api/__fixture/wallet', { methods: 'none' })).status).toBe('failed')
  })
})
