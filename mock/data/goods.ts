/*
 * Holds the basic goods and shops of the demo mall and turns them into the card shapes that
 * different pages expect. Compact rows name a shop by its id and share label objects; the card
 * builder expands them, looking up the shop's name and copying the labels. The distributor cards
 * are made from those finished cards, while the bargain cards read only the names from the rows
 * and carry their own prices. Builders return new objects on each call, whereas the shops, labels
 * and rows are shared constants.
 */
import type { BargainCard, DrpGoodsSummary, GoodsLabel, GoodsSummary } from '../../src/common/api/contract/index.ts'

/** A shop summary as the shop detail answers it (followers arrive as text, as the server sends them). */
export interface ShopSummary {
  ru_id: number
  shop_name: string
  logo_thumb: string
  /**
   * Text, so it has to be converted before counting: adding 1 to '1288' would give '12881'.
   */
  count_gaze: string
  is_collect_shop: 0 | 1
  commentrank: string
  /**
   * Stored as its own value, not worked out from the score, so changing a score leaves this word
   * as it was. The same holds for the other two _font fields.
   */
  commentrank_font: string
  commentserver: string
  commentserver_font: string
  commentdelivery: string
  commentdelivery_font: string
}

/** user_id 0 is the mall itself; shop 3 is run by the mall (self_run 1) */
export const SHOPS: readonly ShopSummary[] = [
  {
    ru_id: 0,
    shop_name: 'Zintaro 自营',
    logo_thumb: '/img/shop0.png',
    count_gaze: '20318',
    is_collect_shop: 0,
    commentrank: '4.98',
    commentrank_font: '高',
    commentserver: '4.95',
    commentserver_font: '高',
    commentdelivery: '4.90',
    commentdelivery_font: '高',
  },
  {
    ru_id: 12,
    shop_name: '青禾生活馆',
    logo_thumb: '/img/shop12.png',
    count_gaze: '1288',
    is_collect_shop: 0,
    commentrank: '4.86',
    commentrank_font: '高',
    commentserver: '4.52',
    commentserver_font: '中',
    commentdelivery: '4.31',
    commentdelivery_font: '低',
  },
  {
    ru_id: 3,
    shop_name: 'Zintaro 数码旗舰店',
    logo_thumb: '/img/shop3.png',
    count_gaze: '0',
    is_collect_shop: 1,
    commentrank: '4.70',
    commentrank_font: '中',
    commentserver: '4.80',
    commentserver_font: '高',
    commentdelivery: '4.60',
    commentdelivery_font: '中',
  },
  {
    ru_id: 27,
    shop_name: '山野茶舍',
    logo_thumb: '/img/shop27.png',
    count_gaze: '96',
    is_collect_shop: 0,
    commentrank: '4.40',
    commentrank_font: '低',
    commentserver: '4.45',
    commentserver_font: '中',
    commentdelivery: '4.75',
    commentdelivery_font: '高',
  },
]

/**
 * Gives an empty string for an id not in SHOPS. The mall's own id 0 is matched like the others, so
 * it must not be treated as missing.
 */
export const shopName = (ruId: number) => SHOPS.find((s) => s.ru_id === ruId)?.shop_name ?? ''

/**
 * satisfies checks each entry against GoodsLabel yet keeps the exact keys, so a mistyped label
 * name in a row fails to compile.
 */
export const LABELS = {
  fresh: { label_url: 'https://example.com/zintaro/labels/new-arrivals', formated_label_image: '/img/label-new.png' },
  freeShipping: { label_url: '/pages/goodslist/goodslist?keywords=%E5%8C%85%E9%82%AE', formated_label_image: '/img/label-free.png' },
  hot: { label_url: 'https://example.com/zintaro/labels/hot', formated_label_image: '/img/label-hot.png' },
} satisfies Record<string, GoodsLabel>

/**
 * Prices are texts without a currency sign, which the code that displays them adds.
 */
type Row = [id: number, name: string, price: string, market: string, promote: 0 | 1, sold: number, shop: number, labels: GoodsLabel[]]

/**
 * Row order matters as well as the id: seedBargainCards reads names by position and seedDrpCards
 * takes the first three cards. Add new goods at the end, with a shop id that exists in SHOPS.
 */
const ROWS: Row[] = [
  [1, '无线降噪蓝牙耳机 长续航 低延迟游戏模式', '299.00', '399.00', 1, 2381, 0, [LABELS.fresh, LABELS.freeShipping]],
  [2, '有机高山乌龙茶 礼盒装 250g', '128.00', '168.00', 0, 904, 27, [LABELS.hot]],
  [3, '智能手环 心率血氧监测 50米防水', '189.00', '229.00', 1, 5120, 3, []],
  [4, '北欧风陶瓷马克杯 大容量 带盖勺', '39.90', '59.00', 0, 12034, 12, [LABELS.freeShipping]],
  [5, '纯棉四件套 简约条纹 1.8m床', '259.00', '359.00', 1, 731, 12, [LABELS.fresh]],
  [6, '便携式榨汁杯 USB充电 小型家用', '79.00', '99.00', 0, 3345, 0, []],
  [7, '手冲咖啡壶套装 细口壶 滤杯 分享壶', '168.00', '198.00', 0, 467, 27, [LABELS.hot, LABELS.fresh]],
  [8, '65W 氮化镓快充充电器 三口', '119.00', '149.00', 1, 8902, 3, [LABELS.freeShipping]],
]

/** the catalogue's goods cards, by goods_id 1 to 8 */
export function seedGoodsCards(): GoodsSummary[] {
  // Labels are copied one by one because several rows share the same LABELS objects; editing one
  // card's label would otherwise show on the others. self_run is 1 for shop 3 alone, so goods 3
  // and 8 have it and the mall's own shop 0 does not.
  return ROWS.map(([id, name, price, market, promote, sold, shop, labels]) => ({
    goods_id: id,
    goods_name: name,
    goods_thumb: `/img/goods/${id}.png`,
    shop_price: price,
    market_price: market,
    is_promote: promote,
    sales_volume: sold,
    user_id: shop,
    self_run: shop === 3 ? 1 : 0,
    goods_label: labels.map((l) => ({ ...l })),
    shop_name: shopName(shop),
  }))
}

/** bargain activities (id) over some of the same goods (goods_id) */
export function seedBargainCards(): BargainCard[] {
  // Only the name follows ROWS; goods_id, picture and price are written out, so a changed row
  // price must be repeated here. Position is goods_id minus 1: goods 4 reads ROWS[3].
  return [
    {
      id: 101,
      goods_id: 1,
      goods_name: ROWS[0][1],
      goods_thumb: '/img/goods/1.png',
      shop_price: '¥299.00',
      target_price: '¥99.00',
      total_num: 58,
    },
    {
      id: 102,
      goods_id: 4,
      goods_name: ROWS[3][1],
      goods_thumb: '/img/goods/4.png',
      shop_price: '¥39.90',
      target_price: '¥9.90',
      total_num: 213,
    },
    {
      id: 103,
      goods_id: 6,
      goods_name: ROWS[5][1],
      goods_thumb: '/img/goods/6.png',
      shop_price: '¥79.00',
      target_price: '¥19.00',
      total_num: 0,
    },
  ]
}

/** a distributor's shop goods: commission shown (1) or not (0); the server sends the flag as a number or its text */
export function seedDrpCards(): DrpGoodsSummary[] {
  const [a, b, c] = seedGoodsCards()
  // The flag comes once as text '1', once as 0 and once as 1, so a strict comparison with the
  // number 1 would miss the first card.
  return [
    { ...a, commission: '1', dis_commission: '12' },
    { ...b, commission: 0, dis_commission: '8' },
    { ...c, commission: 1, dis_commission: '5.5' },
  ]
}

/** the shop header's card built from a shop summary, as the shop and goods pages build it */
export function shopHeaderCard(shop: ShopSummary) {
  // Only the name and logo are renamed; the id, follower count and scores pass through unchanged.
  // The result is a new object, so a later change to the shop's is_collect_shop does not reach a
  // card already built.
  const { shop_name, logo_thumb, ...rest } = shop
  return { ...rest, shopName: shop_name, logo: logo_thumb }
}
