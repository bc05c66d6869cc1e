/*
 * Loads the distributor centre's record on each show and turns it into what the screen draws: the
 * centre with its menu and hot goods, or the membership panel. An answer passes through one
 * function that converts its loose fields and replaces the page's refs together. The menu, the
 * button text and the choice between centre and panel are computed from those refs, so they follow
 * each accepted answer. Taps leave through the route opener, carrying ids from the shop record
 * last taken.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, type AppRoute } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpCentreShop, DrpHotGoods } from '@/common/api/contract/drpCentre'
import { openRoute } from '@/common/openRoute'
import type { QueryValue } from '@/common/patterns/buildQuery'
import { flagOf, idOf, isRecord, numberOf, recordOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import { labelOf } from './labelOf'
import icon1 from '@/static/vip/wd_icon1.png'
import icon2 from '@/static/vip/wd_icon2.png'
import icon3 from '@/static/vip/wd_icon3.png'
import icon4 from '@/static/vip/wd_icon4.png'

/**
 * One menu row with its destination; the query travels with the entry, so opening a row needs no
 * knowledge of which one it is.
 */
export interface MenuEntry {
  label: string
  picture: string
  route: AppRoute
  query: Record<string, QueryValue>
}

export interface DrpCentrePage {
  drpdata: Ref<{ shop_info: DrpCentreShop }>
  /**
   * This and the audit value are -1 until an answer supplies them, a pair that does not admit to
   * the centre.
   */
  viewStatus: Ref<number>
  viewAudit: Ref<number>
  isLoading: Ref<boolean>
  model: Ref<Id>
  pageDrpStore: Ref<Loose>
  drpGoodsList: Ref<DrpHotGoods[]>
  zelLoading: Ref<boolean>
  state: Readonly<Ref<PageLoadState>>
  /** the centre shows (else the membership status panel) */
  centreShown: ComputedRef<boolean>
  menu: ComputedRef<MenuEntry[]>
  /** the representation button's key; '' without a button */
  representText: ComputedRef<string>
  open(entry: MenuEntry): void
  userDrp(): void
  detailClick(goods: DrpHotGoods): void
}

/**
 * Type 0 keeps the representation button hidden until a real shop record arrives.
 */
const emptyShop = (): DrpCentreShop => ({ id: '', user_id: '', user_picture: '', open_time_formated: '', type: 0 })

/** the centre admits (0) and (1, 1); any other pair shows the panel */
export const admits = (viewStatus: number, viewAudit: number): boolean => viewStatus === 0 || (viewStatus === 1 && viewAudit === 1)

export function useDrpCentre(): DrpCentrePage {
  const drp = useDrpStore()
  const drpdata = ref({ shop_info: emptyShop() })
  // until an answer says otherwise, the panel with its picture alone
  const viewStatus = ref(-1)
  const viewAudit = ref(-1)
  const isLoading = ref(false)
  const model = ref<Id>('')
  const pageDrpStore = ref<Loose>({})
  const drpGoodsList = ref<DrpHotGoods[]>([])
  const zelLoading = ref(true)

  // Copies an answer into the refs, converting each shop field on its own. Everything is replaced,
  // not merged, so a field the new answer lacks does not keep its old value.
  function take(data: Loose): void {
    const shop = recordOf(recordOf(data.drpdata).shop_info)
    drpdata.value = {
      shop_info: {
        id: idOf(shop.id),
        user_id: idOf(shop.user_id),
        user_picture: textOf(shop.user_picture),
        open_time_formated: textOf(shop.open_time_formated),
        type: idOf(shop.type),
      },
    }
    // The fallback -1 matches no admitted pair, so an answer without a readable status shows the
    // panel, not the centre.
    viewStatus.value = numberOf(data.viewStatus, -1)
    viewAudit.value = numberOf(data.viewAudit, -1)
    isLoading.value = flagOf(data.isLoading)
    model.value = idOf(data.model)
    pageDrpStore.value = recordOf(data.pageDrpStore)
    drpGoodsList.value = recordsOf<DrpHotGoods>(data.drpGoodsList)
  }

  // every show asks afresh (a settings save changes the representation), the newest answer wins; a failed reload
  // keeps what is shown
  const page = usePageLoad<unknown>({ call: () => drp.setDrp(), usable: isRecord, everyShow: true, reload: () => load() })
  // Used for the first load and for the reloads on later shows. An undefined result means there is
  // nothing to take, and the refs stay as they were.
  async function load(): Promise<void> {
    const data = await page.run()
    if (data !== undefined) take(recordOf(data))
    // Dropped after a failure as well as a success, but not while the state still says loading.
    // Nothing here raises it again, so later reloads do not bring the first-load indicator back.
    if (page.state.value !== 'loading') zelLoading.value = false
  }
  onLoad(() => void load())

  const shop = computed(() => drpdata.value.shop_info)
  // Rebuilt when the labels, the shop or the model change. The goods list and the shop page need
  // the shop's id and its owner's user id; the order and settings pages are opened without a
  // query.
  const menu = computed<MenuEntry[]>(() => {
    const labels = pageDrpStore.value
    const { id, user_id } = shop.value
    return [
      {
        label: labelOf(labels, 'drp_goods', 'lang.my_represent'),
        picture: icon1,
        route: 'pagesA/drp/list/list',
        query: { shop_id: id, parent_id: user_id, model: model.value },
      },
      { label: labelOf(labels, 'drp_order', 'lang.represent_order'), picture: icon2, route: 'pagesA/drp/order/order', query: {} },
      {
        label: labelOf(labels, 'drp_store_index', 'lang.view_drp_shop'),
        picture: icon3,
        route: 'pagesA/drp/shop/shop',
        query: { shop_id: id, parent_id: user_id },
      },
      { label: labelOf(labels, 'drp_store_manage', 'lang.drp_set'), picture: icon4, route: 'pagesA/drp/set/set', query: {} },
    ]
  })
  // Type 1 offers the choice of classes and a larger type, such as 2, the choice of goods; 0 or
  // less gives no button.
  const representText = computed(() => {
    const type = numberOf(shop.value.type)
    return type <= 0 ? '' : type === 1 ? 'lang.select_represent_class' : 'lang.select_represent_goods'
  })

  return {
    drpdata,
    viewStatus,
    viewAudit,
    isLoading,
    model,
    pageDrpStore,
    drpGoodsList,
    zelLoading,
    state: page.state,
    centreShown: computed(() => admits(viewStatus.value, viewAudit.value)),
    menu,
    representText,
    open: (entry) => void openRoute(entry.route, entry.query),
    // the category page reads the mode (categories or goods) from the store's `drptype` itself
    userDrp: () => void openRoute('pagesA/drp/category/category'),
    // The shop owner's user id goes along as `parent_id`, next to the id of the goods tapped.
    detailClick: (goods) => void openRoute('pages/goodsDetail/goodsDetail', { id: goods.goods_id, parent_id: shop.value.user_id }),
  }
}
