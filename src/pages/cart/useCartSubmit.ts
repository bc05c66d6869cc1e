/*
 * Carries the cart's selection onward, either to the checkout or to the store chooser for one
 * shop's pickup lines. Both actions read the shared shopping store, ask a visitor who is not
 * logged in to log in first, and hand pickup line ids to the next page as one comma-joined
 * `rec_id`.
 */
import type { Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { openRoute } from '@/common/openRoute'
import { once } from '@/common/patterns/useSubmitting'
import { useShoppingStore } from '@/common/store/shopping'
import { blockText, linesOfShop, pickupIds } from './cartRules'

export interface CartSubmit {
  /** to the checkout with the selection, unless a selected line cannot go (each such line says why) */
  onSubmit(): Promise<void>
  /** to the store chooser with the shop's selected pickup lines */
  shopStoreCart(s: number): Promise<void>
}

export function useCartSubmit(checkedGoodsId: Ref<Id[]>): CartSubmit {
  const shopping = useShoppingStore()

  // Confirming only opens the login page; the action that asked has already returned, so it must
  // be started again.
  const loginModal = async (): Promise<void> => {
    if ((await ui.showModal({ content: t('lang.login_user_not') })).confirm) openLoginPage()
  }

  const onSubmit = once(async (): Promise<void> => {
    let blocked = false
    for (const shop of shopping.goodsCartList) {
      for (const line of linesOfShop(shop)) {
        const text = blockText(line)
        if (text === null) continue
        blocked = true
        ui.showToast({ title: text, icon: 'none' })
      }
    }
    // Checked after the loops, so one blocked line does not hide the reasons of the others. An
    // empty selection stops here without a message.
    if (blocked || !checkedGoodsId.value?.length) return
    // The first shop with a non-empty list supplies the ids: lists [] and [7, 9] give rec_id
    // '7,9'. With no pickup lines the checkout opens without a query.
    const ids = shopping.goodsCartList.map(pickupIds).find((list) => list.length > 0) ?? []
    if (!$isLogin()) return loginModal()
    await openRoute('pages/checkout/checkout', ids.length ? { type: 'true', rec_id: ids.join(',') } : {})
  })

  const shopStoreCart = once(async (s: number): Promise<void> => {
    if (!$isLogin()) return loginModal()
    const ids = pickupIds(shopping.goodsCartList[s])
    if (!ids.length) {
      ui.showToast({ title: t('lang.select_store_goods'), icon: 'none' })
      return
    }
    await openRoute('pagesC/store/store', { rec_id: ids.join(',') })
  })

  return { onSubmit, shopStoreCart }
}
