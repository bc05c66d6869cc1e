import type { ObjectDirective } from 'vue'
import { $outerHref } from '../helpers'

/**
 * The link of `area` that an event landed in, if any. Its default action (leaving the app for the href) is stopped
 * and nothing outside the area hears of it: a link inside a tappable message opens the link only.
 */
function linkOf(event: Event, area: HTMLElement): HTMLAnchorElement | null {
  const target = event.target
  if (!(target instanceof Element)) return null
  const anchor = target.closest('a')
  if (!anchor || !area.contains(anchor)) return null
  event.preventDefault()
  event.stopPropagation()
  return anchor
}

function onClick(this: HTMLElement, event: MouseEvent): void {
  const anchor = linkOf(event, this)
  if (anchor) $outerHref(anchor.getAttribute('href') ?? '')
}

// a middle click would open the address in a new browser tab
function onAuxClick(this: HTMLElement, event: MouseEvent): void {
  linkOf(event, this)
}

// Enter on a focused link: handled before the container's own Enter (a message that previews its picture)
function onKeydown(this: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing) return
  const anchor = linkOf(event, this)
  if (anchor) $outerHref(anchor.getAttribute('href') ?? '')
}

/**
 * `v-server-links` on the element of a `v-html` sink: every link in the server's HTML opens through `$outerHref`
 * (routes of the table, http(s) in the web page, anything else refused); the browser never follows one itself.
 * Listening while capturing lets the link win over handlers of the element itself.
 */
export const vServerLinks: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('click', onClick, true)
    el.addEventListener('auxclick', onAuxClick, true)
    el.addEventListener('keydown', onKeydown, true)
  },
  beforeUnmount(el) {
    el.removeEventListener('click', onClick, true)
    el.removeEventListener('auxclick', onAuxClick, true)
    el.removeEventListener('keydown', onKeydown, true)
  },
}
