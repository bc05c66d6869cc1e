import type { RouteUrl } from '@/platform'
import type { IconName } from '../icon/glyphs'

/** what the placing page passes: the item set, the active position, its own route, the presale popup state */
export interface TabbarRecord {
  type?: string
  index?: number | string | null
  curpage?: string
  showBase?: boolean | number | string | null
}

export interface TabbarItem {
  text: string
  glyph: IconName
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
    { text: 'lang.popular_category', glyph: 'icon-category-alt' },
    { text: 'lang.new_product_release', glyph: 'hot', path: 'pagesA/presale/list/list?cat_id=0&type=new' },
  ],
  crowdfunding: [
    { text: 'lang.square', glyph: 'home', path: 'pagesA/crowdfunding/crowd' },
    { text: 'lang.square_order', glyph: 'order', path: 'pagesA/crowdfunding/user/order' },
    { text: 'lang.centre', glyph: 'mine', path: 'pagesA/crowdfunding/user/user' },
  ],
}
