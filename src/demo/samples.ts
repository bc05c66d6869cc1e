/*
 * Supplies fixed goods, bargain, distributor and shop records for the gallery. Goods are written
 * as compact rows and expanded into full records by sampleGoods, which sampleDrpGoods builds on in
 * turn. The functions return new objects on each call, so a view that changes a record does not
 * affect the next caller, whereas SAMPLE_BARGAINS is one shared array. Bargain records repeat the
 * names and pictures of goods 1, 4 and 6, so a change to those rows has to be made in both places.
 */
import type { BargainCard, DrpGoodsSummary, GoodsLabel, GoodsSummary } from '@/common/api/contract'
import type { ShopCard } from '@/components/zel-shop-header/types'

// The gallery's own sample records: the shared views drawn over goods, activities and shops a mall could have.

const LABELS = {
  fresh: { label_url: 'https://example.com/zintaro/labels/new-arrivals', formated_label_image: '/img/label-new.png' },
  freeShipping: { label_url: '/pages/goodslist/goodslist?keywords=%E5%8C%85%E9%82%AE', formated_label_image: '/img/label-free.png' },
  hot: { label_url: 'https://example.com/zintaro/labels/hot', formated_label_image: '/img/label-hot.png' },
} satisfies Record<string, GoodsLabel>

/**
 * A tuple, so the values of a row are told apart by position alone: price comes before market
 * price, and sold before shop, with the compiler unable to notice two swapped numbers.
 */
type Row = [
  id: number,
  name: string,
  price: string,
  market: string,
  promote: 0 | 1,
  sold: number,
  shop: number,
  shopName: string,
  labels: GoodsLabel[],
]

/**
 * The ids have to stay unique and match the picture files, as the thumbnail path is built from
 * them: id 4 gives /img/goods/4.png.
 */
const ROWS: Row[] = [
  [1, '无线降噪蓝牙耳机 长续航 低延迟游戏模式', '299.00', '399.00', 1, 2381, 0, 'Zintaro 自营', [LABELS.fresh, LABELS.freeShipping]],
  [2, '有机高山乌龙茶 礼盒装 250g', '128.00', '168.00', 0, 904, 27, '山野茶舍', [LABELS.hot]],
  [3, '智能手环 心率血氧监测 50米防水', '189.00', '229.00', 1, 5120, 3, 'Zintaro 数码旗舰店', []],
  [4, '北欧风陶瓷马克杯 大容量 带盖勺', '39.90', '59.00', 0, 12034, 12, '青禾生活馆', [LABELS.freeShipping]],
  [5, '纯棉四件套 简约条纹 1.8m床', '259.00', '359.00', 1, 731, 12, '青禾生活馆', [LABELS.fresh]],
  [6, '便携式榨汁杯 USB充电 小型家用', '79.00', '99.00', 0, 3345, 0, 'Zintaro 自营', []],
  [7, '手冲咖啡壶套装 细口壶 滤杯 分享壶', '168.00', '198.00', 0, 467, 27, '山野茶舍', [LABELS.hot, LABELS.fresh]],
  [8, '65W 氮化镓快充充电器 三口', '119.00', '149.00', 1, 8902, 3, 'Zintaro 数码旗舰店', [LABELS.freeShipping]],
]

/** goods cards, goods_id 1 to 8; shop 3 is run by the mall */
export function sampleGoods(): GoodsSummary[] {
  // Only shop 3 gets self_run 1, which here means goods 3 and 8; shop 0 gets 0. Labels are copied
  // one by one because several rows share the same LABELS objects.
  return ROWS.map(([id, name, price, market, promote, sold, shop, shopName, labels]) => ({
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
    shop_name: shopName,
  }))
}

/** bargain activities (id) over some of the same goods (goods_id) */
export const SAMPLE_BARGAINS: BargainCard[] = [
  {
    id: 101,
    goods_id: 1,
    goods_name: '无线降噪蓝牙耳机 长续航 低延迟游戏模式',
    goods_thumb: '/img/goods/1.png',
    shop_price: '¥299.00',
    target_price: '¥99.00',
    total_num: 58,
  },
  {
    id: 102,
    goods_id: 4,
    goods_name: '北欧风陶瓷马克杯 大容量 带盖勺',
    goods_thumb: '/img/goods/4.png',
    shop_price: '¥39.90',
    target_price: '¥9.90',
    total_num: 213,
  },
  {
    id: 103,
    goods_id: 6,
    goods_name: '便携式榨汁杯 USB充电 小型家用',
    goods_thumb: '/img/goods/6.png',
    shop_price: '¥79.00',
    target_price: '¥19.00',
    total_num: 0,
  },
]

/** a distributor's shop goods: commission shown (1) or not (0); the flag comes as a number or its text */
export function sampleDrpGoods(): DrpGoodsSummary[] {
  // Takes goods 1, 2 and 3 by position, so reordering ROWS changes which goods carry a commission.
  // The flags cover text '1', number 0 and number 1.
  const [a, b, c] = sampleGoods()
  return [
    { ...a, commission: '1', dis_commission: '12' },
    { ...b, commission: 0, dis_commission: '8' },
    { ...c, commission: 1, dis_commission: '5.5' },
  ]
}

/** a followed-or-not shop and one to enter, as the shop header draws them */
export const sampleShop = (): ShopCard => ({
  ru_id: 12,
  count_gaze: '1288',
  is_collect_shop: 0,
  commentrank: '4.86',
  commentrank_font: '高',
  commentserver: '4.52',
  commentserver_font: '中',
  commentdelivery: '4.31',
  commentdelivery_font: '低',
  shopName: '青禾生活馆',
  logo: '/img/shop12.png',
})
/**
 * The level texts differ from those of sampleShop, so the two cards together show each score in
 * two looks: 低 gives the down icon for commentrank here, 高 the up icon there.
 */
export const sampleShopToEnter = (): ShopCard => ({
  ru_id: 27,
  count_gaze: '96',
  is_collect_shop: 0,
  commentrank: '4.40',
  commentrank_font: '低',
  commentserver: '4.45',
  commentserver_font: '中',
  commentdelivery: '4.75',
  commentdelivery_font: '高',
  shopName: '山野茶舍',
  logo: '/img/shop27.png',
})
