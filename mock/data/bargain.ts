// Bargain activities of the demo mall, on catalogue goods.

export interface BargainOffer {
  goods_id: number
  /** the base price in per cent of the goods' own */
  percent: number
  rows: boolean
  /** days from now to the end; negative: ended */
  endDays: number
  astrict_num: number
  goods_number?: number
  goods_video?: string
  goods_desc?: string
  empty?: 'gallery'
}

// Shop markup as it comes: paragraphs in capitals with single-quoted styles, a <pre> that reads like a style,
// and markup that must never run.
export const BARGAIN_HOSTILE_DESC = [
  "<P class='lead' style='color:#c00'>限时砍价，<b>好友</b>帮砍。</P>",
  '<img src="/img/goods/3-2.png" STYLE="width:320px">',
  '<pre>size style=large</pre>',
  '<p>面料 style= 纯棉</p>',
  '<script>document.title="hacked"</script>',
].join('')

export const BARGAIN_OFFERS: Record<number, BargainOffer> = {
  81: { goods_id: 1, percent: 50, rows: true, endDays: 3, astrict_num: 1 },
  // a sold-out choice, a clip, hostile markup
  82: {
    goods_id: 3,
    percent: 60,
    rows: true,
    endDays: 5,
    astrict_num: 1,
    goods_video: '/img/video/goods-2.webm',
    goods_desc: BARGAIN_HOSTILE_DESC,
    empty: 'gallery',
  },
  // no option rows, ended
  83: { goods_id: 2, percent: 40, rows: false, endDays: -1, astrict_num: 1 },
  // no option rows, nothing left
  84: { goods_id: 6, percent: 70, rows: false, endDays: 2, astrict_num: 1, goods_number: 0 },
}

export const BARGAIN_BANNERS = [{ pic: '/img/banner/bargain-1.png' }, { pic: '/img/banner/bargain-2.png' }]

/** A bargain of the seed: `mine` launched by the shopper, else by a friend. */
export interface SeedBargain {
  bs_id: number
  id: number
  mine: boolean
  cuts: { user_name: string; user_picture: string; cents?: number; byMe?: boolean }[]
}

export const SEED_BARGAINS: SeedBargain[] = [
  {
    bs_id: 501,
    id: 81,
    mine: false,
    cuts: [
      { user_name: '林**', user_picture: '/img/avatar-1.png', cents: 1200 },
      { user_name: '陈**', user_picture: '' },
    ],
  },
  { bs_id: 502, id: 83, mine: true, cuts: [{ user_name: '我', user_picture: '', cents: 800, byMe: true }] },
]

const NAMES = ['王**', '李**', '张**', '刘**', '赵**']

/** 25 rows of the ranking; the second carries its place as text */
export const BARGAIN_RANKING = Array.from({ length: 25 }, (_, i) => ({
  rank: i === 1 ? '1' : i + 1,
  user_name: NAMES[i % NAMES.length],
  user_picture: i % 2 ? '' : '/img/avatar-1.png',
  money: ((25 - i) * 3).toFixed(2),
}))

/** how many bargains of the seed's list the shopper has */
export const OWN_BARGAIN_CARDS = 23
