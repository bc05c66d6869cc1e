// Referral: the shopper's referral record, the invitation, the member lists and the rights of a rank; and the
// distributor's poster card.
import { op, type NoParams } from './operation'
import type { Id } from './shared'
import type { CardRight } from './drp'

export interface AffiliateInfo {
  avatar: string
  name: string
  user_rank_name: string
  /** the rank's id */
  user_rank: Id
  /** above 0: the way to the membership registration shows */
  is_drp: Id
  user_rank_rights_list: { icon: string; name: string }[]
  user_money: string
  user_total_order_amount: string
  user_today_affiliate_money: string
  user_total_affiliate_money: string
}

export interface InviteShare {
  /** above 0: the invitation is open */
  on: Id
}

export interface InviteData {
  share: InviteShare
  /** the invitation poster's address; may be empty */
  img_src: string
  affdb: unknown[]
  all_res: unknown[]
  config_info: unknown[]
}

/** "team": the users brought in; "award": the registration rewards */
export type MemberListType = 'team' | 'award'

export interface AffiliateMember {
  user_picture: string
  user_name: string
  reg_time: string
  /** the reward, on the "award" list */
  money?: string
}

/** a right of a rank: a card right without its card */
export type RankRight = Omit<CardRight, 'membership_card_id'>

export const affiliateOps = {
  /** the referral home's own call (body {}): the three headers, no reply-code handling */
  info: op<NoParams, AffiliateInfo>('POST', '/api/user/affiliate_info'),
  /** the invitation page's own call */
  invite: op<{ page: number; size: number }, InviteData>('GET', '/api/invite'),
  /** the poster card's own call */
  userCard: op<NoParams, { outImg: string }>('GET', '/api/drp/user_card'),
  /** data: one page of the list */
  members: op<{ type: MemberListType; page: number; size: number }, AffiliateMember[]>('GET', '/api/affiliate/members'),
  rankRights: op<{ rank_id: Id }, { list: RankRight[] }>('GET', '/api/affiliate/rank_rights'),
}
