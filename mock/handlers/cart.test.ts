/*
 * Exercises the cart through its HTTP calls and, where an answer does not show enough, through the
 * lines held in db.state. The first part adds goods one by one; the second starts from the demo
 * cart that fillDemoCart puts into the session and covers listing, selection, quantities,
 * deletion, gifts and promotions. The rec_id values 1 to 8 in those tests are the demo cart's
 * lines, so changing that cart means changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'
import { db } from '../db'
import { fillDemoCart } from './cart'

/**
 * Fills in what an add usually sends; body comes last, so a case can override the quantity, choice
 * or rec_type.
 */
const add = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/cart/add', { warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0, num: 1, spec: [], ...body }, token)

describe('cart fixture', () => {
  it('merges adds of one goods and choice, keeps the buy-now line apart and counts only cart lines', async () => {
    // Without a token the add fails with code 12 and leaves no line behind.
    expect((await add('', { goods_id: 2, num: 2 })).errors?.code).toBe(12)
    const token = await logIn()
    expect((await add(token, { goods_id: 1, spec: [111, 101] })).data).toBe(1)
    // Same choice as before, but in another order and as text. It has to merge with the first
    // line, giving 1 + 2 = 3.
    expect((await add(token, { goods_id: 1, spec: ['101', '111'], num: 2 })).data).toBe(1)
    expect((await add(token, { goods_id: 1, spec: [102, 111] })).data).toBe(1)
    // rec_type 10 is the buy-now line: the same goods and choice as the first line, yet it must
    // neither merge with it nor add to the cart's number.
    expect((await add(token, { goods_id: 1, spec: [101, 111], rec_type: 10, num: 4 })).data).toBe(1)
    const lines = db.state.cart.lines.map((l) => [l.goods_id, l.spec.join('-'), l.num, l.rec_type])
    expect(lines).toEqual([
      [1, '101-111', 3, 0],
      [1, '102-111', 1, 0],
      [1, '101-111', 4, 10],
    ])
    // 3 + 1 from the two cart lines; the four pieces of the buy-now line are left out. The goods
    // page has to report the same number.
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
    // A refusal comes back as data with error 1 and a text, unlike the missing login, which is
    // read from errors.
    expect((await add(token, body)).data).toEqual({ error: 1, msg })
    expect(db.state.cart.lines).toEqual([])
  })

  describe('the cart', () => {
    const list = async (token: string) =>
      (await call('GET', '/api/cart/list?warehouse_id=0&area_id=0&district_id=', undefined, token)).data as unknown as {
        store_id: number
        new_list: { act_goods_list: Record<string, unknown>[] }[]
      }[]
    // Reduces the cart to shop and line ids. It looks at the first group of a shop only, so a shop
    // split by promotions needs its own check, as in the last test.
    const ids = (cart: Awaited<ReturnType<typeof list>>) => cart.map((s) => [s.store_id, s.new_list[0].act_goods_list.map((l) => l.rec_id)])

    it('groups lines by shop in cart order and marks stock, limits, pickup and invalid lines', async () => {
      const token = await logIn()
      fillDemoCart(db.state)
      const cart = await list(token)
      // Shops appear in the order of their first line, not by store id: 27 comes before 3.
      expect(ids(cart)).toEqual([
        [0, [1, 2]],
        [27, [3, 4]],
        [3, [5, 6]],
        [12, [7, 8]],
      ])
      // Indexed by rec_id, so the checks below do not depend on a line's place within its shop.
      const lines = Object.fromEntries(cart.flatMap((s) => s.new_list[0].act_goods_list).map((l) => [l.rec_id, l]))
      expect(lines[3]).toMatchObject({ is_minimum: 1, minimum: 2, goods_number: 2, is_checked: 1 })
      // Two pieces may still be bought and no limit is broken yet; raising this line to 3 sets the
      // error in a later test.
      expect(lines[2]).toMatchObject({ xiangou_error: 0, xiangou_can_buy_num: 2 })
      expect([lines[5].store_count, lines[7].is_invalid, lines[8].product_number]).toEqual([2, 1, 0])
      // A visitor gets an empty cart rather than an error.
      expect((await call('GET', '/api/cart/list', undefined, '')).data).toEqual([])
    })

    it('holds the selection per line, never selects an invalid one, and totals in cents', async () => {
      const token = await logIn()
      fillDemoCart(db.state)
      const checked = await call('POST', '/api/cart/checked', { rec_id: [4, 7, 8], sel_flag: 'cart_sel_flag', district_id: '' }, token)
      // 168.00 of cross-border goods and 0 of a line without stock; invalid line 7 stays unselected
      expect(checked.data).toMatchObject({
        goods_amount_formated: '¥168.00',
        cart_number: 1,
        cross_border: 1,
        rate_price: '15.29',
        rate_formated: '¥15.29',
      })
      expect(db.state.cart.lines.filter((l) => l.checked).map((l) => l.rec_id)).toEqual([4, 8])
      const totals = await call('POST', '/api/cart/default', { rec_id: [1, 6] }, token)
      expect(totals.data).toMatchObject({ goods_amount_formated: '¥373.15', cart_number: 2, rate_price: '0.00' })
    })

    it("changes a quantity within the minimum and the stock, answering its shop's group; deletes one or several", async () => {
      const token = await logIn()
      fillDemoCart(db.state)
      const set = (rec_id: number, num: number) => call('POST', '/api/cart/update_number', { rec_id, num, district_id: '' }, token)
      expect((await set(3, 1)).status).toBe('failed')
      expect((await set(1, 51)).status).toBe('failed')
      const changed = await set(2, 3)
      expect(
        (changed.data.cart_fav_box as unknown as { act_goods_list: { rec_id: number; xiangou_error: number }[] }).act_goods_list.map(
          (l) => [l.rec_id, l.xiangou_error],
        ),
      ).toEqual([
        [1, 0],
        [2, 1],
      ])
      expect((await call('POST', '/api/cart/delete', { rec_id: 2 }, token)).data).toBe(1)
      // Deleting the same line again has to report an error, which shows that the first call
      // really removed it.
      expect((await call('POST', '/api/cart/delete', { rec_id: 2 }, token)).data).toMatchObject({ error: 1 })
      // The unknown id 99 does not spoil the batch, but an empty list is refused.
      expect((await call('POST', '/api/cart/batch_delete', { rec_id: [1, 3, 99] }, token)).data).toEqual({ error: 0 })
      expect((await call('POST', '/api/cart/batch_delete', { rec_id: [] }, token)).data).toMatchObject({ error: 1 })
      expect(ids(await list(token))).toEqual([
        [27, [4]],
        [3, [5, 6]],
        [12, [7, 8]],
      ])
      // The number kept beside the lines has to follow the deletions.
      expect(db.state.cartNumber).toBe(5)
    })

    it('keeps gift choices and promotion changes; refuses gifts below the threshold, too many or none', async () => {
      const token = await logIn()
      fillDemoCart(db.state)
      const gifts = await call('GET', '/api/cart/gift_list?act_id=1', undefined, token)
      const data = gifts.data as unknown as { act_type_ext: string; giftlist: { id: number; ru_id: number }[] }
      expect([data.act_type_ext, data.giftlist.length, data.giftlist[0].ru_id]).toEqual(['2', 3, 27])
      const [a, b, c] = data.giftlist.map((g) => g.id)
      const choose = (body: Record<string, unknown>) =>
        call('POST', '/api/cart/gift_checked', body, token).then((r) => r.data as unknown as { error: number; message: string })
      // The activity offers three gifts but allows two, as act_type_ext says, so taking all three
      // is refused.
      expect((await choose({ act_id: 1, ru_id: 27, select_gift: [a, b, c] })).error).toBe(1)
      expect((await choose({ act_id: 1, ru_id: 27, select_gift: [] })).message).toBe('请选择赠品')
      // Here the choice is sent as text and not as a list; the refusal is about the threshold.
      expect((await choose({ act_id: 2, ru_id: 0, select_gift: '1' })).message).toBe('未达到活动门槛，暂不能领取赠品')
      expect((await choose({ act_id: 1, ru_id: 27, select_gift: [c, a] })).error).toBe(0)
      const groups = (await list(token)).flatMap((s) => s.new_list) as unknown as {
        act_id: number
        available: boolean
        act_cart_gift: { goods_id: number }[]
      }[]
      // The chosen gifts come back in the order they were sent, c before a, and the refused
      // attempts have left nothing behind.
      expect(groups.find((g) => g.act_id === 1)?.act_cart_gift.map((g) => g.goods_id)).toEqual([c, a])

      const change = (act_id: number) =>
        call('POST', '/api/cart/change_favourable', { act_id, rec_id: 6 }, token).then((r) => r.data as unknown as { error: number })
      expect((await change(6)).error).toBe(1)
      expect((await change(1)).error).toBe(1)
      expect((await change(4)).error).toBe(0)
      const shop3 = (await list(token)).find((s) => s.store_id === 3)!
      expect(shop3.new_list.map((g) => [(g as unknown as { act_id: number }).act_id, g.act_goods_list.map((l) => l.rec_id)])).toEqual([
        [3, [5]],
        [4, [6]],
      ])
    })
  })
})
