import { computed, watch } from 'vue'
import { navigateTo, ui } from '@/platform'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { idOf, numberOf, sameId, type Loose } from '@/common/patterns/json'
import { once } from '@/common/patterns/useSubmitting'
import { useGoodsStore } from '@/common/store/goods'
import { useUserStore } from '@/common/store/user'

/**
 * The favourite of an activity's goods: whether it is one, the tap that turns it (asking for a login first), and the
 * turn the store reports back written onto the page's record. `present` tells a record of the page's own from none.
 */
export function useCollect(goodsOf: () => Loose, present: (record: Loose) => boolean) {
  const user = useUserStore()
  const goods = useGoodsStore()
  const is_collect = computed(() => numberOf(goodsOf().is_collect) === 1)

  const collection = once(async () => {
    const record = goodsOf()
    if (!present(record)) return
    if (!$isLogin()) {
      // no query: after the login the shopper lands on the "我" tab
      if ((await ui.showModal({ content: t('lang.fill_in_user_collect_goods') })).confirm) await navigateTo('pagesB/login/login')
      return
    }
    await goods.setCollectGoods({ goods_id: idOf(record.goods_id), status: is_collect.value ? 1 : 0 }).catch(() => undefined)
  })

  watch(
    () => user.goodsCollectStatue,
    (list) => {
      const record = goodsOf()
      if (!present(record)) return
      const mine = list.filter((e) => sameId(e.id, record.goods_id)).at(-1)
      if (mine) record.is_collect = mine.status
    },
  )

  return { is_collect, collection }
}
