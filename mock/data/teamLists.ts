import type { TeamGoodsSummary, TeamIndex, TeamCate } from '../../src/common/api/contract/team.ts'
import { goodsRecord } from './goodsDetail.ts'
import { centsOf, teamCents, TEAM_OFFERS, yuan } from './team.ts'

const pic = (n: number) => ({ pic: `/img/banner/${(n % 3) + 1}.png` })

/** top categories; 1 and 2 have children, 3 has an empty layout */
export const TEAM_CATEGORIES = [
  { tc_id: 1, name: '服饰' },
  { tc_id: 2, name: '数码' },
  { tc_id: 3, name: '家居' },
]

export const TEAM_INDEX: TeamIndex = {
  team_categories: TEAM_CATEGORIES,
  banner: [pic(0), pic(1)],
  banner_bottom: [pic(2), pic(0)],
  ad_hot_left: [pic(1)],
  ad_hot_right: [pic(2), pic(0)],
  ad_hot_bottom: [pic(1), pic(2)],
  ad_best_left: [pic(0)],
  ad_best_right: [pic(1), pic(2)],
}

const EMPTY_CATE: TeamCate = { banner: [], team_categories_child: [], ads_left: [], ads_right: [] }

export const TEAM_CATES: Record<number, TeamCate> = {
  1: {
    banner: [pic(0)],
    team_categories_child: [
      { tc_id: 11, tc_img: '/img/goods/1-1.png', name: '上衣' },
      { tc_id: 12, tc_img: '/img/goods/2-1.png', name: '配饰' },
    ],
    ads_left: [pic(1)],
    ads_right: [pic(2)],
  },
  2: { ...EMPTY_CATE, team_categories_child: [{ tc_id: 21, tc_img: '/img/goods/3-1.png', name: '手表' }] },
  3: EMPTY_CATE,
}

/** goods in each child category; the top categories hold their children's */
export const CHILD_SIZES: Record<number, number> = { 11: 23, 12: 10, 21: 7 }
const PARENT: Record<number, number> = { 11: 1, 12: 1, 21: 2 }
const TEAM_GOODS = Object.keys(TEAM_OFFERS).map(Number)

export interface SeedTeamCard extends TeamGoodsSummary {
  tc_id: number
  sales: number
}

/** every team goods card of the seed, by child category: each a team goods, priced and named as its page */
export function seedTeamCards(now: number): SeedTeamCard[] {
  let n = 0
  return Object.entries(CHILD_SIZES).flatMap(([child, count]) =>
    Array.from({ length: count }, () => {
      const goods_id = TEAM_GOODS[n % TEAM_GOODS.length]
      const offer = TEAM_OFFERS[goods_id]
      const record = goodsRecord(goods_id, now)
      const own = centsOf(record?.shop_price)
      n += 1
      return {
        goods_id,
        goods_name: record?.goods_name ?? '',
        goods_thumb: record?.goods_thumb ?? '',
        shop_price: yuan(own),
        team_num: offer.team_num,
        team_price: yuan(teamCents(own, offer)),
        tc_id: Number(child),
        sales: (n * 37) % 100,
      }
    }),
  )
}

export const inCategory = (card: SeedTeamCard, tc_id: number) => tc_id === 0 || card.tc_id === tc_id || PARENT[card.tc_id] === tc_id

/** how many cards each ranking tab holds: hot, new, best */
export const RANK_SIZES = [23, 10, 7]
