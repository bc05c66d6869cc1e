import type { GiftGoods, GiftOrder } from '../../src/common/api/contract/giftcard.ts'

/** the demo's gift card */
export const DEMO_GIFT_CARD = { gift_card: 'LP20270001', gift_pwd: '666888' } as const

const NAMES = [
  '有机东北大米 5kg',
  '进口橄榄油 1L 礼盒装',
  '高山乌龙茶 250g',
  '坚果大礼包 1.2kg',
  '手工挂面 礼盒 6 袋',
  '云南小粒咖啡豆 500g',
  '野生蜂蜜 500g',
  '即食燕麦片 1kg',
  '五常稻花香米 10kg',
  '红枣枸杞礼盒',
  '鲜榨果汁 12 瓶装',
  '腊味拼盘 礼盒',
  '精选牛肉干 礼盒',
]

/** the 13 goods the demo card can be exchanged for */
export const GIFT_GOODS = (): GiftGoods[] =>
  NAMES.map((goods_name, i) => ({
    goods_id: 801 + i,
    goods_thumb: `/img/goods/gift-${i + 1}.png`,
    goods_name,
    shop_price: `¥${(68 + i * 12).toFixed(2)}`,
  }))

/** a pick-up order in each state: waiting, sent, received; each of an earlier card, as a card takes one goods */
export const GIFT_ORDERS = (): GiftOrder[] =>
  [1, 2, 3].map((status, i) => ({
    take_id: 9003 - i,
    goods_thumb: `/img/goods/gift-${i + 1}.png`,
    goods_name: NAMES[i],
    gift_sn: `LP2026000${3 - i}`,
    status,
  }))
