/*
 * Checks the pure rules behind the goods page with tables of small records, without mounting
 * anything. Each table spreads a few fields over a shared base or passes them alone, calls the
 * rule functions and compares the plain results. Values appear both as numbers and as texts,
 * because the rules have to treat 1 and '1' alike. The four parts cover prices, buttons, the
 * choice list and the visibility of sections.
 */
import { describe, expect, it } from 'vitest'
import type { Id } from '@/common/api/contract'
import type { GoodsAttrRow, GoodsInfo } from '@/common/api/contract/goods'
import {
  applyChoice,
  barButtons,
  goodsDisplay,
  infoCardShown,
  isTimeEnd,
  popupButtons,
  priceBlock,
  shownPrice,
  struckPrice,
} from './goodsRules'

/**
 * An ordinary goods on sale. Its current_time of 1000 lies between the start 500 and the end 2000
 * used below, and the three prices differ, so a result tells which field it came from.
 */
const base: GoodsInfo = {
  shop_price_original: '100.00',
  promote_price_org: '80.00',
  market_price: '150.00',
  show_marketprice: 1,
  current_time: 1000,
  is_on_sale: 1,
}

describe('prices', () => {
  // Columns: dates, option answer, region price, expected result. The region price wins over the
  // option price, which wins over the promotion price, and 0 or an empty text falls through to the
  // next. With 70.00 for the region and 90.00 for the option the result is 70.00; with an option
  // price of '0' and no promotion it is the shop price 100.00.
  it.each([
    ['both dates 0', { promote_start_date: 0, promote_end_date: 0 }, {}, 0, { block: 'ordinary', price: '100.00', running: false }],
    [
      'both above 0, running',
      { promote_start_date: 500, promote_end_date: 2000 },
      {},
      0,
      { block: 'promotion', price: '80.00', running: true },
    ],
    [
      'both above 0, after the end',
      { promote_start_date: 500, promote_end_date: 900 },
      {},
      0,
      { block: 'promotion', price: '80.00', running: false },
    ],
    ['one date 0', { promote_start_date: 0, promote_end_date: 2000 }, {}, 0, { block: 'none', price: '100.00', running: true }],
    [
      'an option price',
      { promote_start_date: 500, promote_end_date: 2000 },
      { goods_price: '90.00' },
      0,
      { block: 'promotion', price: '90.00', running: true },
    ],
    [
      'an option price of 0',
      { promote_start_date: 0, promote_end_date: 0 },
      { goods_price: '0' },
      0,
      { block: 'ordinary', price: '100.00', running: false },
    ],
    [
      'a region price',
      { promote_start_date: 500, promote_end_date: 2000 },
      { goods_price: '90.00' },
      '70.00',
      { block: 'promotion', price: '70.00', running: true },
    ],
    [
      'dates as text',
      { promote_start_date: '500', promote_end_date: '2000', current_time: '1000' },
      {},
      '',
      { block: 'promotion', price: '80.00', running: true },
    ],
  ] as const)('%s', (_name, dates, oper, region, want) => {
    const record = { ...base, ...dates }
    expect(priceBlock(record)).toBe(want.block)
    expect(shownPrice(record, oper, region)).toBe(want.price)
    // Despite its name, isTimeEnd is true while the promotion runs. It compares only the end with
    // the current time, so the row with start 0 and end 2000 gives true although no block is
    // shown.
    expect(isTimeEnd(record)).toBe(want.running)
  })

  // The flag decides first: unless show_marketprice equals 1 as a number, the result is the number
  // 0, even with an option market price of 120.00.
  it.each([
    ['shown', 1, {}, '150.00'],
    ['the option market price', '1', { market_price: '120.00' }, '120.00'],
    ['show_marketprice 0', 0, { market_price: '120.00' }, 0],
    ['show_marketprice absent', undefined, {}, 0],
  ] as const)('struck price: %s', (_name, show, oper, want) => {
    expect(struckPrice({ ...base, show_marketprice: show }, oper)).toBe(want)
  })
})

describe('buttons', () => {
  // All three fields are needed to count as a distributor's goods; the last row sets drp_shop to 0
  // and gets the ordinary buttons back.
  const drp = { is_show_drp: 1, drp_shop: 1, is_distribution: 1 }
  // The last two columns are the bar and the popup. A card removes add_cart, and a distributor
  // loses button_buy unless the goods is a card. So plain distributor goods give want_represent
  // and add_cart in the bar, but only add_cart in the popup, which never offers want_represent.
  it.each([
    ['on sale, in stock', {}, true, ['add_cart', 'button_buy'], ['add_cart', 'button_buy']],
    ['off sale', { is_on_sale: 0 }, true, ['goods_sold_out'], ['goods_sold_out']],
    ['is_on_sale absent', { is_on_sale: undefined }, true, ['goods_sold_out'], ['goods_sold_out']],
    ['stock 0', {}, false, ['understock'], ['understock']],
    ['a membership card', { membership_card_id: 5 }, true, ['button_buy'], ['button_buy']],
    ['distributor goods', drp, true, ['want_represent', 'add_cart'], ['add_cart']],
    ['a distributor card', { ...drp, membership_card_id: '3' }, true, ['want_represent', 'button_buy'], ['button_buy']],
    ['a distributor without a shop', { ...drp, drp_shop: 0 }, true, ['add_cart', 'button_buy'], ['add_cart', 'button_buy']],
  ] as const)('%s', (_name, fields, stocked, bar, popup) => {
    const record = { ...base, ...fields }
    expect(barButtons(record, stocked)).toEqual(bar)
    // The bar takes a yes or no, the popup a count, so the same case is passed as 3 or 0.
    expect(popupButtons(record, stocked ? 3 : 0)).toEqual(popup)
  })
})

describe('choosing options', () => {
  // No id occurs in two of the rows, since applyChoice finds the entry to replace by asking which
  // id in the list belongs to the tapped row.
  const colour: GoodsAttrRow = {
    name: '颜色',
    attr_type: 1,
    attr_key: [
      { goods_attr_id: 11, attr_value: '黑' },
      { goods_attr_id: 12, attr_value: '白' },
    ],
  }
  const size: GoodsAttrRow = {
    name: '尺码',
    attr_type: 1,
    attr_key: [
      { goods_attr_id: 21, attr_value: 'S' },
      { goods_attr_id: 22, attr_value: 'M' },
    ],
  }
  const extras: GoodsAttrRow = {
    name: '配件',
    attr_type: 2,
    attr_key: [
      { goods_attr_id: 31, attr_value: '包' },
      { goods_attr_id: 32, attr_value: '膜' },
    ],
  }

  // The list is matched by id, not by row position. For [31, 11] and a tap on 12, the first id of
  // the colour row stands at index 1 and is replaced there, giving [31, 12]. For ['11', 31] and a
  // tap on 21, no size is in the list, so 21 goes to the end. Kind 2 toggles instead: 31 is taken
  // out of [11, 31, 21] and 21 moves up.
  it.each([
    ['a single tap replaces its own row', [11, 21], colour, 12, 1, [12, 21]],
    ['the same option again leaves the list as it was', [11, 21], colour, 11, 1, [11, 21]],
    ['a multiple row before a single row keeps the extras', [31, 11], colour, 12, 1, [31, 12]],
    ['a list shorter than the row index takes the id at its end', [11], size, 22, 1, [11, 22]],
    ['a second row does not move the first', ['11', 31], size, 21, 1, ['11', 31, 21]],
    ['a multiple tap adds', [11, 21], extras, 32, 2, [11, 21, 32]],
    ['a second multiple tap removes, the rest move up', [11, 31, 21], extras, 31, 2, [11, 21]],
  ] as const)('%s', (_name, before, row, id, kind, after) => {
    // applyChoice changes the list in place, so it gets a copy; the table's own lists are
    // readonly.
    const list: Id[] = [...before]
    applyChoice(list, row, id, kind)
    expect(list).toEqual(after)
  })
})

describe('what the sections show', () => {
  const drp = { is_show_drp: 1, commission_money: '2.00', is_distribution: 1 }
  // The third column is mp, which both the commission and the card offer require. A commission of
  // '0.00' counts as 0 and hides the row, and services keep the order of SERVICE_KEYS, with '0'
  // left out.
  it.each([
    ['the platform own goods', { user_id: 0 }, true, { selfRun: true, commissionShown: false, drpShown: false }],
    ['a shop goods', { user_id: '5' }, true, { selfRun: false }],
    ['commission in the app', drp, true, { commissionShown: true }],
    ['commission outside the app', drp, false, { commissionShown: false }],
    ['commission of 0', { ...drp, commission_money: '0.00' }, true, { commissionShown: false }],
    ['the member card offer', { is_drp: 1, drp_shop: 0 }, true, { drpShown: true, repurchase: false }],
    ['the member card bought again', { is_drp: '1', drp_shop: 0, drp_shop_membership_card_id: 4 }, true, { repurchase: true }],
    ['a distributor sees no card offer', { is_drp: 1, drp_shop: 1 }, true, { drpShown: false }],
    ['points given but hidden', { give_integral: 10, show_give_integral: 0 }, true, { giveIntegralShown: false }],
    ['points given and shown', { give_integral: '10', show_give_integral: '1' }, true, { giveIntegralShown: true }],
    [
      'services set as numbers and texts',
      { goods_extend: { is_reality: 1, is_return: '0', is_fast: '1' } },
      true,
      { services: ['is_reality', 'is_fast'], freightShown: true },
    ],
    ['no extension', {}, true, { services: [], freightShown: false, place: null }],
    ['the place without a city', { basic_info: { province_name: '浙江省', city_name: '' } }, true, { place: ['浙江省'] }],
  ] as const)('%s', (_name, record, mp, want) => {
    // Only the fields named in a row are compared, so a new field in the result does not break
    // these cases.
    expect(goodsDisplay(record as GoodsInfo, mp)).toMatchObject(want)
  })

  // Coupons, services or promotions each keep the card standing. The promotions come as a separate
  // count, because goodsDisplay does not work them out.
  it.each([
    ['nothing beyond the fixed rows', {}, 0, false],
    ['a coupon', { coupon_count: '2' }, 0, true],
    ['a promotion', {}, 1, true],
  ] as const)('the info card with %s', (_name, record, promotions, shown) => {
    expect(infoCardShown(goodsDisplay(record as GoodsInfo, true), promotions)).toBe(shown)
  })
})
