/*
 * Runs the withdrawal screen: it loads the settings into the store, derives from them which forms
 * are offered and their limits, and sends a request from one of them. The forms share a single
 * path that checks the amount in whole cents, sends the channel's command, then clears the field
 * and reloads the settings. The pure functions at the top hold the rules for slides, minimums and
 * amounts, and the composable feeds them the store's values. The bank form adds a picker whose
 * choice counts once confirmed.
 */
import { computed, ref } from 'vue'
import { onLoad, ui } from '@/platform'
import type { DrpTrans } from '@/common/api/contract/drp'
import { t } from '@/common/i18n'
import { numberOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useDrpStore } from '@/common/store/drp'

/**
 * These names key the tab texts, the amount fields and the senders below, so a new channel needs
 * an entry in each.
 */
export type Channel = 'transfer' | 'wxpay' | 'bank'

/** the slides the settings offer (tab index = slide index); `tabs` false: the transfer form alone */
export function compositionOf(d: Pick<DrpTrans, 'withdraw_switch' | 'openid' | 'is_show_wxpay_bank'>): {
  tabs: boolean
  slides: Channel[]
} {
  if (numberOf(d.withdraw_switch) === 0) return { tabs: false, slides: ['transfer'] }
  // The order pushed here is the tab order. An `openid` with the bank setting at 0 gives transfer
  // and wxpay, with tabs.
  const slides: Channel[] = ['transfer']
  if (textOf(d.openid) !== '') slides.push('wxpay')
  if (numberOf(d.is_show_wxpay_bank) > 0) slides.push('bank')
  return slides.length > 1 ? { tabs: true, slides } : { tabs: false, slides: [] }
}

/** the minimum a form shows: `min_money` on the transfer form, at least 1 on the others; '' for none */
export function minimumOf(min: unknown, channel: Channel): string {
  // A minimum of '0.5' stays '0.5' for transfer but reads '1' for wxpay and bank; '20' is the same
  // for all three. Blank, non-numeric, zero and negative values give '', which the amount check
  // treats as no lower limit.
  const text = textOf(min).trim()
  const n = numberOf(text, NaN)
  if (text === '' || !Number.isFinite(n) || n <= 0) return ''
  return channel === 'transfer' || n > 1 ? text : '1'
}

/** a typed amount in cents: digits with at most two decimals, else null */
export function typedCents(text: string): number | null {
  const s = text.trim()
  // Refuses signs, exponents, '5.' and '.5', which a plain number conversion would let through.
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const [whole, frac = ''] = s.split('.')
  // Padding makes '12.5' into 12 and '50', so 1250 cents. Working on the two digit groups avoids
  // fractions such as 1.15 * 100, which falls just short of 115.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/**
 * Null means no limit, for blank or non-numeric text. Rounding brings a limit to whole cents, so
 * it compares exactly with a typed amount.
 */
const limitCents = (text: string): number | null => {
  const n = numberOf(text.trim(), NaN)
  return text.trim() === '' || !Number.isFinite(n) ? null : Math.round(n * 100)
}

/** why an amount cannot be sent, as a `lang.` key; null when it can */
export function amountProblem(typed: string, min: string, max: string): string | null {
  // Both limits are inclusive. With a minimum of '10' and a maximum of '50.5', '9.99' is 999
  // against 1000 and is too low, while '50.50' is 5050 and passes. Zero is refused even without a
  // minimum.
  const cents = typedCents(typed)
  if (cents === null || cents <= 0) return 'lang.drp_amount_invalid'
  const low = limitCents(min)
  if (low !== null && cents < low) return 'lang.drp_amount_below_min'
  const high = limitCents(max)
  if (high !== null && cents > high) return 'lang.drp_amount_above_max'
  return null
}

const TAB_TEXT: Record<Channel, string> = { transfer: 'lang.drp_tab_transfer', wxpay: 'lang.drp_tab_wxpay', bank: 'lang.drp_tab_bank' }

export function useDrpWithdraw() {
  const drp = useDrpStore()
  const amount = ref('')
  const weiXinMinNum = ref('')
  const bankMinNum = ref('')
  const payeeName = ref('')
  const payeeNunber = ref('')
  const bankCode = ref('')
  // Starts as the prompt text, so the name cannot tell whether a bank was chosen; the empty
  // `bankCode` does.
  const bankName = ref(t('lang.drp_choose_bank'))
  const navIndex = ref(0)
  const vh = 300
  const indicatorStyle = 'height: 50px;'
  const pickerValue = ref<number[]>([0])
  const pickerShow = ref(false)
  // one withdrawal at a time, whichever form started it
  const { submitting: isLoading, run } = useSubmitting()

  const page = usePageLoad({ call: () => drp.setDrpTrans() })
  const drpTransData = computed(() => drp.drpTransData)
  const composition = computed(() => compositionOf(drpTransData.value))
  // Built from the slides in their order, so a label's index is also its slide's index.
  const list = computed(() => composition.value.slides.map((c) => t(TAB_TEXT[c])))
  const maxShown = computed(() => textOf(drpTransData.value.max_money).trim())
  const minShown = (channel: Channel) => minimumOf(drpTransData.value.min_money, channel)

  onLoad(() => void page.run())

  function changeIndex(index: number): void {
    navIndex.value = index
  }

  function showPopup(): void {
    pickerShow.value = true
  }
  function cancelPicker(): void {
    pickerShow.value = false
  }
  function bindChange(e: { detail: { value: number[] } }): void {
    // Remembers the wheel's position without choosing a bank, so cancelling leaves the chosen name
    // and code alone.
    pickerValue.value = [...e.detail.value]
  }
  function confirmPicker(): void {
    // An empty bank list or an index past its end finds nothing: the earlier choice stays and the
    // picker still closes.
    const bank = drpTransData.value.bank_list[pickerValue.value[0] ?? 0]
    if (bank) {
      bankName.value = textOf(bank.bank_name)
      bankCode.value = textOf(bank.bank_code)
    }
    pickerShow.value = false
  }

  const toast = (key: string) => ui.showToast({ title: t(key), icon: 'none' })

  // Gives the first missing item, so one message is shown at a time. Blanks alone count as empty
  // for the name and the card number.
  function bankProblem(): string | null {
    if (payeeName.value.trim() === '') return 'lang.drp_payee_name_empty'
    if (bankCode.value === '') return 'lang.drp_choose_bank'
    if (payeeNunber.value.trim() === '') return 'lang.drp_card_no_empty'
    return null
  }

  // Holds the refs themselves, so the shared path can both read a form's amount and clear it.
  const amountOf = { transfer: amount, wxpay: weiXinMinNum, bank: bankMinNum }
  // Each sender reads its fields when called, and trims the amount just as the check did, so the
  // text sent is the text that was checked.
  const send = {
    transfer: () => drp.setDrpTransfer({ amount: amount.value.trim() }),
    wxpay: () => drp.setDrpTransferWxpay({ amount: weiXinMinNum.value.trim() }),
    bank: () =>
      drp.setDrpTransferBank({
        amount: bankMinNum.value.trim(),
        payee_name: payeeName.value.trim(),
        bank_code: bankCode.value,
        bank_card: payeeNunber.value.trim(),
      }),
  }

  async function withdraw(channel: Channel): Promise<void> {
    await run(async () => {
      const typed = amountOf[channel]
      // The bank details are looked at only once the amount has passed, and only for the bank
      // form.
      const problem = amountProblem(typed.value, minShown(channel), maxShown.value) ?? (channel === 'bank' ? bankProblem() : null)
      if (problem) return toast(problem)
      const done = await sendCommand(send[channel], { outcome: true, tellDone: true, fail: 'lang.drp_withdraw_fail' })
      // Stops here with the typed amount still in its field, so it can be sent again without
      // retyping.
      if (done === undefined) return
      typed.value = ''
      // Fetches the settings again so the limits shown follow the withdrawal. It is awaited inside
      // the guarded run, which therefore ends only after the refresh.
      await drp.setDrpTrans()
    })
  }

  return {
    drpTransData,
    composition,
    list,
    navIndex,
    amount,
    weiXinMinNum,
    bankMinNum,
    payeeName,
    payeeNunber,
    bankCode,
    bankName,
    vh,
    indicatorStyle,
    pickerValue,
    pickerShow,
    isLoading,
    state: page.state,
    load: () => void page.run(),
    maxShown,
    minShown,
    changeIndex,
    showPopup,
    cancelPicker,
    bindChange,
    confirmPicker,
    formSubmit: () => withdraw('transfer'),
    withdrawMoneyToWeiXin: () => withdraw('wxpay'),
    withdrawMoneyToBank: () => withdraw('bank'),
  }
}
