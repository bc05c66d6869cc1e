const asked = new Set<string>()

/**
 * Starts fetching the picture a page opened by address draws first, as soon as the first reply names it: the
 * page's own `<img>` then finds it on its way instead of asking only after the page's code has arrived and drawn.
 * Only web addresses, each once.
 */
export function preloadPicture(address: string): void {
  if (!address || typeof document === 'undefined' || asked.has(address)) return
  let url: URL
  try {
    url = new URL(address, document.baseURI)
  } catch {
    return
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return
  asked.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url.href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
