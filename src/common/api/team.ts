import { apiFunction } from './call'
import { teamListOps, teamOps } from './contract/team'

/** The server calls of the team store, one per action. */
export const apiTeam = {
  teamDetail: apiFunction(teamOps.detail),
  teamProperty: apiFunction(teamOps.property),
  teamBuy: apiFunction(teamOps.buy),
  teamIndex: apiFunction(teamListOps.index),
  teamCate: apiFunction(teamListOps.cate),
  teamGoods: apiFunction(teamListOps.goods),
  teamList: apiFunction(teamListOps.list),
  teamRank: apiFunction(teamListOps.rank),
  teamOrder: apiFunction(teamListOps.order),
  teamWait: apiFunction(teamListOps.wait),
}
