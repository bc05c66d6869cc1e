/*
 * Turns the loaded bargain and the shared bargain store into the bottom bar, and carries out what
 * its buttons do. `run` sends a tap to launching, sharing, buying, cutting or the shopper's own
 * bargains. A launch goes through the option popup, writes the new bargain id to the page and
 * reloads the detail; a cut updates the store, which redraws the bar, and reloads only when its
 * popup is confirmed. `page` has to be this screen's own detail object, since ids, goods and
 * reloads come from it.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { navigateTo, storage, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import { $isLogin, LOGIN_URL } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { once } from '@/common/patterns/useSubmitting'
import { useBargainStore } from '@/common/store/bargain'
import { boundMobile, handOff, HAND_OFF, onePurchase } from '@/components/activity-detail/purchase'
import type { BargainDetail } from './useBargainDetail'

/** what a bar button does; 'label' is the inert "cut made" item */
export type BarAction = 'launch' | 'share' | 'buy' | 'cut' | 'label' | 'mine'

/**
 * `text` is a message key such as 'lang.bargain_text_1', not yet translated.
 */
export interface BarButton {
  text: string
  action: BarAction
  /** greyed and inert */
  off: boolean
}

/**
 * Flags come as numbers or as strings, so both forms are compared; a missing value is neither one
 * nor zero.
 */
const isOne = (value: unknown) => value === 1 || value === '1'
const isZero = (value: unknown) => value === 0 || value === '0'

export interface BargainActions {
  showBase: Ref<boolean>
  bidShow: Ref<boolean>
  num: Ref<number>
  bar: ComputedRef<BarButton[]>
  properties: ComputedRef<Loose[]>
  choice: ComputedRef<readonly Id[]>
  oper: ComputedRef<Loose>
  /** the popup's stock: the goods' own without option rows, else the option answer's */
  stock: ComputedRef<unknown>
  buying: Readonly<Ref<boolean>>
  run(action: BarAction): void
  bargainLog(): void
  attrChange(row: number, optionId: Id): void
  bargainLogCheckout(): Promise<void>
  bargainBid(): Promise<void>
  confirmBid(bs: string): void
  onBuyClicked(): Promise<void>
  handleClose(which: 'base' | 'bid'): void
}

export function useBargainActions(page: BargainDetail): BargainActions {
  const bargain = useBargainStore()
  const showBase = ref(false)
  const bidShow = ref(false)
  const num = ref(1)

  const properties = computed(() => {
    const rows = page.record.value.goods_properties
    return Array.isArray(rows) ? (rows.filter((r) => typeof r === 'object' && r !== null) as Loose[]) : []
  })
  // Only '' or an empty list means goods without options. A missing field, as before the record
  // arrives, does not, and `stock` then reads the option answer.
  const rowsAbsent = computed(() => {
    const rows = page.record.value.goods_properties
    return rows === '' || (Array.isArray(rows) && rows.length === 0)
  })
  // The store keeps one option answer for all pages, so it is used only when it was asked for this
  // page's id.
  const oper = computed(() => (bargain.goodsAttrOperFor === page.id.value ? bargain.goodsAttrOper : {}))
  const stock = computed(() => (rowsAbsent.value ? page.goodsInfo.value.goods_number : oper.value.stock))

  const bar = computed<BarButton[]>(() => {
    const info = page.goodsInfo.value
    // Written as a negation so that NaN also counts as no bargain in view. The launch item stays
    // enabled here even after the activity has ended.
    if (!(numberOf(info.bs_id) > 0)) return [{ text: 'lang.my_participation', action: 'launch', off: false }]
    const off = page.disabled.value
    const launched = page.addBargain.value
    // Read from the store, not from the record, so the answer to a cut changes the bar at once.
    const joined = isOne(bargain.bargainJoin)
    const second: BarButton = isOne(info.is_add_bargain)
      ? { text: 'lang.my_activity', action: 'mine', off }
      : { text: 'lang.my_participation', action: 'launch', off }
    // The order of these tests matters: both flags first, then launched alone, then joined alone.
    // Launched 0 with joined 1 gives the "cut made" label and the second item. Buying stays
    // enabled when the activity has ended.
    if (launched && joined)
      return [
        { text: 'lang.bargain_text_1', action: 'share', off },
        { text: 'lang.drp_apply_btn_2', action: 'buy', off: false },
      ]
    if (launched) return [{ text: 'lang.bargain_text_2', action: 'cut', off }]
    if (joined) return [{ text: 'lang.bargain_text_4', action: 'label', off }, second]
    return [{ text: 'lang.bargain_text_3', action: 'cut', off }, second]
  })

  // Asks price and stock for the current choice. It sends a copy of the choice, so a later tap
  // cannot alter a request already made.
  function changeAttr(): void {
    if (!page.hasGoods.value) return
    void bargain.setBargainProperty({ id: page.id.value, num: num.value, attr_id: [...bargain.goodsAttrInit], warehouse_id: 0, area_id: 0 })
  }
  // a new choice from the record's arrival, and every option tap
  watch(() => [...bargain.goodsAttrInit], changeAttr)

  // The popup opens without waiting for the price, which fills in when the answer reaches the
  // store.
  function bargainLog(): void {
    showBase.value = true
    changeAttr()
  }

  const bargainLogCheckout = once(async () => {
    if (!page.hasGoods.value) return
    // Copied before anything is awaited. Goods without option rows send an empty list, whatever
    // choice the store holds.
    const attr_id = properties.value.length ? [...bargain.goodsAttrInit] : []
    if (!$isLogin()) {
      // The launch ends here even after a login; the shopper has to tap again.
      if ((await ui.showModal({ content: t('lang.not_login_bargain') })).confirm) await navigateTo(LOGIN_URL)
      return
    }
    // Reads the option answer, not `stock`, so goods without option rows also need that answer to
    // report a stock above 0.
    if (!(numberOf(oper.value.stock) > 0)) {
      ui.showToast({ title: t('lang.understock'), icon: 'none' })
      return
    }
    const data = await sendCommand(() => bargain.setBargainLog({ id: page.id.value, num: num.value, attr_id, warehouse_id: 1, area_id: 1 }))
    // With no answer the popup stays open and the page keeps its bargain.
    if (data === undefined) return
    const answer = recordOf(data)
    if (textOf(answer.msg)) ui.showToast({ title: textOf(answer.msg), icon: 'none' })
    // Closes on a refusal as well as on success; only error 0 or '0' goes on to load the new
    // bargain.
    showBase.value = false
    if (!isZero(answer.error)) return
    bargain.addBargain = idOf(answer.add_bargain)
    // Set before the reload so that later shows of the page also ask for this bargain, not for the
    // one in the address.
    page.bs_id.value = textOf(answer.bs_id) || '0'
    await page.goodsDetail(page.bs_id.value)
  })

  const bargainBid = once(async () => {
    const info = page.goodsInfo.value
    if (!page.hasGoods.value) return
    if (!$isLogin()) {
      if ((await ui.showModal({ content: t('lang.not_login_bang') })).confirm) await navigateTo(LOGIN_URL)
      return
    }
    // Covers both a missing and an empty stored value; a stored 'APP' becomes 'app'.
    const platform = String(storage.get('platform') ?? 'app').toLowerCase() || 'app'
    // An answer with an error other than 0 counts as failed, so a refused cut stops at the check
    // below and the popup stays closed.
    const data = await sendCommand(() => bargain.setBargainBid({ id: idOf(info.id), bs_id: idOf(info.bs_id), platform }), {
      outcome: (d) => isZero(recordOf(d).error),
    })
    if (data === undefined) return
    const answer = recordOf(data)
    bargain.bargainBidData = answer
    bargain.bargainJoin = idOf(answer.bargain_join)
    bidShow.value = true
  })

  const purchase = onePurchase(async () => {
    const info = page.goodsInfo.value
    if (!page.hasGoods.value) return
    // Without a bound mobile number the purchase ends before any request.
    if (!(await boundMobile())) return
    const data = await sendCommand(() =>
      bargain.setBargainBuy({ id: idOf(info.id), bs_id: idOf(info.bs_id), goods_id: idOf(info.goods_id), num: num.value }),
    )
    await handOff(data, HAND_OFF.bargain)
  })

  // 'label' matches no branch, which is what makes that item inert.
  function run(action: BarAction): void {
    if (action === 'launch') bargainLog()
    else if (action === 'share') void page.appShare()
    else if (action === 'buy') void purchase.buy()
    else if (action === 'cut') void bargainBid()
    else if (action === 'mine') void openRoute('pagesA/bargain/mylist/mylist')
  }

  return {
    showBase,
    bidShow,
    num,
    bar,
    properties,
    choice: computed(() => bargain.goodsAttrInit),
    oper,
    stock,
    buying: purchase.buying,
    run,
    bargainLog,
    // Either branch leads to one price request: a new option is written into the choice and the
    // watch asks, the same option asks directly.
    attrChange: (row, optionId) => {
      // the same choice again still asks its price once more
      if (bargain.goodsAttrInit[row] === optionId) changeAttr()
      else bargain.goodsAttrInit[row] = optionId
    },
    bargainLogCheckout,
    bargainBid,
    confirmBid: (bs) => {
      bidShow.value = false
      void page.goodsDetail(bs)
    },
    onBuyClicked: purchase.buy,
    handleClose: (which) => {
      if (which === 'base') showBase.value = false
      else bidShow.value = false
    },
  }
}
