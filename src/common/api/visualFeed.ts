import { apiFunction } from './call'
import { visualFeedOps } from './contract/visualFeed'

export const apiVisualFeed = {
  getFeed: apiFunction(visualFeedOps.feed),
  /** resolves with the reply body as it came, whatever its status; a transport failure is logged (message only) and rejects */
  getTeamGoods: apiFunction(visualFeedOps.teamGoods),
  getAdvGoods: apiFunction(visualFeedOps.advGoods),
  getStores: apiFunction(visualFeedOps.stores),
  getLiveRooms: apiFunction(visualFeedOps.live),
}
