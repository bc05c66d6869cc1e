import type { ObjectDirective } from 'vue'
import { $outerHref } from '../helpers'

// the elements that draw server HTML; one listener on the document serves them all, so no element of their own
// listens for taps (which would look tappable to assistive tools when a body holds no link)
const sinks = new WeakSet<Element>()
let listening = false

/**
 * The server link an event landed in, if any. Its default action (leaving the app for the href) is stopped and
 * nothing else hears of the event: a link inside a tappable message opens the link only.
 */
function linkOf(event: Event): HTMLAnchorElement | null {
  const target = event.target
  if (!(target instanceof Element)) return null
  const anchor = target.closest('a')
  if (!anchor) return null
  let area = anchor.parentElement
  while (area && !sinks.has(area)) area = area.parentElement
  if (!area) return null
  event.preventDefault()
  event.stopPropagation()
  return anchor
}

function onClick(event: MouseEvent): void {
  const anchor = linkOf(event)
  if (anchor) $outerHref(anchor.getAttribute('href') ?? '')
}

// a middle click would open the address in a new browser tab
function onAuxClick(event: MouseEvent): void {
  linkOf(event)
}

// Enter on a focused link: handled before the sink's own Enter (a message that previews its picture)
function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing) return
  const anchor = linkOf(event)
  if (anchor) $outerHref(anchor.getAttribute('href') ?? '')
}

/**
 * `v-server-links` on the element of a `v-html` sink: every link in the server's HTML opens through `$outerHref`
 * (routes of the table, http(s) in the web page, anything else refused); the browser never follows one itself.
 * The document listens while capturing, so a link wins over handlers of the sink and of what holds it.
 */
export const vServerLinks: ObjectDirective<HTMLElement> = {
  mounted(el) {
    sinks.add(el)
    if (listening) return
    listening = true
    document.addEventListener('click', onClick, true)
    document.addEventListener('auxclick', onAuxClick, true)
    document.addEventListener('keydown', onKeydown, true)
  },
  beforeUnmount(el) {
    sinks.delete(el)
  },
}
