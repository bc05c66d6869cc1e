/*
 * Holds the recharge form and takes it through to payment. Two loads feed it, the minimum on page
 * load and the payment methods on each show, and the failure of either sets the failed state. A
 * submission checks the amount, then the method, places the recharge, and hands the order text
 * from the reply to the device. Only a successful payment leaves the page; the other endings keep
 * the entries.
 */
import { computed, ref, type Ref } from 'vue'
import { device, onLoad, onShareAppMessage, onShow, storage, ui, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { PaymentMethod } from '@/common/api/contract/checkout'
import { apiWallet } from '@/common/api/wallet'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { amountPasses } from '../amountCheck'

export const NOTE_MAX = 50

export interface DepositPage {
  amount: Ref<string>
  user_note: Ref<string>
  payment_method: Ref<PaymentMethod[]>
  paymentShow: Ref<boolean>
  pay_id: Ref<Id | null>
  pay_name: Ref<string>
  pay_code: Ref<string>
  buyer_recharge: Ref<Id>
  /** the minimum or the payment methods did not come: the failed state with its retry stands for the form */
  failed: Readonly<Ref<boolean>>
  retry(): void
  /** true from a submission until the payment service has answered or the recharge ended without an order text */
  submitting: Readonly<Ref<boolean>>
  shopConfig(): Promise<void>
  depositInfo(): Promise<void>
  paymentSelect(): void
  payment_method_select(pay_id: Id, pay_name: string, pay_code: string): void
  handelClose(name: string): void
  submitBtn(): Promise<void>
}

const logged = (record: unknown) => console.log(JSON.stringify(record))

export function useDeposit(): DepositPage {
  const common = useCommonStore()
  const amount = ref('')
  const user_note = ref('')
  const payment_method = ref<PaymentMethod[]>([])
  const paymentShow = ref(false)
  const pay_id = ref<Id | null>(null)
  const pay_name = ref('')
  const pay_code = ref('')
  // Stays 0 until a minimum arrives, which lets through each well-formed amount above 0.
  const buyer_recharge = ref<Id>(0)
  const methodLoads = useLatest()
  const { submitting, run } = useSubmitting()
  const configFailed = ref(false)
  const methodsFailed = ref(false)

  // A reply without a minimum is no failure: the value held before is kept.
  async function shopConfig(): Promise<void> {
    const data = await sendCommand(() => apiWallet.getShopConfig(), { quiet: true })
    configFailed.value = data === undefined
    const minimum = idOf(recordOf(data).buyer_recharge)
    if (minimum !== '') buyer_recharge.value = minimum
  }

  // Returning to the page can start a second load while the first is still out. The ticket lets
  // only the newest answer change the list and the failed flag, so a slow old reply cannot
  // overwrite a newer one.
  async function depositInfo(): Promise<void> {
    const ticket = methodLoads.take()
    const data = await sendCommand(() => apiWallet.getDeposit(), { quiet: true })
    if (!methodLoads.isLatest(ticket)) return
    methodsFailed.value = data === undefined
    // After a failure the methods loaded earlier stay in place, and so does the chosen one.
    if (data === undefined) return
    payment_method.value = recordsOf<PaymentMethod>(recordOf(data).payment)
  }

  // The device can fail in two ways, by throwing or by answering with ok false. Both are logged
  // and end here without a toast, so the shopper can submit again with the same entries.
  async function payment(orderText: string): Promise<void> {
    let result
    try {
      result = await device.pay({ provider: pay_code.value, orderInfo: orderText })
    } catch (e) {
      // The message is taken out first, because an Error turned into JSON directly gives only {}.
      logged({ message: e instanceof Error ? e.message : String(e) })
      return
    }
    if (!result.ok) {
      logged(result)
      return
    }
    ui.showToast({ title: t('lang.order_pay_success'), icon: 'success' })
    // The relaunch drops the page stack, so going back cannot return to the form that was just
    // paid.
    await openRoute('pagesB/account/account', {}, 'relaunch')
  }

  async function accountPay(): Promise<void> {
    const data = await sendCommand(
      () =>
        apiWallet.getAccountApply({
          amount: amount.value,
          user_note: user_note.value,
          payment_id: pay_id.value,
          surplus_type: 0,
          platform: textOf(storage.get('platform')) || 'APP',
        }),
      { fail: 'lang.operation_failed' },
    )
    // The call has already reported its failure through the given text, so a toast here would be a
    // second one.
    if (data === undefined) return
    const orderText = textOf(recordOf(data).pay_button)
    // a success without the payment's order text placed nothing to pay: the shopper is told, once
    if (!orderText) return void ui.showToast({ title: t('lang.operation_failed'), icon: 'none' })
    await payment(orderText)
  }

  // The whole chain, payment included, runs inside run, so submitting covers it to the end and a
  // second tap meanwhile sends nothing. The amount comes before the method: with the minimum
  // '100', an entry of 99.99 gives the toast and the popup stays shut.
  async function submitBtn(): Promise<void> {
    await run(async () => {
      if (!amountPasses(amount.value, buyer_recharge.value)) {
        ui.showToast({ title: t('lang.recharge_money_prompt'), icon: 'none' })
        return
      }
      // a recharge without a method would only be refused: the shopper picks one first
      if (pay_id.value === null) {
        paymentShow.value = true
        return
      }
      await accountPay()
    })
  }

  // The minimum is asked for once per page, the methods again at each show, the first one
  // included.
  onLoad(() => void shopConfig())
  onShow(() => void depositInfo())
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/account/deposit/deposit' }))

  return {
    amount,
    user_note,
    payment_method,
    paymentShow,
    pay_id,
    pay_name,
    pay_code,
    buyer_recharge,
    failed: computed(() => configFailed.value || methodsFailed.value),
    // Repeats only the load that failed, so a minimum that did arrive is not fetched again.
    retry: () => {
      if (configFailed.value) void shopConfig()
      if (methodsFailed.value) void depositInfo()
    },
    submitting,
    shopConfig,
    depositInfo,
    paymentSelect: () => void (paymentShow.value = true),
    // The three belong together: the id goes into the recharge request and the code selects the
    // device's provider, so setting one alone would pay by another method than the one recorded.
    payment_method_select(id, name, code) {
      pay_id.value = id
      pay_name.value = name
      pay_code.value = code
      paymentShow.value = false
    },
    // Names other than 'payment' are ignored.
    handelClose(name) {
      if (name === 'payment') paymentShow.value = false
    },
    submitBtn,
  }
}
