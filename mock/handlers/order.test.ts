/*
 * Runs the order handlers against a logged-in session, from checkout and payment to receipt,
 * deletion, restoring and buying again. The steps inside a test build on each other: an order must
 * be received before it can be deleted, and deleted before it can be restored.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'
import { SEEDED_ORDERS } from '../data/checkout'
import { ORDER_SN } from '../data/order'

type Item = { order_id: number; order_sn: string; handler: number; order_status: string; is_restore: number }
/**
 * Reads one tab of the list: 0 is all orders, 1 awaiting payment, 2 awaiting receipt. The size of
 * 100 keeps the result on one page.
 */
const list = async (token: string, status: number): Promise<Item[]> =>
  (await call('GET', `/api/order/list?status=${status}&page=1&size=100`, undefined, token)).data as unknown as Item[]
const find = (items: Item[], sn: string) => items.find((o) => o.order_sn === sn)

describe('order fixture', () => {
  it('an order placed at checkout joins the list and its payment moves it to awaiting receipt', async () => {
    const token = await logIn()
    await call(
      'POST',
      '/api/cart/add',
      { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], goods_id: 8 },
      token,
    )
    const placed = await call('POST', '/api/checkout/done', { shipping: [], pay_id: 1, postscript: [] }, token)
    const sn = String(placed.data.order_sn)
    expect(find(await list(token, 1), sn)).toMatchObject({ handler: 1, order_status: '待付款' })
    // Stands for the payment provider's message that the order is paid.
    await call('POST', '/api/__fixture/checkout/notify', { order_sn: sn })
    // The order must leave the first tab as well as enter the second.
    expect(find(await list(token, 1), sn)).toBeUndefined()
    expect(find(await list(token, 2), sn)).toMatchObject({ handler: 2, order_status: '待收货' })
  })

  it("commands change an order's state; another shopper's order is refused", async () => {
    const token = await logIn()
    const all = await list(token, 0)
    expect(find(all, SEEDED_ORDERS.otherUser)).toBeUndefined()
    // The id is read from the state because the list hides this order. The list call above has to
    // come first, since facts are filled when the orders are first read.
    const other = db.state.order.facts[SEEDED_ORDERS.otherUser].order_id
    for (const path of [
      '/api/order/cancel',
      '/api/order/receipt',
      '/api/order/delay',
      '/api/order/delete',
      '/api/order/restore',
      '/api/order/buy_again',
    ]) {
      // The same message as for an id that does not exist, so the answer does not tell the two
      // apart.
      expect((await call('POST', path, { order_id: other }, token)).errors?.message).toBe('订单不存在')
    }
    expect((await call('GET', `/api/order/detail?order_id=${other}`, undefined, token)).errors?.message).toBe('订单不存在')

    const receipt = find(all, ORDER_SN.receipt)!.order_id
    expect((await call('POST', '/api/order/delay', { order_id: receipt }, token)).data).toEqual({ error: 0, msg: '延迟收货申请成功' })
    // An order can be delayed once; the second request answers as data with error 1.
    expect((await call('POST', '/api/order/delay', { order_id: receipt }, token)).data).toMatchObject({ error: 1 })
    expect((await call('POST', '/api/order/receipt', { order_id: receipt }, token)).data).toBe(1)
    // Receipt is already confirmed, so nothing changes and the answer is 0.
    expect((await call('POST', '/api/order/receipt', { order_id: receipt }, token)).data).toBe(0)
    expect((await call('POST', '/api/order/delete', { order_id: receipt }, token)).data).toMatchObject({ error: 0 })
    // Deleting only marks the order. It stays in the full list, where is_restore offers it back.
    expect(find(await list(token, 0), ORDER_SN.receipt)).toMatchObject({ is_restore: 1, order_status: '已完成' })
    expect((await call('POST', '/api/order/restore', { order_id: receipt }, token)).data).toMatchObject({ error: 0 })
    expect((await call('POST', '/api/order/buy_again', { order_id: receipt }, token)).data).toMatchObject({ error: 0 })
    // Compares the whole cart, in the order the lines were added.
    expect(db.state.cart.lines.map((l) => l.goods_id)).toEqual([1, 3])
  })
})
