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

// ---- community posts

/** a post as the fixture keeps it: the row the lists show, plus what the detail adds */
export interface FixturePost {
  dis_id: number | string
  dis_type: number | string
  dis_title: string
  dis_text: string
  user_name: string
  user_picture: string
  add_time: string
  /** the likes of other shoppers; the session's own like is added on top */
  likes: number
  dis_browse_num: number
  goods_id: number | string | null
  comments: FixtureComment[]
}

export interface FixtureComment {
  dis_id: number
  user_name: string
  user_picture: string
  add_time: string
  dis_text: string
  next_com: { user_name: string; dis_text: string }[]
}

const DISCUSS = [
  '春茶怎么泡才不苦？',
  '这款耳机通勤够用吗',
  '收纳盒买大还是买小',
  '露营装备清单分享',
  '马克杯手洗还是机洗',
  '茶具开箱聊聊做工',
]
const QUESTIONS = [
  '保温杯能装牛奶吗？',
  '耳机支持双设备连接吗？',
  '茶叶要放冰箱吗？',
  '帐篷下雨会漏吗？',
  '充电宝能带上飞机吗？',
  '尺码偏大还是偏小？',
  '有没有赠品？',
  '发货一般几天到？',
  '能开发票吗？',
  '颜色和图片一样吗？',
  '可以七天无理由吗？',
  '清洗方便吗？',
  '适合送长辈吗？',
  '保修多久？',
]

// "all": newest first; six discussions, fourteen questions, no circle posts, two show-off posts and one of type 0.
// Some ids and types come as text, as a server may send them.
const ALL_TYPES: (1 | 2 | 4 | 0)[] = [2, 1, 2, 4, 2, 2, 1, 2, 0, 2, 2, 1, 2, 2, 4, 2, 1, 2, 2, 1, 2, 2, 1]

function postOf(i: number, type: number, title: string, name: string, goods: number | string | null): FixturePost {
  const id = 100 + i + 1
  return {
    dis_id: i % 5 === 2 ? String(id) : id,
    dis_type: i % 7 === 3 && type !== 4 ? String(type) : type,
    dis_title: title,
    dis_text: `<p>${title}</p><p>大家有什么经验，欢迎在下面留言。</p>`,
    user_name: name,
    user_picture: `/img/avatar-${(i % REVIEWERS.length) + 1}.png`,
    add_time: `2026-12-${String(28 - Math.floor(i / 3)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30`,
    likes: (i * 7) % 23,
    dis_browse_num: 40 + i * 13,
    goods_id: goods,
    comments:
      i % 4 === 0
        ? []
        : [
            {
              dis_id: 9000 + i,
              user_name: '青禾粉丝',
              user_picture: '/img/avatar-6.png',
              add_time: '2026-12-29 10:00',
              dis_text: '同问，蹲一个回答',
              next_com: [{ user_name: REVIEWERS[0], dis_text: '我也想知道' }],
            },
          ],
  }
}

export function seedPosts(): FixturePost[] {
  const goods = seedGoodsCards()
  let d = 0
  let q = 0
  return ALL_TYPES.map((type, i) => {
    const title =
      type === 1
        ? DISCUSS[d++ % DISCUSS.length]
        : type === 2
          ? QUESTIONS[q++ % QUESTIONS.length]
          : type === 4
            ? `晒单：${goods[i % goods.length].goods_name}`
            : '旧版帖子'
    return postOf(i, type, title, REVIEWERS[i % REVIEWERS.length], i % 3 === 0 ? goods[i % goods.length].goods_id : null)
  })
}

/** the demo shopper's own posts: twenty discussions and four show-off posts */
export function seedMyPosts(name: string): FixturePost[] {
  const goods = seedGoodsCards()
  const own = (i: number, type: number, title: string): FixturePost => ({
    ...postOf(i, type, title, name, goods[i % goods.length].goods_id),
    dis_id: 200 + i + 1,
    dis_type: type,
    user_picture: '/img/avatar-1.png',
  })
  return [
    ...Array.from({ length: 20 }, (_, i) => own(i, 1, `我的讨论 ${i + 1}：${DISCUSS[i % DISCUSS.length]}`)),
    ...Array.from({ length: 4 }, (_, i) => own(20 + i, 4, `我的晒单 ${i + 1}：${goods[i % goods.length].goods_name}`)),
  ]
}

/** goods that only the goods discussion names: 12 is talked about, 13 not yet */
export const DISCUSSED_GOODS = [
  { goods_id: 12, goods_name: '青瓷盖碗茶具套装 一壶四杯 送礼自用', goods_thumb: '/img/goods/2.png' },
  { goods_id: 13, goods_name: '竹制茶盘 抽屉式储水', goods_thumb: '' },
] as const

const TEA_TALK = ['盖碗烫手吗？', '茶具套装开箱', '一壶四杯够用吗', '釉面会不会掉', '送长辈合适吗', '清洗要注意什么', '茶渍怎么去除']

const HOSTILE_BODY =
  '<p>开箱图在下面<script>document.title="x"</script></p><img src="/img/goods/2.png" onerror="alert(1)"><p><a href="javascript:alert(2)">点这里</a> 看细节</p>'

/** two comments with three replies each */
const THREADED: FixtureComment[] = [1, 2].map((n) => ({
  dis_id: 9500 + n,
  user_name: n === 1 ? '阿珂的日常' : '周末去露营',
  user_picture: `/img/avatar-${n + 1}.png`,
  add_time: `2026-12-30 1${n}:00`,
  dis_text: n === 1 ? '杯子的釉色比图片好看' : '盖碗有点小，男生手大可能不顺手',
  next_com: [1, 2, 3].map((r) => ({ user_name: REVIEWERS[(n + r) % REVIEWERS.length], dis_text: `回复 ${n}-${r}` })),
}))

/** the fourteen posts about goods 12, newest first: post "15" (type "2") has the threaded comments, 16 a hostile body */
export function seedGoodsPosts(): FixturePost[] {
  return Array.from({ length: 14 }, (_, i) => {
    const id = 11 + i
    const type = id === 15 ? '2' : id === 17 ? 4 : [1, 2, 3][i % 3]
    const title = id === 16 ? '晒一下我的茶具' : TEA_TALK[i % TEA_TALK.length]
    return {
      dis_id: id === 15 ? '15' : id,
      dis_type: type,
      dis_title: title,
      dis_text: id === 16 ? HOSTILE_BODY : `<p>${title}</p>`,
      user_name: REVIEWERS[i % REVIEWERS.length],
      user_picture: `/img/avatar-${(i % REVIEWERS.length) + 1}.png`,
      add_time: `2026-12-${String(30 - i).padStart(2, '0')} 20:00`,
      likes: i + 2,
      dis_browse_num: 60 + i,
      goods_id: 12,
      comments: id === 15 ? structuredClone(THREADED) : [],
    }
  })
}
