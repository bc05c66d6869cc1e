/*
 * Drives the `ump` store against scripted replies and checks the fields each load leaves behind. A
 * test sets the replies first, then awaits the store action and reads the state, since the field
 * is written before the action's promise resolves. Paged loads are judged by row ids and by array
 * identity, detail loads by their empty shape and by `goodsAttrInit`. Loads that turn failures
 * into replies are contrasted with purchases, which let a transport failure reject.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { watch } from 'vue'
import { failure } from '~mock/contract'
import { auctionOps } from '@/common/api/contract/auction'
import { claimOps } from '@/common/api/contract/claim'
import { exchangeOps } from '@/common/api/contract/exchange'
import { groupbuyOps } from '@/common/api/contract/groupbuy'
import { presaleOps } from '@/common/api/contract/presale'
import { seckillOps } from '@/common/api/contract/seckill'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useHarness } from '@/test/harness'
import { goodsAttrInitOf, umpScreenKey, useUmpStore } from './ump'

const app = useHarness()
/**
 * The tag makes every row traceable to its answer: `rows(2, 'n')` yields the ids `n0` and `n1`.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ act_id: `${tag}${i}` }))
const list = (page: number, sort = 'act_id') => ({ size: 10, page, sort, order: 'DESC', keywords: '' })
const ids = (items: unknown[]) => items.map((r) => (r as { act_id: string }).act_id)

describe('activity lists', () => {
  it('page 2 appends to page 1; page 1 after three pages replaces them', async () => {
    const ump = useUmpStore()
    for (const [page, tag] of [
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ] as const) {
      // A one-time reply per round keeps the tags apart, so page 2 can hold nothing but `b` rows.
      app.reply(groupbuyOps.index, rows(10, tag) as never, { once: true })
      await ump.setGroupbuyIndex(list(page))
    }
    expect(ump.groupbuyIndexData).toHaveLength(30)
    // Indexes 9 and 10 straddle the join: the last row of page 1, then the first of page 2.
    expect(ids(ump.groupbuyIndexData).slice(9, 11)).toEqual(['a9', 'b0'])
    // Two rows against the 30 held: a page 1 that appended would leave 32.
    app.reply(groupbuyOps.index, rows(2, 'n') as never, { once: true })
    await ump.setGroupbuyIndex(list(1, 'start_time'))
    expect(ids(ump.groupbuyIndexData)).toEqual(['n0', 'n1'])
    expect(app.requests('/api/groupbuy/index').at(-1)?.query).toEqual({
      size: '10',
      page: '1',
      sort: 'start_time',
      order: 'DESC',
      keywords: '',
    })
  })

  // Each thunk's result goes to `app.reply`. The transport row returns a second function, so the
  // error response is made when the request is answered, not when the table is read.
  it.each<[string, () => unknown]>([
    ['a "failed" reply', () => failure(500, '服务器繁忙')],
    ['a transport failure', () => () => HttpResponse.error()],
  ])('%s gives page 1 a new empty list and a later page a new copy, without rejecting', async (_name, answer) => {
    const ump = useUmpStore()
    const seen: number[] = []
    // Without `deep`, this watcher fires on a new array reference and not on equal contents, as a
    // screen waiting for the change would see it.
    watch(
      () => ump.auctionIndexData,
      (v) => seen.push(v.length),
    )
    // Answers the first page 1 alone; the failing reply set afterwards stays in place for both
    // page 2 and the second page 1.
    app.reply(auctionOps.index, rows(10, 'a') as never, { once: true })
    const q = (page: number) => ({ size: 10, page, sort: 'act_id', order: 'desc', keyword: '' })
    await ump.setAuctionIndex(q(1))
    const before = ump.auctionIndexData
    app.reply(auctionOps.index, answer() as never)
    await expect(ump.setAuctionIndex(q(2))).resolves.toMatchObject({ status: 'failed' })
    expect(ump.auctionIndexData).toEqual(before)
    // Equal but not identical: the failed page 2 keeps the rows in a fresh array.
    expect(ump.auctionIndexData).not.toBe(before)
    await ump.setAuctionIndex(q(1))
    expect(ump.auctionIndexData).toEqual([])
    // Vue runs watchers in a microtask, so the last change gets its turn before `seen` is read.
    // The lengths are 10 for the load, 10 for the copy and 0 for the emptied page 1.
    await Promise.resolve()
    expect(seen).toEqual([10, 10, 0])
  })

  it("an older sort's answer arriving after the newer one is dropped", async () => {
    const ump = useUmpStore()
    const older = app.hold(presaleOps.list, { once: true, answer: rows(3, 'old') as never })
    app.reply(presaleOps.list, rows(1, 'new') as never)
    const q = (sort: string) => ({ status: 0, page: 1, size: 10, cat_id: 0, sort, order: 'DESC', keywords: '' })
    // Not awaited, so this request is asked first and stays held while the `shop_price` one
    // completes.
    const first = ump.setPresaleList(q('act_id'))
    await ump.setPresaleList(q('shop_price'))
    older.release()
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // overwrote the list.
    await first
    expect(ids(ump.presaleListData)).toEqual(['new0'])
  })
})

describe('activity details', () => {
  // The columns are the load, the field it fills, that field's empty value and the expected
  // choice. The store is looked up inside functions because the table is evaluated at collection,
  // before a test runs.
  it.each<[string, () => Promise<unknown>, () => unknown, unknown, unknown[]]>([
    ['presale', () => useUmpStore().setPresaleDetail({ act_id: 1 }), () => useUmpStore().presaleDetailData, { goods: {}, presale: {} }, []],
    ['flash sale', () => useUmpStore().setSeckillDetail({ seckill_id: 1101, tomorrow: 0 }), () => useUmpStore().seckillDetailData, {}, [1]],
  ])('a failed %s detail gives an empty record (the choice follows only the option kinds)', async (_name, load, field, empty, choice) => {
    app.reply(presaleOps.detail, failure(404, '预售活动不存在'))
    app.reply(seckillOps.detail, () => HttpResponse.error())
    // A seeded choice tells the two apart: presale passes a row reader, so its empty record resets
    // the choice to `[]`, while the flash sale passes none and leaves `[1]`.
    useUmpStore().goodsAttrInit = [1]
    await load()
    expect(field()).toEqual(empty)
    expect(useUmpStore().goodsAttrInit).toEqual(choice)
  })

  it('a lost answer is toasted once, by the request client, also when a page reads the load through the command helper', async () => {
    app.reply(auctionOps.detail, () => HttpResponse.error())
    // The load resolves with a failed reply instead of rejecting, and the helper reading that
    // reply must not add a second toast.
    await sendCommand(() => useUmpStore().setAuctionGoods({ act_id: 1 }))
    expect(app.toasts).toHaveLength(1)
    expect(useUmpStore().auctionGoodsData).toEqual({ auction: {}, auction_goods: {}, auction_log: [], hot_goods: [] })
  })

  // Each kind keeps its option rows elsewhere: presale in `goods.attr`, group purchase in
  // `goods.group_buy_attr`, points goods in `exchange_goods_attr` on the record itself.
  it.each([
    // the presale's goods offers its two single-choice rows
    ['presale', () => useUmpStore().setPresaleDetail({ act_id: 1 }), [101, 111]],
    ['group purchase', () => useUmpStore().setGroupbuyDetail({ group_buy_id: 1, warehouse_id: 1, area_id: 2 }), [101, 111, 121]],
    ['points goods without rows', () => useUmpStore().setExchangeDetail({ id: 2, warehouse_id: 1, area_id: 2 }), []],
  ])('a %s detail starts the choice with the first option of each row', async (_name, load, choice) => {
    await load()
    expect(useUmpStore().goodsAttrInit).toEqual(choice)
  })

  // The first option of each row is taken with its type unchanged: 7 stays a number, '9' a string,
  // and 8 is passed over.
  it.each([
    ['rows', [{ attr_key: [{ goods_attr_id: 7 }, { goods_attr_id: 8 }] }, { attr_key: [{ goods_attr_id: '9' }] }], [7, '9']],
    ['no rows', [], []],
    ['a missing row list', undefined, []],
  ])('goodsAttrInit from %s', (_name, given, choice) => {
    expect(goodsAttrInitOf(given)).toEqual(choice)
  })
})

describe('whose load filled a field', () => {
  it("two screens load one field: the first then sees the other's", async () => {
    const ump = useUmpStore()
    // The same kind twice still gives two different keys, because a running count is appended.
    const [first, second] = [umpScreenKey('groupbuy'), umpScreenKey('groupbuy')]
    await ump.setGroupbuyDetail({ group_buy_id: 1, warehouse_id: 1, area_id: 2 }, first)
    expect(ump.heldFor('groupbuyDetailData', first)).toBe(true)
    await ump.setGroupbuyDetail({ group_buy_id: 2, warehouse_id: 1, area_id: 2 }, second)
    // The second load takes over the detail and the choice together, so the first screen can rely
    // on neither.
    expect([ump.heldFor('groupbuyDetailData', first), ump.heldFor('goodsAttrInit', first)]).toEqual([false, false])
    expect(ump.heldFor('groupbuyDetailData', second)).toBe(true)
  })
})

describe('activity purchases', () => {
  it('resolve with the reply, and pass a transport failure on', async () => {
    const ump = useUmpStore()
    await expect(ump.setExchangeBuy({ goods_id: 2, num: 1, attr: [] })).resolves.toMatchObject({ errors: { code: 12 } })
    // Purchases are not wrapped in `settled`, so the transport error reaches the caller as a
    // rejection.
    app.reply(exchangeOps.buy, () => HttpResponse.error())
    await expect(ump.setExchangeBuy({ goods_id: 2, num: 1, attr: [] })).rejects.toBeTruthy()
  })
})

describe('red packets open for claiming', () => {
  it('sends the payload as given, appends a later page, and a failed page leaves the field', async () => {
    const ump = useUmpStore()
    await ump.setBonus({ page: 1, size: 10, type: 4 })
    await ump.setBonus({ page: 2, size: 10, type: 4 })
    expect(app.requests('/api/bonus/claimable').map((r) => r.query)).toEqual([
      { page: '1', size: '10', type: '4' },
      { page: '2', size: '10', type: '4' },
    ])
    expect(ump.bonusData).toHaveLength(10)
    // Fails one request only; the identical call further down gets a normal answer.
    app.reply(claimOps.bonus, failure(500, '服务器繁忙'), { once: true })
    const reply = await ump.setBonus({ page: 1, size: 10, type: 4, id: 2 })
    expect(reply.status).toBe('failed')
    // Unlike the activity lists, a failed page 1 does not empty this field: `setBonus` skips the
    // page merge unless the reply succeeded.
    expect(ump.bonusData).toHaveLength(10)
    await ump.setBonus({ page: 1, size: 10, type: 4, id: 2 })
    // The successful page 1 replaces the 10 held rows with its own 7 instead of adding up to 17.
    expect(ump.bonusData).toHaveLength(7)
  })
})
