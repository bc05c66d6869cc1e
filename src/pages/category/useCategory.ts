import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, system, type ShareContent, type SystemInfo } from '@/platform'
import type { CategoryFirst, CategorySecond } from '@/common/api/contract/catalogue'
import type { Id } from '@/common/api/contract'
import { $outerHref } from '@/common/helpers'
import { openRoute } from '@/common/openRoute'
import { useCategoryStore } from '@/common/store/category'
import { useCommonStore } from '@/common/store/common'

/** what a share of this page names; shares write routes with a leading "/" */
export const CATEGORY_PATH = '/pages/category/category'

/** Height in px of both panes: the window less the search header and the tab bar (less on one device model). */
export function paneHeight(info: Pick<SystemInfo, 'windowHeight' | 'model'>): number {
  return info.windowHeight - (info.model === 'Redmi Note 7' ? 26 : 100)
}

export interface Category {
  cateListAll: ComputedRef<CategoryFirst[]>
  cateListSecond: ComputedRef<CategorySecond[]>
  currentFirstIndex: Ref<number>
  cat_id: Ref<Id>
  touch_catads: Ref<string>
  touch_catads_url: Ref<string>
  height: Ref<number>
  /** the level-1 list has been asked for and answered, well or not */
  listed: Ref<boolean>
  bindChangeFirstCate(index: number, id: Id): void
  openAdvert(): void
  openGoodsList(id: Id): void
  searchFocus(): void
}

// the request client has already told the shopper about a failed load; the panes keep what they show
const quietly = (p: Promise<unknown>) => void p.catch(() => {})

/** The category tab: level-1 list on the left, the chosen entry's advert and children on the right. */
export function useCategory(pane: { toTop(): void }): Category {
  const store = useCategoryStore()
  const common = useCommonStore()
  const currentFirstIndex = ref(0)
  const cat_id = ref<Id>(0)
  const touch_catads = ref('')
  const touch_catads_url = ref('')
  const height = ref(0)
  const listed = ref(false)

  function handelTouchCatads(): void {
    const entry = store.cateListAll.find((c) => String(c.cat_id) === String(cat_id.value))
    if (!entry) return
    touch_catads.value = entry.touch_catads ?? ''
    touch_catads_url.value = entry.touch_catads_url ?? ''
  }

  onLoad(() => {
    quietly(
      store.setCategoryList({ index: currentFirstIndex.value }).finally(() => {
        listed.value = true
      }),
    )
    height.value = paneHeight(system.info())
  })

  watch(
    () => store.cateListAll,
    (list) => {
      const entry = list[currentFirstIndex.value]
      if (!entry) return
      cat_id.value = entry.cat_id
      quietly(store.setCategoryList({ id: entry.cat_id }))
      handelTouchCatads()
    },
  )
  watch(cat_id, handelTouchCatads)

  function bindChangeFirstCate(index: number, id: Id): void {
    cat_id.value = id
    currentFirstIndex.value = index
    pane.toTop()
    store.cateListSecond = []
    quietly(store.setCategoryList({ index, id }))
  }

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: CATEGORY_PATH }))

  return {
    cateListAll: computed(() => store.cateListAll),
    cateListSecond: computed(() => store.cateListSecond),
    currentFirstIndex,
    cat_id,
    touch_catads,
    touch_catads_url,
    height,
    listed,
    bindChangeFirstCate,
    // a server link: $outerHref opens only routes of the app and http(s) addresses
    openAdvert: () => {
      if (touch_catads_url.value) $outerHref(touch_catads_url.value)
    },
    openGoodsList: (id) => void openRoute('pages/goodslist/goodslist', { id }),
    searchFocus: () => void openRoute('pages/search/search'),
  }
}
