/*
 * Tests the wallet's withdrawals, recharges, logs and fixture route through the mock API, and the
 * web recharge page by calling its functions directly. Both ways work on the same db.state, so a
 * deposit made by function call shows up in the API's answers. The expected amounts rest on an
 * opening balance of 1280.50.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { DEMO_ACCOUNT } from '../data/users'
import type { MonthGroup } from '../../src/common/api/contract/wallet'
import { db } from '../db'
import { ledgerOf } from '../ledger'
import { webDeposit, webDepositCode } from './wallet'

const token = async () => (await call('POST', '/api/user/login', { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password })).data

describe('wallet fixture', () => {
  it('a withdrawal within the balance freezes the amount and is recorded; one above it is refused with a text', async () => {
    const t = await token()
    expect((await call('POST', '/api/account/account', { amount: '80.50', surplus_type: 1 }, t)).data).toEqual({ msg: '提现申请已提交' })
    // 1280.50 - 80.50 = 1200.00, and the frozen 100.50 is this 80.50 on top of 20.00 frozen
    // before.
    expect((await call('GET', '/api/wallet/account', undefined, t)).data).toMatchObject({ user_money: '1200.00', frozen_money: '100.50' })
    expect((await call('GET', '/api/account/replylog', undefined, t)).data[0]).toMatchObject({ type: '提现', amount: '¥80.50' })
    // The refusal comes as a normal answer with a text, so it is the data that is compared, not
    // the status.
    expect((await call('POST', '/api/account/account', { amount: '5000', surplus_type: 1 }, t)).data).toEqual({ msg: '可提现金额不足' })
  })

  it('a recharge needs an offered method and answers the order text', async () => {
    const t = await token()
    const body = { amount: '30', user_note: '', surplus_type: 0, platform: 'APP' }
    // A null payment_id becomes an empty text, which matches no method.
    expect((await call('POST', '/api/account/account', { ...body, payment_id: null }, t)).status).toBe('failed')
    expect((await call('POST', '/api/account/account', { ...body, payment_id: 4 }, t)).data.pay_button).toMatch(/^out_trade_no=RC/)
  })

  it('filters the balance changes by order number and month, and sets the minimums', async () => {
    const t = await token()
    // The empty month switches the month filter off, and ding_d would match part of an order
    // number as well.
    const groups = (await call('GET', '/api/wallet/balance_log?ding_d=2024061200001&month=', undefined, t)).data as unknown as unknown[]
    expect(groups).toHaveLength(1)
    await call('POST', '/api/__fixture/wallet', { buyerRecharge: 0, buyerCash: '100' })
    // The 0 must arrive as given: the route tests for undefined, not for a falsy value.
    expect((await call('GET', '/api/shop/config')).data).toMatchObject({ buyer_recharge: 0, buyer_cash: '100' })
    // Methods may be a list or the word 'failed'; any other text is refused.
    expect((await call('POST', '/api/__fixture/wallet', { methods: 'none' })).status).toBe('failed')
  })
})

describe("the shop's web recharge page", () => {
  it('tops up the balance once per page code, records the recharge, and refuses a bad amount without using money', async () => {
    const t = await token()
    const state = db.state
    // Needs the login above, since without a logged-in shopper the code is null.
    const code = webDepositCode(state) ?? ''
    expect(webDeposit(state, code, '100')).toEqual({ done: true, text: '充值成功：¥100.00，当前余额 ¥1380.50' })
    // the same page sent twice (a double tap, a reload) pays nothing more
    expect(webDeposit(state, code, '100')).toEqual({ done: false, text: '页面已失效，请重新打开充值页面' })
    expect((await call('GET', '/api/wallet/account', undefined, t)).data).toMatchObject({ user_money: '1380.50' })
    // The record is created as unpaid and marked paid by the settlement; it comes first because
    // new records go to the front.
    expect((await call('GET', '/api/account/replylog', undefined, t)).data[0]).toMatchObject({
      type: '充值',
      amount: '¥100.00',
      pay_status: '已支付',
    })
    const log = (await call('GET', '/api/wallet/balance_log?ding_d=&month=', undefined, t)).data as unknown as MonthGroup[]
    expect(log[0].source_data[0]).toMatchObject({ short_change_desc: '余额充值', amount: '100.00' })

    // Each bad amount needs a fresh code, because a submission uses its code up before the amount
    // is looked at. '1.005' has too many decimals and '1e3' is not plain digits.
    for (const bad of ['', '0', '-5', '1.005', '1e3', 'abc', '99999999999999999999', undefined])
      expect(webDeposit(state, webDepositCode(state) ?? '', bad)).toEqual({ done: false, text: '请输入正确的金额（大于0，最多两位小数）' })
    // 1380.50 + 0.01 also proves that none of the refused amounts was paid in.
    expect(webDeposit(state, webDepositCode(state) ?? '', '0.01').text).toBe('充值成功：¥0.01，当前余额 ¥1380.51')
    expect(webDeposit(state, 'made-up', '100').done).toBe(false)
  })

  it('gives no code while nobody is logged in, and a code of a page from before a logout tops up nothing', async () => {
    const state = db.state
    expect(webDepositCode(state)).toBeNull()
    const t = await token()
    const code = webDepositCode(state) ?? ''
    await call('POST', '/api/user/logout', {}, t)
    // The code itself is still held after the logout, so the refusal comes from the login check,
    // which runs second and has its own text.
    expect(webDeposit(state, code, '100')).toEqual({ done: false, text: '请先登录' })
    // The ledger counts in cents: 128050 is the opening ¥1280.50, unchanged.
    expect(ledgerOf(state).balance).toBe(128050)
  })
})
