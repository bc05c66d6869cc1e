import { ref, type Ref } from 'vue'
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
  const buyer_recharge = ref<Id>(0)
  const methodLoads = useLatest()
  const { submitting, run } = useSubmitting()

  async function shopConfig(): Promise<void> {
    const reply = await apiWallet.getShopConfig().catch(() => null)
    const minimum = idOf(recordOf(reply?.data).buyer_recharge)
    if (minimum !== '') buyer_recharge.value = minimum
  }

  async function depositInfo(): Promise<void> {
    const ticket = methodLoads.take()
    const data = await sendCommand(() => apiWallet.getDeposit(), { quiet: true })
    if (data === undefined || !methodLoads.isLatest(ticket)) return
    payment_method.value = recordsOf<PaymentMethod>(recordOf(data).payment)
  }

  async function payment(orderText: string): Promise<void> {
    let result
    try {
      result = await device.pay({ provider: pay_code.value, orderInfo: orderText })
    } catch (e) {
      logged({ message: e instanceof Error ? e.message : String(e) })
      return
    }
    if (!result.ok) {
      logged(result)
      return
    }
    ui.showToast({ title: t('lang.order_pay_success'), icon: 'success' })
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
      { quiet: true },
    )
    const orderText = textOf(recordOf(data).pay_button)
    if (orderText) await payment(orderText)
  }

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
    submitting,
    shopConfig,
    depositInfo,
    paymentSelect: () => void (paymentShow.value = true),
    payment_method_select(id, name, code) {
      pay_id.value = id
      pay_name.value = name
      pay_code.value = code
      paymentShow.value = false
    },
    handelClose(name) {
      if (name === 'payment') paymentShow.value = false
    },
    submitBtn,
  }
}
