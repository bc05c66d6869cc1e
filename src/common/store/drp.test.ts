/*
 * Checks how the drp store turns replies into state. The first group covers loads, where a reply
 * is written only if it succeeded and no newer request for the same field went out. The second
 * covers commands, which either hand the reply back untouched or patch lists that an earlier load
 * filled, so those tests load first.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { drpOps } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import { useDrpStore } from './drp'

const app = useHarness()

const goodsAsk = (page: number, status = 1) => ({ id: 21, uid: 1, page, size: 3, status, model: 0 })

describe('drp store: answers by field', () => {
  it('drops a late card list asked before a newer one', async () => {
    await logIn()
    const store = useDrpStore()
    const gate = app.hold(drpOps.changeCard, { once: true })
    // Left un-awaited on purpose: the call takes its ticket before it waits for the reply, so the
    // next request is the newer one although it finishes first.
    const old = store.setDrpChangeCard({ receive_type: 'integral' })
    await store.setDrpChangeCard({ receive_type: 'free' })
    gate.release()
    await old
    expect(store.drpChangeCard.list.map((c) => c.id)).toEqual([1, 2, 3])
    expect(store.drpChangeCard.asked).toEqual({ receive_type: 'free' })
    expect(store.drpChangeCard).toMatchObject({ agreement_id: 6, agreement_article_title: '《分销商协议》' })
  })

  it("drops a late level-2 list of a category left, yet the top list's own answer still lands", async () => {
    await logIn()
    const store = useDrpStore()
    const gate = app.hold(drpOps.categoryList, { once: true })
    // With an id this load takes a ticket for the level-2 list. The call without an id uses the
    // top list's own ticket, so only the request for category 200 makes this one stale.
    const old = store.setDrpCategoryLists({ id: 100 })
    await store.setDrpCategoryLists({ index: 0 })
    await store.setDrpCategoryLists({ index: 1, id: 200 })
    gate.release()
    await old
    expect(store.cateListSecond.map((c) => c.cat_id)).toEqual([210])
    expect(store.cateListAll.map((c) => c.cat_id)).toEqual([100, 200, 300, 400, 500])
    expect(store.drptype).toBe(1)
  })

  it('replaces the goods list with page 1 and appends page 2', async () => {
    const store = useDrpStore()
    await store.setDrpGoodsList(goodsAsk(1))
    await store.setDrpGoodsList(goodsAsk(2))
    expect(store.drpGoodsList.map((g) => g.goods_id)).toEqual([1, 2, 3, 4, 5, 6])
    // Page 1 under another status starts the list afresh: the six goods collected so far give way
    // to 2, 4 and 6.
    await store.setDrpGoodsList(goodsAsk(1, 2))
    expect(store.drpGoodsList.map((g) => g.goods_id)).toEqual([2, 4, 6])
    expect(app.requests('/api/drp/goods_list').at(-1)?.query).toEqual({ id: '21', uid: '1', page: '1', size: '3', status: '2', model: '0' })
  })

  it('keeps a field as it was when its load fails, and reads an empty-text log as no entries', async () => {
    await logIn()
    const store = useDrpStore()
    await store.setDrpLog({ page: 1, size: 10, status: 2 })
    expect(store.drpLogData).toHaveLength(8)
    app.reply(drpOps.log, failure(500, '服务器繁忙'), { once: true })
    // This also asks for page 1, so a written answer would have replaced the eight entries; a
    // failed reply never reaches the write.
    await store.setDrpLog({ page: 1, size: 10, status: 1 })
    expect(store.drpLogData).toHaveLength(8)
    app.reply(drpOps.log, '', { once: true })
    await store.setDrpLog({ page: 1, size: 10, status: 0 })
    expect(store.drpLogData).toEqual([])
  })
})

describe('drp store: commands', () => {
  it('resolves an application with the whole reply, a "failed" one too', async () => {
    await logIn()
    const store = useDrpStore()
    app.reply(drpOps.apply, failure(500, '服务器繁忙'), { once: true })
    // The promise resolves even for a failed status, so callers must read the status instead of
    // relying on a catch.
    await expect(store.setDrpApply({ receive_type: 'free', membership_card_id: 1 })).resolves.toMatchObject({ status: 'failed' })
    await expect(store.setDrpApply({ receive_type: 'free', membership_card_id: 1 })).resolves.toMatchObject({
      status: 'success',
      data: { error: 0 },
    })
    // A refusal can arrive inside a successful reply, so success alone does not mean the update
    // was accepted; the error field tells.
    await expect(store.setDrpUpdate({ id: 21, shop_name: '', real_name: '', mobile: '', qq: '', pic: '', type: 0 })).resolves.toMatchObject(
      {
        status: 'success',
        data: { error: 1, msg: '请填写店铺名称' },
      },
    )
  })

  // Each expected row holds the level-2 entry's own flag first, then its children's. Before the
  // command, 110 reads 0, 0, 1, 0 and 120 reads 1, 1, 1. Type 0 flips only 112, from 1 to 0; types
  // 1 and 2 set the entry named by cur_id and all its children to 1 or 0.
  it.each([
    ['one level-3 entry', { id: 112, f_id: 110, type: 0 }, { 110: [0, 0, 0, 0], 120: [1, 1, 1], 130: [0] }],
    ['a level-2 entry and its children on', { id: [111, 112, 113], cur_id: 110, type: 1 }, { 110: [1, 1, 1, 1], 120: [1, 1, 1], 130: [0] }],
    ['a level-2 entry and its children off', { id: [121, 122], cur_id: 120, type: 2 }, { 110: [0, 0, 1, 0], 120: [0, 0, 0], 130: [0] }],
  ])('represents %s in a new level-2 list', async (_, payload, expected) => {
    await logIn()
    const store = useDrpStore()
    await store.setDrpCategoryLists({ id: 100 })
    const before = store.cateListSecond
    await store.setDrpCategoryAdd(payload)
    // The list must be a new array, not the old one edited in place.
    expect(store.cateListSecond).not.toBe(before)
    const flags = Object.fromEntries(store.cateListSecond.map((s) => [s.cat_id, [s.drp_type, ...(s.child ?? []).map((c) => c.drp_type)]]))
    expect(flags).toEqual(expected)
  })

  it('flips a represented goods and sets the avatar after a success, and changes nothing after a "failed" reply', async () => {
    await logIn()
    const store = useDrpStore()
    await store.setDrpList({ cat_id: 112 })
    await store.setDrpSet()
    await store.setDrpCategoryLists({ id: 100 })
    // Each failure is used up by one request, so the repeated commands further down get the mock's
    // normal answers.
    app.reply(drpOps.goodsAdd, failure(500, '服务器繁忙'), { once: true })
    app.reply(drpOps.categoryAdd, failure(500, '服务器繁忙'), { once: true })
    app.reply(drpOps.updateAvatar, failure(500, '服务器繁忙'), { once: true })
    // The actions replace these fields instead of editing them, so the captured values keep the
    // content from before the commands.
    const [list, second, set] = [store.dapList, store.cateListSecond, store.drpSetData]
    await store.setDrpGoodsAdd({ goods_id: 6 })
    await store.setDrpCategoryAdd({ id: 112, f_id: 110, type: 0 })
    await store.setDrpUpdateAvatar({ pic: '/img/new.png', id: 21 })
    expect([store.dapList, store.cateListSecond, store.drpSetData]).toEqual([list, second, set])

    await store.setDrpGoodsAdd({ goods_id: 6 })
    await store.setDrpUpdateAvatar({ pic: '/img/new.png', id: 21 })
    // Only goods 6 is negated, from represented to not; the other entry keeps its flag.
    expect(store.dapList.map((g) => g.drp_type)).toEqual([false, false])
    // The picture comes from the payload, merged into the settings loaded earlier, so no reload is
    // needed.
    expect(store.drpSetData.user_picture).toBe('/img/new.png')
  })
})
