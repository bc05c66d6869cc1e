// Shared code is grouped by the road a shopper takes, not by the exact set of pages that use it: split by page set,
// the goods page fetched some 35 files of a few KB each and its first picture waited for the last of them.
import { BUYING_ROAD } from './buyingRoad.mjs'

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

const lazyView = (id: string) => /[\\/]src[\\/](pages[ABC]?[\\/].+)\.\w+$/.exec(id)?.[1].replaceAll('\\', '/') ?? id

const onBuyingRoad = (page: string) => BUYING_ROAD.some((r) => r.test(page))

/** How widely a shared module that a buying page uses is shared: by buying pages only, by a few other pages too, or by a good part of all pages (a quarter of them or more). */
export type Band = 'buying' | 'near' | 'broad'

/**
 * Gives the band of a shared module a buying page uses, or null. Each band is one chunk: a buying page fetches
 * three files of shared code beside start-up, and a page off the road that shares a piece fetches only its band.
 * A module's imports are used by all the pages that use it, so they fall in its band or a wider one: the wider
 * bands are to be grouped first, or the narrower ones take them along.
 */
export function roadBands(screens: number) {
  const reached = new Map<string, Set<string>>()
  // the pages that reach a module through static imports (dynamic ones are where chunks begin)
  const pagesReaching = (id: string, graph: ModuleGraph): Set<string> => {
    const known = reached.get(id)
    if (known) return known
    const pages = new Set<string>()
    const seen = new Set([id])
    const queue = [id]
    while (queue.length) {
      const next = queue.pop()!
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
    const buying = pages.filter(onBuyingRoad).length
    if (!buying) return null
    // code of one page alone stays in that page's chunk, unless it is also loaded on demand (a store the
    // dispatcher imports): then it would be a file of its own, one more for the page to fetch
    const onDemand = (graph.getModuleInfo(id)?.dynamicImporters?.length ?? 0) > 0
    if (pages.length < 2 && !onDemand) return null
    if (buying === pages.length) return 'buying'
    return pages.length * 4 >= screens ? 'broad' : 'near'
  }
}
