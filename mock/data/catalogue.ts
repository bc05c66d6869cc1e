/*
 * Flattens a nested tuple tree into category lists for each level and one flat goods array, filled
 * once while the module loads. Goods point at the tree only through cat_id, so a filter on a
 * higher category first turns it into leaf ids with leafCategories and then compares those, as the
 * second coupon does. Brands are stored as numbers and resolved through one shared table. Prices,
 * stock, sales and dates come from a single seeded number stream, so the order in which goods are
 * built is part of the data.
 */
import type { BrandChoice } from '../../src/common/api/contract/brand.ts'
import type { CategoryFirst, CategorySecond } from '../../src/common/api/contract/catalogue.ts'
import type { GoodsLabel, GoodsSummary } from '../../src/common/api/contract/index.ts'
import { LABELS, seedGoodsCards, shopName } from './goods.ts'

// The mall's category tree, three levels deep, and a few hundred goods hung on its level-3 categories, with
// brands, prices, sales, stock and update times, so that sorting, filtering and paging give real answers.
// Ids: level 1 is one digit, level 2 two, level 3 three (the first digits name the parents).

/** a goods card with what the server filters and sorts by */
export interface CatalogueGoods extends GoodsSummary {
  /**
   * A leaf of the tree: a level-3 id, or 82, the level-2 category that has no children. Never a
   * level-1 id.
   */
  cat_id: number
  brand_id: number
  brand_name: string
  /**
   * Zero for sold out, otherwise 1 to 300; build gives goods_number the same value.
   */
  stock: number
  goods_number: number
  /** seconds */
  last_update: number
}

/**
 * Without the third item, build makes 6 goods for the category.
 */
type Third = [id: number, name: string, goods?: number]
/**
 * The brands are keys of BRANDS and must not be empty: build picks one with n % brands.length,
 * which is NaN for an empty list.
 */
type Second = [id: number, name: string, brands: number[], children: Third[]]
/**
 * The advert kind decides both the picture and the link of the category; First[2] also types the
 * keys of ADVERT_LINKS, so a new kind won't compile until it has a link there.
 */
type First = [id: number, name: string, advert: 'link' | 'route' | 'plain' | 'none', children: Second[]]

/**
 * Each brand number used in TREE, SEEDED and AMPERSAND needs an entry here. The Record type yields
 * string even for a missing key, so the compiler won't catch a gap and "undefined" would end up in
 * goods names.
 */
export const BRANDS: Readonly<Record<number, string>> = {
  1: '声浪',
  2: '极光',
  3: '星驰',
  4: '青柠',
  5: '远山',
  6: '木子',
  7: '禾田',
  8: '云栖',
  9: '北辰',
  10: '棉语',
  11: '素拾',
  12: '山野',
  13: '晨露',
  14: '南岭',
  15: '拾光',
  16: '朗途',
  17: '行者',
  18: '小熊窝',
  19: '书香',
  20: '墨点',
}

// 121 (蓝牙耳机) is the long list: four brands over three pages
const TREE: First[] = [
  [
    1,
    '手机数码',
    'link',
    [
      [
        11,
        '手机',
        [2, 3, 9],
        [
          [111, '智能手机', 8],
          [112, '老人手机'],
          [113, '手机壳膜'],
        ],
      ],
      [
        12,
        '耳机音箱',
        [1, 2, 3, 4],
        [
          [121, '蓝牙耳机', 28],
          [122, '有线耳机'],
          [123, '智能音箱'],
        ],
      ],
      [
        13,
        '智能穿戴',
        [2, 4, 9],
        [
          [131, '智能手表'],
          [132, '智能手环'],
        ],
      ],
      [
        14,
        '充电配件',
        [3, 4, 6],
        [
          [141, '充电器', 7],
          [142, '数据线'],
          [143, '移动电源'],
        ],
      ],
      [
        15,
        '电脑办公',
        [2, 9],
        [
          [151, '笔记本电脑'],
          [152, '键盘鼠标'],
        ],
      ],
      [
        16,
        '摄影摄像',
        [5, 9],
        [
          [161, '相机'],
          [162, '镜头'],
        ],
      ],
    ],
  ],
  [
    2,
    '家居生活',
    'route',
    [
      [
        21,
        '厨房用具',
        [6, 7, 15],
        [
          [211, '锅具'],
          [212, '刀具'],
          [213, '杯壶', 8],
        ],
      ],
      [
        22,
        '床上用品',
        [10, 11],
        [
          [221, '四件套'],
          [222, '枕头'],
        ],
      ],
      [
        23,
        '收纳整理',
        [11, 15],
        [
          [231, '收纳盒'],
          [232, '衣架'],
        ],
      ],
    ],
  ],
  [
    3,
    '茶饮食品',
    'plain',
    [
      [
        31,
        '茶叶',
        [12, 13, 14],
        [
          [311, '乌龙茶'],
          [312, '绿茶'],
          [313, '红茶'],
        ],
      ],
      [
        32,
        '咖啡',
        [8, 13],
        [
          [321, '咖啡豆'],
          [322, '咖啡器具'],
        ],
      ],
      [
        33,
        '休闲零食',
        [7, 14],
        [
          [331, '坚果'],
          [332, '糕点'],
        ],
      ],
    ],
  ],
  [
    4,
    '服饰鞋包',
    'none',
    [
      [
        41,
        '女装',
        [10, 11],
        [
          [411, '连衣裙'],
          [412, 'T恤'],
        ],
      ],
      [
        42,
        '男装',
        [10, 16],
        [
          [421, '衬衫'],
          [422, '外套'],
        ],
      ],
      [
        43,
        '鞋靴',
        [16, 17],
        [
          [431, '运动鞋'],
          [432, '皮鞋'],
        ],
      ],
    ],
  ],
  [
    5,
    '美妆个护',
    'link',
    [
      [
        51,
        '护肤',
        [4, 8],
        [
          [511, '面霜'],
          [512, '精华'],
        ],
      ],
      [
        52,
        '彩妆',
        [4, 15],
        [
          [521, '口红'],
          [522, '粉底'],
        ],
      ],
      [
        53,
        '个人护理',
        [6, 7],
        [
          [531, '洗发水'],
          [532, '电动牙刷'],
        ],
      ],
    ],
  ],
  [
    6,
    '运动户外',
    'none',
    [
      [
        61,
        '健身器材',
        [16, 17],
        [
          [611, '瑜伽垫'],
          [612, '哑铃'],
        ],
      ],
      [
        62,
        '户外装备',
        [5, 17],
        [
          [621, '帐篷'],
          [622, '登山包'],
        ],
      ],
    ],
  ],
  [
    7,
    '母婴玩具',
    'plain',
    [
      [
        71,
        '奶粉辅食',
        [7, 13],
        [
          [711, '婴儿奶粉'],
          [712, '米粉'],
        ],
      ],
      [
        72,
        '玩具',
        [18],
        [
          [721, '积木'],
          [722, '毛绒玩具'],
        ],
      ],
    ],
  ],
  [
    8,
    '图书文具',
    'none',
    [
      [
        81,
        '图书',
        [19],
        [
          [811, '小说'],
          [812, '童书'],
        ],
      ],
      // a level-2 category without children
      [82, '文具', [20], []],
    ],
  ],
]

/**
 * Both plain and none have no link; they differ in CATEGORIES, where plain still gets a picture
 * and none gets an empty one.
 */
const ADVERT_LINKS: Record<First[2], string> = {
  link: 'https://example.com/zintaro/promo',
  route: '/pages/goodslist/goodslist?id=22',
  plain: '',
  none: '',
}

export const CATEGORIES: readonly CategoryFirst[] = TREE.map(([cat_id, cat_name, advert]) => ({
  cat_id,
  cat_name,
  touch_catads: advert === 'none' ? '' : `/img/banner/catads-${cat_id}.png`,
  touch_catads_url: ADVERT_LINKS[advert],
}))

/** the level-2 children of a level-1 category, with their level-3 children */
export function categoryChildren(firstId: number): CategorySecond[] {
  // Matches level-1 ids only, so a level-2 or level-3 id gives an empty list, as an unknown one
  // does.
  const first = TREE.find(([id]) => id === firstId)
  if (!first) return []
  return first[3].map(([cat_id, cat_name, , children]) => ({
    cat_id,
    cat_name,
    child: children.map(([id, name]) => ({ cat_id: id, cat_name: name, touch_icon: `/img/cat-${id}.png` })),
  }))
}

/** the level-3 categories at or under a category of any level */
export function leafCategories(catId: number): number[] {
  // Level 1 collects the leaves of all its children, level 2 its own, and a leaf returns itself:
  // 14 gives 141, 142, 143, while 8 gives 811, 812, 82. An unknown id gives an empty list.
  const out: number[] = []
  for (const [fid, , , seconds] of TREE) {
    for (const [sid, , , thirds] of seconds) {
      // a level-2 category without children holds goods itself
      const leaves = thirds.length ? thirds.map(([tid]) => tid) : [sid]
      // Asking for 82 matches here as sid, with leaves [82]; the else keeps it from being added a
      // second time below.
      if (catId === fid || catId === sid) out.push(...leaves)
      else if (leaves.includes(catId)) out.push(catId)
    }
  }
  return out
}

// a small deterministic generator, so every run (and every browser walk) sees the same catalogue
function random(seed: number): () => number {
  // Forces the seed into the unsigned 32-bit range that the step below works in.
  let s = seed >>> 0
  return () => {
    // The product stays under 2^53, so the arithmetic is exact before >>> 0 cuts it to 32 bits. A
    // larger multiplier could lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0
    // s is at most 2^32 - 1, so the result is at least 0 and below 1, and Math.floor(next() *
    // length) stays a valid index.
    return s / 2 ** 32
  }
}

const STYLES = ['经典款', '轻薄款', '旗舰款', '青春款', '限定款', '升级款', '便携款', '礼盒装']
/**
 * Shop 3 is the one whose goods build marks as self_run.
 */
const SHOP_IDS = [0, 12, 3, 27]
/**
 * The empty set stands twice, so about a third of the generated goods carry no label.
 */
const LABEL_SETS: GoodsLabel[][] = [[], [], [LABELS.fresh], [LABELS.hot], [LABELS.freeShipping], [LABELS.fresh, LABELS.freeShipping]]
// 2024-06-01 00:00:00 UTC
const EPOCH = 1717200000

// where the catalogue's own eight cards sit in the tree, and under which brand
const SEEDED: Record<number, [cat: number, brand: number]> = {
  1: [121, 1],
  2: [311, 12],
  3: [132, 2],
  4: [213, 6],
  5: [221, 10],
  6: [213, 7],
  7: [322, 8],
  8: [141, 3],
}

// goods whose names hold an "&", so a search word with one finds something
const AMPERSAND: [cat: number, brand: number, name: string][] = [
  [321, 8, '咖啡&茶 双享礼盒 挂耳咖啡 + 冷泡茶'],
  [311, 13, '晨露 咖啡&茶 下午茶组合装'],
]

/**
 * Takes whole cents and returns text with two decimals: 10490 becomes "104.90".
 */
const money = (cents: number) => (cents / 100).toFixed(2)

function build(): CatalogueGoods[] {
  // add and card draw from this one stream. An extra, dropped or moved draw changes the values of
  // everything built after it.
  const next = random(20240601)
  const goods: CatalogueGoods[] = []
  const add = (card: Omit<CatalogueGoods, 'stock' | 'goods_number' | 'last_update'>) => {
    // The second draw happens only when the goods are in stock, so the number of draws differs
    // from one goods to the next.
    const stock = next() < 0.18 ? 0 : 1 + Math.floor(next() * 300)
    goods.push({ ...card, stock, goods_number: stock, last_update: EPOCH + Math.floor(next() * 200 * 86400) })
  }

  // The hand-made cards come first and keep their own ids and prices. Each needs an entry in
  // SEEDED, or the destructuring throws while the module loads.
  for (const card of seedGoodsCards()) {
    const [cat_id, brand_id] = SEEDED[Number(card.goods_id)]
    add({ ...card, cat_id, brand_id, brand_name: BRANDS[brand_id] })
  }

  // Raised before use, so the first generated goods get id 1001, and the rest follow in tree
  // order.
  let id = 1000
  const card = (cat_id: number, brand_id: number, name: string): void => {
    id += 1
    const shop = SHOP_IDS[Math.floor(next() * SHOP_IDS.length)]
    // Whole yuan from 9 to 198, with 90 cents added half the time. A first draw of 0.5 gives 9 +
    // 95 = 104, so 10400 or 10490 cents.
    const cents = (9 + Math.floor(next() * 190)) * 100 + (next() < 0.5 ? 0 : 90)
    const promote = next() < 0.3 ? 1 : 0
    // The object is evaluated before add runs, so the draws for market price, sales and labels, in
    // property order, precede those for stock and date. The labels are copied so that goods don't
    // share label objects.
    add({
      goods_id: id,
      goods_name: name,
      goods_thumb: `/img/goods/${id}.png`,
      shop_price: money(cents),
      market_price: money(Math.round(cents * (1.2 + next() * 0.5))),
      is_promote: promote,
      sales_volume: Math.floor(next() * 6000),
      user_id: shop,
      self_run: shop === 3 ? 1 : 0,
      goods_label: LABEL_SETS[Math.floor(next() * LABEL_SETS.length)].map((l) => ({ ...l })),
      shop_name: shopName(shop),
      cat_id,
      brand_id,
      brand_name: BRANDS[brand_id],
    })
  }

  for (const [, , , seconds] of TREE) {
    for (const [sid, , brands, thirds] of seconds) {
      // A childless level-2 category acts as its own leaf under a substitute name, matching how
      // leafCategories treats it.
      const leaves: Third[] = thirds.length ? thirds : [[sid, '文具用品']]
      for (const [tid, tname, count = 6] of leaves) {
        for (let n = 0; n < count; n++) {
          // Brands take turns, so a leaf's goods are spread evenly over its level-2 category's
          // brands.
          const brand = brands[n % brands.length]
          // Style and generation together identify n, which keeps names distinct within a leaf.
          // For 121 with n = 9: brand 2, the second style, generation 9 / 8 rounded down + 1 = 2,
          // so "极光 蓝牙耳机 轻薄款 2代".
          card(tid, brand, `${BRANDS[brand]} ${tname} ${STYLES[n % STYLES.length]} ${Math.floor(n / STYLES.length) + 1}代`)
        }
      }
    }
  }
  // Added last, so these leave the ids and random values of the tree's goods unchanged.
  for (const [cat, brand, name] of AMPERSAND) card(cat, brand, name)
  return goods
}

/**
 * Has to stay below the constants build reads, since a const can't be read before its declaration
 * has run.
 */
export const CATALOGUE_GOODS: readonly CatalogueGoods[] = build()

/** coupons and the goods they apply to */
export const COUPON_GOODS: Readonly<Record<number, (g: CatalogueGoods) => boolean>> = {
  1: (g) => Number(g.user_id) === 12,
  // Covers goods anywhere under level-1 category 1, by way of its leaves.
  2: (g) => leafCategories(1).includes(g.cat_id),
}

export const HOT_KEYWORDS: readonly string[] = ['蓝牙耳机', '乌龙茶', '四件套', '充电器', '咖啡&茶', '瑜伽垫', '智能手表']

/** the brands among some goods, in id order */
export function brandsOf(goods: readonly CatalogueGoods[]): BrandChoice[] {
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  const ids = [...new Set(goods.map((g) => g.brand_id))].sort((a, b) => a - b)
  return ids.map((brand_id) => ({ brand_id, brand_name: BRANDS[brand_id], checked: false }))
}
