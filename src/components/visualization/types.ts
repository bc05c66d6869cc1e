import type { Id } from '@/common/api/contract'
import type { ModuleData } from '@/common/api/contract/visual'
import type { Flag } from './values'

/** Every module type the designer knows; a host places only those of its own table. */
export const MODULE_TYPES = [
  'search',
  'slide',
  'title',
  'announcement',
  'nav',
  'line',
  'blank',
  'jigsaw',
  'product',
  'coupon',
  'count-down',
  'store',
  'category-nav',
  'visual-team',
  'visual-adv',
  'product-pick',
  'live',
  'button',
  'shop-signs',
  'shop-menu',
] as const

export type ModuleType = (typeof MODULE_TYPES)[number]

/**
 * One item of a picture module's `list`. `url` holds the entry's link; `appPage` marks it as an in-app route.
 * An entry without `url` opens nothing.
 */
export interface PictureItem {
  img?: string
  desc?: string
  /** shown where a module falls back from an empty `img` */
  goods_img?: string
  url?: string
  appPage?: Flag
}

/** What a host hands every view it places. */
export interface ModuleProps<D extends ModuleData = ModuleData> {
  module?: D
  modulesIndex?: number
  preview?: boolean
  shopId?: Id
}

/** What the home tab reads of the search bar and the category strip through their reference. */
export interface JumpView {
  /** the view's rendered height in px */
  height: number
  $el: Element | null
}
