/*
 * Builds the home page's mock content: the category tabs and an ordered list of modules, each a
 * type name with its data. Module-level constants hold the larger module records, and their goods
 * lists are filled once at load from the goods cards. seedHomeModules places them in page order
 * and deep-copies each one, so callers never share state with the constants. With the edge-case
 * switch on, the copies are then altered in place before they are returned.
 */
import type { GoodsSummary } from '../../src/common/api/contract/index.ts'
import type { ModuleData, VisualCategory, VisualModule } from '../../src/common/api/contract/visual.ts'
import { TOP_CATEGORIES } from './catalog.ts'
import { seedGoodsCards } from './goods.ts'

/** The home strip's tabs: the catalogue's top categories under their short names. */
export function seedCategoryNav(): VisualCategory[] {
  // New objects in the order of TOP_CATEGORIES; each tab keeps its category's id, so a tab can be
  // matched back to the catalogue.
  return TOP_CATEGORIES.map((c) => ({ cat_id: c.cat_id, cat_alias_name: c.cat_name }))
}

// the home module's goods: the catalogue's cards with the fields the module's grid reads
function homeGoods(ids: number[]): (GoodsSummary & Record<string, unknown>)[] {
  const cards = seedGoodsCards()
  // i is the position in ids, not in the result: an id without a card is dropped, yet the ones
  // after it keep the figures of their own place.
  return ids.flatMap((id, i) => {
    const card = cards.find((c) => c.goods_id === id)
    if (!card) return []
    // Figures come from the position, so one goods can differ between lists. For [1, 2, 3, 5, 6,
    // 7], goods 1 and 5 (i = 0 and 3) get stock 0, while goods 2 (i = 1) gets stock 47,
    // goods_number 111 and sale 0. These fields follow the card's spread so that they override its
    // own values.
    return [
      {
        ...card,
        title: '',
        goods_img: card.goods_thumb,
        stock: i % 3 === 0 ? 0 : 40 + i * 7,
        goods_number: 120 - i * 9,
        ...(i === 1 ? { sale: 0 } : {}),
      },
    ]
  })
}

// three rows of five: the categories, every sales activity of the mall, then its other places
const NAV: [desc: string, url: string][] = [
  ['手机数码', '/pages/goodslist/goodslist?id=11'],
  ['家居生活', '/pages/goodslist/goodslist?id=21'],
  ['茶饮食品', '/pages/goodslist/goodslist?id=3'],
  ['限时秒杀', '/pagesA/seckill/seckill'],
  ['拼团', '/pagesA/team/team'],
  ['砍价', '/pagesA/bargain/bargain'],
  ['拍卖', '/pagesA/auction/auction'],
  ['团购', '/pagesA/groupbuy/groupbuy'],
  ['预售', '/pagesA/presale/presale'],
  ['积分商城', '/pagesA/exchange/exchange'],
  ['领券中心', '/pagesA/coupon/coupon'],
  ['专题', '/pagesA/topic/topic'],
  ['品牌街', '/pagesC/brand/brand'],
  ['店铺街', '/pages/shop/shop'],
  ['帮助中心', '/pagesC/article/article?cat_id=2'],
]

const search: ModuleData = {
  allValue: {
    searchValue: '搜索商品、店铺',
    bgColor: '#f23030',
    fontColor: '#ffffff',
    iconColor: '#999999',
    placeholderColor: '#aaaaaa',
    scanShow: '1',
    isSuspend: '0',
  },
}

const categoryNav: ModuleData = { allValue: { bgColor: '#f23030' } }

/**
 * withEdgeCases rewrites the third slide by index, so keep at least three here.
 */
const slide: ModuleData = {
  allValue: { isStyleSel: '2', bgColor: '#f23030', showStyle: '0', autoplay: '1', interval: '4', duration: '500', pagination: 'center' },
  list: [
    { img: '/img/banner/home-spring.png', desc: '', url: '/pages/goodslist/goodslist?id=11', appPage: true },
    { img: '/img/banner/home-tea.png', desc: '新茶上市 满199减30', url: '/pages/goodslist/goodslist?id=3', appPage: true },
    { img: '/img/banner/home-digital.png', desc: '', url: '/pages/activity/activity', appPage: true },
  ],
}

/**
 * Pictures are numbered by place from 1, so reordering NAV also changes which picture an entry
 * gets. appPage is derived from the leading slash of the url.
 */
const nav: ModuleData = {
  allValue: { showStyle: '1', lineNumber: '5', iconShow: '1', descShow: '1', gridOptions: ['all-padding'] },
  list: NAV.map(([desc, url], i) => ({ img: `/img/nav/${i + 1}.png`, desc, url, appPage: url.startsWith('/') })),
}

const productGrid: ModuleData = {
  isStyleSel: '0',
  isSizeSel: '0',
  allValue: { sizeList: '1', stockShow: '1', saleShow: '1' },
  list: homeGoods([1, 2, 3, 5, 6, 7]),
}

/**
 * Goods 7 stands first here and last in the grid, so it shows stock 0 in this strip but 75 there.
 */
const productStrip: ModuleData = {
  isStyleSel: '1',
  isSizeSel: '1',
  allValue: { titleShow: '1' },
  list: homeGoods([7, 8, 3, 1]),
}

/** with the edge-case switch: links to outside addresses and delisted goods among the shown */
function withEdgeCases(modules: VisualModule[]): VisualModule[] {
  // Returns the modules' own list arrays in page order, not copies, which is why the writes and
  // splices below reach the page. It suits only types whose data has a list, and the product pair
  // relies on the grid being placed before the strip.
  const lists = (type: string) => modules.filter((m) => m.module === type).map((m) => m.data.list as Record<string, unknown>[])
  const [slides] = lists('slide')
  slides[2] = { ...slides[2], url: 'https://example.com/zintaro/promotions/digital', appPage: false }
  const [navs] = lists('nav')
  navs[navs.length - 1] = { ...navs[navs.length - 1], url: 'https://example.com/zintaro/help', appPage: false }
  const [grid, strip] = lists('product')
  grid.splice(0, grid.length, ...homeGoods([1, 2, 3, 4, 5, 6]))
  strip.splice(0, strip.length, ...homeGoods([7, 8, 4, 1]))
  return modules
}

// Every type the home tab places, in an order a mall would use; the types whose views the app does not draw yet
// keep their records, which then take no room.
export function seedHomeModules(edgeCases = false): VisualModule[] {
  // Pairs rather than an object keyed by type, because order matters and a type may occur twice,
  // as count-down and product do.
  const modules: [string, object][] = [
    ['search', search],
    ['category-nav', categoryNav],
    ['slide', slide],
    ['nav', nav],
    [
      'title',
      {
        allValue: {
          title: '为你推荐',
          fitTitle: '每日精选好物',
          author: 'Zintaro 买手',
          styleSel: '0',
          simplify: '1',
          linkText: '查看全部',
        },
        list: [{ url: '/pages/goodslist/goodslist', appPage: true }],
      },
    ],
    ['product', productGrid],
    [
      'announcement',
      {
        allValue: { img: '/img/notice.png', announContent: '春季焕新季 全场满299包邮' },
        list: [{ desc: '新人专享 首单立减20元', url: '/pagesA/coupon/coupon', appPage: true }],
      },
    ],
    ['count-down', { allValue: { titleImg: '/img/seckill-title.png', styleSel: '2' } }],
    ['blank', { allValue: { height: 10, bgColor: '#f5f5f5' } }],
    [
      'jigsaw',
      {
        allValue: { styleSel: '0' },
        list: [
          { img: '/img/banner/jigsaw-1.png', desc: '居家好物', url: '/pages/goodslist/goodslist?id=21', appPage: true },
          { img: '/img/jigsaw-2.png', desc: '数码新品', url: '/pages/goodslist/goodslist?id=11', appPage: true },
          { img: '/img/jigsaw-3.png', desc: '茶饮特惠', url: '/pages/goodslist/goodslist?id=3', appPage: true },
        ],
      },
    ],
    ['count-down', { allValue: { styleSel: '0' } }],
    ['line', { allValue: { color: '#e5e5e5', style: 'solid' } }],
    ['coupon', { allValue: { number: 3 } }],
    ['store', { allValue: { styleSel: '1' }, list: [{ img: '/img/banner/store-ad.png' }] }],
    ['visual-team', { allValue: { spikeDesc: '' } }],
    ['visual-adv', { allValue: { titleImg: '/img/banner/adv-title.png' } }],
    ['product', productStrip],
    [
      'product-pick',
      {
        allValue: {
          tabs: [
            { tit: '精选', txt: '为你推荐' },
            { tit: '种草', txt: '买家秀' },
            { tit: '新品', txt: '抢先看' },
          ],
        },
      },
    ],
  ]
  // The copy keeps withEdgeCases from changing the shared constants; without it, one edge-case
  // call would leave its outside links and swapped goods in every later result. structuredClone
  // throws on functions, so module data must stay plain values.
  const shown = modules.map(([module, data]) => ({ module, data: structuredClone(data) as Record<string, unknown> }))
  return edgeCases ? withEdgeCases(shown) : shown
}
