import { CATALOGUE_GOODS, type CatalogueGoods } from './catalogue.ts'

/** A favourable activity of a shop: a gift (0), an amount off (1) or a discount (2) once the spend reaches `min`. */
export interface Favourable {
  act_id: number
  act_name: string
  act_type: 0 | 1 | 2
  ru_id: number
  /** the threshold and the upper bound in yuan; 0 = no upper bound */
  min: number
  max: number
  /** gifts: how many may be chosen; amount off: the yuan taken off; discount: the percent paid */
  ext: number
  /** the cart goods that belong to it */
  cart: number[]
  /** how many goods its detail lists */
  goodsCount: number
  gifts: number[]
  thumb: string
  /** only VIP members may move a line into it */
  membersOnly?: boolean
}

const KIND_NAMES = ['满赠', '满减', '折扣'] as const

const shopGoods = (ruId: number): CatalogueGoods[] => CATALOGUE_GOODS.filter((g) => Number(g.user_id) === ruId && Number(g.goods_id) > 1000)
const giftsOf = (ruId: number, from: number, count: number) =>
  shopGoods(ruId)
    .slice(from, from + count)
    .map((g) => Number(g.goods_id))

export const FAVOURABLES: readonly Favourable[] = [
  {
    act_id: 1,
    act_name: '山野茶舍 满199元赠茶具',
    act_type: 0,
    ru_id: 27,
    min: 199,
    max: 0,
    ext: 2,
    cart: [2, 7],
    goodsCount: 25,
    gifts: giftsOf(27, 0, 3),
    thumb: '/img/activity/1.png',
  },
  {
    act_id: 2,
    act_name: '自营数码 满999元送好礼',
    act_type: 0,
    ru_id: 0,
    min: 999,
    max: 0,
    ext: 1,
    cart: [1, 6],
    goodsCount: 10,
    gifts: giftsOf(0, 0, 2),
    thumb: '/img/activity/2.png',
  },
  {
    act_id: 3,
    act_name: '数码旗舰店 满300减30',
    act_type: 1,
    ru_id: 3,
    min: 300,
    max: 0,
    ext: 30,
    cart: [3, 8],
    goodsCount: 9,
    gifts: [],
    thumb: '/img/activity/3.png',
  },
  {
    act_id: 4,
    act_name: '充电配件 满100享9折',
    act_type: 2,
    ru_id: 3,
    min: 100,
    max: 2000,
    ext: 90,
    cart: [8],
    goodsCount: 12,
    gifts: [],
    thumb: '/img/activity/4.png',
  },
  {
    act_id: 5,
    act_name: '茶饮专场 满100享95折',
    act_type: 2,
    ru_id: 27,
    min: 100,
    max: 0,
    ext: 95,
    cart: [2],
    goodsCount: 8,
    gifts: [],
    thumb: '/img/activity/5.png',
  },
  {
    act_id: 6,
    act_name: 'VIP专享 满200减50',
    act_type: 1,
    ru_id: 3,
    min: 200,
    max: 0,
    ext: 50,
    cart: [8],
    goodsCount: 6,
    gifts: [],
    thumb: '/img/activity/6.png',
    membersOnly: true,
  },
  {
    act_id: 7,
    act_name: '青禾生活馆 满50享8折',
    act_type: 2,
    ru_id: 12,
    min: 50,
    max: 500,
    ext: 80,
    cart: [4, 5],
    goodsCount: 10,
    gifts: [],
    thumb: '',
  },
  {
    act_id: 8,
    act_name: '家居好物 满299赠收纳盒',
    act_type: 0,
    ru_id: 12,
    min: 299,
    max: 0,
    ext: 1,
    cart: [],
    goodsCount: 7,
    gifts: giftsOf(12, 0, 1),
    thumb: '/img/activity/8.png',
  },
  {
    act_id: 9,
    act_name: '自营小家电 满199减20',
    act_type: 1,
    ru_id: 0,
    min: 199,
    max: 0,
    ext: 20,
    cart: [],
    goodsCount: 10,
    gifts: [],
    thumb: '/img/activity/9.png',
  },
  {
    act_id: 10,
    act_name: '新品尝鲜 满88享88折',
    act_type: 2,
    ru_id: 27,
    min: 88,
    max: 0,
    ext: 88,
    cart: [],
    goodsCount: 0,
    gifts: [],
    thumb: '/img/activity/10.png',
  },
  {
    act_id: 11,
    act_name: '数码年货节 满599赠耳机',
    act_type: 0,
    ru_id: 3,
    min: 599,
    max: 0,
    ext: 2,
    cart: [],
    goodsCount: 11,
    gifts: giftsOf(3, 0, 2),
    thumb: '/img/activity/11.png',
  },
  {
    act_id: 12,
    act_name: '生活馆 满150减15',
    act_type: 1,
    ru_id: 12,
    min: 150,
    max: 0,
    ext: 15,
    cart: [],
    goodsCount: 5,
    gifts: [],
    thumb: '/img/activity/12.png',
  },
]

export const favourableOf = (actId: number) => FAVOURABLES.find((a) => a.act_id === actId)

/** the activities a cart goods of shop `ruId` may belong to, in list order */
export const favourablesFor = (goodsId: number, ruId: number) => FAVOURABLES.filter((a) => a.ru_id === ruId && a.cart.includes(goodsId))

export const kindName = (a: Favourable) => KIND_NAMES[a.act_type]

/** the saving as the cart shows it: the yuan off, or the discount as tenths ("9", "9.5") */
export const extText = (a: Favourable) => (a.act_type === 2 ? String(a.ext / 10) : a.act_type === 1 ? String(a.ext) : String(a.ext))

/** the goods an activity lists: its cart goods, then others of its shop */
export function activityGoods(a: Favourable): CatalogueGoods[] {
  const cart = a.cart.map((id) => CATALOGUE_GOODS.find((g) => Number(g.goods_id) === id)).filter((g): g is CatalogueGoods => !!g)
  return [...cart, ...shopGoods(a.ru_id).filter((g) => !a.gifts.includes(Number(g.goods_id)))].slice(0, a.goodsCount)
}

export const START_TIME = '2026-12-20 00:00:00'
export const END_TIME = '2027-02-28 23:59:59'
