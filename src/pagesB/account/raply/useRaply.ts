import { computed, ref, type Ref } from 'vue'
import { onLoad, onShareAppMessage, ui, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { BankCard } from '@/common/api/contract/wallet'
import { apiWallet } from '@/common/api/wallet'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, isRecord, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { amountPasses } from '../amountCheck'

/** how long the outcome shows before the new overview opens */
export const OUTCOME_WAIT = 1000

export interface RaplyPage {
  amount: Ref<string>
  /** the withdrawable amount as sent */
  account: Ref<Id>
  bank: Ref<BankCard[]>
  bank_cur: Ref<string>
  /** the server's reason why nothing can be withdrawn; '' while it can */
  msg: Ref<string>
  buyer_cash: Ref<Id>
  /** the card or the minimum did not come: the failed state with its retry stands for the form */
  failed: Readonly<Ref<boolean>>
  retry(): void
  /** true from a submission until the new overview has opened */
  submitting: Readonly<Ref<boolean>>
  raplayInfo(): Promise<void>
  shopConfig(): Promise<void>
  submitBtn(): Promise<void>
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useRaply(): RaplyPage {
  const common = useCommonStore()
  const amount = ref('')
  const account = ref<Id>('')
  const bank = ref<BankCard[]>([])
  const bank_cur = ref('')
  const msg = ref('')
  const buyer_cash = ref<Id>(0)
  const { submitting, run } = useSubmitting()
  const infoFailed = ref(false)
  const configFailed = ref(false)

  async function raplayInfo(): Promise<void> {
    const data = await sendCommand(() => apiWallet.getReply(), { quiet: true })
    infoFailed.value = !isRecord(data)
    if (!isRecord(data)) return
    if (textOf(data.code) === '0') {
      bank.value = recordsOf<BankCard>(data.bank)
      if (bank.value.length) {
        bank_cur.value = textOf(bank.value[0].bank_card)
        account.value = idOf(data.surplus_amount)
      }
    } else {
      msg.value = textOf(data.msg)
    }
  }

  async function shopConfig(): Promise<void> {
    const data = await sendCommand(() => apiWallet.getShopConfig(), { quiet: true })
    // without the configuration the minimum would read "不限", which it may not be
    configFailed.value = data === undefined
    const minimum = idOf(recordOf(data).buyer_cash)
    if (minimum !== '') buyer_cash.value = minimum
  }

  async function submitBtn(): Promise<void> {
    await run(async () => {
      if (!amountPasses(amount.value, buyer_cash.value)) {
        ui.showToast({ title: t('lang.deposit_money_prompt'), icon: 'none' })
        return
      }
      // a lost call has been told by the call itself
      const reply: unknown = await apiWallet.getAccountApply({ amount: amount.value, surplus_type: 1 }).catch(() => undefined)
      if (reply === undefined) return
      // the outcome text comes for an accepted and a refused application alike; without it the application may
      // not have been taken, so the shopper is told and stays
      const outcome = textOf(recordOf(recordOf(reply).data).msg)
      if (!outcome) {
        const reason = textOf(recordOf(recordOf(reply).errors).message)
        ui.showToast({ title: reason || t('lang.operation_failed'), icon: 'none' })
        return
      }
      ui.showToast({ title: outcome, icon: 'none' })
      await wait(OUTCOME_WAIT)
      await openRoute('pagesB/account/account')
    })
  }

  const load = () => {
    void raplayInfo()
    void shopConfig()
  }
  onLoad(load)
  reloadAfterLogin(raplayInfo)
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/account/raply/raply' }))

  return {
    amount,
    account,
    bank,
    bank_cur,
    msg,
    buyer_cash,
    failed: computed(() => infoFailed.value || configFailed.value),
    retry: load,
    submitting,
    raplayInfo,
    shopConfig,
    submitBtn,
  }
}
