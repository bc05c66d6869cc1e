import { apiFunction } from './call'
import { teamOps } from './contract/team'

/** The server calls of the team store, one per action. */
export const apiTeam = {
  teamDetail: apiFunction(teamOps.detail),
  teamProperty: apiFunction(teamOps.property),
  teamBuy: apiFunction(teamOps.buy),
}
