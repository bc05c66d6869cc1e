/*
 * Checks which option ids a goods record opens with, and how a favourite request changes the user
 * store's list. The choice cases call initialChoice directly on small hand-built rows. The
 * favourite cases log in, run setCollectGoods against the mock server, then compare the request
 * bodies and the entries left in the user store.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import { goodsOps } from '../api/contract/goods'
import { initialChoice, useGoodsStore } from './goods'
import { useUserStore } from './user'

/**
 * An option given without its second number has attr_checked undefined, which Number turns into
 * NaN, so it counts as not flagged.
 */
const row = (name: string, attr_type: number, options: [id: number, checked?: number][]) => ({
  name,
  attr_type,
  attr_key: options.map(([goods_attr_id, attr_checked]) => ({ goods_attr_id, attr_value: String(goods_attr_id), attr_checked })),
})

describe('the choice a goods record opens with', () => {
  it.each([
    ['no option rows', undefined, []],
    ["each single row's first option", [row('a', 1, [[1], [2]]), row('b', 1, [[3], [4]])], [1, 3]],
    ['a flagged option before the first', [row('a', 1, [[1], [2, 1]])], [2]],
    ['single rows first, then flagged extras', [row('x', 2, [[9, 1], [8]]), row('a', 1, [[1], [2]])], [1, 9]],
    ['a row without options and a broken row add nothing', [row('a', 1, []), { name: 'b', attr_type: 1 }, 'c'], []],
  ])('%s', (_name, attr, want) => {
    // The cast lets malformed rows past the type check; attrRows drops those without an attr_key
    // array.
    expect(initialChoice({ attr: attr as never })).toEqual(want)
  })
})

describe('the goods favourite', () => {
  const app = useHarness()

  it('sends the current flag and keeps one entry per goods with the flag the server answered', async () => {
    await logIn()
    const user = useUserStore()
    user.goodsCollectStatue = [{ id: 3, status: 1 }]
    const goods = useGoodsStore()
    await goods.setCollectGoods({ goods_id: '2', status: 0 })
    await goods.setCollectGoods({ goods_id: '2', status: 1 })
    expect(app.requests('/api/goods/collect').map((s) => s.body)).toEqual([
      { goods_id: '2', status: 0 },
      { goods_id: '2', status: 1 },
    ])
    // The second answer replaces the entry of the first instead of joining it, and goods 3 keeps
    // its place.
    expect(user.goodsCollectStatue).toEqual([
      { id: 3, status: 1 },
      { id: '2', status: 0 },
    ])
  })

  it('leaves the entries as they are when refused', async () => {
    await logIn()
    app.reply(goodsOps.collect, failure(500, 'busy'))
    await useGoodsStore().setCollectGoods({ goods_id: '2', status: 0 })
    expect(useUserStore().goodsCollectStatue).toEqual([])
  })
})
