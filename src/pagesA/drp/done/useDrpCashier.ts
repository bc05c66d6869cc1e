/*
 * Runs the cashier for a membership card: it loads the amount and the payment ways, keeps the
 * shopper's choice and pays. The card id and apply status from the route query go into both server
 * calls. Paying first fetches a payment text from the server and then hands it to the device, and
 * only a paid outcome leads on to the result page. One submitting flag covers that whole path and
 * disables the button meanwhile.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui, type Query } from '@/platform'
import type { CardDoneInfo } from '@/common/api/contract/drpMember'
import { apiDrp } from '@/common/api/drp'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { DEVICE_PROVIDERS, payByDevice } from '@/components/cashier/devicePay'
import './route'

/** the pay button's text by the chosen code; any other code leaves the button disabled */
const PAY_BUTTONS: Readonly<Record<string, string>> = {
  alipay: 'lang.pay_by_alipay',
  wxpay: 'lang.wxcallpay',
  baidu: 'lang.baidu_cashier_desk',
  appleiap: 'lang.apple_Pay',
}

/**
 * Toast texts for the device outcomes other than "paid".
 */
const OUTCOME_TEXTS = { cancelled: 'lang.drp_pay_cancelled', failed: 'lang.drp_pay_failed' } as const

export interface DrpCashierPage {
  membership_card_id: Ref<string>
  apply_status: Ref<string>
  doneinfo: Ref<CardDoneInfo>
  currentPayment: Ref<string>
  /** the offered ways the device can pay, in list order */
  rows: ComputedRef<{ id: string; name: string }[]>
  buttonText: ComputedRef<string>
  /** the chosen code has a pay button and no payment is under way */
  payEnabled: ComputedRef<boolean>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  radioChange(code: string): void
  paymentSubimt(): Promise<void>
}

export function useDrpCashier(): DrpCashierPage {
  const membership_card_id = ref('')
  const apply_status = ref('')
  const doneinfo = ref<CardDoneInfo>({ order_amount_formated: '', paymentList: [] })
  const currentPayment = ref('')
  const { submitting, run } = useSubmitting()

  const ask = () => ({ membership_card_id: membership_card_id.value, apply_status: apply_status.value })
  const page = usePageLoad<unknown>({
    call: () => apiDrp.getDrpCardDone(ask()),
    reload: () => load(),
  })

  function load(): void {
    void page.run().then((data) => {
      // No data means the load brought nothing usable; the amount and ways already held are kept.
      if (data === undefined) return
      const r = recordOf(data)
      doneinfo.value = {
        order_amount_formated: textOf(r.order_amount_formated),
        paymentList: recordsOf(r.paymentList).map((p) => ({ pay_code: textOf(p.pay_code), pay_name: textOf(p.pay_name) })),
      }
    })
  }

  onLoad((query: Query) => {
    membership_card_id.value = query.membership_card_id ?? ''
    apply_status.value = query.apply_status ?? ''
    load()
  })

  // From wxpay, balance and alipay, for instance, only wxpay and alipay remain, in that order.
  const rows = computed(() =>
    doneinfo.value.paymentList.filter((p) => DEVICE_PROVIDERS.includes(p.pay_code)).map((p) => ({ id: p.pay_code, name: p.pay_name })),
  )
  const buttonText = computed(() => PAY_BUTTONS[currentPayment.value] ?? 'lang.fill_in_payment')
  // Object.hasOwn counts only the table's own codes; an inherited name such as "toString" would
  // pass a plain lookup.
  const payEnabled = computed(() => Object.hasOwn(PAY_BUTTONS, currentPayment.value) && !submitting.value)

  async function pay(): Promise<void> {
    // Read once, so the payment text and the device call use the same way even if the choice
    // changes during the wait.
    const provider = currentPayment.value
    const data = await sendCommand(() => apiDrp.getDrpCardPay({ ...ask(), pay_code: provider }), { fail: 'lang.drp_pay_failed' })
    const text = isRecord(data) ? textOf(data.button) : ''
    // Without a payment text there is nothing to hand to the device, so it ends here and the page
    // stays.
    if (text === '') return
    const outcome = await payByDevice(provider, text)
    if (outcome !== 'paid') {
      ui.showToast({ title: t(OUTCOME_TEXTS[outcome]), icon: 'none' })
      return
    }
    // Replacing the cashier keeps the shopper from coming back to it after paying.
    await openRoute('pagesA/drp/finish/finish', {}, 'replace')
  }

  return {
    membership_card_id,
    apply_status,
    doneinfo,
    currentPayment,
    rows,
    buttonText,
    payEnabled,
    state: page.state,
    load,
    radioChange: (code) => void (currentPayment.value = code),
    async paymentSubimt() {
      // Makes the same choice check as `payEnabled`, so a call without a valid choice never starts
      // a payment.
      if (!Object.hasOwn(PAY_BUTTONS, currentPayment.value)) return
      await run(pay)
    },
  }
}
