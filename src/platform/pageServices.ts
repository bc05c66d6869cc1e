import { shallowRef } from 'vue'
import { callHooks, topPage, type PageInstance } from './navigator'
import type { ButtonTap, ShareContent } from './types'

// Page services reached through the current page.

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) {
    top.refreshing = false
    refreshTick.value++
  }
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.entry.pullDownRefresh || top.refreshing) return
  top.refreshing = true
  refreshTick.value++
  callHooks(top, 'pullDownRefresh')
}

/** bumps whenever a page's refreshing flag changes, so frames redraw their indicator */
export const refreshTick = shallowRef(0)

/** The frame tells which element scrolls the page, for pageScrollTo. */
export function attachScrollElement(page: PageInstance, el: HTMLElement | null): void {
  page.scrollEl = el
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scrollEl
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

export function tapNavigationBarButton(page: PageInstance, tap: ButtonTap): void {
  callHooks(page, 'navigationBarButtonTap', tap)
}

/** Asks the current page for what it wants shared (title, path, picture). */
export function requestShareContent(): ShareContent | undefined {
  const top = topPage()
  if (!top) return undefined
  return callHooks(top, 'shareAppMessage', { from: 'menu' }).find((r) => r && typeof r === 'object') as ShareContent | undefined
}
