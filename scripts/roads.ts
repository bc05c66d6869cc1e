// Shared code is grouped by the road a shopper takes, not by the exact set of pages that use it: split by page set,
// the goods page fetched some 35 files of a few KB each and its first picture waited for the last of them.
import { buyingKind } from './buyingRoad.mjs'

interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters?: readonly string[] } | null
}

/** the page folder a screen or a page folder's first request belongs to, or null for shared code */
function pageOf(id: string): string | null {
  // the demo build's gallery counts as a page off the road
  const m = /[\\/]src[\\/]((?:pages[ABC]?|demo)[\\/].+)\.(vue|ts)$/.exec(id)
  if (!m) return null
  const path = m[1].replaceAll('\\', '/')
  if (m[2] === 'ts') return path.endsWith('/firstRequest') ? path : null
  // a page's private views (upper-case names) are reached through its screen
  return /\/[a-z][^/]*$/.test(path) ? path : null
}

// The home tab's blocks and the views it draws beside them (the service button) come with the tab every shopper opens
// first. Its popups and a category's catalogue, drawn over the blocks or in their place, come only now and then: the
// code they share with the buying road stays in the road's bands, or every page would carry it. (The popups' actions
// are not among them: every start asks with them whether there is a popup to show.)
const homeBlock = /[\\/]src[\\/]components[\\/]visualization[\\/]/
const homeTab = /[\\/]src[\\/]pages[\\/]index[\\/]/
const nowAndThen = /[\\/]src[\\/]components[\\/](home-popups[\\/].+\.vue|zel-top-catalog[\\/])/
const drawnWithHome = (id: string, graph: ModuleGraph) =>
  homeBlock.test(id) ||
  (!nowAndThen.test(id) && (graph.getModuleInfo(id)?.dynamicImporters ?? []).some((d) => homeTab.test(d) || homeBlock.test(d)))

const lazyView = (id: string) => /[\\/]src[\\/](pages[ABC]?[\\/].+)\.\w+$/.exec(id)?.[1].replaceAll('\\', '/') ?? id

/**
 * How widely a shared module that a buying page uses is shared: by a good part of all pages (a quarter of them or
 * more) or by the home tab, by buying pages of several kinds, or by buying pages of one kind only (and perhaps a few
 * pages off the road).
 */
export type Band = 'home' | 'broad' | 'near' | { kind: string }

/**
 * Gives the band of a shared module a buying page uses, or null. Each band is one chunk, and each kind's band one
 * of its own: a buying page fetches beside start-up the home tab's band, the broad band (with the map of screens),
 * the near one and its own kind's, never another kind's. Code that buying pages of one kind share with pages off the
 * road goes with that kind (the activity stores with the activity details, the shop's heading with the goods page):
 * the goods page and the cart do not fetch the activity pages' stores, and a page off the road that uses such a piece
 * fetches that kind's chunk. What buying pages of several kinds share is the near band. What the home tab's blocks and
 * the views drawn beside them share with the road is the home tab's band, the only one the tab fetches: neither the
 * broad band (nor the map of screens with it), the near band nor a kind's comes with the tab.
 * A module's imports are used by all the pages that use it, so they fall in its band or a wider one: the wider
 * bands are to be grouped first, or the narrower ones take them along.
 */
export function roadBands(screens: number) {
  const reached = new Map<string, Set<string>>()
  const onHome = new Set<string>()
  // the pages that reach a module through static imports (dynamic ones are where chunks begin)
  const pagesReaching = (id: string, graph: ModuleGraph): Set<string> => {
    const known = reached.get(id)
    if (known) return known
    const pages = new Set<string>()
    const seen = new Set([id])
    const queue = [id]
    while (queue.length) {
      const next = queue.pop()!
      if (drawnWithHome(next, graph)) onHome.add(id)
      const page = pageOf(next)
      if (page && next !== id) {
        pages.add(page)
        continue
      }
      const importers = graph.getModuleInfo(next)?.importers ?? []
      // a view loaded on demand uses it as a page would: inside a page folder on that page's road, elsewhere off it
      if (!importers.length && next !== id) pages.add(pageOf(next) ?? lazyView(next))
      for (const importer of importers) {
        if (!seen.has(importer)) {
          seen.add(importer)
          queue.push(importer)
        }
      }
    }
    reached.set(id, pages)
    return pages
  }
  return (id: string, graph: ModuleGraph): Band | null => {
    const pages = [...pagesReaching(id, graph)]
    const kinds = new Set(pages.map(buyingKind).filter((k) => k !== undefined))
    if (!kinds.size) return null
    // code of one page alone stays in that page's chunk, unless it is also loaded on demand (a store the
    // dispatcher imports): then it would be a file of its own, one more for the page to fetch
    const onDemand = (graph.getModuleInfo(id)?.dynamicImporters?.length ?? 0) > 0
    if (pages.length < 2 && !onDemand) return null
    // What the home tab's blocks share with the buying road is a band of its own, the one the tab fetches: the
    // rest of the broad band comes with the map of screens
    if (onHome.has(id)) return 'home'
    if (pages.length * 4 >= screens) return 'broad'
    return kinds.size === 1 ? { kind: [...kinds][0] } : 'near'
  }
}
