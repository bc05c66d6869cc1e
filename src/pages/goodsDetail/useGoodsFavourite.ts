import { watch, type Ref } from 'vue'
import { ui } from '@/platform'
import type { GoodsInfo } from '@/common/api/contract/goods'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { numberOf } from '@/common/patterns/json'
import { useOptimisticToggle } from '@/common/patterns/useOptimisticToggle'
import { useGoodsStore } from '@/common/store/goods'
import { useUserStore } from '@/common/store/user'
import type { GoodsRecord } from './useGoodsRecord'

export interface GoodsFavourite {
  /** the goods is among the shopper's favourites, as the control shows it */
  is_collect: Readonly<Ref<boolean>>
  collecting: Readonly<Ref<boolean>>
  collection(): Promise<void>
}

const collected = (record: GoodsInfo) => numberOf(record.is_collect) === 1

/** the favourite of the goods: flips at once, takes the server's flag, which the store keeps for every page */
export function useGoodsFavourite(page: Pick<GoodsRecord, 'goods_id' | 'goodsInfo'>): GoodsFavourite {
  const goods = useGoodsStore()
  const user = useUserStore()
  const { goods_id, goodsInfo } = page

  // `status` 1 removes the goods from the favourites; the answer is the new flag
  const favourite = useOptimisticToggle((next) => goods.setCollectGoods({ goods_id: goods_id.value, status: next ? 0 : 1 }), {
    read: (data) => Number(data) === 1,
  })

  watch(
    () => collected(goodsInfo.value),
    (on) => (favourite.on.value = on),
    { immediate: true },
  )

  // the store keeps the newest flag of each goods; this page takes its own goods' one
  watch(
    () => user.goodsCollectStatue,
    (list) => {
      const mine = list.filter((e) => String(e.id) === goods_id.value).at(-1)
      const record = goodsInfo.value
      if (mine && String(record.goods_id) === goods_id.value) record.is_collect = mine.status
    },
  )

  async function collection(): Promise<void> {
    if (favourite.busy.value) return
    if (!$isLogin()) {
      if ((await ui.showModal({ content: t('lang.fill_in_user_collect_goods') })).confirm) openLoginPage()
      return
    }
    await favourite.toggle()
  }

  return { is_collect: favourite.on, collecting: favourite.busy, collection }
}
