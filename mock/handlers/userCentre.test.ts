/*
 * Checks that the user centre's badges are counted from session data, by reading them before and
 * after a shopper's actions. The starting numbers come from the seeded session, so a change to the
 * seeded orders or returns has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'

const counters = async (token: string) => {
  // The third argument is the request body, which a GET leaves undefined so that the token lands
  // in fourth place.
  const d = (await call('GET', '/api/user/index', undefined, token)).data as Record<string, unknown>
  const keys = ['pay_count', 'team_num', 'confirmed_count', 'not_comment', 'return_count', 'collect_goods_num', 'history_goods_num']
  return Object.fromEntries(keys.map((k) => [k, d[k]]))
}

describe('user centre fixture', () => {
  it("the badges count the session's orders, returns, reviews, favourites and history, and follow what the shopper does", async () => {
    const token = await logIn()
    const before = await counters(token)
    expect(before).toEqual({
      pay_count: 4,
      team_num: 4,
      confirmed_count: 8,
      not_comment: 1,
      return_count: 5,
      collect_goods_num: 0,
      history_goods_num: 0,
    })
    await call(
      'POST',
      '/api/cart/add',
      { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], goods_id: 8 },
      token,
    )
    // Ordering the cart line added above raises pay_count from 4 to 5.
    await call('POST', '/api/checkout/done', { shipping: [], pay_id: 1, postscript: [] }, token)
    // Status 0 is sent for goods that are not yet a favourite, and the count goes from 0 to 1.
    await call('POST', '/api/goods/collect', { goods_id: 8, status: 0 }, token)
    expect(await counters(token)).toMatchObject({ pay_count: 5, collect_goods_num: 1 })
  })
})
