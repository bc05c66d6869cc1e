import type { RouteUrl } from '@/platform'

/** what the placing page passes: the item set, the active position, its own route, the presale popup state */
export interface TabbarRecord {
  type?: string
  index?: number | string | null
  curpage?: string
  showBase?: boolean | number | string | null
}

export type Glyph = 'team' | 'rank' | 'user' | 'promotion' | 'arrange' | 'hot' | 'home' | 'order' | 'mine'

export interface TabbarItem {
  text: string
  glyph: Glyph
  /** page path without a leading "/"; absent: the item opens the presale category popup */
  path?: RouteUrl
}

export const ITEM_SETS: Record<string, TabbarItem[]> = {
  team: [
    { text: 'lang.my_team', glyph: 'team', path: 'pagesA/team/team' },
    { text: 'lang.toprank', glyph: 'rank', path: 'pagesA/team/rank/rank' },
    { text: 'lang.my_pin_team', glyph: 'user', path: 'pagesA/team/order/order' },
  ],
  bargain: [
    { text: 'lang.home_bargain', glyph: 'team', path: 'pagesA/bargain/bargain' },
    { text: 'lang.my_bargain', glyph: 'user', path: 'pagesA/bargain/mylist/mylist' },
  ],
  presale: [
    { text: 'lang.first_order', glyph: 'promotion', path: 'pagesA/presale/list/list?cat_id=0' },
    { text: 'lang.popular_category', glyph: 'arrange' },
    { text: 'lang.new_product_release', glyph: 'hot', path: 'pagesA/presale/list/list?cat_id=0&type=new' },
  ],
  crowdfunding: [
    { text: 'lang.square', glyph: 'home', path: 'pagesA/crowdfunding/crowd' },
    { text: 'lang.square_order', glyph: 'order', path: 'pagesA/crowdfunding/user/order' },
    { text: 'lang.centre', glyph: 'mine', path: 'pagesA/crowdfunding/user/user' },
  ],
}

/** 24 × 24 outline glyphs, drawn with currentColor */
export const GLYPHS: Record<Glyph, string> = {
  team: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.3a3.5 3.5 0 0 1 0 6.4M17.5 14.2c2.4.6 4 2.8 4 5.8',
  rank: 'M4 20V13h4v7M10 20V8h4v12M16 20v-9h4v9M3 20h18M12 2.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z',
  user: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5',
  promotion: 'M3 11.5 11.5 3H20v8.5L11.5 20zM15.5 8.5a.1.1 0 1 0 0-.2M8 12l4 4',
  arrange: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  hot: 'M12 21c-4 0-7-2.8-7-6.6 0-3.6 2.6-5.4 3.8-8.4 1.8 1.4 2.2 3.2 2.2 4.6 1.2-.8 2-2.6 1.8-5.6 3.6 2 6.2 5.6 6.2 9.4 0 3.8-3 6.6-7 6.6z',
  home: 'M3.5 11 12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5.5h4V20',
  order: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  mine: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5M9.5 17.5h5',
}
