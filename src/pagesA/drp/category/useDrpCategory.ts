import { computed, reactive, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, system } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpCategory } from '@/common/api/contract/drp'
import { $outerHref } from '@/common/helpers'
import { openRoute } from '@/common/openRoute'
import { isRecord, numberOf, sameId, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import '../goodsList/route'

export interface DrpCategoryPage {
  currentFirstIndex: Ref<number>
  cat_id: Ref<Id>
  touch_catads: Ref<string>
  touch_catads_url: Ref<string>
  /** both columns' height in px */
  height: Ref<number>
  /** the right column's scroll position: at or below 0 is its top */
  scrollTop: Ref<number>
  scrollHeight: Ref<number>
  cateListAll: ComputedRef<DrpCategory[]>
  cateListSecond: ComputedRef<DrpCategory[]>
  /** 1: tick boxes that represent categories; otherwise level 3 leads to its goods */
  categoryMode: ComputedRef<boolean>
  /** the top list's load: a failure shows the failed state with its retry */
  state: Readonly<Ref<PageLoadState>>
  load(): Promise<unknown>
  /** the entries whose represent command is out, by `fcatKey` / `catKey` */
  pending: ReadonlySet<string>
  bindChangeFirstCate(index: number, id: Id): void
  scroll(contentHeight: number): void
  handelTouchCatads(): void
  advertTap(): void
  fcatCheck(id: Id, drp_type: unknown): Promise<void>
  catCheck(f_id: Id, id: Id): Promise<void>
  openGoods(id: Id): void
  searchFocus(): void
}

export const fcatKey = (id: Id) => `f:${id}`
export const catKey = (id: Id) => `c:${id}`

// this phone's window reports less of the height the page can use
const SHORT_WINDOW_MODEL = 'Redmi Note 7'

export function useDrpCategory(): DrpCategoryPage {
  const drp = useDrpStore()
  const currentFirstIndex = ref(0)
  const cat_id = ref<Id>(0)
  const touch_catads = ref('')
  const touch_catads_url = ref('')
  const height = ref(0)
  const scrollTop = ref(0)
  const scrollHeight = ref(0)
  const pending = reactive(new Set<string>())
  const page = usePageLoad({ call: () => drp.setDrpCategoryLists({ index: 0 }), usable: isRecord })

  function handelTouchCatads(): void {
    const first = drp.cateListAll.find((c) => sameId(c.cat_id, cat_id.value))
    if (!first) return
    touch_catads.value = textOf(first.touch_catads)
    touch_catads_url.value = textOf(first.touch_catads_url)
  }

  watch(
    () => drp.cateListAll,
    (list) => {
      const first = list[currentFirstIndex.value]
      if (!first) return
      cat_id.value = first.cat_id
      void drp.setDrpCategoryLists({ id: first.cat_id })
      handelTouchCatads()
    },
  )
  watch(cat_id, handelTouchCatads)

  /** one represent command per entry at a time; the boxes follow the store, which flips them once it is done */
  async function represent(key: string, send: () => ReturnType<typeof drp.setDrpCategoryAdd>): Promise<void> {
    if (pending.has(key)) return
    pending.add(key)
    try {
      await sendCommand(send, { outcome: true, fail: 'lang.operation_failed' })
    } finally {
      pending.delete(key)
    }
  }

  onLoad(() => {
    const info = system.info()
    height.value = info.windowHeight - (info.model === SHORT_WINDOW_MODEL ? 26 : 100)
    void page.run()
  })

  return {
    currentFirstIndex,
    cat_id,
    touch_catads,
    touch_catads_url,
    height,
    scrollTop,
    scrollHeight,
    cateListAll: computed(() => drp.cateListAll),
    cateListSecond: computed(() => drp.cateListSecond),
    categoryMode: computed(() => numberOf(drp.drptype) === 1),
    state: page.state,
    load: page.run,
    pending,
    bindChangeFirstCate(index, id) {
      cat_id.value = id
      currentFirstIndex.value = index
      scrollTop.value = -(scrollHeight.value * index)
      drp.cateListSecond = []
      void drp.setDrpCategoryLists({ index, id })
    },
    scroll: (contentHeight) => void (scrollHeight.value = contentHeight),
    handelTouchCatads,
    advertTap() {
      // only a web address or a route of the app opens; anything else is refused by the link opener
      if (touch_catads_url.value.trim()) $outerHref(touch_catads_url.value)
    },
    async fcatCheck(id, drp_type) {
      const ids = drp.cateListSecond.filter((s) => sameId(s.cat_id, id)).flatMap((s) => (s.child ?? []).map((c) => c.cat_id))
      if (!ids.length) return
      const type = numberOf(drp_type) === 1 ? 2 : 1
      await represent(fcatKey(id), () => drp.setDrpCategoryAdd({ id: ids, cur_id: id, type }))
    },
    catCheck: (f_id, id) => represent(catKey(id), () => drp.setDrpCategoryAdd({ id, f_id, type: 0 })),
    openGoods: (id) => void openRoute('pagesA/drp/goodsList/goodsList', { id }),
    searchFocus: () => void openRoute('pages/search/search'),
  }
}
