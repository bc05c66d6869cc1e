/*
 * Holds the state and actions behind the shop street view. Sort, order, keyword, category and
 * region are separate refs; `keys` gathers them into one filter, and `reload` starts the paged
 * list again from page 1 with it. Tabs, search, category taps and a changed region all end in that
 * reload, while `loadMore` continues with the next page. Follow taps go another way: they patch
 * the loaded cards at once and then send the request, without reloading. Creating it sends
 * requests straight away, so it belongs in a component's setup.
 */
import { computed, ref, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Id } from '@/common/api/contract'
import type { ShopCategory, ShopStreetCard } from '@/common/api/contract/shop'
import { requireLogin } from '@/common/loginGate'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { recordOf } from '@/common/patterns/json'
import { pageRows, PAGE_SIZE, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useOptimisticToggles } from '@/common/patterns/useOptimisticToggle'
import { useCommonStore } from '@/common/store/common'
import { shopCardsOf, useShopStore, type ShopListPayload } from '@/common/store/shop'

export type StreetSort = 'sort' | 'distance'
export type StreetOrder = 'DESC' | 'ASC'
export type StreetTab = 'hot' | 'region' | 'distance'

/**
 * What a reload fixes for the whole list. Page and size are left out because the paged list
 * supplies them.
 */
type ListKeys = Omit<ShopListPayload, 'page' | 'size'>

export interface ShopStreet extends Pick<
  RegionMembers,
  'regionData' | 'regionShow' | 'regionLoading' | 'getRegionShow' | 'getRegionOptionDate'
> {
  mpChecked: ComputedRef<boolean>
  /** the last answer could tell distances: the distance order and lines are offered */
  isWeixin: Ref<boolean>
  sort: Ref<StreetSort>
  order: Ref<StreetOrder>
  keyword: Ref<string>
  cat_id: Ref<Id>
  shopCatList: ComputedRef<ShopCategory[]>
  /** this view's own cards, page after page */
  pages: PagedList<ShopStreetCard, ListKeys>
  shopList: Readonly<ShallowRef<ShopStreetCard[]>>
  /** true while this shop's follow request is out */
  following(shopId: Id): boolean
  /**
   * True once a city is chosen; a province alone does not count.
   */
  regionCurrent: ComputedRef<boolean>
  /** 'up' or 'down' for the popular and distance tabs */
  arrowOf(tab: StreetSort): 'up' | 'down'
  filterHandle(tab: StreetTab): void
  searchTheStore(): void
  shopCatClick(id: Id): void
  collectHandle(shopId: Id, current: Id): Promise<void>
  loadMore(): Promise<void>
}

/** 1 and "1" are followed; any other value is not */
export const isFollowed = (flag: unknown) => String(flag) === '1'

/**
 * The shop street: a sort bar, a search box, the category strip and the shops page after page. It loads when it
 * is created, so the page and the discover tab's slide behave alike.
 */
export function useShopStreet(): ShopStreet {
  const common = useCommonStore()
  const store = useShopStore()
  const region = useRegion()
  const mpChecked = computed(() => common.mpChecked === true)
  const isWeixin = ref(false)
  const sort = ref<StreetSort>('sort')
  const order = ref<StreetOrder>('DESC')
  const keyword = ref('')
  const cat_id = ref<Id>(0)
  const follows = useOptimisticToggles({ outcome: true, fail: 'lang.operation_failed' })

  const pages = usePagedList<ShopStreetCard, ListKeys>(
    async (params) => {
      const reply = await store.setShopList(params)
      const cards = pageRows(reply, shopCardsOf)
      // Read from each answer, so it can change with any page. Both 1 and "1" count, and a missing
      // value gives false.
      isWeixin.value = Number(recordOf(reply.data).distance) === 1
      return cards
    },
    { size: PAGE_SIZE },
  )

  // Blank, missing and zero ids all become 0, so '' from an unchosen district is sent as 0, while
  // 52 passes unchanged.
  const level = (v: Id | undefined) => (Number(v) > 0 ? v! : 0)
  // Read afresh for each reload, so text typed but not yet searched also takes effect when a tab
  // or category is tapped.
  function keys(): ListKeys {
    const { province, city, district } = region.regionData.value
    return {
      sort: sort.value,
      order: order.value,
      keyword: keyword.value.trim(),
      cat_id: cat_id.value,
      province: level(province.id),
      city: level(city.id),
      district: level(district.id),
    }
  }
  const reload = () => void pages.reload(keys())

  // Not immediate: the first load comes from the call at the end of setup, so creation asks once
  // and not twice.
  watch(region.regionData, reload)

  function filterHandle(tab: StreetTab): void {
    if (tab === 'region') {
      // Opening the picker changes no filter; the reload follows from the watcher when a region is
      // chosen.
      region.regionShow.value = true
      return
    }
    const wanted: StreetSort = tab === 'hot' ? 'sort' : 'distance'
    if (sort.value === wanted) order.value = order.value === 'DESC' ? 'ASC' : 'DESC'
    else {
      sort.value = wanted
      order.value = 'DESC'
    }
    reload()
  }

  function patchCard(id: Id, change: (card: ShopStreetCard) => ShopStreetCard): void {
    // Assigns a new array, since the ref is shallow and editing a card in place would not redraw
    // it. Ids are compared as text, so 12 matches "12".
    pages.items.value = pages.items.value.map((c) => (String(c.user_id) === String(id) ? change(c) : c))
  }

  function flip(card: ShopStreetCard, on: boolean): ShopStreetCard {
    // A card already in the wanted state comes back untouched, so applying the same state twice
    // cannot move the count twice. Following takes 1288 to 1289; unfollowing at 0 stays at 0.
    if (isFollowed(card.is_collect_shop) === on) return card
    return { ...card, is_collect_shop: on ? 1 : 0, count_gaze: Math.max(0, (Number(card.count_gaze) || 0) + (on ? 1 : -1)) }
  }

  async function collectHandle(shopId: Id, current: Id): Promise<void> {
    // The busy check comes first, so a second tap during a request does not even raise the login
    // question.
    if (follows.busy(shopId) || !(await requireLogin())) return
    // The first callback draws the new state on the card, the second tells the server. The card's
    // present flag decides the direction: followed sends status 0, otherwise 1.
    await follows.toggle(
      shopId,
      isFollowed(current),
      (on) => patchCard(shopId, (c) => flip(c, on)),
      (on) => store.stVisualAddcollect({ ru_id: shopId, status: on ? 1 : 0 }),
    )
  }

  // The category strip is optional: if it fails, the error is swallowed and the shops load
  // regardless.
  void store.setShopCatList().catch(() => {})
  reload()

  return {
    mpChecked,
    isWeixin,
    sort,
    order,
    keyword,
    cat_id,
    shopCatList: computed(() => store.shopCatList),
    pages,
    shopList: pages.items,
    following: (shopId) => follows.busy(shopId),
    regionData: region.regionData,
    regionShow: region.regionShow,
    regionLoading: region.regionLoading,
    getRegionShow: region.getRegionShow,
    getRegionOptionDate: region.getRegionOptionDate,
    regionCurrent: computed(() => Number(region.regionData.value.city.id) > 0),
    arrowOf: (tab) => (order.value === 'DESC' && sort.value === tab ? 'up' : 'down'),
    filterHandle,
    searchTheStore: reload,
    shopCatClick: (id) => {
      cat_id.value = id
      reload()
    },
    collectHandle,
    loadMore: () => pages.loadNext(),
  }
}
