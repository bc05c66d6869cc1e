/*
 * Seeds the affiliate screens: the member's profile, the invitation page, reward and team lists,
 * rank rights and a poster image. The object and list seeds are functions that build new values on
 * every call, so changing one result leaves later ones as seeded.
 */
import type { AffiliateInfo, AffiliateMember, InviteData, RankRight } from '../../src/common/api/contract/affiliate.ts'

/**
 * The profile's `user_rank`; the rank name and the rights' texts are written for this same rank,
 * so they change together.
 */
export const RANK_ID = 2

export const seedInfo = (): AffiliateInfo => ({
  avatar: '/img/avatar/affiliate.png',
  name: 'demo',
  user_rank_name: '银卡会员',
  user_rank: RANK_ID,
  is_drp: 1,
  user_rank_rights_list: [
    { icon: '/img/drp/right-discount.png', name: '购物折扣' },
    { icon: '/img/drp/right-points.png', name: '积分加倍' },
    { icon: '/img/drp/right-customer.png', name: '专属客服' },
  ],
  // the figures are the distributor's (handlers/affiliate.ts)
  user_money: '',
  user_total_order_amount: '',
  user_today_affiliate_money: '',
  user_total_affiliate_money: '',
})

export const seedInvite = (): InviteData => ({
  share: { on: 1 },
  img_src: '/img/poster/invite.png',
  affdb: [{ level: 1, point: 10, money: 2 }],
  all_res: [],
  config_info: [{ code: 'affiliate', value: '1' }],
})

/**
 * `n` must stay a single digit, as it is pasted into the minutes: 3 gives "2026-10-13 10:23:00",
 * but 10 would give "10:210". Without `money` the key is left out altogether, not set to
 * undefined, which is how team rows differ from award rows.
 */
const member = (n: number, picture: boolean, money?: string): AffiliateMember => ({
  user_picture: picture ? `/img/avatar/member-${n}.png` : '',
  user_name: `会员${String(n).padStart(3, '0')}`,
  reg_time: `2026-10-${String(n + 10).padStart(2, '0')} 10:2${n}:00`,
  ...(money === undefined ? {} : { money }),
})

/** the registration rewards and the team: each with a member without a picture */
export const seedMembers = () => ({
  award: [member(1, true, '¥2.00'), member(2, false, '¥2.00'), member(3, true, '¥2.00')],
  team: [member(1, true), member(2, false), member(3, true), member(4, true)],
})

/**
 * Icons and names repeat those in `seedInfo`, so edit both. The rows cover three forms of
 * `rights_configure`: an empty list, no field at all, and one entry.
 */
export const seedRankRights = (): RankRight[] => [
  {
    icon: '/img/drp/right-discount.png',
    name: '购物折扣',
    description: '银卡会员购物享 9.8 折',
    rights_configure_format: '全场 9.8 折',
    code: 'discount',
    rights_configure: [],
  },
  { icon: '/img/drp/right-points.png', name: '积分加倍', description: '购物积分 1.5 倍', rights_configure_format: '', code: 'points' },
  {
    icon: '/img/drp/right-customer.png',
    name: '专属客服',
    description: '专属客服电话，工作日 9:00–18:00',
    rights_configure_format: '',
    code: 'customer',
    rights_configure: [{ label: '客服电话', value: '400-800-1234' }],
  },
]

export const seedPoster = () => '/img/poster/drp-card.png'
