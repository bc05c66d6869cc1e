// Articles of the fixture mall: three categories (the third empty), the privacy notice, and a few articles
// shaped for the detail screen's cases.
import type { ArticleCategory, ArticleComment, ArticleGoods } from '../../src/common/api/contract/article.ts'

/**
 * One article as the fixture stores it, with everything its list and detail need in a single
 * record.
 */
export interface FixtureArticle {
  id: number
  /** 0: in no category (the privacy notice) */
  cat_id: number
  title: string
  /** HTML as the server sends it */
  content: string
  author: string
  click: number
  amity_time: string
  pictures: string[]
  related_goods: ArticleGoods[]
  /** newest first, hidden ones included */
  comments: ArticleComment[]
}

export const ARTICLE_CATEGORIES: ArticleCategory[] = [
  { cat_id: 1, cat_name: '商城公告' },
  { cat_id: 2, cat_name: '购物指南' },
  { cat_id: 3, cat_name: '售后服务' },
]

/** how many comments the detail record carries */
export const FIRST_COMMENTS = 6

/**
 * Counts back from the 28th, so a higher number is an older day: 1 gives 2026-12-27 and 10 gives
 * 2026-12-18. The remainder keeps the day between 2 and 28, and at 27 the count starts over from
 * the 28th.
 */
const day = (n: number) => `2026-12-${String(28 - (n % 27)).padStart(2, '0')}`

/**
 * Status 1 is a shown comment and 0 a hidden one; each text in `replies` becomes one reply entry.
 */
function comment(n: number, status = 1, replies: string[] = []): ArticleComment {
  return {
    status,
    user_picture: `/img/avatar-${(n % 5) + 1}.png`,
    user_name: `会员${100 + n}`,
    add_time: `${day(n)} 10:${String(n % 60).padStart(2, '0')}`,
    amity_time: `${(n % 9) + 1}天前`,
    content: `第 ${n} 条评论：内容很实用，感谢分享。`,
    reply_content: replies.map((content) => ({ content })),
  }
}

/**
 * `hidden` holds comment numbers counted from 1, not array positions.
 */
const comments = (count: number, hidden: number[] = []) =>
  Array.from({ length: count }, (_, i) => comment(i + 1, hidden.includes(i + 1) ? 0 : 1))

/**
 * `extra` is spread last, so it overrides any generated field. Titles number each category from 1:
 * id 21 is notice 1 and id 41 is guide 1.
 */
function article(id: number, cat_id: number, extra: Partial<FixtureArticle> = {}): FixtureArticle {
  // The id decides the picture count, from none to three: 31 has three, 32 none, 33 one.
  const pictures = Array.from({ length: id % 4 }, (_, i) => `/img/banner/article-${id}-${i + 1}.png`)
  return {
    id,
    cat_id,
    title: cat_id === 1 ? `商城公告第 ${id - 20} 期：本周上新与配送安排` : `购物指南 ${id - 40}：如何挑选合适的商品`,
    content: `<p>这是第 ${id} 篇文章的正文。</p><p>我们整理了本期的要点，方便您快速了解。</p>`,
    author: 'Zintaro 编辑部',
    click: 100 + id * 7,
    amity_time: day(id),
    pictures,
    related_goods: [],
    comments: [],
    ...extra,
  }
}

/**
 * Mixes ordinary paragraphs with an event-handler attribute, a script, a `javascript:` link and a
 * frame, so the detail screen meets markup it must not run.
 */
const HOSTILE_BODY = [
  '<p>春季焕新，精选好物推荐。</p>',
  '<p><img src="/img/banner/article-31-body.png" onerror="alert(1)" alt="">',
  '<script>alert(2)</script>',
  '<a href="javascript:alert(3)">点此领取</a></p>',
  '<iframe src="https://example.com/"></iframe>',
].join('')

/**
 * Builds all records anew on each call and returns them keyed by the id as text. The special cases
 * are patched in after the generated ones exist.
 */
export function seedArticles(): Record<string, FixtureArticle> {
  const list: FixtureArticle[] = [
    {
      id: 12,
      cat_id: 0,
      title: 'Zintaro 商城隐私政策',
      content: [
        '<p>欢迎使用 Zintaro 商城。我们非常重视您的个人信息和隐私保护，请您在使用前仔细阅读本政策。</p>',
        '<p>为向您提供购物、配送和售后服务，我们会收集您主动提供的收货地址、联系电话，以及下单和支付所需的信息；在您同意后，我们会使用您的位置为您推荐附近的配送区域。</p>',
        '<p>未经您的同意，我们不会向第三方提供您的个人信息。您可以随时在账户设置中查阅、更正或删除您的信息，也可以<a href="/pagesB/register/register">注册账户</a>后管理您的授权。</p>',
        '<p><img src="/img/privacy.png" alt=""></p>',
        '<p>如您对本政策有任何疑问，请通过商城客服与我们联系。</p>',
      ].join(''),
      author: '',
      click: 0,
      amity_time: '2026-01-01',
      pictures: [],
      related_goods: [],
      comments: [],
    },
  ]
  // category 1: twenty articles, ids 21 to 40, so 31 to 33 open its second page
  for (let id = 21; id <= 40; id++) list.push(article(id, 1))
  // category 2: seven
  for (let id = 41; id <= 47; id++) list.push(article(id, 2))

  const byId = Object.fromEntries(list.map((a) => [String(a.id), a]))
  // Changes the generated article in place, so fields not named here stay, its three pictures
  // among them. Of its seven comments the third is hidden, which leaves six to show.
  Object.assign(byId['31'], {
    title: '春季焕新：精选好物与搭配推荐',
    author: '',
    content: HOSTILE_BODY,
    related_goods: [
      { goods_id: 1, goods_thumb: '/img/goods/1.png', goods_name: '无线降噪蓝牙耳机 长续航 低延迟游戏模式', shop_price: '¥299.00' },
      { goods_id: 2, goods_thumb: '/img/goods/2.png', goods_name: '有机高山乌龙茶 礼盒装 250g', shop_price: '¥128.00' },
    ],
    comments: [
      comment(1, 1, ['感谢您的支持！', '新品已上架，欢迎选购。']),
      comment(2),
      comment(3, 0),
      comment(4, 1, ['已为您反馈。']),
      comment(5),
      comment(6),
      comment(7),
    ],
  })
  // Exactly `FIRST_COMMENTS` comments, none hidden: the boundary where the first batch is already
  // the whole list.
  byId['32'].comments = comments(6)
  // Ten comments with three hidden, so seven are visible, one more than the first batch holds.
  byId['33'].comments = comments(10, [2, 5, 9])
  return byId
}
