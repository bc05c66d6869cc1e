/*
 * Binds the article operations, reads and commands alike, to functions; method and path come from
 * the operation, so callers pass parameters only.
 */
import { apiFunction } from './call'
import { articleOps } from './contract/article'

export const apiArticle = {
  getArticleCate: apiFunction(articleOps.categories),
  getArticleList: apiFunction(articleOps.list),
  getArticleCommentList: apiFunction(articleOps.comments),
  getArticleDetail: apiFunction(articleOps.detail),
  setArticleLike: apiFunction(articleOps.like),
  setArticleComment: apiFunction(articleOps.comment),
}
