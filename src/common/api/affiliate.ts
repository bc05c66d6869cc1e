import { accountFunction } from './accountCall'
import { apiFunction } from './call'
import { affiliateOps } from './contract/affiliate'

export const apiAffiliate = {
  /** the three own calls: the 30 s time-out and a toast on a lost answer, no reply-code handling */
  getAffiliateInfo: accountFunction(affiliateOps.info, 'user'),
  getInvite: accountFunction(affiliateOps.invite, 'user'),
  getUserCard: accountFunction(affiliateOps.userCard, 'user'),
  getAffiliateMembers: apiFunction(affiliateOps.members),
  getAffiliateRankRights: apiFunction(affiliateOps.rankRights),
}
