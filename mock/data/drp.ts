/*
 * Builds the demo data of the distributor pages: membership cards, shop goods, categories,
 * commission and withdrawal records, the team and the ranking. Goods rows are drawn from one set
 * of cards made when the module loads, so names, thumbnails and prices agree between the cards on
 * offer, the lists and the orders. The seed functions return new arrays and objects on each call,
 * while the exported constants are shared by their importers. Money in the commission, team and
 * ranking records starts as integer cents and passes through one formatter. Dates, names and flags
 * derive from indexes or ids, so repeated calls give equal data.
 */
import type {
  CardRight,
  DrpBank,
  DrpOrderDetail,
  DrpOrderEntry,
  DrpWithdrawal,
  DrpCategory,
  DrpGoods,
  DrpListGoods,
  DrpLogEntry,
  DrpNews,
  DrpRankEntry,
  DrpSettings,
  DrpTeamDetail,
  MembershipCard,
  ReceiveType,
} from '../../src/common/api/contract/drp.ts'
import { CATALOGUE_GOODS } from './catalogue.ts'
import { seedGoodsCards } from './goods.ts'

/**
 * Takes cents, so yuan(9900) is ¥99.00 and yuan(830) is ¥8.30; an amount already in yuan would
 * come out a hundred times too small. No thousands separator is added.
 */
export const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/**
 * The icon word serves twice: 'discount' gives both /img/drp/right-discount.png and the code
 * 'discount'. Because extra is spread last, it replaces the empty format and list. The first
 * argument has to repeat the id of the card that holds the right.
 */
const right = (card: number, icon: string, name: string, extra: Partial<CardRight> = {}): CardRight => ({
  membership_card_id: card,
  icon: `/img/drp/right-${icon}.png`,
  name,
  description: `${name}：持卡会员专享`,
  rights_configure_format: '',
  code: icon,
  rights_configure: [],
  ...extra,
})

/**
 * Serves as a shared lookup table for the builders below, which copy fields out or spread a card
 * rather than change one in place.
 */
const goods = seedGoodsCards()
/**
 * The ! relies on the id being one of seedGoodsCards' 1 to 8; another id would throw at the first
 * field read.
 */
const cardGoods = (id: number, bought: boolean) => {
  const g = goods.find((c) => c.goods_id === id)!
  return {
    goods_id: id,
    goods_thumb: g.goods_thumb,
    goods_name: g.goods_name,
    shop_price_formated: `¥${g.shop_price}`,
    is_buy: bought ? 1 : 0,
  }
}

/** the cards on offer by receive type: none for "order", one for most, three for "free" */
export function seedCards(): Record<ReceiveType, MembershipCard[]> {
  // Card ids are unique across all the lists, not just within one. The record type demands a key
  // for each receive type, so a type without cards holds an empty list instead of being left out.
  return {
    free: [
      {
        id: 1,
        name: '普通会员卡',
        expiry_type: 'forever',
        receive_value_arr: { value: 0, value_format: '免费领取' },
        user_membership_card_rights_list: [
          right(1, 'discount', '会员折扣', { rights_configure_format: '全场 9.5 折', rights_configure: [{ label: '折扣', value: '9.5' }] }),
          right(1, 'customer', '专属客服', { rights_configure: [{ label: '电话', value: '400-800-1234' }] }),
          right(1, 'commission', '分销佣金'),
        ],
        description: '领取后即可成为分销商，推广商品赚取佣金。',
      },
      {
        id: 2,
        name: '银卡会员',
        expiry_type: 'days',
        expiry_type_format: '365天',
        receive_value_arr: { value: 0, value_format: '免费领取' },
        user_membership_card_rights_list: [],
      },
      {
        id: 3,
        name: '金卡会员',
        expiry_type: 'timespan',
        expiry_date_end: '2027-12-31',
        receive_value_arr: { value: 0, value_format: '免费领取' },
        user_membership_card_rights_list: [right(3, 'discount', '会员折扣')],
        description: '金卡会员享双倍佣金。',
      },
    ],
    integral: [
      {
        id: 4,
        name: '积分会员卡',
        expiry_type: 'days',
        expiry_type_format: '180天',
        receive_value_arr: { value: 500, value_format: '500积分' },
        user_membership_card_rights_list: [right(4, 'commission', '分销佣金')],
        description: '消耗积分领取。',
      },
    ],
    order: [],
    buy: [
      {
        id: 6,
        name: '钻石会员卡',
        expiry_type: 'forever',
        receive_value_arr: { value: 9900, value_format: yuan(9900) },
        user_membership_card_rights_list: [right(6, 'discount', '会员折扣')],
        description: '付费开通，永久有效。',
      },
    ],
    goods: [
      {
        id: 5,
        name: '购物会员卡',
        // a kind the screen does not know shows no validity
        expiry_type: 'lifetime',
        receive_value_arr: { value: 0, value_format: '购买指定商品' },
        user_membership_card_rights_list: [],
        description: '购买下列任一商品即可获得。',
        goods_list: [cardGoods(7, false), cardGoods(3, true), cardGoods(5, false)],
      },
    ],
  }
}

export const AGREEMENT = { agreement_id: 6, agreement_article_title: '《分销商协议》' }

export const DRP_SHOP_ID = 21

/**
 * The id is the one seedTeamTree gives to user 1's shop, which ties the two together. The shop
 * name, however, is written out again in seedTeamTree and REGEND, so a rename has to touch all
 * three.
 */
export function seedSettings(): DrpSettings {
  return {
    id: DRP_SHOP_ID,
    type: 0,
    user_picture: '/img/avatar-1.png',
    shop_name: '小雅的好物店',
    real_name: '王小雅',
    mobile: '13800138000',
    qq: '10001',
    shop_img: '',
  }
}

/** the goods the distributor shops carry: 25 (15 new, none on promotion); the second shop chose some of them */
export function seedShopGoods(): (DrpGoods & { is_new: number; chosen: boolean })[] {
  // Taking only ids above 1000 means none can repeat the eight cards, whose ids are 1 to 8. The
  // destructuring drops the six named fields, leaving the rest as the card.
  const more = CATALOGUE_GOODS.filter((g) => Number(g.goods_id) > 1000)
    .slice(0, 17)
    .map(({ cat_id: _c, brand_id: _b, brand_name: _n, stock: _s, goods_number: _g, last_update: _l, ...card }) => card)
  // The index, not the id, decides the flags. Among the first 8 goods the odd indexes are new (4),
  // then 8 to 18 all are (11), which gives 15; the even indexes 0 to 22 are chosen, 12 goods.
  // Commission is 0 at 1, 4, 7 and so on, and index 3 gets dis_commission '8'. These fields follow
  // the spread so that they win over the card's own is_promote.
  return [...goods, ...more].map((g, i) => ({
    ...g,
    is_promote: 0,
    shop_price_formated: `¥${g.shop_price}`,
    commission: i % 3 === 1 ? 0 : 1,
    dis_commission: i === 0 ? '12' : String(5 + i),
    is_new: i < 8 ? i % 2 : i < 19 ? 1 : 0,
    chosen: i % 2 === 0 && i < 24,
  }))
}

export const SECOND_SHOP_ID = 22

/** a second distributor shop: chosen goods only, with a background and without a portrait */
export const SECOND_SHOP = {
  id: SECOND_SHOP_ID,
  user_id: 37,
  shop_name: '阿杰的精选铺',
  shop_img: '/img/goods/2-2.png',
  shop_portrait: '',
  type: 2,
}

/** level 1 with its level-2 children, each with level-3 children; the adverts link to an in-app route, nowhere,
 * a web page and a script address, and the last level 1 shows none */
export function seedCategories(): (DrpCategory & { second: DrpCategory[] })[] {
  // represented holds positions in names, not category ids: base 111 with [1] marks 112. Icons
  // cycle through 1 to 8, and || 8 catches the multiples of 8, so 111, 112 and 113 use pictures 7,
  // 8 and 1.
  const level3 = (base: number, names: string[], represented: number[]) =>
    names.map((n, i) => ({
      cat_id: base + i,
      cat_name: n,
      touch_icon: `/img/category/${(base + i) % 8 || 8}.png`,
      drp_type: represented.includes(i) ? 1 : 0,
    }))
  // Level 1 counts in hundreds, level 2 in tens and level 3 in ones from its base, so a long
  // level-3 list must stop before the next level-2 id: 111 to 113 fit between 110 and 120.
  return [
    {
      cat_id: 100,
      cat_name: '家用电器',
      touch_catads: '/img/banner/1.png',
      touch_catads_url: 'pages/goodslist/goodslist?id=1',
      second: [
        { cat_id: 110, cat_name: '厨房电器', drp_type: 0, child: level3(111, ['电饭煲', '榨汁机', '咖啡机'], [1]) },
        { cat_id: 120, cat_name: '生活电器', drp_type: 1, child: level3(121, ['吸尘器', '加湿器'], [0, 1]) },
        { cat_id: 130, cat_name: '个护电器', drp_type: 0, child: [] },
      ],
    },
    {
      cat_id: 200,
      cat_name: '食品饮料',
      touch_catads: '/img/banner/2.png',
      touch_catads_url: '',
      second: [{ cat_id: 210, cat_name: '茶叶', drp_type: 0, child: level3(211, ['乌龙茶', '绿茶'], []) }],
    },
    {
      cat_id: 300,
      cat_name: '服饰鞋包',
      touch_catads: '/img/banner/3.png',
      touch_catads_url: 'https://www.example.com/drp/autumn',
      second: [{ cat_id: 310, cat_name: '女装', drp_type: 0, child: level3(311, ['连衣裙', '针织衫'], [0]) }],
    },
    {
      cat_id: 400,
      cat_name: '母婴玩具',
      touch_catads: '/img/banner/1.png',
      touch_catads_url: 'javascript:alert(1)',
      second: [{ cat_id: 410, cat_name: '玩具', drp_type: 0, child: level3(411, ['积木'], []) }],
    },
    {
      cat_id: 500,
      cat_name: '图书文具',
      touch_catads: '',
      touch_catads_url: '',
      second: [{ cat_id: 510, cat_name: '文具', drp_type: 0, child: level3(511, ['钢笔'], []) }],
    },
  ]
}

/**
 * The keys are level-3 cat_ids from seedCategories. 212 is there with no goods, while 311, 312,
 * 411 and 511 have no key, so looking those up gives undefined rather than an empty list.
 */
export function seedDapList(): Record<number, DrpListGoods[]> {
  // With the default flags only the first row is marked: rows([6, 7]) gives 6 true and 7 false.
  const rows = (ids: number[], flags: (DrpListGoods['drp_type'] | undefined)[] = [true]) =>
    ids.map((id, i) => {
      const g = goods.find((c) => c.goods_id === id)!
      const row: DrpListGoods = {
        goods_id: id,
        goods_thumb: g.goods_thumb,
        goods_name: g.goods_name,
        shop_price_formated: `¥${g.shop_price}`,
        commission: i === 1 ? 0 : 1,
        dis_commission: '8',
      }
      // Comparing with the length tells a position past the end, which becomes false, from an
      // undefined written in the list, which leaves drp_type off the row. A plain ?? false would
      // merge the two, and goods 5 under 111 would lose its missing flag.
      const flag = i < flags.length ? flags[i] : false
      if (flag !== undefined) row.drp_type = flag
      return row
    })
  return {
    // the server answers the flag in every form: false, 0, "0", 1, or not at all
    111: rows([1, 2, 3, 4, 5], [false, 0, '0', 1, undefined]),
    112: rows([6, 7]),
    113: rows([7]),
    121: rows([8]),
    122: rows([4]),
    211: rows([2, 3]),
    212: [],
  }
}

/** commission entries: cents with their display texts */
export function seedLog(): (DrpLogEntry & { cents: number })[] {
  // Tuple order is cents, separated flag, log type, order number, buyer. Types 0 to 3 each occur
  // once separated and once not, and no row has both an order number and a buyer.
  const rows: [number, number, number, string, string][] = [
    [1250, 1, 0, '2026120112345678', ''],
    [830, 0, 1, '', '李**'],
    [2990, 1, 2, '2026112898765432', ''],
    [460, 0, 0, '2026112555554444', ''],
    [300, 1, 3, '', ''],
    [520, 0, 3, '', ''],
    [610, 1, 1, '', '周**'],
    [775, 0, 2, '2026112011112222', ''],
  ]
  // Rows run from newest to oldest, a day apart: index 0 is 2026-11-28 10:20:00 and index 7 is
  // 2026-11-21 10:27:00. The minute is 2 followed by the index, so it stays valid only up to ten
  // rows.
  return rows.map(([cents, separate, logType, sn, buyer], i) => ({
    cents,
    money_format: yuan(cents),
    drp_is_separate: separate,
    is_separate_format: separate ? '已分成' : '未分成',
    time_format: `2026-11-${String(28 - i).padStart(2, '0')} 10:2${i}:00`,
    log_type: logType,
    order_sn: sn,
    buy_user_name: buyer,
  }))
}

export const NEWS: readonly DrpNews[] = [
  { title: '如何成为分销商', content: '<p>领取会员卡即可开店，<strong>推广赚佣金</strong>。</p>' },
  { title: '佣金何时到账', content: '<p>订单确认收货 7 天后分成。</p>' },
  {
    title: '分享店铺的小技巧',
    content:
      '<p>把店铺链接发给好友。</p><script>window.__drpNewsScript = 1</script><img src="/img/goods/3.png" onerror="window.__drpNewsScript = 2" alt="">',
  },
]

/**
 * The raw cents stay beside the texts because teamRowOf calculates with sum_cents. The texts are
 * not recomputed, so code that changes the cents has to rewrite sum_money or now_money as well.
 */
type TeamRecord = DrpTeamDetail & { sum_cents: number; now_cents: number }

/** the first names of the seeded members, taken in turn */
const NAMES = ['阿杰', '晴天', '木木', '小鹿', '大熊', '青青', '阿宝', '米粒', '豆豆', '小满', '星河', '南风']

/**
 * Ids divisible by 4 get no picture, which covers the screen's fallback: 32 has none, 31 gets
 * avatar-2.
 */
const pictureOf = (user_id: number) => (user_id % 4 === 0 ? '' : `/img/avatar-${(user_id % 3) + 1}.png`)

/**
 * The distributor (user 1) with 23 members (31–53); member 31 has five members (61–65), 61 has two (81, 82);
 * everyone else has none. Member 37 owns the second shop, the others a shop of their own id + 10.
 */
export function seedTeamTree(): { members: Record<number, TeamRecord>; children: Record<number, number[]> } {
  // A member without a team has no key here instead of an empty list, so a lookup needs a
  // fallback.
  const children: Record<number, number[]> = {
    1: Array.from({ length: 23 }, (_, i) => 31 + i),
    31: [61, 62, 63, 64, 65],
    61: [81, 82],
  }
  const members: Record<number, TeamRecord> = {}
  // Writes by user_id, so a second call for the same id replaces the whole record. Formatting here
  // keeps each text in step with its cents.
  const add = (user_id: number, shop_name: string, shop: number, sum: number, now: number) => {
    members[user_id] = {
      user_id,
      user_picture: pictureOf(user_id),
      shop_name,
      get_drp_shop: { id: shop, create_time: `2026-${String((user_id % 9) + 1).padStart(2, '0')}-01` },
      sum_cents: sum,
      now_cents: now,
      sum_money: yuan(sum),
      now_money: yuan(now),
    }
  }
  add(1, '小雅的好物店', DRP_SHOP_ID, 32150, 800)
  // Generated figures depend on the id alone: member 33 gets 33 × 1234 = 40722 cents, ¥407.22, and
  // 330 cents now, while ids divisible by 5 have 0 now. The remainder keeps sums below ¥900.00.
  for (const id of [...children[1], ...children[31], ...children[61]]) {
    const name = NAMES[id % NAMES.length]
    add(
      id,
      id === SECOND_SHOP.user_id ? SECOND_SHOP.shop_name : `${name}的小店`,
      id === SECOND_SHOP.user_id ? SECOND_SHOP_ID : id + 10,
      (id * 1234) % 90000,
      id % 5 === 0 ? 0 : id * 10,
    )
  }
  // These two calls must follow the loop, which also creates 31 and 32 and would otherwise
  // overwrite the fixed names and sums.
  add(31, '阿杰的小店', 41, 56800, 1200)
  add(32, '晴天杂货铺', 42, 12300, 0)
  return { members, children }
}

/** a member's row in its distributor's team list */
export function teamRowOf(m: TeamRecord, index: number) {
  // The name comes from the id, not from the shop: member 31 is NAMES[7] followed by 31. Money is
  // a tenth of the member's sum, so 56800 cents shows as ¥56.80. The day wraps after 28, which
  // keeps long lists on real dates.
  return {
    user_id: m.user_id,
    user_picture: m.user_picture,
    user_name: NAMES[Number(m.user_id) % NAMES.length] + String(m.user_id),
    reg_time: `2026-10-${String((index % 28) + 1).padStart(2, '0')} 10:00`,
    money: yuan(Math.round(m.sum_cents / 10)),
  }
}

/** the distributor's 14 offline users, every third without a picture; nobody else has any */
export function seedOfflineUsers(): Record<number, { user_picture: string; user_name: string; reg_time: string }[]> {
  return {
    1: Array.from({ length: 14 }, (_, i) => ({
      user_picture: i % 3 === 2 ? '' : `/img/avatar-${(i % 3) + 1}.png`,
      user_name: `访客${101 + i}`,
      reg_time: `2026-09-${String(i + 1).padStart(2, '0')} 09:30`,
    })),
  }
}

/** the heading texts the distributor's own team list carries; the lists of other teams carry empty ones */
export const TEAM_LABELS = { user_id: '会员ID', contribution_amount: '带来佣金' }

/**
 * Places 1 to 12 (the user is 2nd), then a place sent as the text "1" and a place 0, as the server may send them;
 * some rows without a picture.
 */
export function seedRank(): DrpRankEntry[] {
  // The position in this list is the place, so moving an id changes its rank and money.
  const ids = [31, 1, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41]
  // Each place earns 4321 cents less than the one before: 1st ¥600.00, 2nd ¥556.79, 12th ¥124.69.
  // The amount would turn negative from the 15th row on. Places 4, 8 and 12 have no picture.
  const rows: DrpRankEntry[] = ids.map((user_id, i) => ({
    rank: i + 1,
    user_id,
    user_picture: i % 4 === 3 ? '' : `/img/avatar-${(user_id % 3) + 1}.png`,
    user_name: user_id === 1 ? '小雅' : NAMES[user_id % NAMES.length],
    money: yuan(60000 - i * 4321),
  }))
  // The double cast is needed because the contract types rank as a number and the text has to
  // reach the screen unchanged.
  rows.push({ rank: '1' as unknown as number, user_id: 42, user_picture: '', user_name: '文字名次', money: yuan(900) })
  rows.push({ rank: 0, user_id: 43, user_picture: '/img/avatar-2.png', user_name: '未上榜', money: yuan(0) })
  return rows
}

export const REGEND = { shop_name: '小雅的好物店', mobile: '138****8000', novice: '<p>恭喜开店成功！分享店铺即可赚取佣金。</p>' }
export const PURCHASE = { novice: '<p>购买分销店铺，立享推广佣金。</p>', price: yuan(19900), agreement_id: 6 }

/** a commission record with what only its detail shows; `kind` "card" or "order" */
export type SeedOrder = DrpOrderEntry & Pick<DrpOrderDetail, 'money'> & { kind: 'card' | 'order' }

/** card rewards in each state and kind (4 too), then 23 sale rewards for paging */
export function seedOrders(): SeedOrder[] {
  // level indexes the percentages from 1, so 1, 2 and 3 give 10%, 5% and 2%; a level beyond 3
  // would print "undefined%". It doubles as the quantity.
  const line = (id: number, level: number) => {
    const g = goods.find((c) => c.goods_id === id)!
    return {
      goods_thumb: g.goods_thumb,
      goods_name: g.goods_name,
      goods_price_format: `¥${g.shop_price}`,
      goods_number: level,
      drp_level_format: `${level}级`,
      level_per: `${[10, 5, 2][level - 1]}%`,
    }
  }
  // i drives the variations. Only log types 0 and 2 get an order number, type 4 has no goods, and
  // a multiple of 3 adds a second, level-2 line. Both goods ids stay within 1 to 8. With logId
  // 201, type 0 and i 6, the date is 2026-11-22 and the goods are 7 and 8.
  const record = (kind: 'card' | 'order', logId: number, logType: number, status: number, cents: number, i: number): SeedOrder => ({
    kind,
    log_id: logId,
    buy_user_name: ['王**', '李**', '张**', '赵**'][i % 4],
    status,
    log_type: logType,
    order_sn: logType === 0 || logType === 2 ? `2026110${i % 10}${String(logId).padStart(8, '0')}` : '',
    add_time_format: `2026-11-${String(28 - (i % 27)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
    // the detail's bare amount: empty and 0 as some servers send them, else the figure
    money: i === 1 ? '' : i === 2 ? 0 : (cents / 100).toFixed(2),
    money_format: i === 1 ? '' : yuan(cents),
    goods_list: logType > 3 ? [] : [line(1 + (i % 8), 1), ...(i % 3 === 0 ? [line(2 + (i % 7), 2)] : [])],
  })
  // Pairs of log type and status; the log ids follow their order, 101 to 106. The second and third
  // pairs also receive the blank and zero amounts, as those depend on i being 1 or 2.
  const card = [
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [4, 1],
    [0, 1],
  ].map(([logType, status], i) => record('card', 101 + i, logType, status, 2500 + i * 100, i))
  // i + 6 carries on after the six cards, so no sale reward hits the blank or zero amount. Types
  // repeat every 5 and states every 3, so the first 15 records cover each pairing.
  const order = Array.from({ length: 23 }, (_, i) => record('order', 201 + i, i % 5, i % 3, 1200 + i * 37, i + 6))
  return [...card, ...order]
}

export const BANKS: readonly DrpBank[] = [
  { bank_name: '中国工商银行', bank_code: 'ICBC' },
  { bank_name: '中国建设银行', bank_code: 'CCB' },
  { bank_name: '招商银行', bank_code: 'CMB' },
]

/** the withdrawal settings; `max_money` null: the commission that can be withdrawn (the ledger's) */
export function seedTrans() {
  // The casts widen the inferred types, so that a caller can later store a number in min_money or
  // a text in max_money.
  return {
    withdraw_switch: 1,
    openid: 'oDemo-openid-7f3a',
    is_show_wxpay_bank: 1,
    min_money: '0.5' as string | number,
    max_money: null as string | null,
  }
}

export function seedWithdrawals(): DrpWithdrawal[] {
  return [
    { deposit_type_format: '银行卡', money_format: yuan(5000), add_time_formats: '2026-11-20 14:02:11', deposit_status_format: '已到账' },
    {
      deposit_type_format: '转账到余额',
      money_format: yuan(1250),
      add_time_formats: '2026-11-02 09:30:45',
      deposit_status_format: '已到账',
    },
  ]
}
