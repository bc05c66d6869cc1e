/*
 * Holds the state and the links of the presale home page. Loading the page asks the store for the
 * groups, and the computed values follow the store's record once it arrives. Category popup state
 * lives apart from that data, in the reactive `tabbar`, so opening or closing it asks for nothing.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import { getCurrentPages, onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import { $outerHref } from '@/common/helpers'
import { openRoute, routeTo } from '@/common/openRoute'
import { idOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { useUmpStore } from '@/common/store/ump'

export interface PresaleTabbar {
  type: 'presale'
  curpage: string
  /**
   * True while the category popup is open.
   */
  showBase: boolean
}

export interface PresaleHome {
  tabbar: PresaleTabbar
  /** the groups, or null while the store holds no list */
  presaleData: ComputedRef<Loose[] | null>
  /** the groups that have goods to show */
  shownGroups: ComputedRef<Loose[]>
  goodsOf(group: Loose): Loose[]
  setPopupVisible(visible: boolean): void
  handleClose(): void
  moreHref(group: Loose): void
  catHref(cat_id: Id): void
  detailHref(goods: Loose): void
}

export function usePresale(): PresaleHome {
  const ump = useUmpStore()
  const tabbar = reactive<PresaleTabbar>({ type: 'presale', curpage: '', showBase: false })

  // Null means the store holds no array; an empty array stays an empty array. The page relies on
  // that difference to choose its empty view.
  const presaleData = computed(() => (Array.isArray(ump.presaleData) ? recordsOf(ump.presaleData) : null))
  // `goods` can arrive as an empty string instead of an array; such a group counts as having none
  // and is left out of `shownGroups`.
  const goodsOf = (group: Loose) => (Array.isArray(group.goods) ? recordsOf(group.goods) : [])
  const shownGroups = computed(() => (presaleData.value ?? []).filter((g) => goodsOf(g).length > 0))

  onLoad(() => {
    // Read at load, when this page is the last on the stack; later another page may be on top.
    tabbar.curpage = getCurrentPages().at(-1)?.route ?? ''
    void ump.setPresale()
  })

  return {
    tabbar,
    presaleData,
    shownGroups,
    goodsOf,
    setPopupVisible: (visible) => {
      tabbar.showBase = visible
    },
    handleClose: () => {
      tabbar.showBase = false
    },
    moreHref: (group) => $outerHref('/' + routeTo('pagesA/presale/list/list', { cat_id: textOf(group.cat_id) }), 'app'),
    // the popup stays open, so it is still there back from the list
    catHref: (cat_id) => void openRoute('pagesA/presale/list/list', { cat_id }),
    detailHref: (goods) => openRoute('pagesA/presale/detail/detail', { act_id: idOf(goods.act_id) }),
  }
}
