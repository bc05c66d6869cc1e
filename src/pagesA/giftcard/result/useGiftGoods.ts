/*
 * Shows the goods the signed-in card can be exchanged for, page by page, together with the card's
 * number from the same reply. Picking an item opens the address form with its id, while signing
 * the card out replaces this page with the entry. A first page refused for want of a login is
 * loaded again once the user returns with another token.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { GiftGoods } from '@/common/api/contract/giftcard'
import { apiGiftcard } from '@/common/api/giftcard'
import { openRoute } from '@/common/openRoute'
import { recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { moreLine, useReloadAfterLogin, type MoreLine } from '../giftPages'
import { outcomeOk } from '../giftFlow'

export interface GiftGoodsPage extends MoreLine {
  /** the signed-in card's number */
  id: Ref<string>
  list: PagedList<GiftGoods, Record<string, never>>
  leaving: Readonly<Ref<boolean>>
  load(): Promise<void>
  logOut(): Promise<void>
  pickGoods(goods_id: Id): void
}

export function useGiftGoods(): GiftGoodsPage {
  const id = ref('')
  const { submitting, run } = useSubmitting()

  const list = usePagedList<GiftGoods>(async (params) => {
    const reply = await apiGiftcard.giftGoods(params)
    // Later pages are not noted, since each note overwrites the last and would drop a remembered
    // refusal.
    if (params.page === 1) login.note(reply)
    return pageRows(reply, (data) => {
      const gift_sn = textOf(recordOf(data).gift_sn)
      // A page that carries no number leaves the one already shown.
      if (gift_sn) id.value = gift_sn
      return recordsOf<GiftGoods>(recordOf(data).list)
    })
  })
  const load = () => list.reload({})
  const login = useReloadAfterLogin(load)

  onLoad(() => void load())

  return {
    id,
    list,
    ...moreLine(list),
    leaving: submitting,
    load,
    logOut: async () => {
      await run(async () => {
        const done = await sendCommand(() => apiGiftcard.giftLogOut(), {
          outcome: outcomeOk,
          tellDone: true,
          fail: 'lang.operation_failed',
        })
        // Reached just when the sign-out went through; replacing the page keeps the goods of a
        // signed-out card off the stack.
        if (done !== undefined) await openRoute('pagesA/giftcard/giftcard', {}, 'replace')
      })
    },
    pickGoods: (goods_id) => void openRoute('pagesA/giftcard/address/address', { id: goods_id }),
  }
}
