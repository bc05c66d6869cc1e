import { apiFunction } from './call'
import { articleOps } from './contract/article'

export const apiArticle = {
  getArticleDetail: apiFunction(articleOps.detail),
}
