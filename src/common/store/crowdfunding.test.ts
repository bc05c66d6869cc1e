/*
 * Runs the crowdfunding store's actions against the mock API and checks three things: the store
 * fields, the requests sent and the toasts shown. The harness object is shared by the tests and
 * can hold an answer back, replace one, and list requests and toasts. The ordering tests start one
 * call without awaiting it, let a newer one overtake it, then await the old one before asserting,
 * so a late overwrite would be seen.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { fail } from '~mock/reply'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import { useCrowdfundingStore } from './crowdfunding'

const app = useHarness()

describe('crowdfunding store', () => {
  it('a later topic page appends, page 1 again replaces', async () => {
    const store = useCrowdfundingStore()
    await store.setCrowdfundingMyTopicList({ id: 4, page: 1, size: 10 })
    await store.setCrowdfundingMyTopicList({ id: 4, page: 2, size: 10 })
    expect(store.crowdTopicListData).toHaveLength(20)
    await store.setCrowdfundingMyTopicList({ id: 1, page: 1, size: 10 })
    // Project 4's 20 rows must be gone. Comparing the texts rather than the count also proves that
    // the six rows left belong to project 1.
    expect(store.crowdTopicListData.map((t) => t.content)).toEqual(
      Array.from({ length: 6 }, (_, n) => `项目1的第${n + 1}条话题：期待早日发货！`),
    )
  })

  it('a topic page asked before a newer page 1 is dropped', async () => {
    const store = useCrowdfundingStore()
    await store.setCrowdfundingMyTopicList({ id: 4, page: 1, size: 10 })
    const gate = app.hold(crowdfundingOps.topicList, { once: true })
    const late = store.setCrowdfundingMyTopicList({ id: 4, page: 2, size: 10 })
    await app.settle()
    gate.release()
    // The action registers its page request before its first await, so this newer page 1 is on
    // record before the answer just released can be handled. Project 2 has five topics; a late
    // page of project 4 would make the list longer.
    await store.setCrowdfundingMyTopicList({ id: 2, page: 1, size: 10 })
    await late
    expect(store.crowdTopicListData).toHaveLength(5)
  })

  it('the record form of the order detail sends the order id alone', async () => {
    await logIn()
    await useCrowdfundingStore().setCrowdfundingDetail({ type: 'setCrowdfundingDetail', order_id: 77 })
    expect(app.requests('/api/crowdfunding/order_detail').map((r) => r.query)).toEqual([{ order_id: '77' }])
  })

  // Columns are the case, the server's answer, the resolved serial and the full list of toasts.
  // `data.msg` wins over the error text when both are present, and the login refusal must appear
  // once, not again from the store.
  it.each([
    ['a serial', 'CF001', 'CF001', []],
    ['an empty serial', '', '', []],
    ['a refusal with its own text', () => fail(400, '库存不足了', { msg: '该回报已售罄' }), '', ['该回报已售罄']],
    ['a refusal with the error text only', failure(400, '项目已结束'), '', ['项目已结束']],
    ['a refusal for login', failure(12, '用户未登录'), '', ['用户未登录']],
  ] as const)('placing an order with %s resolves with its serial, else nothing', async (_name, answer, serial, toasts) => {
    await logIn()
    app.reply(crowdfundingOps.done, answer as never)
    const got = await useCrowdfundingStore().setCrowdfundingDone({ pid: 1, id: 11, number: 1, is_surplus: 0 })
    expect(got).toBe(serial)
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it("follow and unfollow turn the project's flag; a second project followed right after turns its own", async () => {
    await logIn()
    const store = useCrowdfundingStore()
    await store.setCrowdfundingShow({ id: 1 })
    await store.setCrowdfundingFocus({ id: 1, status: store.crowdShowData.info.is_collect! })
    expect([store.crowdCollectStatue, store.crowdShowData.info.is_collect]).toEqual([1, 1])
    await store.setCrowdfundingFocus({ id: 1, status: store.crowdShowData.info.is_collect! })
    expect([store.crowdCollectStatue, store.crowdShowData.info.is_collect]).toEqual([0, 0])
    // Leaves `crowdCollectStatue` at 1 while project 4 is still unfollowed. The next call must
    // therefore send project 4's own flag, 0; sending the store-wide 1 would ask to unfollow.
    await store.setCrowdfundingFocus({ id: 1, status: 0 })
    await store.setCrowdfundingShow({ id: 4 })
    await store.setCrowdfundingFocus({ id: 4, status: store.crowdShowData.info.is_collect! })
    expect([store.crowdCollectStatue, store.crowdShowData.info.is_collect]).toEqual([1, 1])
    expect(app.requests('/api/crowdfunding/focus').map((r) => r.body)).toEqual([
      { id: 1, status: 0 },
      { id: 1, status: 1 },
      { id: 1, status: 0 },
      { id: 4, status: 0 },
    ])
  })

  it('a refused load leaves its field as it was; a new project drops the price of the last one', async () => {
    const store = useCrowdfundingStore()
    await store.setCrowdfundingShow({ id: 1 })
    await store.setCrowdfundingProperty({ pid: 1, id: 11, number: 1 })
    expect(store.crowdPropertyData).toEqual({ result: '¥99.00' })
    app.reply(crowdfundingOps.show, failure(500, '服务器繁忙'))
    await store.setCrowdfundingShow({ id: 2 })
    expect(store.crowdShowData.info.id).toBe(1)
    // The price is cleared before the request goes out, so it is gone even though the load was
    // refused and project 1 is still held.
    expect(store.crowdPropertyData).toEqual({})
  })

  it('only the answer to the latest tier asked for is kept', async () => {
    const store = useCrowdfundingStore()
    // `once` holds only tier 11's answer, so tier 12's passes. Tier 11 then arrives with the older
    // ticket, and its price must not replace ¥199.00.
    const gate = app.hold(crowdfundingOps.property, { once: true })
    const first = store.setCrowdfundingProperty({ pid: 1, id: 11, number: 1 })
    await app.settle()
    await store.setCrowdfundingProperty({ pid: 1, id: 12, number: 1 })
    gate.release()
    await first
    expect(store.crowdPropertyData).toEqual({ result: '¥199.00' })
  })
})
