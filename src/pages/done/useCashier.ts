/*
 * Holds the state and actions of the cashier page: it loads the order named in the query, decides
 * between a result view and a choice of providers, and runs the payment. onLoad sets order_sn and
 * starts the load, which goes through the shopping store; the computed values read the record back
 * only while its serial matches this page's. Choosing a provider fetches its order text, and
 * paymentSubimt hands that text to the device and replaces the page once it is paid. The store may
 * hold another order's record, so code here should read doneinfo and not the store.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, storage, ui, type Query } from '@/platform'
import type { DoneInfo } from '@/common/api/contract/cashier'
import { apiCheckout } from '@/common/api/checkout'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { isRecord, textOf } from '@/common/patterns/json'
import { latest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { once } from '@/common/patterns/useSubmitting'
import { useShoppingStore } from '@/common/store/shopping'
import { DEVICE_PROVIDERS, payByDevice } from '@/components/cashier/devicePay'

const PROVIDER_NAMES: Readonly<Record<string, string>> = { alipay: 'lang.alipay', wxpay: 'lang.wxpay' }

/** only a numeric zero counts: an empty or missing amount is not "nothing to pay" */
export function isZeroAmount(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  // Number('') and Number('  ') are both 0, so blank strings are ruled out first. '0.00' counts as
  // zero; null and undefined give false.
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0
}

export type Heading = 'bank' | 'cod' | 'success'

export interface ResultButton {
  text: string
  /** opens the page the button leads to */
  open(): Promise<void>
}

export interface CashierPage {
  order_sn: Ref<string>
  payment_list: Ref<{ name: string; id: string }[]>
  currentPayment: Ref<string>
  /**
   * The chosen provider's order text, '' while none is held.
   */
  orderInfo: Ref<string>
  zelLoading: Readonly<Ref<boolean>>
  /** the order's load: its cover, then the page or the failed state */
  loadState: Readonly<Ref<PageLoadState>>
  /** loads the order again */
  retry(): void
  /** the held record while it is this page's order, else null */
  doneinfo: ComputedRef<DoneInfo | null>
  resultView: ComputedRef<boolean>
  heading: ComputedRef<Heading>
  resultButton: ComputedRef<ResultButton>
  /** the pay button acts only while the chosen provider's order text is held */
  payEnabled: ComputedRef<boolean>
  radioChange(id: string): void
  getOrderInfo(id: string, orderSn: string): Promise<void>
  paymentSubimt(): Promise<void>
  openResult(): void
}

export function useCashier(): CashierPage {
  const shopping = useShoppingStore()
  const order_sn = ref('')
  const payment_list = ref<{ name: string; id: string }[]>([])
  const currentPayment = ref('')
  const orderInfo = ref('')
  const texts = latest()

  const doneinfo = computed<DoneInfo | null>(() => {
    const held = shopping.doneinfo as DoneInfo
    // The test for an empty order_sn keeps a page without a serial from matching a record that has
    // none either.
    return isRecord(held) && order_sn.value !== '' && textOf(held.order_sn) === order_sn.value ? held : null
  })
  // a refused order lowers the cover on the failed state: nothing of another order shows or can be paid
  const load = usePageLoad({
    call: () => shopping.setDoneInfo({ order_sn: order_sn.value }),
    own: () => doneinfo.value !== null,
    fail: 'lang.order_not_found',
  })
  const zelLoading = computed(() => load.state.value === 'loading')

  const resultView = computed(() => {
    const info = doneinfo.value
    if (!info) return false
    // The amount is checked besides the pay code: an onlinepay order of '0.00' gets the result
    // view, while one with an empty amount keeps the provider choice.
    return ['cod', 'balance', 'bank'].includes(textOf(info.pay_code)) || isZeroAmount(info.order_amount)
  })
  const heading = computed<Heading>(() => {
    const code = textOf(doneinfo.value?.pay_code)
    // 'success' is also the answer when no record is held, so the heading means something only
    // while resultView is true.
    return code === 'bank' ? 'bank' : code === 'cod' ? 'cod' : 'success'
  })
  // text is a language key, not translated text. Extension codes other than the two named, and a
  // missing record, lead to the plain order list.
  const resultButton = computed<ResultButton>(() => {
    const info = doneinfo.value
    switch (textOf(info?.extension_code)) {
      case 'team_buy': {
        const team_id = textOf(info?.team_id)
        return { text: 'lang.view_team_schedule', open: () => openRoute('pagesA/team/wait/wait', { team_id }) }
      }
      case 'crowd_buy':
        return { text: 'lang.view_crowdfunding_order', open: () => openRoute('pagesA/crowdfunding/user/order') }
      default:
        return { text: 'lang.view_order', open: () => openRoute('pagesB/order/order') }
    }
  })
  const payEnabled = computed(() => doneinfo.value !== null && !resultView.value && currentPayment.value !== '' && orderInfo.value !== '')

  async function getOrderInfo(id: string, orderSn: string): Promise<void> {
    // Taken before the request goes out. Choosing alipay and then wxpay makes alipay's ticket
    // stale, so its reply is dropped below even if it arrives last.
    const ticket = texts.take()
    const data = await sendCommand(
      () =>
        apiCheckout.getChangeAppPayment({ platform: textOf(storage.get('platform')) || 'APP', order_sn: orderSn, pay_code: id }).then(
          (reply) => {
            // the reply carries the provider's order text: it stays out of the log
            console.log('trade/paycheck request success,11')
            return reply
          },
          (e: unknown) => {
            console.log('trade/paycheck request fail', JSON.stringify({ message: e instanceof Error ? e.message : String(e) }))
            // Rethrown because this handler only logs; without it sendCommand would take the
            // failure for an answer.
            throw e
          },
        ),
      { quiet: true },
    )
    if (!texts.isLatest(ticket) || id !== currentPayment.value || !isRecord(data)) return
    const button = data.button
    if (typeof button === 'string' && button !== '') orderInfo.value = button
  }

  function radioChange(id: string): void {
    if (!doneinfo.value) return
    currentPayment.value = id
    // Cleared before the request, so the previous provider's text cannot be paid under the new id;
    // payEnabled stays false until the new text arrives.
    orderInfo.value = ''
    void getOrderInfo(id, textOf(doneinfo.value.order_sn))
  }

  const paymentSubimt = once(async () => {
    if (!payEnabled.value) return
    // A payment that did not go through ends here with the provider and its text unchanged, so the
    // shopper can tap again.
    if ((await payByDevice(currentPayment.value, orderInfo.value)) !== 'paid') return
    ui.showLoading({ title: t('lang.pay_success') })
    try {
      await openRoute(
        textOf(doneinfo.value?.extension_code) === 'team_buy' ? 'pagesA/team/order/order' : 'pagesB/order/order',
        {},
        'replace',
      )
    } finally {
      // In finally, so the notice also goes away when opening the next page rejects.
      ui.hideLoading()
    }
  })

  onLoad((query: Query) => {
    // Must be set before load.run(), whose call reads order_sn for the request.
    order_sn.value = query.order_sn ?? ''
    // A device provider without an entry in PROVIDER_NAMES has no label and is left out.
    payment_list.value = DEVICE_PROVIDERS.filter((id) => PROVIDER_NAMES[id]).map((id) => ({ name: t(PROVIDER_NAMES[id]), id }))
    void load.run()
  })

  return {
    order_sn,
    payment_list,
    currentPayment,
    orderInfo,
    zelLoading,
    loadState: load.state,
    retry: () => void load.run(),
    doneinfo,
    resultView,
    heading,
    resultButton,
    payEnabled,
    radioChange,
    getOrderInfo,
    paymentSubimt,
    openResult: () => void resultButton.value.open(),
  }
}
