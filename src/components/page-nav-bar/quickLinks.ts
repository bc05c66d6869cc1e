import type { RouteUrl } from '@/platform'
import type { IconName } from '../icon/glyphs'

// The main pages both quick menus list, in this order; home, category, cart and "我" are tab pages.
export interface QuickLink {
  key: 'home' | 'search' | 'category' | 'cart' | 'user'
  text: string
  glyph: IconName
  url: RouteUrl
}

export const QUICK_LINKS: QuickLink[] = [
  { key: 'home', text: 'lang.home', glyph: 'icon-home', url: 'pages/index/index' },
  { key: 'search', text: 'lang.search', glyph: 'icon-search-alt', url: 'pages/search/search' },
  { key: 'category', text: 'lang.category', glyph: 'icon-category-alt', url: 'pages/category/category' },
  { key: 'cart', text: 'lang.cart', glyph: 'icon-cart-alt', url: 'pages/cart/cart' },
  { key: 'user', text: 'lang.my', glyph: 'icon-user-portrait', url: 'pages/user/user' },
]

/** on/off flags arrive as booleans or as the texts "true" and "false" */
export const isOn = (value: unknown): boolean => value === true || value === 'true'
