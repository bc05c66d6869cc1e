import type { LiveListRoom, ReviewItem, VideoItem } from '../../src/common/api/contract/discover.ts'
import { SHOPS, seedGoodsCards } from './goods.ts'

export const REVIEW_COUNT = 23
export const VIDEO_COUNT = 12

const REVIEWERS = ['小林爱喝茶', '阿珂的日常', 'Momo 买买买', '周末去露营', '数码小白', '青禾粉丝']
const LIVE_TITLES = [
  '春茶开箱 现场冲泡',
  '数码新品发布 降噪耳机实测',
  '居家收纳小技巧',
  '山野茶舍 × 青禾生活馆 联合专场：从一片茶叶到一只马克杯，今晚带你逛遍春季上新的每一件好物，下单再送限量周边',
]

/** goods reviews with pictures, newest first: the 5th has no picture, the 2nd and 4th show no views */
export function seedReviews(count = REVIEW_COUNT): ReviewItem[] {
  const cards = seedGoodsCards()
  return Array.from({ length: count }, (_, i) => {
    const card = cards[i % cards.length]
    return {
      comment_id: 500 + i + 1,
      img: i === 4 ? '' : `/img/goods/${card.goods_id}.png`,
      goods_name: card.goods_name,
      user_picture: `/img/avatar-${(i % REVIEWERS.length) + 1}.png`,
      user_name: REVIEWERS[i % REVIEWERS.length],
      dis_browse_num: i === 1 ? 0 : i === 3 ? '' : 37 * (i + 1),
    }
  })
}

/** goods videos: every fourth without a picture, every third without a shop logo, every fifth without views */
export function seedVideos(count = VIDEO_COUNT): VideoItem[] {
  const cards = seedGoodsCards()
  return Array.from({ length: count }, (_, i) => {
    const card = cards[i % cards.length]
    const shop = SHOPS.find((s) => s.ru_id === card.user_id) ?? SHOPS[0]
    const video: VideoItem = {
      goods_id: card.goods_id,
      goods_thumb: i % 4 === 3 ? '' : card.goods_thumb,
      goods_name: card.goods_name,
      logo_thumb: i % 3 === 2 ? '' : shop.logo_thumb,
      shop_name: shop.shop_name,
    }
    if (i % 5 !== 4) video.look_num = i === 0 ? 0 : 120 * (i + 1)
    return video
  })
}

/** rooms on air, announced and replayed in turn; the fourth carries a title longer than two lines */
export function seedLiveList(count = LIVE_TITLES.length): LiveListRoom[] {
  const anchors = SHOPS.filter((s) => s.ru_id !== 0)
  return Array.from({ length: count }, (_, i) => {
    const shop = anchors[i % anchors.length]
    return {
      roomid: 31 + i,
      name: LIVE_TITLES[i % LIVE_TITLES.length],
      share_img: `/img/banner/live-${31 + i}.png`,
      cover_img: shop.logo_thumb,
      anchor_name: shop.shop_name,
      live_status: [1, 2, 3][i % 3],
    }
  })
}
