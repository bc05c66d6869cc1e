/*
 * Keeps the list of shops the user follows, loaded page by page through the user store, and
 * reloads it each time the page is shown. Unfollowing finds the entry by its `shop_id`, sends the
 * `ru_id` of that entry, and changes the list only once the command has succeeded. After that the
 * entry is dropped locally and the list is loaded again.
 */
import { type Ref } from 'vue'
import { onShow, type ShareContent, onShareAppMessage } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CollectShopEntry } from '@/common/api/contract/collection'
import { $outerHref } from '@/common/helpers'
import { routeTo } from '@/common/openRoute'
import { recordsOf, sameId } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

const SHARE_PATH = '/pagesB/collectionShop/collectionShop'

export interface CollectionShopPage {
  shopCollectList: PagedList<CollectShopEntry, Record<string, never>>
  /** an unfollow is on its way */
  unfollowing: Readonly<Ref<boolean>>
  collectHandle(shop_id: Id): Promise<void>
  openShop(ru_id: Id): void
}

export function useCollectionShop(): CollectionShopPage {
  const user = useUserStore()
  const common = useCommonStore()
  const shopCollectList = usePagedList<CollectShopEntry>(async ({ page, size }) =>
    pageRows(await user.shopCollectList({ page, size }), (data) => recordsOf<CollectShopEntry>(data)),
  )
  const { submitting, run } = useSubmitting()

  async function unfollow(shop_id: Id): Promise<void> {
    // An id that matches no loaded entry ends here without a request, because the `ru_id` to send
    // is known only from the entry.
    const entry = shopCollectList.items.value.find((s) => sameId(s.shop_id, shop_id))
    if (!entry) return
    const done = await sendCommand(() => user.shopCollect({ ru_id: entry.ru_id, status: 0 }), { outcome: true })
    // Undefined means the command did not go through: the entry stays and nothing is reloaded.
    if (done === undefined) return
    // Dropping the entry before the reload takes it off the screen without waiting for the next
    // list answer.
    shopCollectList.items.value = shopCollectList.items.value.filter((s) => !sameId(s.shop_id, shop_id))
    // page 1 again, so the pages after it are counted from what the server now holds
    await shopCollectList.reload({})
  }

  onShow(() => void shopCollectList.reload({}))
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: SHARE_PATH }))

  return {
    shopCollectList,
    unfollowing: submitting,
    // Goes through `run`, whose `submitting` flag is what the page sees as `unfollowing`; the
    // final `then` discards the result to fit `Promise<void>`.
    collectHandle: (shop_id) => run(() => unfollow(shop_id)).then(() => undefined),
    openShop: (ru_id) => $outerHref('/' + routeTo('pages/shop/shopHome/shopHome', { ru_id }), 'app'),
  }
}
