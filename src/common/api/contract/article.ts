import { op } from './operation'
import type { Id } from './shared'

export interface ArticleDetail {
  title: string
  /** HTML: shown only through sanitizeHtml */
  content: string
}

export const articleOps = {
  detail: op<{ id: Id }, ArticleDetail>('GET', '/api/article/detail'),
}
