/**
 * The translation areas a page needs beyond start-up's, by route prefix (every prefix that matches adds its
 * areas). A locale file that no row names belongs to start-up and is always loaded, so a new area is never blank.
 */
export const PAGE_AREAS: ReadonlyArray<readonly [prefix: string, areas: readonly string[]]> = [
  ['pages/category/', ['catalogue']],
  ['pages/goodslist/', ['catalogue']],
  ['pages/search/', ['catalogue']],
  ['pages/user/', ['user']],
  // the shop goods page keeps the goods list's drawers and texts
  ['pages/shop/', ['shop', 'catalogue']],
  // the discover tab embeds the shop street
  ['pages/integration/', ['shop']],
  ['pagesC/brand/', ['brand']],
  ['pagesA/topic/', ['topic']],
  ['pagesB/', ['login', 'account']],
  ['pagesB/messagelist/', ['kefu']],
  ['pagesB/address/', ['address']],
  ['pagesC/scan/', ['account']],
  ['pagesC/article/', ['article']],
  ['pagesC/kefu/', ['kefu']],
  // the demo builds' view gallery shows every shared view
  ['pagesC/gallery/', ['catalogue', 'login', 'account']],
]

/** The areas whose texts a route's screen needs before it draws (start-up's aside). */
export function areasOf(route: string): string[] {
  const out = new Set<string>()
  for (const [prefix, areas] of PAGE_AREAS) if (route.startsWith(prefix)) for (const a of areas) out.add(a)
  return [...out]
}
