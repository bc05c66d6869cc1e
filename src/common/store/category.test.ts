/*
 * Runs the category store against the mock server and checks both ends: the URLs that go out and
 * the lists that result. The first group covers the level-1 list and its children, including thin
 * and failed answers; the second covers goods pages and how filter keys are written to the query.
 * Requests are read back through the harness in the order they were sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { useCategoryStore, type GoodsListKeys } from './category'
import { useHarness } from '@/test/harness'

const app = useHarness()
const sent = () => app.requests().map((s) => s.url.replace('/api/catalog/', ''))

/**
 * Brand ids mix a string and a number, and cou_id is present without a value, so the query shows
 * how both are written.
 */
const keys = (page: number): GoodsListKeys => ({
  brand: ['3', 1],
  min: '',
  max: '',
  goods_num: 1,
  size: 10,
  page,
  sort: 'shop_price',
  order: 'asc',
  self: '0',
  intro: '',
  cou_id: undefined,
})

describe('setCategoryList', () => {
  it('fills the level-1 list for {index} and only the children for {id} and {index, id}', async () => {
    const store = useCategoryStore()
    await store.setCategoryList({ index: 0 })
    const firsts = store.cateListAll
    expect(firsts.map((c) => c.cat_name).slice(0, 3)).toEqual(['手机数码', '家居生活', '茶饮食品'])
    expect(firsts[0]).toMatchObject({ cat_id: 1, touch_catads: '/img/banner/catads-1.png' })

    await store.setCategoryList({ id: 2 })
    expect(store.cateListSecond.map((c) => c.cat_name)).toEqual(['厨房用具', '床上用品', '收纳整理'])
    // With an id present the index plays no part: only the children of 8 are requested.
    await store.setCategoryList({ index: 7, id: 8 })
    expect(store.cateListSecond.map((c) => [c.cat_name, c.child.length])).toEqual([
      ['图书', 2],
      ['文具', 0],
    ])
    // Identity, not equality: loading children must leave the level-1 array itself in place.
    expect(store.cateListAll).toBe(firsts)
    expect(sent()).toEqual(['category_list', 'category_child?cat_id=2', 'category_child?cat_id=8'])
  })

  it('reads a thin reply without failing and keeps the lists when a load fails', async () => {
    // The record has no child key and the second entry is not a record; the first should gain an
    // empty child list and the second should vanish.
    server.use(
      http.get('*/api/catalog/category_child', () =>
        HttpResponse.json({ status: 'success', data: [{ cat_id: 5, cat_name: '护肤' }, 'x'] }),
      ),
    )
    const store = useCategoryStore()
    await store.setCategoryList({ id: 5 })
    expect(store.cateListSecond).toEqual([{ cat_id: 5, cat_name: '护肤', child: [] }])
    server.use(
      http.get('*/api/catalog/category_child', () =>
        HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: '' } }),
      ),
    )
    // The refused load for 6 must leave the children of 5 standing, not empty the list.
    await store.setCategoryList({ id: 6 })
    expect(store.cateListSecond).toEqual([{ cat_id: 5, cat_name: '护肤', child: [] }])
  })
})

describe('setGoodsList', () => {
  it('sends the brands as one list and no key for a missing value; page 1 replaces, later pages append', async () => {
    const store = useCategoryStore()
    await store.setGoodsList({ ...keys(1), cat_id: 121 })
    const first = store.cateGoodsList
    await store.setGoodsList({ ...keys(2), cat_id: 121 })
    expect(store.cateGoodsList.slice(0, first.length)).toEqual(first)
    expect(store.cateGoodsList.length).toBeGreaterThan(first.length)
    // Page 1 of another query replaces the twenty or fewer rows gathered so far, which is why
    // every name can be checked for the word below.
    await store.setGoodsList({ ...keys(1), keywords: '耳机' })
    // The brands ['3', 1] are joined to "3,1" and encoded as 3%2C1. Empty min, max and intro still
    // go out, whereas cou_id without a value gives no key at all.
    expect(sent()).toEqual([
      'goods_list?brand=3%2C1&min=&max=&goods_num=1&size=10&page=1&sort=shop_price&order=asc&self=0&intro=&cat_id=121',
      'goods_list?brand=3%2C1&min=&max=&goods_num=1&size=10&page=2&sort=shop_price&order=asc&self=0&intro=&cat_id=121',
      'goods_list?brand=3%2C1&min=&max=&goods_num=1&size=10&page=1&sort=shop_price&order=asc&self=0&intro=&keywords=%E8%80%B3%E6%9C%BA',
    ])
    expect(first.length).toBe(10)
    expect(store.cateGoodsList.every((g) => String(g.goods_name).includes('耳机'))).toBe(true)
  })
})
