// Articles: categories, lists, the article read with its first comments, likes and comments.
import { op } from './operation'
import type { Id } from './shared'

export interface ArticleCategory {
  cat_id: Id
  cat_name: string
}

export interface ArticleSummary {
  /** the id the detail screen takes */
  id: Id
  title: string
  /** picture addresses; may be empty */
  content_img_list: string[]
  author: string
  /** views */
  click: Id
  /** display text, shown as it comes */
  amity_time: string
}

export interface ArticleReply {
  content: string
}

/** a comment as the comment list carries it */
export interface ArticleComment {
  /** shown only when greater than 0 */
  status: Id
  user_picture: string
  user_name: string
  add_time: string
  /** the detail shows this time */
  amity_time: string
  content: string
  reply_content: ArticleReply[]
}

export interface ArticleGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  /** the price text, shown as it comes */
  shop_price: string
}

export interface ArticleDetail {
  /** the article's own id, so a screen can tell whose record the store holds */
  id?: Id
  title: string
  /** HTML: shown only through sanitizeHtml */
  content: string
  shop_logo?: string
  /** '' leaves out the author block */
  author?: string
  amity_time?: string
  /** all of the article's comments, hidden ones included */
  comment_number?: Id
  /** 1 when the reader likes the article */
  is_like?: Id
  related_goods?: ArticleGoods[]
  /** the first comments */
  comment?: ArticleComment[]
}

export interface ArticleListParams {
  /** 0: every category */
  cat_id: Id
  keywords: string
  page: number
  size: number
}

export interface ArticleCommentParams {
  article_id: Id
  page: number
  size: number
}

/** a command outcome: {error: 0} done, else refused, with the text in `msg` */
export interface ArticleCommandOutcome {
  error: number
  msg: string
}

export const articleOps = {
  categories: op<{ cat_id: Id }, ArticleCategory[]>('GET', '/api/article/categories'),
  /** data: one page, shorter than `size` on the last */
  list: op<ArticleListParams, ArticleSummary[]>('GET', '/api/article/list'),
  comments: op<ArticleCommentParams, ArticleComment[]>('GET', '/api/article/comments'),
  detail: op<{ id: Id }, ArticleDetail>('GET', '/api/article/detail'),
  /** data: the reader's like after the switch */
  like: op<{ id: Id }, { is_like: number }>('POST', '/api/article/like'),
  comment: op<{ id: Id; content: string }, ArticleCommandOutcome>('POST', '/api/article/comment'),
}
