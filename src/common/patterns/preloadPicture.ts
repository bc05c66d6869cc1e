import { ref, shallowRef } from 'vue'
import { isRecord, textOf } from './json'

const asked = new Set<string>()

/** the longest the other pictures of a page wait for its first one */
export const FIRST_PICTURE_WAIT = 3000

/**
 * Starts fetching the picture a page opened by address draws first, as soon as the first reply names it: the
 * page's own `<img>` then finds it on its way instead of asking only after the page's code has arrived and drawn.
 * Only web addresses, each once; gives the address as the page's `<img>` reads it, or '' when nothing was asked.
 */
export function preloadPicture(address: string): string {
  if (!address || typeof document === 'undefined' || asked.has(address)) return ''
  let url: URL
  try {
    url = new URL(address, document.baseURI)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  asked.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url.href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
  return url.href
}

// On a slow phone every picture asked beside the first ones shares their bandwidth (and one of the few connections a
// page gets): the page's other pictures, and what mounts below the first screen, wait until the first are drawn.
const waiting = ref(false)
/** address as the page names it → address as its `<img>` reads it, for the pictures of the first screen */
const firsts = shallowRef(new Map<string, string>())
let undrawn = new Set<string>()
let ended: Promise<void> = Promise.resolve()
let end: () => void = () => {}
/** ends the turn without letting go of what waits on it */
let stop: () => void = () => {}

function drawnPicture(event: Event): void {
  const img = event.target
  if (!(img instanceof HTMLImageElement)) return
  if (!undrawn.delete(img.currentSrc) && !undrawn.delete(img.src)) return
  if (undrawn.size) return
  // the load comes before the picture is decoded and painted; the frame that paints it is on screen by the one after
  const painted = () => requestAnimationFrame(() => requestAnimationFrame(end))
  if (event.type === 'load' && typeof img.decode === 'function') img.decode().then(painted, painted)
  else painted()
}

/**
 * Called as a page opens, before its first reply: holds the page's other pictures until `preload` has named the
 * first screen's ones and they are drawn (or could not load), or `release` says there are none, or the wait ran out.
 */
export function firstPictureTurn(): { preload(addresses: string[]): void; release(): void } {
  end()
  const preloadAll = (addresses: string[]) => addresses.forEach(preloadPicture)
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return { preload: preloadAll, release() {} }
  waiting.value = true
  firsts.value = new Map()
  undrawn = new Set()
  let done!: () => void
  ended = new Promise((resolve) => (done = resolve))
  const timer = setTimeout(() => end(), FIRST_PICTURE_WAIT)
  stop = () => {
    clearTimeout(timer)
    document.removeEventListener('load', drawnPicture, true)
    document.removeEventListener('error', drawnPicture, true)
    waiting.value = false
    end = stop = () => {}
  }
  end = () => {
    stop()
    done()
  }
  const mine = end
  return {
    preload(addresses) {
      if (end !== mine) return
      const named = new Map<string, string>()
      for (const address of addresses) {
        const href = preloadPicture(address)
        named.set(address, href)
        // one asked for by an earlier opening is in the cache: nothing to wait for
        if (href) undrawn.add(href)
      }
      firsts.value = named
      if (!undrawn.size) return end()
      document.addEventListener('load', drawnPicture, true)
      document.addEventListener('error', drawnPicture, true)
    },
    release() {
      if (end === mine) end()
    },
  }
}

/**
 * Sends a page's first load (its `firstRequest`) with its first pictures' turn: `pictures` names them from the
 * reply's data; a failed load lets the others go at once.
 */
export function withFirstPictures<R extends { data: unknown }>(send: () => Promise<R>, pictures: (data: unknown) => string[]): Promise<R> {
  const turn = firstPictureTurn()
  const reply = send()
  reply.then((r) => turn.preload(pictures(r.data))).catch(() => turn.release())
  return reply
}

/** the picture addresses of an activity's gallery, its entries given as addresses or as `{ img_url }` */
export const galleryPictures = (gallery: unknown): string[] =>
  Array.isArray(gallery) ? gallery.map((entry: unknown) => textOf(isRecord(entry) ? entry.img_url : entry)).filter(Boolean) : []

/**
 * The picture an activity's gallery draws first: its first picture, else the goods picture, which a gallery led by a
 * clip does not draw; [] when it draws none.
 */
export function galleryFirst(gallery: unknown, goodsImg: unknown, video?: unknown): string[] {
  const [first] = galleryPictures(gallery)
  return [first ?? (textOf(video) ? '' : textOf(goodsImg))].filter(Boolean)
}

/** A picture's address as the page may ask for it now: the first screen's pictures at once, the others after them. */
export function pictureInTurn(address: string): string | undefined {
  return !waiting.value || firsts.value.has(address) ? address : undefined
}

/** a picture of the opening page's first screen, which it asks for at once and at high priority */
export const isFirstPicture = (address: string): boolean => !!address && firsts.value.has(address)

/** An `<img>`'s address and loading as its turn has them: the first pictures at once, eager and at high priority. */
export function turnPicture(address: string): { src?: string; loading: 'eager' | 'lazy'; fetchpriority?: 'high' } {
  return isFirstPicture(address)
    ? { src: address, loading: 'eager', fetchpriority: 'high' }
    : { src: pictureInTurn(address), loading: 'lazy' }
}

/** resolves once the page's first pictures are drawn (at once when none is awaited) */
export const firstPictureDrawn = (): Promise<void> => ended

/**
 * Tests start each case with no picture awaited and none asked for, as a fresh browser; what waited on an earlier
 * case's turn never runs.
 */
export function resetPictureTurn(): void {
  asked.clear()
  stop()
  firsts.value = new Map()
  ended = Promise.resolve()
}
