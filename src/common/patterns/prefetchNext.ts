import { firstPictureDrawn } from './preloadPicture'

/** where the page a prefetch is for stands: not drawn yet, drawn, or no longer the page shown */
export type PageState = 'waiting' | 'drawn' | 'gone'

const asked = new Set<string>()

function idle(): Promise<void> {
  return new Promise((resolve) => {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback
    if (ric) ric(() => resolve())
    else setTimeout(resolve, 200)
  })
}

const loaded = (): Promise<void> =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))

/** a file the document already fetched (a script, a style sheet or a preload of it) */
function present(href: string): boolean {
  if (performance.getEntriesByName(href).length) return true
  return [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].some(
    (el) => (el instanceof HTMLLinkElement ? el.href : el.src) === href,
  )
}

/**
 * Fetches the code of what a page's main controls open next, in the background: once the page is drawn, its first
 * pictures are in, the document has loaded and the browser is idle, so that nothing of the page's own first screen
 * waits for it. As a prefetch the browser fetches it at the lowest priority and keeps it for the tap without running
 * it: what the page needs and what it fetches for the next step stay apart. Each file is asked for once.
 */
export async function prefetchNext(files: readonly string[], page: () => PageState): Promise<void> {
  if (!files.length || typeof document === 'undefined') return
  for (let state = page(); state !== 'drawn'; state = page()) {
    if (state === 'gone') return
    await idle()
  }
  await firstPictureDrawn()
  await loaded()
  await idle()
  if (page() === 'gone') return
  for (const file of files) {
    const href = new URL(import.meta.env.BASE_URL + file, document.baseURI).href
    if (asked.has(href) || present(href)) continue
    asked.add(href)
    const link = document.createElement('link')
    link.rel = 'prefetch'
    // fetched as the module loader and the style step will ask for it, so that the tap finds it in the cache
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}
