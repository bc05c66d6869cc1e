import { computed, reactive, type ComputedRef } from 'vue'
import { onLoad, onShareAppMessage, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CollectGoodsEntry } from '@/common/api/contract/collection'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useCommonStore } from '@/common/store/common'
import { useGoodsStore } from '@/common/store/goods'
import { useUserStore } from '@/common/store/user'

const SHARE_PATH = '/pagesB/collectionGoods/collectionGoods'

export interface CollectionGoodsPage {
  /** the pages received: paging counts them, whatever was removed since */
  pages: PagedList<CollectGoodsEntry, Record<string, never>>
  /** the favourites as the store holds them, removals already gone */
  goodsCollectList: ComputedRef<CollectGoodsEntry[]>
  /** the first answer has come: an empty list now means none */
  answered: ComputedRef<boolean>
  page: ComputedRef<number>
  size: number
  setGoodslist(): Promise<void>
  collectHandle(goods_id: Id): Promise<void>
  /** a removal of this goods is on its way */
  removing(goods_id: Id): boolean
  openGoods(goods_id: Id): void
}

export function useCollectionGoods(): CollectionGoodsPage {
  const user = useUserStore()
  const goods = useGoodsStore()
  const common = useCommonStore()
  const size = 10
  const pages = usePagedList<CollectGoodsEntry>(
    async ({ page, size }) => pageRows(await user.setCollectGoodsList({ page, size }), (data) => recordsOf<CollectGoodsEntry>(data)),
    { size },
  )
  const inFlight = reactive(new Set<string>())

  async function collectHandle(goods_id: Id): Promise<void> {
    const key = String(goods_id)
    // one removal per goods: a second tap would only ask the server to remove it again
    if (inFlight.has(key)) return
    inFlight.add(key)
    try {
      await sendCommand(() => goods.setCollectGoods({ goods_id, status: 1 }), { quiet: true })
    } finally {
      inFlight.delete(key)
    }
  }

  onLoad(() => void pages.reload({}))
  reloadAfterLogin(() => pages.reload({}))
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: SHARE_PATH }))

  return {
    pages,
    goodsCollectList: computed(() => user.goodsCollectList),
    answered: computed(() => pages.page.value > 0 || pages.state.value === 'error'),
    page: computed(() => Math.max(1, pages.page.value)),
    size,
    setGoodslist: () => pages.reload({}),
    collectHandle,
    removing: (goods_id) => inFlight.has(String(goods_id)),
    openGoods: (goods_id) => void openRoute('pages/goodsDetail/goodsDetail', { id: goods_id }),
  }
}
