/*
 * Serves articles with their categories, comments and likes, and takes new likes and comments.
 * Articles and likes live in the session state, so a comment or like posted here shows up in later
 * detail and comment replies. The shopper is found by looking up the request's token in the login
 * state; reading works without one, while liking and commenting need a login.
 */
import { articleOps, type ArticleComment } from '../../src/common/api/contract/article.ts'
import { failure, handle } from '../contract.ts'
import type { DbState } from '../db.ts'
import { ARTICLE_CATEGORIES, FIRST_COMMENTS, seedArticles, type FixtureArticle } from '../data/article.ts'
import { loginState } from './login.ts'

declare module '../db.ts' {
  interface SessionParts {
    article: typeof seed
  }
}

export function seed() {
  return {
    articles: seedArticles(),
    /** user id → the articles that shopper likes */
    articleLikes: new Map<number, Set<number>>(),
  }
}

/** the longest comment the server takes */
export const COMMENT_MAX = 200
/** a comment holding this is refused, as a word filter would */
export const REFUSED_WORD = '违禁'

const badParams = (what: string) => failure(422, `参数错误：${what}`)
const notFound = () => failure(404, '暂无记录')

/**
 * Returns null for paging that is missing, not whole, below 1 or above 100 a page, and the callers
 * turn that into a 422. Page 3 of size 10 is slice(20, 30); a page past the end is an empty list,
 * not an error.
 */
function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] | null {
  const p = Number(page)
  const s = Number(size)
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return null
  return rows.slice((p - 1) * s, p * s)
}

/**
 * Gives undefined when the header is missing or the token is unknown.
 */
const userOf = (request: Request, state: DbState): number | undefined => loginState(state).tokens.get(request.headers.get('token') ?? '')

function likes(state: DbState, user: number | undefined): Set<number> {
  // A signed-out reader gets a throwaway empty set, so nothing is stored for them.
  if (user === undefined) return new Set()
  let set = state.articleLikes.get(user)
  // The set is stored when first made, so what callers add or delete on the result is kept for the
  // session.
  if (!set) state.articleLikes.set(user, (set = new Set()))
  return set
}

const articleOf = (state: DbState, id: unknown): FixtureArticle | undefined => state.articles[String(id ?? '')]

/**
 * Articles with a cat_id of 0 or less stay out of the lists but can still be opened by id.
 */
const inLists = (state: DbState) => Object.values(state.articles).filter((a) => a.cat_id > 0)

export const handlers = [
  handle(articleOps.categories, () => structuredClone(ARTICLE_CATEGORIES)),

  handle(articleOps.list, ({ params, state }) => {
    // A missing cat_id becomes 0, which the filter below takes as all categories.
    const cat = Number(params.cat_id ?? 0)
    if (!Number.isInteger(cat) || cat < 0) return badParams('cat_id')
    const word = (params.keywords ?? '').trim()
    const rows = inLists(state)
      .filter((a) => (cat === 0 || a.cat_id === cat) && (!word || a.title.includes(word)))
      .map((a) => ({
        id: a.id,
        title: a.title,
        content_img_list: [...a.pictures],
        author: a.author,
        click: a.click,
        amity_time: a.amity_time,
      }))
    // The ?? replaces only null, so an empty page is still a normal reply.
    return pageOf(rows, params.page, params.size) ?? badParams('page, size')
  }),

  handle(articleOps.comments, ({ params, state }) => {
    // An unknown article gives an empty list, not a 404. The clone keeps the reply apart from the
    // stored rows.
    const rows = structuredClone(articleOf(state, params.article_id)?.comments ?? [])
    return pageOf(rows, params.page, params.size) ?? badParams('page, size')
  }),

  handle(articleOps.detail, ({ params, request, state }) => {
    const a = articleOf(state, params.id)
    if (!a) return notFound()
    // comment_number counts all comments, while comment holds just the first FIRST_COMMENTS of
    // them. is_like is 0 for a signed-out reader.
    return {
      id: a.id,
      title: a.title,
      content: a.content,
      shop_logo: '/img/shop0.png',
      author: a.author,
      amity_time: a.amity_time,
      comment_number: a.comments.length,
      is_like: likes(state, userOf(request, state)).has(a.id) ? 1 : 0,
      related_goods: structuredClone(a.related_goods),
      comment: structuredClone(a.comments.slice(0, FIRST_COMMENTS)),
    }
  }),

  handle(
    articleOps.like,
    ({ params, request, state }) => {
      const a = articleOf(state, params.id)
      if (!a) return notFound()
      const set = likes(state, userOf(request, state))
      // The same call likes and unlikes, and the reply gives the state after the change: a first
      // call returns 1, a second 0.
      if (set.has(a.id)) set.delete(a.id)
      else set.add(a.id)
      return { is_like: set.has(a.id) ? 1 : 0 }
    },
    { user: true },
  ),

  handle(
    articleOps.comment,
    ({ params, request, state }) => {
      const a = articleOf(state, params.id)
      if (!a) return notFound()
      const content = typeof params.content === 'string' ? params.content.trim() : ''
      // Refused text comes back as ordinary data with error 1 and a message, unlike an unknown
      // article, which is a failure.
      if (!content) return { error: 1, msg: '评论内容不能为空' }
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. 200
      // characters pass and 201 are refused.
      if ([...content].length > COMMENT_MAX) return { error: 1, msg: `评论不能超过 ${COMMENT_MAX} 个字` }
      if (content.includes(REFUSED_WORD)) return { error: 1, msg: '评论含有违禁词，请修改后再发' }
      const user = loginState(state).accounts.find((acc) => acc.user_id === userOf(request, state))
      const now = new Date()
      // Gives two digits, so 9 becomes '09'; the month below gets + 1 because getMonth starts at
      // 0.
      const pad = (n: number) => String(n).padStart(2, '0')
      const row: ArticleComment = {
        status: 1,
        user_picture: '/img/avatar-1.png',
        user_name: user?.nick_name || user?.user_name || '会员',
        add_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
        amity_time: '刚刚',
        content,
        reply_content: [],
      }
      // Newest first, so the new comment is on page 1 and among the first ones the detail shows.
      a.comments.unshift(row)
      return { error: 0, msg: '评论成功' }
    },
    { user: true },
  ),
]
