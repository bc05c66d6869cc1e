import type { ShopCategory, ShopDetail, ShopLicence } from '../../src/common/api/contract/shop.ts'
import type { VisualModule } from '../../src/common/api/contract/visual.ts'
import { CATALOGUE_GOODS, CATEGORIES, leafCategories, type CatalogueGoods } from './catalogue.ts'
import { SHOPS, type ShopSummary } from './goods.ts'

// The shop street's dozen sellers: the four shops the catalogue sells for, and eight more with goods of their own.
// What a shop's pages show beyond its card (licence, phone, QR code, region, category of the street) lives here.

const EXTRA: [id: number, name: string, gaze: number, rank: string, font: string][] = [
  [31, '北辰户外专营店', 412, '4.66', '中'],
  [32, '棉语家纺旗舰店', 5, '4.91', '高'],
  [33, '书香文具小铺', 57, '4.35', '低'],
  [34, '晨露咖啡烘焙坊', 238, '4.82', '高'],
  [35, '小熊窝母婴馆', 1730, '4.77', '中'],
  [36, '拾光美妆集合店', 864, '4.58', '中'],
  [37, '朗途运动旗舰店', 0, '4.49', '低'],
  [38, '远山摄影器材行', 91, '4.72', '中'],
]

export const EXTRA_SHOPS: readonly ShopSummary[] = EXTRA.map(([ru_id, shop_name, gaze, rank, font]) => ({
  ru_id,
  shop_name,
  logo_thumb: `/img/shop${ru_id}.png`,
  count_gaze: String(gaze),
  is_collect_shop: 0,
  commentrank: rank,
  commentrank_font: font,
  commentserver: '4.60',
  commentserver_font: '中',
  commentdelivery: '4.70',
  commentdelivery_font: '中',
}))

/** every shop with a page, the mall's own (0) included */
export const ALL_SHOPS: readonly ShopSummary[] = [...SHOPS, ...EXTRA_SHOPS]

/** the sellers of the shop street, in its popular order */
export const STREET_SHOPS: readonly ShopSummary[] = ALL_SHOPS.filter((s) => s.ru_id !== 0)

/** the shop street's category strip */
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  { cat_id: 1, cat_alias_name: '数码家电', touch_icon: '/img/shopcat-1.png' },
  { cat_id: 2, cat_alias_name: '家居家纺', touch_icon: '/img/shopcat-2.png' },
  { cat_id: 3, cat_alias_name: '茶饮食品', touch_icon: '/img/shopcat-3.png' },
  { cat_id: 4, cat_alias_name: '运动户外', touch_icon: '/img/shopcat-4.png' },
  { cat_id: 5, cat_alias_name: '母婴美妆', touch_icon: '' },
  { cat_id: 6, cat_alias_name: '图书文具', touch_icon: '/img/shopcat-6.png' },
]

interface ShopPlace {
  street_cat: number
  province: number
  city: number
  district: number
  /** km from the shopper, as the server would reckon it */
  km: number
  /** the catalogue's top category whose goods a new shop sells */
  goodsOf?: number
}

const PLACES: Record<number, ShopPlace> = {
  12: { street_cat: 2, province: 2, city: 52, district: 502, km: 3.2 },
  3: { street_cat: 1, province: 6, city: 76, district: 692, km: 1.1 },
  27: { street_cat: 3, province: 6, city: 76, district: 693, km: 8.7 },
  31: { street_cat: 4, province: 2, city: 52, district: 503, km: 12.4, goodsOf: 6 },
  32: { street_cat: 2, province: 6, city: 76, district: 692, km: 0.6, goodsOf: 2 },
  33: { street_cat: 6, province: 2, city: 52, district: 500, km: 5.5, goodsOf: 8 },
  34: { street_cat: 3, province: 2, city: 52, district: 502, km: 2.3, goodsOf: 3 },
  35: { street_cat: 5, province: 6, city: 76, district: 693, km: 15.0, goodsOf: 7 },
  36: { street_cat: 5, province: 2, city: 52, district: 503, km: 4.8, goodsOf: 5 },
  37: { street_cat: 4, province: 6, city: 76, district: 692, km: 9.9, goodsOf: 6 },
  38: { street_cat: 1, province: 2, city: 52, district: 500, km: 21.3, goodsOf: 1 },
}

export const placeOf = (ruId: number): ShopPlace | undefined => PLACES[ruId]

const regionName: Record<number, string> = {
  2: '北京市',
  6: '广东省',
  52: '北京市',
  76: '广州市',
  500: '东城区',
  502: '朝阳区',
  503: '海淀区',
  692: '天河区',
  693: '越秀区',
}

// the new shops sell copies of catalogue goods under their own ids, so their lists and counters are real
function buildShopGoods(): CatalogueGoods[] {
  const out: CatalogueGoods[] = [...CATALOGUE_GOODS]
  let id = 5000
  for (const shop of EXTRA_SHOPS) {
    const top = PLACES[shop.ru_id].goodsOf ?? 1
    const leaves = new Set(leafCategories(top))
    const picked = CATALOGUE_GOODS.filter((g) => leaves.has(g.cat_id)).slice(0, 14)
    for (const g of picked) {
      id += 1
      out.push({
        ...structuredClone(g),
        goods_id: id,
        goods_thumb: `/img/goods/${id}.png`,
        user_id: shop.ru_id,
        self_run: 0,
        shop_name: shop.shop_name,
      })
    }
  }
  return out
}

/** every goods item that a shop sells, the catalogue's and the new shops' */
export const SHOP_GOODS: readonly CatalogueGoods[] = buildShopGoods()

export const goodsOfShop = (ruId: number) => SHOP_GOODS.filter((g) => Number(g.user_id) === ruId)

/** a shop's new goods: the latest third of its goods by their update time */
export function newGoodsOf(ruId: number): Set<number> {
  const goods = [...goodsOfShop(ruId)].sort((a, b) => b.last_update - a.last_update)
  return new Set(goods.slice(0, Math.ceil(goods.length / 3)).map((g) => Number(g.goods_id)))
}

const LICENCE = (shop: ShopSummary, place: ShopPlace | undefined): ShopLicence => ({
  company_name: `${shop.shop_name.replace(/旗舰店|专营店|小铺|馆|坊|集合店|行|舍/g, '')}商贸有限公司`,
  business_license_id: `91110${String(100000 + shop.ru_id * 7919).slice(0, 6)}MA0${shop.ru_id}X`,
  legal_person: ['王立', '陈欣', '李岚', '赵一鸣'][shop.ru_id % 4],
  license_comp_adress: place ? `${regionName[place.city]}${regionName[place.district]}创业路${shop.ru_id}号` : '北京市朝阳区望京街道',
  registered_capital: 500,
  business_term: '2015-03-01 至 2045-02-28',
  busines_scope: '日用百货、电子产品、预包装食品的销售；互联网信息服务',
  company_located: place ? `${regionName[place.province]} ${regionName[place.city]}` : '北京市',
  shop_name: shop.shop_name,
})

/** the shop detail record of one shop, without the shopper's follow state */
export function shopDetailOf(shop: ShopSummary): ShopDetail {
  const place = placeOf(shop.ru_id)
  const goods = goodsOfShop(shop.ru_id)
  const detail: ShopDetail = {
    ...shop,
    count_goods: goods.length,
    count_goods_new: newGoodsOf(shop.ru_id).size,
    count_goods_promote: goods.filter((g) => Number(g.is_promote) > 0).length,
    // shop 3 has no service phone and no licence on file; shop 27 shows its grade without a picture
    kf_tel: shop.ru_id === 3 ? '' : `400-820-${String(1000 + shop.ru_id).slice(-4)}`,
    shop_qrcode: `/img/qrcode-${shop.ru_id}.png`,
    shop_address: place ? `${regionName[place.province]} ${regionName[place.city]} ${regionName[place.district]}` : '北京市 朝阳区',
    shoprz_brandName: shop.shop_name.slice(0, 2),
    grade_name: shop.ru_id % 2 ? '金牌商家' : '银牌商家',
    grade_img: shop.ru_id === 27 ? '' : `/img/grade-${shop.ru_id % 2 ? 'gold' : 'silver'}.png`,
  }
  if (shop.ru_id !== 3) detail.basic_info = LICENCE(shop, place)
  return detail
}

/** the popular categories of a shop's menu: the catalogue's level-1 categories it sells in */
export function shopMenuCategories(ruId: number): { cat_id: number; cat_name: string }[] {
  const leaves = new Set(goodsOfShop(ruId).map((g) => g.cat_id))
  return CATEGORIES.filter((c) => leafCategories(Number(c.cat_id)).some((l) => leaves.has(l))).map((c) => ({
    cat_id: Number(c.cat_id),
    cat_name: c.cat_name,
  }))
}

/** a shop home's module list; shop 27 has laid out nothing yet */
export function shopModulesOf(ruId: number): VisualModule[] {
  if (ruId === 27) return []
  const goods = goodsOfShop(ruId)
    .slice(0, 4)
    .map((g) => ({ ...structuredClone(g), title: '', goods_img: g.goods_thumb }))
  const modules: [string, object][] = [
    // the page places its own search bar and sign: these two records add nothing
    ['search', { allValue: { searchValue: '搜索本店商品' } }],
    ['shop-signs', {}],
    [
      'slide',
      {
        allValue: { isStyleSel: '0', autoplay: '0', pagination: 'center' },
        list: [
          { img: `/img/banner/shop-${ruId}-1.png`, desc: '', url: '' },
          { img: `/img/banner/shop-${ruId}-2.png`, desc: '', url: '' },
        ],
      },
    ],
    ['title', { allValue: { title: '店长推荐', fitTitle: '本周精选', styleSel: '0', simplify: '1' }, list: [{}] }],
    ['product', { isStyleSel: '0', isSizeSel: '0', allValue: { sizeList: '1', saleShow: '1' }, list: goods }],
    ['blank', { allValue: { height: 10, bgColor: '#f5f5f5' } }],
    ['line', { allValue: { color: '#e5e5e5', style: 'solid' } }],
    ['category-nav', { allValue: { bgColor: '#f23030' } }],
    ['shop-menu', {}],
  ]
  return modules.map(([module, data]) => ({ module, data: structuredClone(data) as Record<string, unknown> }))
}
