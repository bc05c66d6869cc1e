import { computed, onBeforeUnmount, onMounted, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform'
import { $websiteUrl } from '@/common/config'
import type { ShareLink } from '@/common/mixin/useShare'
import { useCommonStore } from '@/common/store/common'
import type { JumpView, ModuleType } from '@/components/visualization/types'
import { useHomePopups, type HomePopupMembers } from './useHomePopups'

export interface JumpEntry {
  type: ModuleType
  view: JumpView
}

export interface HomeMembers extends Omit<HomePopupMembers, 'loadPopups'> {
  zelLoading: Ref<boolean>
  scrollFixed: Ref<boolean>
  isUnread: Ref<boolean>
  scrollPickOpen: Ref<boolean>
  /** the mall's own page */
  ru_id: number
  /** the chosen top category as a number; 0 = the strip's first tab */
  topCategoryCatid: ComputedRef<number>
  jumpHeight: ComputedRef<number>
  /** the customer-service float is placed */
  showService: ComputedRef<boolean>
  loadMore(): void
  updateScrollPickOpen(): void
  clickCategoryNav(index: number): void
  /** what the share sheet's messenger button sends: the mall's home */
  shareLink: ComputedRef<ShareLink>
}

/**
 * The home tab: its module list, loading layer and pull-down refresh, the pinning of the search bar and the
 * category strip, and the bottom signal. `jump` gives the two bars on show; `root` is the page's content and
 * `end` a marker after it.
 */
export function useHome(refs: {
  jump: () => readonly JumpEntry[]
  root: Ref<HTMLElement | null>
  end: Ref<HTMLElement | null>
}): HomeMembers {
  const common = useCommonStore()
  const page = usePage()
  const zelLoading = ref(true)
  const scrollFixed = ref(false)
  const isUnread = ref(false)
  const scrollPickOpen = ref(false)

  const topCategoryCatid = computed(() => Number(common.topCategoryCatid) || 0)
  const heightOf = (type: ModuleType) => refs.jump().find((j) => j.type === type)?.view.height ?? 0
  const jumpHeight = computed(() => heightOf('search') + heightOf('category-nav'))

  const showService = computed(() => {
    const config = common.shopConfig
    if (!config || !config.mp_checked || config.mp_checked === '0') return false
    return Number(config.consult?.consult_set_state) === 1
  })

  async function loadModules(): Promise<void> {
    try {
      await common.setHomeModules()
    } catch {
      // the request client has told the shopper; what was shown stays
    }
  }

  const { loadPopups, ...popups } = useHomePopups()

  onLoad(async () => {
    await loadModules()
    zelLoading.value = false
    // after the modules, so the first screen's pictures are not kept waiting
    void loadPopups()
  })
  onPullDownRefresh(async () => {
    await loadModules()
    stopPullDownRefresh()
  })

  // ---- pinning: the bars pin once the strip would pass under the pinned search bar (with no strip, once the
  // search bar would leave the top). Positions are measured whenever the content's size changes; the scroll
  // handler only compares.
  let threshold = Infinity

  function topOf(el: Element | null | undefined): number | null {
    const body = page?.scrollEl
    if (!el || !body || !(el instanceof Element)) return null
    return el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
  }

  function measure(): void {
    const jump = refs.jump()
    const strip = jump.find((j) => j.type === 'category-nav')?.view
    const search = jump.find((j) => j.type === 'search')?.view
    let top: number | null = null
    // a strip not measured yet would pin without its placeholder's height, so it waits
    if (strip) top = strip.height > 0 ? (topOf(strip.$el) ?? 0) - (search?.height ?? 0) : null
    else if (search) top = topOf(search.$el)
    threshold = top === null ? Infinity : Math.max(0, top)
    const scrollTop = page?.scrollEl?.scrollTop ?? 0
    scrollFixed.value = scrollTop > threshold
  }

  let frame = 0
  const measureSoon = () => {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      measure()
    })
  }

  onPageScroll(({ scrollTop }) => {
    const pinned = scrollTop > threshold
    if (pinned !== scrollFixed.value) scrollFixed.value = pinned
  })

  watch(() => [heightOf('search'), heightOf('category-nav'), refs.jump().length], measureSoon)

  // ---- the bottom signal: the end marker within 100 px of the scroll area's end
  let resize: ResizeObserver | null = null
  let bottom: IntersectionObserver | null = null
  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined' && refs.root.value) {
      resize = new ResizeObserver(measureSoon)
      resize.observe(refs.root.value)
    }
    if (typeof IntersectionObserver !== 'undefined' && refs.end.value) {
      bottom = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && loadMore(), {
        root: page?.scrollEl ?? null,
        rootMargin: '0px 0px 100px 0px',
      })
      bottom.observe(refs.end.value)
    }
  })
  onBeforeUnmount(() => {
    resize?.disconnect()
    bottom?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })

  function loadMore(): void {
    if (!zelLoading.value) scrollPickOpen.value = true
  }

  function updateScrollPickOpen(): void {
    scrollPickOpen.value = false
  }

  // the tab change itself is the store's (updateIsShow); the bars' positions change with the content
  function clickCategoryNav(_index: number): void {
    measureSoon()
  }

  const shareLink = computed<ShareLink>(() => {
    const config = common.shopConfig
    return { href: $websiteUrl, title: config.shop_title || config.shop_name || '', summary: '', imageUrl: config.shop_logo || '' }
  })

  return {
    zelLoading,
    scrollFixed,
    isUnread,
    scrollPickOpen,
    ru_id: 0,
    topCategoryCatid,
    jumpHeight,
    showService,
    loadMore,
    updateScrollPickOpen,
    clickCategoryNav,
    shareLink,
    ...popups,
  }
}
