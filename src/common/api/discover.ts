import { apiFunction } from './call'
import { discoverOps } from './contract/discover'

export const apiDiscover = {
  getReviewList: apiFunction(discoverOps.reviewList),
  getVideoList: apiFunction(discoverOps.videoList),
  getLiveList: apiFunction(discoverOps.liveList),
}
