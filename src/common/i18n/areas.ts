/**
 * The translation areas a page needs beyond start-up's, by route prefix (every prefix that matches adds its
 * areas). A locale file that no row names belongs to start-up and is always loaded, so a new area is never blank.
 */
export const PAGE_AREAS: ReadonlyArray<readonly [prefix: string, areas: readonly string[]]> = [
  ['pages/category/', ['catalogue']],
  ['pages/goodslist/', ['catalogue']],
  ['pages/goodsDetail/', ['goods']],
  ['pages/cart/', ['cart']],
  // the make-up page keeps the search field and the view switch of the goods lists
  ['pages/cart/coudan/', ['catalogue']],
  ['pages/activity/', ['activity']],
  ['pages/checkout/', ['checkout']],
  ['pages/done/', ['checkout']],
  ['pages/paypwd/', ['checkout']],
  // the chooser checks the mobile with the form checker, whose rules carry the login texts
  ['pagesC/store/', ['checkout', 'login']],
  ['pagesC/checkoutone/', ['checkout']],
  ['pages/search/', ['catalogue']],
  ['pages/user/', ['user']],
  // the shop goods page keeps the goods list's drawers and texts
  ['pages/shop/', ['shop', 'catalogue']],
  ['pagesC/brand/', ['brand']],
  ['pagesA/topic/', ['topic']],
  ['pagesB/', ['login', 'account']],
  ['pagesB/messagelist/', ['kefu']],
  ['pagesB/address/', ['address']],
  ['pagesB/order/', ['order']],
  ['pagesB/orderDetail/', ['order']],
  ['pagesB/comment/', ['review']],
  ['pagesB/commentDetail/', ['review']],
  ['pagesB/afterSales/', ['aftersales', 'order', 'address']],
  ['pagesC/scan/', ['account']],
  ['pagesC/article/', ['article']],
  ['pagesC/kefu/', ['kefu']],
  ['pages/integration/', ['discover']],
  ['pagesC/discover/', ['discover']],
  ['pages/comment/', ['reviewPost']],
  ['pages/video/', ['reviewPost']],
  // the demo builds' view gallery shows every shared view
  ['pagesC/gallery/', ['catalogue', 'login', 'account']],
]

/** Screens that draw other routes' screens as views: those routes' areas load with them. */
const VIEWS_OF: Readonly<Record<string, readonly string[]>> = {
  'pages/integration/integration': ['pages/shop/shop', 'pages/search/search'],
}

/** The areas whose texts a route's screen needs before it draws (start-up's aside). */
export function areasOf(route: string): string[] {
  const out = new Set<string>()
  for (const r of [route, ...(VIEWS_OF[route] ?? [])])
    for (const [prefix, areas] of PAGE_AREAS) if (r.startsWith(prefix)) for (const a of areas) out.add(a)
  return [...out]
}
