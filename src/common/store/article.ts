/*
 * Holds article categories, a paged article list, one article detail and a paged comment list, and
 * turns loosely typed server records into fixed shapes before they reach the state. A load awaits
 * its api call, writes its field only on a successful reply, and hands the reply back to the
 * caller either way. The article list, comment and detail loads also take a ticket before asking,
 * and an answer whose ticket is no longer the newest is returned but not stored. Switching a like
 * and posting a comment just pass the request on and leave the state alone.
 */
import { defineStore } from 'pinia'
import { apiArticle } from '../api/article'
import type {
  ArticleCategory,
  ArticleComment,
  ArticleCommandOutcome,
  ArticleDetail,
  ArticleGoods,
  ArticleSummary,
} from '../api/contract/article'
import type { Id } from '../api/contract'
import { isSuccess } from '../patterns/command'
import { idOf, recordOf, recordsOf, textOf, type Loose } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { settled } from './activityLoads'
import { mergePage } from './paging'

export interface ArticleListPayload {
  cat_id: Id
  keywords: string
  page: number
  size: number
}

export interface ArticleCommentPayload {
  article_id: Id
  page: number
  size: number
}

/**
 * Anything but an array gives an empty list, and entries that read as empty text are dropped, so
 * ['a.png', ''] becomes ['a.png'] and a screen has no blank image source to draw.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((s) => s !== '') : [])

function toCategory(r: Loose): ArticleCategory {
  return { cat_id: idOf(r.cat_id), cat_name: textOf(r.cat_name) }
}

export function toSummary(r: Loose): ArticleSummary {
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    content_img_list: texts(r.content_img_list),
    author: textOf(r.author),
    click: idOf(r.click),
    amity_time: textOf(r.amity_time),
  }
}

/**
 * Serves both the comment pages and the comments embedded in a detail, so the two lists share one
 * shape. Of each reply only its content is kept.
 */
export function toComment(r: Loose): ArticleComment {
  return {
    status: idOf(r.status),
    user_picture: textOf(r.user_picture),
    user_name: textOf(r.user_name),
    add_time: textOf(r.add_time),
    amity_time: textOf(r.amity_time),
    content: textOf(r.content),
    reply_content: recordsOf(r.reply_content).map((reply) => ({ content: textOf(reply.content) })),
  }
}

function toGoods(r: Loose): ArticleGoods {
  return {
    goods_id: idOf(r.goods_id),
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    shop_price: textOf(r.shop_price),
  }
}

/** the record of the article asked for: the asked id goes with it, so a screen knows whose it is */
function toDetail(id: Id, data: unknown): ArticleDetail {
  // Data that is not a record reads as an empty one, so the fields below still get their empty
  // values and both lists come out as [].
  const r = recordOf(data)
  return {
    id,
    title: textOf(r.title),
    content: textOf(r.content),
    shop_logo: textOf(r.shop_logo),
    author: textOf(r.author),
    amity_time: textOf(r.amity_time),
    comment_number: idOf(r.comment_number),
    is_like: idOf(r.is_like),
    related_goods: recordsOf(r.related_goods).map(toGoods),
    comment: recordsOf(r.comment).map(toComment),
  }
}

/**
 * A function, so that each store starts with its own object and arrays. It carries no id, which
 * sets it apart from a loaded detail, where toDetail puts the asked id.
 */
export const emptyArticle = (): ArticleDetail => ({ title: '', content: '', related_goods: [], comment: [] })

// The lists are shared by every opening of their screens: an answer counts only when no newer request for the same
// field went out since, so a late page of a category (or an article) left behind never lands in the field.
const listLoads = latest()
/**
 * Each field has its own counter: asking for comments must not outdate a detail or a list page
 * still on its way.
 */
const commentLoads = latest()
const detailLoads = latest()

export const useArticleStore = /* @__PURE__ */ defineStore('article', {
  state: () => ({
    articleCateList: [] as ArticleCategory[],
    articleList: [] as ArticleSummary[],
    articleDetail: emptyArticle(),
    articleCommentList: [] as ArticleComment[],
  }),
  actions: {
    async setArticleCate(payload: { cat_id: Id } = { cat_id: 0 }): Promise<ApiReply<ArticleCategory[] | null>> {
      const reply = await settled(() => apiArticle.getArticleCate({ cat_id: payload.cat_id }))
      if (isSuccess(reply)) this.articleCateList = recordsOf(reply.data).map(toCategory)
      return reply
    },

    async setArticleList(payload: ArticleListPayload): Promise<ApiReply<ArticleSummary[]>> {
      // Taken before the await, so tickets follow the order of asking and not the order of
      // answering.
      const ticket = listLoads.take()
      const reply = await apiArticle.getArticleList(payload)
      // Say page 2 of one category is out when page 1 of another is asked: the first ticket is now
      // stale, so its rows are not merged. The list is read here, after the await, so the merge
      // starts from its current content.
      if (listLoads.isLatest(ticket) && isSuccess(reply))
        this.articleList = mergePage(this.articleList, recordsOf(reply.data).map(toSummary), payload.page)
      return reply
    },

    async setActicleCommentList(payload: ArticleCommentPayload): Promise<ApiReply<ArticleComment[]>> {
      const ticket = commentLoads.take()
      const reply = await apiArticle.getArticleCommentList(payload)
      if (commentLoads.isLatest(ticket) && isSuccess(reply)) {
        this.articleCommentList = mergePage(this.articleCommentList, recordsOf(reply.data).map(toComment), payload.page)
      }
      return reply
    },

    async setArticleDetail(payload: { id: Id }): Promise<ApiReply<ArticleDetail>> {
      const ticket = detailLoads.take()
      const reply = await apiArticle.getArticleDetail({ id: payload.id })
      // The id comes from the payload, not from the answer, so the stored detail is tied to the
      // article that was requested.
      if (detailLoads.isLatest(ticket) && isSuccess(reply)) this.articleDetail = toDetail(payload.id, reply.data)
      return reply
    },

    /** data: the reader's like after the switch */
    setArticleLike(payload: { id: Id }): Promise<ApiReply<{ is_like: number }>> {
      // This leaves articleDetail.is_like as it was; the new value is found only in the reply.
      return apiArticle.setArticleLike({ id: payload.id })
    },

    setArticleComment(payload: { id: Id; content: string }): Promise<ApiReply<ArticleCommandOutcome>> {
      return apiArticle.setArticleComment({ id: payload.id, content: payload.content })
    },
  },
})
