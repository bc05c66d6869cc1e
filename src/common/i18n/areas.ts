/**
 * The translation areas a page needs beyond start-up's, by route prefix (every prefix that matches adds its
 * areas). A locale file that no row names belongs to start-up and is always loaded, so a new area is never blank.
 */
export const PAGE_AREAS: ReadonlyArray<readonly [prefix: string, areas: readonly string[]]> = [
  ['pages/category/', ['catalogue']],
  ['pages/goodslist/', ['catalogue']],
  ['pages/goodsDetail/', ['goods']],
  ['pages/search/', ['catalogue']],
  ['pagesA/topic/', ['topic']],
  ['pagesB/', ['login', 'account']],
  ['pagesC/scan/', ['account']],
  ['pagesC/article/', ['article']],
  // the demo builds' view gallery shows every shared view
  ['pagesC/gallery/', ['catalogue', 'login', 'account']],
]

/** The areas whose texts a route's screen needs before it draws (start-up's aside). */
export function areasOf(route: string): string[] {
  const out = new Set<string>()
  for (const [prefix, areas] of PAGE_AREAS) if (route.startsWith(prefix)) for (const a of areas) out.add(a)
  return [...out]
}
