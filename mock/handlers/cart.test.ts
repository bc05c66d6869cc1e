import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'

const add = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/cart/add', { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], ...body }, token)

describe('cart fixture', () => {
  it('merges adds of one goods and choice, keeps the buy-now line apart and counts only cart lines', async () => {
    expect((await add('', { goods_id: 2, num: 2 })).errors?.code).toBe(12)
    const token = await logIn()
    expect((await add(token, { goods_id: 1, spec: [111, 101] })).data).toBe(1)
    expect((await add(token, { goods_id: 1, spec: ['101', '111'], num: 2 })).data).toBe(1)
    expect((await add(token, { goods_id: 1, spec: [102, 111] })).data).toBe(1)
    expect((await add(token, { goods_id: 1, spec: [101, 111], rec_type: 10, num: 4 })).data).toBe(1)
    const lines = db.state.cart.lines.map((l) => [l.goods_id, l.spec.join('-'), l.num, l.rec_type])
    expect(lines).toEqual([
      [1, '101-111', 3, 0],
      [1, '102-111', 1, 0],
      [1, '101-111', 4, 10],
    ])
    expect((await call('GET', '/api/cart/number', undefined, token)).data).toBe(4)
    expect((await call('GET', '/api/goods/show?goods_id=1', undefined, token)).data.cart_number).toBe(4)
  })

  it.each([
    ['a row left unchosen', { goods_id: 1, spec: [101] }, '请选择商品属性'],
    ['a combination without stock', { goods_id: 1, spec: [102, 112] }, '库存不足'],
    ['off sale', { goods_id: 4 }, '商品已下架'],
    ['below the minimum', { goods_id: 2, num: 1 }, '最少购买 2 盒'],
    ['a membership card into the cart', { goods_id: 7 }, '该商品仅支持立即购买'],
  ])('refuses %s', async (_name, body, msg) => {
    const token = await logIn()
    expect((await add(token, body)).data).toEqual({ error: 1, msg })
    expect(db.state.cart.lines).toEqual([])
  })
})
