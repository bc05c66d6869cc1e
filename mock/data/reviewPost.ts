import type { ReviewPostDetail, ReviewReply } from '../../src/common/api/contract/reviewPost.ts'
import { seedGoodsCards } from './goods.ts'
import { REVIEW_COUNT, seedReviews, seedVideos } from './discover.ts'

/** the post with five pictures, a text of 20 lines and 23 replies (pages of 10, 10, 3) */
export const LONG_REVIEW = 501
/** one picture, three lines, no replies */
export const QUIET_REVIEW = 502
/** no pictures */
export const BARE_REVIEW = 505
/** a goods of the video list without a clip */
export const GOODS_WITHOUT_CLIP = 6
/** where the fixture serves the demo clip */
export const CLIP_PATH = '/img/video/clip.webm'
/** a goods outside the video list whose clip and picture addresses are script */
export const GOODS_WITH_SCRIPT_CLIP = 9001
/** the viewing shopper's picture when logged in */
export const MY_PICTURE = '/img/avatar-me.png'

const LINES = [
  '收到货第一时间就拆开了，包装很用心，没有任何磕碰。',
  '做工比想象中精致，细节处理得很干净。',
  '颜色和图片几乎一样，没有色差。',
  '用了一周再来评价，整体体验很不错。',
  '客服回复很快，问题都耐心解答了。',
]

const USER_TYPES: (number | undefined)[] = [0, 1, 2, 5, undefined]
const REPLIERS = ['路过的小雨', '商城小助手', '青禾生活馆', '山野茶舍', '爱逛街的猫']

/** the replies of one post, newest first; `user_type` runs 0, 1, 2, 5 and none in turn */
function seedRepliesOf(count: number): ReviewReply[] {
  return Array.from({ length: count }, (_, i) => {
    const reply: ReviewReply = {
      user_picture: `/img/avatar-${(i % 6) + 1}.png`,
      user_name: REPLIERS[i % REPLIERS.length],
      content: `第 ${i + 1} 条回复：${LINES[i % LINES.length]}`,
      add_time_formated: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
    }
    const type = USER_TYPES[i % USER_TYPES.length]
    if (type !== undefined) reply.user_type = type
    return reply
  })
}

export interface FixtureReviewPost {
  detail: Omit<ReviewPostDetail, 'my_picture' | 'is_dianzan' | 'reply_count' | 'like_num'>
  /** likes of shoppers other than the ones of this session */
  likes: number
  replies: ReviewReply[]
}

function text(id: number, i: number): string {
  if (id === LONG_REVIEW) return Array.from({ length: 20 }, (_, k) => `${k + 1}. ${LINES[k % LINES.length]}`).join('\n')
  if (id === QUIET_REVIEW) return LINES.slice(0, 3).join('\n')
  return LINES.slice(0, (i % 4) + 1).join('\n')
}

function gallery(id: number, i: number): string[] {
  const count = id === LONG_REVIEW ? 5 : id === QUIET_REVIEW ? 1 : id === BARE_REVIEW ? 0 : (i % 3) + 1
  return Array.from({ length: count }, (_, k) => `/img/goods/review-${id}-${k + 1}.png`)
}

/** the detail records of the feed's reviews, by `comment_id` */
export function seedReviewPosts(): Record<string, FixtureReviewPost> {
  const cards = seedGoodsCards()
  const posts: Record<string, FixtureReviewPost> = {}
  seedReviews(REVIEW_COUNT).forEach((review, i) => {
    const id = Number(review.comment_id)
    const card = cards.find((c) => c.goods_name === review.goods_name) ?? cards[i % cards.length]
    posts[String(id)] = {
      detail: {
        comment_id: id,
        user_picture: review.user_picture,
        user_name: review.user_name,
        add_time_formated: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 09:3${i % 10}`,
        goods_gallery: gallery(id, i),
        content: text(id, i),
        goods_id: card.goods_id,
        goods_thumb: card.goods_thumb,
        goods_name: card.goods_name,
        shop_price: `¥${card.shop_price}`,
        market_price: card.market_price,
      },
      likes: 12 + i * 3,
      replies: seedRepliesOf(id === LONG_REVIEW ? 23 : id === QUIET_REVIEW ? 0 : (i % 3) + 1),
    }
  })
  return posts
}

/** the goods of the video list, each with its clip but one */
export function seedVideoGoods(): Record<string, { goods_id: number; goods_name: string; goods_thumb: string; video: string }> {
  const cards = seedGoodsCards()
  const out: Record<string, { goods_id: number; goods_name: string; goods_thumb: string; video: string }> = {}
  for (const v of seedVideos()) {
    const id = Number(v.goods_id)
    const card = cards.find((c) => c.goods_id === id)
    out[String(id)] = {
      goods_id: id,
      goods_name: v.goods_name,
      goods_thumb: card?.goods_thumb ?? '',
      video: id === GOODS_WITHOUT_CLIP ? '' : CLIP_PATH,
    }
  }
  out[String(GOODS_WITH_SCRIPT_CLIP)] = {
    goods_id: GOODS_WITH_SCRIPT_CLIP,
    goods_name: '来路不明的短片',
    goods_thumb: 'javascript:alert(1)',
    video: 'javascript:alert(2)',
  }
  return out
}
