import type { TopCategoryData } from '../../src/common/api/contract/category.ts'
import type { GoodsSummary } from '../../src/common/api/contract/index.ts'
import { seedGoodsCards } from './goods.ts'

interface TopCategory extends TopCategoryData {
  cat_id: number
  cat_name: string
  /** how many goods the category lists */
  goodsCount: number
}

const sub = (cat_id: number, cat_name: string) => ({ cat_id, cat_name, touch_icon: `/img/cat-${cat_id}.png` })
const brand = (brand_id: number, brand_name: string) => ({ brand_id, brand_name, brand_logo: `/img/brand-${brand_id}.png` })

// Three top categories that show the panel's cases: a full one over three pages, one without brands,
// and one without sub-categories whose goods fill exactly one page.
export const TOP_CATEGORIES: readonly TopCategory[] = [
  {
    cat_id: 1,
    cat_name: '手机数码',
    category: [sub(11, '手机'), sub(12, '耳机音箱'), sub(13, '智能穿戴'), sub(14, '充电配件'), sub(15, '电脑办公'), sub(16, '摄影摄像')],
    brand: [brand(7, '声浪'), brand(8, '极光'), brand(9, '星驰'), brand(10, '青柠'), brand(11, '远山'), brand(12, '木子')],
    goodsCount: 23,
  },
  {
    cat_id: 2,
    cat_name: '家居生活',
    category: [sub(21, '厨房用具'), sub(22, '床上用品'), sub(23, '收纳整理')],
    brand: [],
    goodsCount: 7,
  },
  {
    cat_id: 3,
    cat_name: '茶饮食品',
    category: [],
    brand: [brand(31, '山野'), brand(32, '晨露'), brand(33, '南岭')],
    goodsCount: 10,
  },
]

const VARIANTS = ['', ' 经典款', ' 升级款', ' 礼盒装']

/** the goods of a top category: variants of the catalogue's cards with ids of their own (category × 100 + n) */
export function categoryGoods(catId: number): GoodsSummary[] {
  const top = TOP_CATEGORIES.find((c) => c.cat_id === catId)
  if (!top) return []
  const base = seedGoodsCards()
  return Array.from({ length: top.goodsCount }, (_, i) => {
    const card = base[i % base.length]
    const id = catId * 100 + i + 1
    return {
      ...card,
      goods_id: id,
      goods_name: card.goods_name + VARIANTS[Math.floor(i / base.length) % VARIANTS.length],
      goods_thumb: `/img/goods/${id}.png`,
    }
  })
}
