/*
 * Builds fixture rows for a goods feed, team goods, adverts, shop cards and live rooms. The goods
 * rows come from the catalogue and the shop cards from the shop list, joined to their goods by id,
 * so a price or picture changed in the catalogue shows up here as well. The live rooms are written
 * out by hand. Nothing is kept between calls.
 */
import type { AdvGoods, LiveRoom, PickGoods, StoreCard, TeamGoods } from '../../src/common/api/contract/visualFeed.ts'
import { SHOPS, seedGoodsCards } from './goods.ts'
import { goodsRecord } from './goodsDetail.ts'
import { centsOf, FEATURED_TEAM_GOODS, TEAM_OFFERS, teamCents } from './team.ts'

// The feed repeats the catalogue's eight goods under display titles of their own, so it runs to several pages.
const FEED_LENGTH: Record<number, number> = { 0: 25, 2: 12 }

export function seedFeed(tab: number): PickGoods[] {
  const cards = seedGoodsCards()
  // A tab without an entry in FEED_LENGTH gives an empty feed rather than an error.
  return Array.from({ length: FEED_LENGTH[tab] ?? 0 }, (_, i) => {
    // The tab shifts the starting card and the index wraps: with eight goods, tab 2 opens on the
    // third card and i = 6 is back at the first.
    const card = cards[(i + tab) % cards.length]
    return {
      goods_id: card.goods_id,
      goods_name: card.goods_name,
      // every third card carries an operator's title
      title: i % 3 === 1 ? `精选 ${i + 1} · ${card.goods_name.slice(0, 8)}` : '',
      goods_thumb: card.goods_thumb,
      shop_price: card.shop_price,
      goods_label: card.goods_label,
    }
  })
}

/** the team goods the home shows, at the team price of their team page */
export function seedTeamGoods(now: number): TeamGoods[] {
  return FEATURED_TEAM_GOODS.flatMap((id) => {
    const r = goodsRecord(id, now)
    // An id without a goods record drops out, since flatMap adds nothing for an empty array.
    if (!r) return []
    const own = centsOf(r.shop_price)
    // Prices are worked out in cents and become text only here, so 1990 cents reads 19.90.
    return [
      {
        goods_id: id,
        goods_name: r.goods_name ?? '',
        goods_thumb: r.goods_thumb ?? '',
        team_price: (teamCents(own, TEAM_OFFERS[id]) / 100).toFixed(2),
        shop_price: (own / 100).toFixed(2),
      },
    ]
  })
}

export function seedAdvGoods(): AdvGoods[] {
  return seedGoodsCards()
    .slice(2, 8)
    .map((c, i) => ({
      goods_id: c.goods_id,
      goods_name: c.goods_name,
      title: i === 0 ? '爆款手环 限时直降' : '',
      goods_img: c.goods_thumb,
      shop_price: c.shop_price,
    }))
}

export function seedStores(): StoreCard[] {
  const cards = seedGoodsCards()
  return SHOPS.filter((s) => s.ru_id !== 0).map((s) => {
    const goods = cards.filter((c) => c.user_id === s.ru_id).map((c) => ({ goods_id: c.goods_id }))
    // total is larger than the list beside it: a shop with two goods reports 24.
    return {
      user_id: s.ru_id,
      rz_shopName: s.shop_name,
      logo_thumb: s.logo_thumb,
      street_thumb: `/img/banner/street-${s.ru_id}.png`,
      total: goods.length * 12,
      goods,
    }
  })
}

export function seedLiveRooms(): LiveRoom[] {
  return [
    {
      roomid: 31,
      name: '春茶开箱 现场冲泡',
      share_img: '/img/banner/live-31.png',
      cover_img: '/img/shop27.png',
      anchor_name: '山野茶舍',
      live_status: 101,
    },
    {
      roomid: 32,
      name: '数码新品发布 降噪耳机实测',
      share_img: '/img/banner/live-32.png',
      cover_img: '/img/shop3.png',
      anchor_name: '数码旗舰店',
      live_status: 102,
    },
    {
      roomid: 33,
      name: '居家收纳小技巧',
      share_img: '/img/banner/live-33.png',
      cover_img: '/img/shop12.png',
      anchor_name: '青禾生活馆',
      live_status: 103,
    },
  ]
}
