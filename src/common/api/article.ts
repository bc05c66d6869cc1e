import { apiFunction } from './call'
import { articleOps } from './contract'

export const apiArticle = {
  getArticleDetail: apiFunction(articleOps.detail),
}
