import { getCurrentInstance, inject, onUnmounted, readonly, ref, type InjectionKey, type Ref } from 'vue'
import type { HookName, PageInstance } from './navigator'
import type { ButtonTap, Query, ShareContent } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page a screen (or any view inside it) belongs to. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// Views inside a page may register too; their hooks leave with them.
function register<A>(name: HookName, cb: (arg: A) => unknown): void {
  const page = usePage()
  if (!page) return
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  const hook = cb as (arg?: never) => unknown
  set.add(hook)
  onUnmounted(() => page.hooks.get(name)?.delete(hook))
}

export const onLoad = (cb: (query: Query) => unknown) => register('load', cb)
export const onShow = (cb: () => unknown) => register('show', cb)
export const onReady = (cb: () => unknown) => register('ready', cb)
export const onHide = (cb: () => unknown) => register('hide', cb)
export const onUnload = (cb: () => unknown) => register('unload', cb)
export const onPullDownRefresh = (cb: () => unknown) => register('pullDownRefresh', cb)
export const onReachBottom = (cb: () => unknown) => register('reachBottom', cb)
export const onPageScroll = (cb: (e: { scrollTop: number }) => unknown) => register('pageScroll', cb)
export const onNavigationBarButtonTap = (cb: (e: ButtonTap) => unknown) => register('navigationBarButtonTap', cb)
export const onShareAppMessage = (cb: (e: { from: string }) => ShareContent | void) => register('shareAppMessage', cb)
/** return true to keep the page */
export const onBackPress = (cb: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', cb)

/**
 * Whether the view's page is the one on show: false until it is first shown (a tab page under a deep-linked page
 * never is) and while another page covers it or the app is in the background. Outside a page, always true.
 * Timers and animations run only while it holds.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const page = usePage()
  const shown = ref(page ? page.visible : true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return readonly(shown)
}
