/*
 * Runs the review and after-sales endpoints as a logged-in shopper and checks both what an action
 * changes and when it is refused. Several steps send the same request twice, where the first
 * success is what makes the second fail, so their order matters. A refusal shows up in one of two
 * places: as a message in errors, or as a non-zero error or code inside data.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'

// order 7 awaits receipt with lines 701 and 702; order 9 is completed with line 901; request 6 is another shopper's
describe('review and after-sales fixture', () => {
  it('a saved review takes its line off the awaiting list and marks the order reviewed', async () => {
    const token = await logIn()
    // Asks for the list again on each call, so it shows the effect of the posts made in between.
    const awaiting = async () =>
      ((await call('GET', '/api/comment/list?sign=0&page=1&size=10', undefined, token)).data as unknown as { rec_id: number }[]).map(
        (l) => l.rec_id,
      )
    expect(await awaiting()).toEqual([901])
    const review = { id: 4, order_id: 9, rec_id: 901, type: 0, rank: 5, server: 0, content: '好', delivery: 0, pic: [] }
    // Rank 0 is below the lowest of 1. The refusal saves nothing, which is why the same line can
    // still be reviewed next.
    expect((await call('POST', '/api/comment/add', { ...review, rank: 0 }, token)).data).toMatchObject({ error: 1 })
    expect((await call('POST', '/api/comment/add', review, token)).data).toMatchObject({ error: 0 })
    expect(await awaiting()).toEqual([])
    expect((await call('POST', '/api/comment/add', review, token)).data).toMatchObject({ error: 1 })
  })

  it('an application becomes a request that is agreed, shipped back and listed, and its order shows the line applied for; a line is applied for once', async () => {
    const token = await logIn()
    // Return type 1 needs no address, so this body is complete as it stands. The attempt below
    // with type 0 fails for lack of one.
    const apply = { rec_id: '701', order_id: 7, return_type: 1, cause_id: 2, return_brief: '坏了', chargeoff: 0, return_images: [] }
    expect((await call('POST', '/api/refound/submit_apply', { ...apply, return_brief: ' ' }, token)).errors?.message).toBe('请填写问题描述')
    expect((await call('POST', '/api/refound/submit_apply', { ...apply, return_type: 0 }, token)).errors?.message).toBe(
      '请填写完整的收货信息',
    )
    const { ret_id } = (await call('POST', '/api/refound/submit_apply', apply, token)).data as unknown as { ret_id: number }
    expect((await call('POST', '/api/refound/submit_apply', apply, token)).errors?.message).toBe('该商品已申请售后')
    const lines = (await call('GET', '/api/refound/order_goods?order_id=7', undefined, token)).data as unknown as {
      goods: { is_refound: number }[]
    }
    expect(lines.goods.map((l) => l.is_refound)).toEqual([1, 0])
    const detail = (await call('GET', '/api/order/detail?order_id=7', undefined, token)).data as unknown as {
      goods: { is_refound: number; ret_id: number }[]
    }
    expect(detail.goods.map((l) => [l.is_refound, l.ret_id])).toEqual([
      [1, ret_id],
      [0, 0],
    ])
    // The courier's name may stay empty because id 5 is a known courier; its name is read back in
    // the detail below.
    const ship = { ret_id, shipping_id: 5, shipping_name: '', express_sn: 'ZT123456' }
    expect((await call('POST', '/api/refound/ship_back', ship, token)).data).toMatchObject({ code: 1 })
    // Shipping back is refused until the shop agrees. Here 0 selects the shopper's newest request,
    // the one just made.
    await call('POST', '/api/__fixture/refund', { agree: 0 })
    expect((await call('POST', '/api/refound/ship_back', ship, token)).data).toMatchObject({ code: 0 })
    expect((await call('GET', `/api/refound/detail?ret_id=${ret_id}`, undefined, token)).data).toMatchObject({
      back_shipp_shipping: '中通快递',
      back_invoice_no: 'ZT123456',
      agree_apply: 1,
    })
    expect(
      ((await call('GET', '/api/refound/list?page=1&size=10&order_id=0', undefined, token)).data as unknown as { ret_id: number }[])[0]
        .ret_id,
    ).toBe(ret_id)
  })

  it("receipt, cancel and activate change the state; another shopper's request is refused", async () => {
    const token = await logIn()
    expect((await call('POST', '/api/refound/received', { ret_id: 3 }, token)).data).toMatchObject({ code: 0 })
    // The first receipt moved the request out of the only status that allows one, so the repeat is
    // refused.
    expect((await call('POST', '/api/refound/received', { ret_id: 3 }, token)).data).toMatchObject({ code: 1 })
    expect((await call('POST', '/api/refound/cancel', { ret_id: 2 }, token)).data).toMatchObject({ code: 1 })
    expect((await call('POST', '/api/refound/cancel', { ret_id: 1 }, token)).data).toMatchObject({ code: 0 })
    expect((await call('POST', '/api/refound/active_return_order', { ret_id: 5 }, token)).data).toMatchObject({ code: 0 })
    // Activation uses up the request's activatable flag, so it works once.
    expect((await call('POST', '/api/refound/active_return_order', { ret_id: 5 }, token)).data).toMatchObject({ code: 1 })
    for (const [method, path] of [
      ['GET', '/api/refound/detail?ret_id=6'],
      ['POST', '/api/refound/received'],
      ['POST', '/api/refound/ship_back'],
    ] as const) {
      expect((await call(method, path, method === 'POST' ? { ret_id: 6 } : undefined, token)).errors?.message).toBe('售后申请不存在')
    }
    // Cancel reports an unknown request inside data and not in errors, so it is checked apart from
    // the loop.
    expect((await call('POST', '/api/refound/cancel', { ret_id: 6 }, token)).data).toMatchObject({ code: 1, msg: '售后申请不存在' })
  })
})
