import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onNavigationBarButtonTap, onShow, storage, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpGoods, DrpShopInfo } from '@/common/api/contract/drp'
import { $websiteUrl } from '@/common/config'
import { t } from '@/common/i18n'
import { useShare } from '@/common/mixin/useShare'
import { isRecord, numberOf, recordOf, sameId, textOf } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'
import { useDrpStore } from '@/common/store/drp'
import type { ContentText } from '@/components/load-more/indicator'
import { goodsLoadStatus, loadMoreTexts, useShopGoods, type LoadMoreStatus, type ShopGoodsAsk } from '../shopGoods'
import './route'

/** the goods tabs: 1 all, 2 new, 3 promotion */
export type ShopTab = 1 | 2 | 3

export const SHOP_TABS: readonly { code: ShopTab; glyph: 'icon-pailie' | 'icon-remenzhuanti' | 'icon-cuxiao1'; text: string }[] = [
  { code: 1, glyph: 'icon-pailie', text: 'lang.all' },
  { code: 2, glyph: 'icon-remenzhuanti', text: 'lang.new' },
  { code: 3, glyph: 'icon-cuxiao1', text: 'lang.promotion' },
]

export interface DrpShopPage {
  shop_id: Ref<string>
  /** the owner's user id, from the query's `parent_id` as it came */
  user_id: Ref<string>
  status: Ref<ShopTab>
  model: Ref<Id>
  /** the page last reached (0 before the first answer) */
  page: ComputedRef<number>
  size: number
  routerName: 'drp'
  zelLoading: Ref<boolean>
  showLoadMore: Ref<boolean>
  loadMoreStatus: ComputedRef<LoadMoreStatus>
  contentText: ContentText
  /** the shop record this page took: its own shop's, never another page's */
  shopInfo: ShallowRef<Partial<DrpShopInfo>>
  /** this page's goods by pages; its view asks for the next page at the bottom */
  goods: PagedList<DrpGoods, ShopGoodsAsk>
  state: Readonly<Ref<PageLoadState>>
  drpShop(): Promise<void>
  tabNav(code: ShopTab): void
  share(): Promise<void>
}

export function useDrpShop(): DrpShopPage {
  const drp = useDrpStore()
  const { shareInfo } = useShare()
  const shop_id = ref('0')
  const user_id = ref('0')
  const status = ref<ShopTab>(1)
  const model = ref<Id>(0)
  const zelLoading = ref(true)
  const showLoadMore = ref(true)
  const shopInfo = shallowRef<Partial<DrpShopInfo>>({})
  const contentText = loadMoreTexts()
  const goods = useShopGoods(() => ({ id: shop_id.value, uid: user_id.value }))

  const own = () => sameId(drp.drpShopData.shop_info.id, shop_id.value)

  // Every show stores the referrer before anything loads; the shop record is asked for on every show too.
  onShow(() => {
    if (numberOf(user_id.value) > 0) storage.set('parent_id', user_id.value)
  })

  const shopLoad = usePageLoad<unknown>({
    call: () => drp.setDrpShop({ shop_id: shop_id.value }),
    usable: (data) => isRecord(data) && textOf(recordOf(recordOf(data).shop_info).id).trim() !== '',
    own,
    everyShow: true,
    reload: () => drpShop(),
  })

  const drpGoods = () => goods.reload({ status: status.value, model: model.value })

  async function drpShop(): Promise<void> {
    const data = await shopLoad.run()
    // the store's record is shared by every shop page on the stack: take it only as this page's own answer
    if (data === undefined || !own()) return
    const info = drp.drpShopData.shop_info
    shopInfo.value = { ...info }
    model.value = info.type ?? 0
    // from page 1 each time, so a page already held is never appended again
    void drpGoods()
    zelLoading.value = false
    showLoadMore.value = false
  }

  function tabNav(code: ShopTab): void {
    status.value = code
    void drpGoods()
  }

  function share(): Promise<void> {
    const info = shopInfo.value
    if (textOf(info.id).trim() === '') return Promise.resolve()
    return shareInfo({
      href: $websiteUrl + 'drp/shop?shop_id=' + encodeURIComponent(textOf(info.id)) + '&platform=APP',
      title: t('lang.this_is_my_drp'),
      summary: '',
      imageUrl: textOf(info.shop_img),
    })
  }

  onLoad((query: Query) => {
    shop_id.value = query.shop_id ?? '0'
    user_id.value = query.parent_id ?? '0'
  })

  onNavigationBarButtonTap((e) => {
    if (e.type === 'share') void share()
  })

  return {
    shop_id,
    user_id,
    status,
    model,
    page: computed(() => goods.page.value),
    size: PAGE_SIZE,
    routerName: 'drp',
    zelLoading,
    showLoadMore,
    loadMoreStatus: goodsLoadStatus(goods),
    contentText,
    shopInfo,
    goods,
    state: shopLoad.state,
    drpShop,
    tabNav,
    share,
  }
}
