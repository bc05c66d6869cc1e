/*
 * Answers the review, video and live lists and the community posts from state that seed builds. A
 * list request is cut to its page or refused when the page cannot be read. Requests about one post
 * find it by id across three lists, and like counts are worked out for the shopper whose token
 * came with the request. Likes, comments and new posts are written back to that state, so later
 * requests see them. The two fixture routes change the same kind of state through db.state, after
 * checking the body.
 */
import { http } from 'msw'
import { communityOps, discoverOps, type PostGoods, type PostRow } from '../../src/common/api/contract/discover.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { seedGoodsCards } from '../data/goods.ts'
import {
  DISCUSSED_GOODS,
  seedGoodsPosts,
  seedLiveList,
  seedMyPosts,
  seedPosts,
  seedReviews,
  seedVideos,
  type FixturePost,
} from '../data/discover.ts'
import { seedAccounts } from '../data/users.ts'
import { fail, ok } from '../reply.ts'
import { loginState } from './login.ts'

/**
 * The state's shape is taken from what seed returns, so a field added there is typed here without
 * a second declaration.
 */
declare module '../db.ts' {
  interface SessionParts {
    discover: typeof seed
  }
}

/**
 * The Map, the flags and the seeded lists are made inside the call, so likes kept in one seeded
 * state do not show in another.
 */
export function seed() {
  return {
    discover: { reviews: seedReviews(), videos: seedVideos(), lives: seedLiveList() },
    community: {
      posts: seedPosts(),
      /** the demo shopper's own posts */
      myPosts: seedMyPosts(seedAccounts()[0].nick_name),
      /** user id → the posts that shopper likes, as type:id */
      likes: new Map<number, Set<string>>(),
      /** the summary's `shop_can_comment`; null leaves it out */
      canComment: 2 as number | null,
      /** the summary carries the discussion record alone */
      onlyTao: false,
      /** the posts about goods 12, reached from its discussion page */
      goodsPosts: seedGoodsPosts(),
      /** an accepted comment answers `error` "0" (text) instead of 0 */
      zeroAsText: false,
    },
  }
}

/**
 * Gives one page, or null when page or size is not a whole number in range. For 23 rows, page 3 of
 * size 10 slices from 20 to 30 and yields 3 rows. A page past the end is an empty array, not null,
 * and callers rely on that difference.
 */
function pageOf<T>(rows: readonly T[], page: unknown, size: unknown): T[] | null {
  const p = Number(page)
  const s = Number(size)
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return null
  // The rows are cloned so that a change to the reply cannot reach the stored list.
  return structuredClone(rows.slice((p - 1) * s, p * s))
}

/**
 * Used behind ??, so it answers a null from pageOf but lets an empty page through.
 */
const badPage = () => failure(422, '参数错误：page, size')

// the lists' lengths for a walk or a test: { reviews, videos, lives }, each a count from 0 to 200; and the
// community summary's { canComment: a count or null (left out), onlyTao: true or false }
const COUNTS = { reviews: seedReviews, videos: seedVideos, lives: seedLiveList } as const
/**
 * Taken from the keys of COUNTS, so a list added there is accepted by the switch's types as well.
 */
type ListName = keyof typeof COUNTS

const badParams = (what: string) => failure(422, `参数错误：${what}`)
const notFound = () => failure(404, '暂无记录')
/**
 * Compares ids as text, so 12 and '12' match. Null and undefined count as the empty text and
 * therefore match each other, which is why goodsRecord turns away a missing id first.
 */
const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * A request without a token header looks up the empty text. When the token has no entry the result
 * is undefined, which likesOf and the detail handler treat as a guest.
 */
const userOf = (request: Request, state: DbState): number | undefined => loginState(state).tokens.get(request.headers.get('token') ?? '')

/**
 * Returns the stored set itself, not a copy, so what the like handler adds or deletes stays in the
 * state. A guest gets a new empty set that is kept nowhere.
 */
function likesOf(state: DbState, user: number | undefined): Set<string> {
  const all = state.community.likes
  if (user === undefined) return new Set()
  let set = all.get(user)
  // The new set has to go into the map before it is returned, or the shopper's first like would be
  // lost.
  if (!set) all.set(user, (set = new Set()))
  return set
}

const keyOf = (post: FixturePost) => `${String(post.dis_type)}:${String(post.dis_id)}`

/** the list's type: "all", or a type from 1 to 4 (as a number or its text) */
function typeFilter(value: unknown): ((post: FixturePost) => boolean) | null {
  if (value === 'all') return () => true
  const n = Number(value)
  // Undefined becomes NaN and the empty text becomes 0, so neither is taken for a type. Null tells
  // the caller to refuse the request, while '2' and 2 give the same filter.
  return [1, 2, 3, 4].includes(n) && String(value).trim() !== '' ? (post) => Number(post.dis_type) === n : null
}

/**
 * A list row leaves out the text, the goods and the comments themselves. community_num counts
 * top-level comments; replies in next_com are not added.
 */
function rowOf(post: FixturePost, liked: Set<string>): PostRow {
  return {
    dis_id: post.dis_id,
    dis_type: post.dis_type,
    dis_title: post.dis_title,
    user_name: post.user_name,
    user_picture: post.user_picture,
    add_time: post.add_time,
    like_num: likeNum(post, liked),
    community_num: post.comments.length,
    dis_browse_num: post.dis_browse_num,
  }
}

/**
 * The post's own count stays as it is, and the shopper's like is added on top: 7 stored likes show
 * as 8 to a shopper who likes the post and as 7 to the others.
 */
const likeNum = (post: FixturePost, liked: Set<string>) => post.likes + (liked.has(keyOf(post)) ? 1 : 0)

/**
 * Filters by type before paging, so page numbers count within the chosen type. A bad type is
 * reported ahead of a bad page.
 */
function postsPage(rows: FixturePost[], params: Record<string, unknown>, liked: Set<string>) {
  const only = typeFilter(params.dis_type)
  if (!only) return badParams('dis_type')
  return (
    pageOf(
      rows.filter(only).map((p) => rowOf(p, liked)),
      params.page,
      params.size,
    ) ?? badPage()
  )
}

/**
 * Looks through posts, then goodsPosts, then myPosts, so an id found in an earlier list wins. own
 * says the post came from myPosts, and the like handler uses it to refuse.
 */
function findPost(state: DbState, id: unknown): { post: FixturePost; own: boolean } | undefined {
  const { posts, myPosts, goodsPosts } = state.community
  const other = posts.find((p) => sameValue(p.dis_id, id)) ?? goodsPosts.find((p) => sameValue(p.dis_id, id))
  if (other) return { post: other, own: false }
  const own = myPosts.find((p) => sameValue(p.dis_id, id))
  return own && { post: own, own: true }
}

/** a goods a post can be about: the catalogue's and the goods only the discussion names */
function goodsRecord(id: unknown): PostGoods | undefined {
  // Without this guard sameValue would turn a missing id into the empty text and compare that with
  // the goods.
  if (id === null || id === undefined || String(id).trim() === '') return undefined
  const card = seedGoodsCards().find((g) => sameValue(g.goods_id, id))
  if (card) return { goods_id: card.goods_id, goods_name: card.goods_name, goods_thumb: card.goods_thumb }
  const other = DISCUSSED_GOODS.find((g) => sameValue(g.goods_id, id))
  // A copy, so the shared DISCUSSED_GOODS entry is not handed out.
  return other && { ...other }
}

/**
 * Replaces in one pass, so the ampersands it inserts are not escaped again. A less-than sign
 * becomes the numeric reference with code 60.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const POST_TEXT_MAX = 300

/**
 * Local time to the minute. getMonth counts from 0, hence the added 1, and padding turns 9:5 into
 * 09:05.
 */
const stamp = () => {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
}

export const handlers = [
  handle(discoverOps.reviewList, ({ params, state }) => pageOf(state.discover.reviews, params.page, params.size) ?? badPage()),
  handle(discoverOps.videoList, ({ params, state }) => pageOf(state.discover.videos, params.page, params.size) ?? badPage()),
  handle(discoverOps.liveList, ({ params, state }) => pageOf(state.discover.lives, params.page, params.size) ?? badPage()),

  handle(communityOps.index, ({ state }) => {
    const { posts, canComment, onlyTao } = state.community
    // Counts the posts of one type. The sun entry is different: it takes the number of reviews, so
    // the switch that sets the reviews changes it too.
    const num = (n: number) => ({ num: posts.filter((p) => Number(p.dis_type) === n).length })
    const index = onlyTao ? { tao: num(1) } : { tao: num(1), wen: num(2), quan: num(3), sun: { num: state.discover.reviews.length } }
    // With null the key is absent from the reply, rather than present with a null value.
    return canComment === null ? index : { ...index, shop_can_comment: canComment }
  }),

  handle(communityOps.list, ({ params, request, state }) =>
    postsPage(state.community.posts, params, likesOf(state, userOf(request, state))),
  ),

  handle(
    communityOps.my,
    ({ request, state }) => {
      const { myPosts } = state.community
      // When no account matches, the name below falls back to the general word for a member; ||
      // also skips an empty nick_name.
      const account = loginState(state).accounts.find((a) => a.user_id === userOf(request, state))
      const count = (n: number) => myPosts.filter((p) => Number(p.dis_type) === n).length
      return {
        avatar: '/img/avatar-1.png',
        user_name: account?.nick_name || account?.user_name || '会员',
        type1_num: count(1),
        type2_num: count(2),
        type3_num: count(3),
        type4_num: count(4),
      }
    },
    { user: true },
  ),

  handle(
    communityOps.myList,
    ({ params, request, state }) => postsPage(state.community.myPosts, params, likesOf(state, userOf(request, state))),
    { user: true },
  ),

  handle(communityOps.detail, ({ params, request, state }) => {
    const found = findPost(state, params.dis_id)
    if (!found) return notFound()
    const { post } = found
    const user = userOf(request, state)
    // Undefined for a post without goods or with an unknown one, and link_good is then left out of
    // the reply.
    const goods = goodsRecord(post.goods_id)
    return {
      dis_id: post.dis_id,
      dis_type: post.dis_type,
      dis_title: post.dis_title,
      dis_text: post.dis_text,
      add_time: post.add_time,
      user_name: post.user_name,
      user_picture: post.user_picture,
      like_num: likeNum(post, likesOf(state, user)),
      avatar: user === undefined ? '' : '/img/avatar-1.png',
      ...(goods ? { link_good: { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_thumb: goods.goods_thumb } } : {}),
      user_comment: structuredClone(post.comments),
    }
  }),

  handle(
    communityOps.like,
    ({ params, request, state }) => {
      const found = findPost(state, params.dis_id)
      if (!found) return notFound()
      const liked = likesOf(state, userOf(request, state))
      const { post, own } = found
      // Returns before the set is touched, so the count for an own post is unchanged.
      if (own) return { msg: '不能给自己的帖子点赞', like_num: likeNum(post, liked) }
      const key = keyOf(post)
      // Read before the toggle, because the message depends on the earlier state while the count
      // is taken after it: 7 goes to 8 on the first call and back to 7 on the second.
      const had = liked.has(key)
      if (had) liked.delete(key)
      else liked.add(key)
      return { msg: had ? '已取消点赞' : '点赞成功', like_num: likeNum(post, liked) }
    },
    { user: true },
  ),

  handle(
    communityOps.comment,
    ({ params, request, state }) => {
      const found = findPost(state, params.dis_id)
      if (!found) return notFound()
      // Anything but a string counts as empty and gets the same refusal as blank text.
      const text = typeof params.dis_text === 'string' ? params.dis_text.trim() : ''
      if (!text) return { error: 1, msg: '请填写评论内容' }
      const account = loginState(state).accounts.find((a) => a.user_id === userOf(request, state))
      const name = account?.nick_name || account?.user_name || '会员'
      const { comments } = found.post
      // A missing, zero or non-numeric quote_id is falsy here and leads to a new top-level
      // comment. Other values must match a top-level comment of this same post, since replies
      // carry no id.
      const quote = Number(params.quote_id ?? 0)
      if (quote) {
        const answered = comments.find((c) => c.dis_id === quote)
        if (!answered) return { error: 1, msg: '评论不存在' }
        // Replies are added at the end, in the order they come, while new comments below go to the
        // front.
        answered.next_com.push({ user_name: name, dis_text: text })
      } else {
        // One above the highest comment id in this post and in posts, and at least 9001. The
        // post's own comments are listed separately because it may come from goodsPosts or
        // myPosts, which the second part does not cover.
        const id =
          1 + Math.max(9000, ...comments.map((c) => c.dis_id), ...state.community.posts.flatMap((p) => p.comments.map((c) => c.dis_id)))
        comments.unshift({
          dis_id: id,
          user_name: name,
          user_picture: '/img/avatar-1.png',
          add_time: stamp(),
          dis_text: text,
          next_com: [],
        })
      }
      return { error: state.community.zeroAsText ? '0' : 0, msg: '评论成功' }
    },
    { user: true },
  ),

  handle(communityOps.goodsPosts, ({ params, request, state }) => {
    const goods = goodsRecord(params.goods_id)
    if (!goods) return notFound()
    const { posts, goodsPosts } = state.community
    const liked = likesOf(state, userOf(request, state))
    // Rows from posts come first, so a post just published about these goods heads the discussion.
    const rows = [...posts, ...goodsPosts].filter((p) => sameValue(p.goods_id, goods.goods_id)).map((p) => rowOf(p, liked))
    const list = pageOf(rows, params.page, params.size)
    // An empty array is truthy, so goods without posts still get a reply with an empty list; null
    // alone leads to the refusal.
    return list ? { goods, list } : badPage()
  }),

  handle(
    communityOps.publish,
    ({ params, request, state }) => {
      const goods = goodsRecord(params.goods_id)
      if (!goods) return notFound()
      const type = Number(params.dis_type)
      // Type 4 is not accepted for publishing, though the list filter knows it.
      if (![1, 2, 3].includes(type)) return { error: 1, msg: '请选择帖子类型' }
      const title = typeof params.dis_title === 'string' ? params.dis_title.trim() : ''
      const text = typeof params.dis_text === 'string' ? params.dis_text.trim() : ''
      if (!title) return { error: 1, msg: '请填写标题' }
      if (!text) return { error: 1, msg: '请填写内容' }
      // Spreading counts code points, so a character stored as a surrogate pair counts once;
      // text.length would count it twice.
      if ([...text].length > POST_TEXT_MAX) return { error: 1, msg: `内容不能超过${POST_TEXT_MAX}字` }
      const account = loginState(state).accounts.find((a) => a.user_id === userOf(request, state))
      const { posts, goodsPosts, myPosts } = state.community
      // The new id must be free in all three lists, as findPost searches them by id alone. With
      // 412 as the highest it is 413, and with none above 400 it is 401. Non-numeric ids are
      // filtered out because one NaN would make the whole maximum NaN.
      const id = 1 + Math.max(400, ...[...posts, ...goodsPosts, ...myPosts].map((p) => Number(p.dis_id)).filter(Number.isFinite))
      // Put at the front so that it shows first in the list. The text is split before escaping, so
      // each line gets its own paragraph and typed tags stay plain text.
      posts.unshift({
        dis_id: id,
        dis_type: type,
        dis_title: title,
        dis_text: text
          .split('\n')
          .map((line) => `<p>${escapeHtml(line)}</p>`)
          .join(''),
        user_name: account?.nick_name || account?.user_name || '会员',
        user_picture: '/img/avatar-1.png',
        add_time: stamp(),
        likes: 0,
        dis_browse_num: 0,
        goods_id: goods.goods_id,
        comments: [],
      })
      return { error: 0, msg: '发布成功' }
    },
    { user: true },
  ),

  // { zeroAsText: true } answers an accepted comment with `error` "0"
  http.post('*/api/__fixture/discover_comment', async ({ request }) => {
    // A body that is not JSON becomes null and is refused with 422 below instead of throwing.
    const body: unknown = await request.json().catch(() => null)
    const zero = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).zeroAsText : undefined
    if (typeof zero !== 'boolean') return fail(422, 'zeroAsText: true or false')
    db.state.community.zeroAsText = zero
    return ok({ zeroAsText: zero })
  }),

  http.post('*/api/__fixture/discover', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    // Arrays are objects to typeof, so they need their own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of list counts')
    // Whatever is left besides the two summary switches is taken for a list count, so an unknown
    // key such as posts is caught by the loop below.
    const { canComment, onlyTao, ...counts } = body as Record<string, unknown>
    if (canComment !== undefined && canComment !== null && (!Number.isInteger(canComment) || (canComment as number) < 0))
      return fail(422, 'canComment: a count or null')
    if (onlyTao !== undefined && typeof onlyTao !== 'boolean') return fail(422, 'onlyTao: true or false')
    const entries = Object.entries(counts)
    // All entries are checked before the first list is replaced, so a refused body leaves the
    // state as it was. Number.isInteger also refuses the text '5'.
    for (const [key, value] of entries) {
      if (!(key in COUNTS) || !Number.isInteger(value) || (value as number) < 0 || (value as number) > 200)
        return fail(422, `${key}: a count of reviews, videos or lives`)
    }
    const lists = db.state.discover
    for (const [key, value] of entries) {
      // The list is built anew at the given length, and the one it replaces is dropped.
      const name = key as ListName
      ;(lists[name] as unknown[]) = COUNTS[name](value as number)
    }
    const community = db.state.community
    // Null is a setting of its own here, so undefined alone means that the switch was not sent.
    if (canComment !== undefined) community.canComment = canComment as number | null
    if (onlyTao !== undefined) community.onlyTao = onlyTao
    // Reports the lengths of all three lists, including those the body did not name.
    return ok({
      ...Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.length])),
      canComment: community.canComment,
      onlyTao: community.onlyTao,
    })
  }),
]
