import type { GoodsInfo } from '../../src/common/api/contract/goods.ts'
import type { TeamGoodsInfo } from '../../src/common/api/contract/team.ts'
import { CATALOGUE_GOODS } from './catalogue.ts'

const DAY = 86_400

/** How a goods is sold to teams. `properties`: its single-choice option rows, none, or the server's ''. */
export interface TeamOffer {
  t_id: number
  team_num: number
  astrict_num: number
  /** the team price in per cent of the goods' own */
  percent: number
  properties: 'rows' | 'none' | 'text'
  extra?: Partial<TeamGoodsInfo>
  gallery?: 'empty'
}

// Shop markup as it comes: styles in any case, markup that must never run, a <pre> that reads like a style,
// and the server's tools block, which the page keeps but hides.
export const TEAM_HOSTILE_DESC = [
  '<P STYLE="color:#c00">三档表带，<b>快拆</b>设计。</P>',
  '<img src="/img/goods/3-2.png" style="width:320px" onerror="alert(1)">',
  '<script>document.title="hacked"</script>',
  '<pre>size style=large</pre>',
  '<a href="https://zintaro.example/guide?style=plain">佩戴指南</a>',
  '<div class="tools">分享 收藏</div>',
].join('')

export const TEAM_OFFERS: Record<number, TeamOffer> = {
  1: { t_id: 71, team_num: 2, astrict_num: 5, percent: 80, properties: 'rows' },
  // no options, an empty gallery, no service promises
  2: { t_id: 72, team_num: 3, astrict_num: 3, percent: 75, properties: 'none', gallery: 'empty', extra: { goods_extend: {} } },
  // a sold-out choice, a clip, hostile markup in the phone description
  3: {
    t_id: 73,
    team_num: 2,
    astrict_num: 3,
    percent: 80,
    properties: 'rows',
    extra: { goods_video: '/img/video/goods-2.webm', desc_mobile: TEAM_HOSTILE_DESC },
  },
  // the server's '' for no options
  5: { t_id: 75, team_num: 4, astrict_num: 2, percent: 70, properties: 'text', extra: { attr_parameter: undefined, goods_number: 30 } },
  // nothing left in stock
  6: { t_id: 76, team_num: 2, astrict_num: 2, percent: 80, properties: 'none', extra: { goods_number: 0 } },
  // the rest of the team lists: catalogue goods without options, each sold to teams of its own size and price
  ...Object.fromEntries(
    CATALOGUE_GOODS.filter((g) => Number(g.goods_id) > 1000)
      .slice(0, 35)
      .map((g, i): [number, TeamOffer] => [
        Number(g.goods_id),
        { t_id: 100 + i, team_num: 2 + (i % 3), astrict_num: 3, percent: 80 - (i % 4) * 5, properties: 'none' },
      ]),
  ),
}

/** the team goods the seed names first: the cases of the team page */
export const FEATURED_TEAM_GOODS = [1, 2, 3, 5, 6]

/** An open or ended team of the seed; `endIn` is seconds from now. */
export interface SeedTeam {
  team_id: number
  goods_id: number
  user_name: string
  user_picture: string
  members: number
  endIn: number
}

export const SEED_TEAMS: SeedTeam[] = [
  { team_id: 31, goods_id: 3, user_name: '林**', user_picture: '/img/avatar/1.png', members: 1, endIn: DAY },
  { team_id: 32, goods_id: 3, user_name: '陈**', user_picture: '', members: 1, endIn: -600 },
  { team_id: 33, goods_id: 1, user_name: '王**', user_picture: '', members: 1, endIn: 2 * DAY },
]

/** a member's picture in a team's list of members */
export const memberPicture = (i: number) => `/img/avatar/${(i % 3) + 1}.png`

const cents = (price: string | number | undefined) => Math.round(Number(price ?? 0) * 100)
export const yuan = (c: number) => `¥${(c / 100).toFixed(2)}`

/** the team goods record of a catalogue goods record */
export function teamGoodsInfo(record: GoodsInfo, offer: TeamOffer, flags: { cart_number: number; is_collect: number }): TeamGoodsInfo {
  const own = cents(record.shop_price)
  return {
    id: offer.t_id,
    goods_id: Number(record.goods_id),
    goods_name: record.goods_name ?? '',
    goods_brief: record.goods_brief ?? '',
    goods_thumb: record.goods_thumb ?? '',
    goods_img: record.goods_img ?? '',
    goods_video: '',
    team_price: yuan(Math.round((own * offer.percent) / 100)),
    shop_price: yuan(own),
    team_num: offer.team_num,
    astrict_num: offer.astrict_num,
    sales_volume: Number(record.sales_volume ?? 0),
    goods_number: Number(record.goods_number ?? 0),
    goods_extend: { ...(record.goods_extend ?? {}) },
    desc_mobile: '',
    goods_desc: record.goods_desc ?? '',
    attr_parameter: record.attr_parameter,
    goods_sn: record.goods_sn ?? '',
    brand_name: record.brand_name ?? '',
    goods_weight: String(record.goods_weight ?? ''),
    ...flags,
    ...offer.extra,
  }
}

/** a team price in cents for a price of the goods' own */
export const teamCents = (ownCents: number, offer: TeamOffer) => Math.round((ownCents * offer.percent) / 100)
export const centsOf = cents
