/*
 * Checks the points mall through its API: the order of goods across pages, and what a purchase
 * answers and leaves in the session's cart.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'

const buy = (body: Record<string, unknown>, token: string) => call('POST', '/api/exchange/buy', body, token)

describe('the points mall fixture', () => {
  it('sorts 14 goods by amount and pages them by 10', async () => {
    const first = await call('GET', '/api/exchange/index?children=0&min=0&max=0&size=10&page=1&sort=amount&order=ASC')
    const second = await call('GET', '/api/exchange/index?children=0&min=0&max=0&size=10&page=2&sort=amount&order=ASC')
    const points = ([...first.data, ...second.data] as unknown as { exchange_integral: number }[]).map((g) => g.exchange_integral)
    // Fourteen goods at 10 a page means 10 and then 4, so both pages are needed.
    expect(points).toHaveLength(14)
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(points).toEqual([...points].sort((a, b) => a - b))
  })

  it.each([
    ['within the points: the buy-now line', { goods_id: 1, num: 1, attr: [101, 111] }, { error: 0 }, ['exchange_goods']],
    ['beyond the points: refused', { goods_id: 1, num: 2, attr: [101, 111] }, { error: 1, msg: '您的积分不足，无法兑换' }, []],
    ['a choice missing a row: refused', { goods_id: 1, num: 1, attr: [101] }, { error: 1, msg: '请选择商品属性' }, []],
  ])('%s', async (_name, body, answer, kinds) => {
    const token = await logIn()
    expect((await buy(body, token)).data).toEqual(answer)
    // Looks at the stored cart too, so a refusal that still added an exchange line would fail.
    expect(db.state.cart.lines.filter((l) => l.rec_type === 10).map((l) => l.kind)).toEqual(kinds)
  })
})
