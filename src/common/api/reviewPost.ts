import { apiFunction } from './call'
import { reviewPostOps } from './contract/reviewPost'

export const apiReviewPost = {
  getReviewDetail: apiFunction(reviewPostOps.detail),
  getReviewReplies: apiFunction(reviewPostOps.replies),
  setReviewLike: apiFunction(reviewPostOps.like),
  setReviewReply: apiFunction(reviewPostOps.reply),
  getVideoDetail: apiFunction(reviewPostOps.videoDetail),
}
