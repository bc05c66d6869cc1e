import { apiFunction } from './call'
import { communityOps, discoverOps } from './contract/discover'

export const apiDiscover = {
  getReviewList: apiFunction(discoverOps.reviewList),
  getVideoList: apiFunction(discoverOps.videoList),
  getLiveList: apiFunction(discoverOps.liveList),
  getDiscoverIndex: apiFunction(communityOps.index),
  getDiscoverList: apiFunction(communityOps.list),
  getDiscoverMy: apiFunction(communityOps.my),
  getDiscoverMyList: apiFunction(communityOps.myList),
  getDiscoverDetail: apiFunction(communityOps.detail),
  setDiscoverLike: apiFunction(communityOps.like),
  setDiscoverComment: apiFunction(communityOps.comment),
  getGoodsPosts: apiFunction(communityOps.goodsPosts),
  setDiscoverPublish: apiFunction(communityOps.publish),
}
