/*
 * Answers the review post pages from session data: the post, its replies, likes, new replies, the
 * video goods and the clip bytes. The handlers look a post up with postOf, which gives the live
 * session object, so what they answer from it is cloned, while a new reply is put straight into
 * it. Likes are kept apart from the post, as a set of post ids for each user id, and likeCount
 * adds them to the seeded number at read time. userOf turns the token header into that user id, or
 * undefined for a guest.
 */
import { http, HttpResponse } from 'msw'
import { reviewPostOps, type ReviewPostDetail, type ReviewReply } from '../../src/common/api/contract/reviewPost.ts'
import { failure, handle } from '../contract.ts'
import type { DbState } from '../db.ts'
import { CLIP_WEBM_BASE64 } from '../data/clip.ts'
import { CLIP_PATH, MY_PICTURE, seedReviewPosts, seedVideoGoods, type FixtureReviewPost } from '../data/reviewPost.ts'
import { loginState } from './login.ts'

declare module '../db.ts' {
  interface SessionParts {
    reviewPost: typeof seed
  }
}

export function seed() {
  return {
    reviewPosts: seedReviewPosts(),
    /** user id → the review posts that shopper likes */
    reviewLikes: new Map<number, Set<number>>(),
    videoGoods: seedVideoGoods(),
  }
}

/** the longest reply the server takes */
export const REPLY_MAX = 500

const badParams = (what: string) => failure(422, `参数错误：${what}`)
const notFound = () => failure(404, '暂无记录')

const userOf = (request: Request, state: DbState): number | undefined => loginState(state).tokens.get(request.headers.get('token') ?? '')
const postOf = (state: DbState, id: unknown): FixtureReviewPost | undefined => state.reviewPosts[String(id ?? '')]

/**
 * Stores a new set before returning it, so a caller can change the result directly and the change
 * stays in the session.
 */
function likesOf(state: DbState, user: number): Set<number> {
  let set = state.reviewLikes.get(user)
  if (!set) state.reviewLikes.set(user, (set = new Set()))
  return set
}

/**
 * The seeded likes stay as they are and one is added for each shopper whose set holds the post: 10
 * seeded and two shoppers give 12.
 */
const likeCount = (state: DbState, post: FixtureReviewPost) =>
  post.likes + [...state.reviewLikes.values()].filter((set) => set.has(Number(post.detail.comment_id))).length

let clip: Uint8Array | null = null
/**
 * atob gives one character per byte, so its char code is the byte itself. The decoded array is
 * kept for later requests.
 */
const clipBytes = () => (clip ??= Uint8Array.from(atob(CLIP_WEBM_BASE64), (c) => c.charCodeAt(0)))

export const handlers = [
  handle(reviewPostOps.detail, ({ params, request, state }): ReviewPostDetail | ReturnType<typeof failure> => {
    const post = postOf(state, params.comment_id)
    if (!post) return notFound()
    const user = userOf(request, state)
    // The fields after the spread replace the seeded ones, so the counts follow this session.
    return {
      ...structuredClone(post.detail),
      reply_count: post.replies.length,
      like_num: likeCount(state, post),
      my_picture: user === undefined ? '' : MY_PICTURE,
      is_dianzan: user !== undefined && likesOf(state, user).has(Number(post.detail.comment_id)) ? 1 : 0,
    }
  }),

  handle(reviewPostOps.replies, ({ params, state }) => {
    const post = postOf(state, params.comment_id)
    if (!post) return notFound()
    const p = Number(params.page)
    const s = Number(params.size)
    // A missing page becomes NaN and is refused here. Page 2 of size 10 takes index 10 to 19, and
    // a page past the end gives an empty list.
    if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return badParams('page, size')
    return structuredClone(post.replies.slice((p - 1) * s, p * s))
  }),

  handle(
    reviewPostOps.like,
    ({ params, request, state }) => {
      const post = postOf(state, params.comment_id)
      const user = userOf(request, state)
      if (!post || user === undefined) return notFound()
      const id = Number(post.detail.comment_id)
      const set = likesOf(state, user)
      if (set.has(id)) set.delete(id)
      else set.add(id)
      // Both values are read after the toggle.
      return { is_dianzan: set.has(id) ? 1 : 0, like_num: likeCount(state, post) }
    },
    { user: true },
  ),

  handle(
    reviewPostOps.reply,
    ({ params, request, state }) => {
      const post = postOf(state, params.comment_id)
      if (!post) return notFound()
      const content = typeof params.content === 'string' ? params.content.trim() : ''
      if (!content) return { error: 1, msg: '回复内容不能为空' }
      // Spreading counts code points, so an emoji of two UTF-16 units is one character; 500 pass
      // and 501 are refused.
      if ([...content].length > REPLY_MAX) return { error: 1, msg: `回复不能超过 ${REPLY_MAX} 个字` }
      const account = loginState(state).accounts.find((a) => a.user_id === userOf(request, state))
      const now = new Date()
      const pad = (n: number) => String(n).padStart(2, '0')
      const row: ReviewReply = {
        user_picture: MY_PICTURE,
        user_name: account?.nick_name || account?.user_name || '会员',
        user_type: 0,
        content,
        add_time_formated: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      }
      // Put at the front because the replies are paged in stored order, which brings the newest
      // onto page 1.
      post.replies.unshift(row)
      return { error: 0, msg: '回复成功', reply_count: post.replies.length }
    },
    { user: true },
  ),

  handle(reviewPostOps.videoDetail, ({ params, state }) => {
    const goods = state.videoGoods[String(params.goods_id ?? '')]
    return goods ? structuredClone(goods) : notFound()
  }),

  http.get('*' + CLIP_PATH, () => {
    const body = clipBytes()
    return new HttpResponse(body as unknown as BodyInit, {
      headers: { 'Content-Type': 'video/webm', 'Content-Length': String(body.length), 'Cache-Control': 'public, max-age=86400' },
    })
  }),
]
