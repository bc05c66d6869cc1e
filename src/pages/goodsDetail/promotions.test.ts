/*
 * Checks the rules behind the goods page on plain records, with no page mounted: how promotion
 * entries become lines and routes, which claim text an offer shows, and what the freight and store
 * queries carry. Each case compares a whole result, so a field added or dropped fails it.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/common/api/contract/goods'
import { buildPromotions, claimState, promotionRoute } from './promotions'
import { routeTo } from '@/common/openRoute'
import { shippingRegion } from './useGoodsFreight'
import { storeQuery } from './useGoodsOptions'

describe('the promotion list', () => {
  it('turns the tiers into one full-reduction line whose name ends with a comma', () => {
    const list = buildPromotions({
      consumption: [
        { cfull: 100, creduce: 10 },
        { cfull: 200, creduce: 30 },
      ],
    })
    // Every tier brings its own comma and the pieces are joined with nothing between, hence the
    // trailing one. The line carries no act_id, so it has no route.
    expect(list).toEqual([{ act_type: 5, act_name: '满100减10,满200减30,' }])
  })

  it('takes each kind its own way, and an unknown kind borrows nothing from the entry before it', () => {
    const record: GoodsInfo = {
      goods_promotion: [
        { type: 'favourable', act_type: '1', act_name: '立减 20', act_id: 31 },
        { type: 'group_buy', act_id: 7 },
        { type: 'presale', act_id: 44 },
        { type: 'auction', act_id: 9 },
        { type: 'favourable', act_type: 8, act_name: '新活动', act_id: 50 },
      ],
    }
    // The text '1' comes out as the number 1; 8 has no tag, so it becomes null but keeps its name.
    expect(buildPromotions(record)).toEqual([
      { act_type: 1, act_name: '立减 20', act_id: 31 },
      { act_type: 3, act_name: '团购', act_id: 7 },
      { act_type: null, act_name: '', act_id: 44 },
      { act_type: 4, act_name: '拍卖', act_id: 9 },
      { act_type: null, act_name: '新活动', act_id: 50 },
    ])
    // An id alone opens nothing: the favourable line has 31 and still gives an empty route.
    expect(buildPromotions(record).map(promotionRoute)).toEqual([
      '',
      'pagesA/groupbuy/detail/detail?id=7',
      '',
      'pagesA/auction/detail/detail?act_id=9',
      '',
    ])
  })
})

describe("an offer's claim place", () => {
  it.each([
    // cou_is_receive, logged in, enable_ling → what shows
    [1, true, 0, 'receive_hove'],
    [1, true, 1, 'receive_hove'],
    [1, false, 1, 'brought_up'],
    [1, false, 0, 'receive'],
    [0, true, 1, 'brought_up'],
    [0, true, 0, 'receive'],
    ['1', true, '0', 'receive_hove'],
    [0, false, 0, 'receive'],
  ] as const)('claimed %s, logged in %s, none left %s: %s', (claimed, loggedIn, gone, want) => {
    expect(claimState({ cou_id: 1, cou_is_receive: claimed, enable_ling: gone }, loggedIn)).toBe(want)
  })
})

describe('freight and pickup addresses', () => {
  it('sends the four ids of the region, in their order', () => {
    const region = {
      province: { id: 31, name: '浙江省' },
      city: { id: 383, name: '杭州市' },
      district: { id: 3230, name: '西湖区' },
      street: { id: 43121, name: '北山街道' },
      regionSplic: '浙江省 杭州市 西湖区 北山街道',
    }
    // Compared as text because askFreight sends the region through JSON.stringify; toEqual would
    // not notice a changed key order.
    expect(JSON.stringify(shippingRegion(region))).toBe('{"province_id":31,"city_id":383,"district_id":3230,"street_id":43121}')
  })

  it.each([
    [[12, 34], 2, 'id=5&attr_id=12%2C34&num=2&isSingle=goods'],
    [[], 1, 'id=5&attr_id=&num=1&isSingle=goods'],
  ])('the chooser for the choice %j and %i pieces', (choice, count, want) => {
    expect(routeTo('pagesC/store/store', storeQuery('5', choice, count))).toBe(`pagesC/store/store?${want}`)
  })
})
