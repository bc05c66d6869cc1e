import { computed, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShow, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CrowdCheckout, CrowdDoneParams, CrowdTier } from '@/common/api/contract/crowdfunding'
import { $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openRoute, routeTo } from '@/common/openRoute'
import { numberOf, recordOf, recordsOf, sameId, textOf } from '@/common/patterns/json'
import { filledRecord } from '@/common/patterns/usePageLoad'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'
import '../detail/route'
import './route'

export type PaymentMethod = { pay_id: Id; pay_name: string; pay_code: string }

export const POSTSCRIPT_MAX = 200
/** the most shares one support takes when the tier's own limit is not known */
export const NUMBER_MAX = 99

/** A quantity from the address: a whole number from 1 up to `max`; anything else is 1, as a typed one would be. */
export function quantityFrom(text: unknown, max: number): number {
  const s = textOf(text).trim()
  if (!/^\d+$/.test(s)) return 1
  const n = Number(s)
  return n >= 1 && n <= max ? n : 1
}

/** 0, "0", "0.00" and "" all mean free delivery */
export function shippingText(total: unknown): string | number {
  const fee = recordOf(total).shipping_fee
  if (total === undefined || total === null || Number(fee ?? 0) === 0) return t('lang.free_shipping')
  return fee as string | number
}

export interface CrowdCheckoutPage {
  pid: Ref<string>
  id: Ref<string>
  number: Ref<string>
  pay_id: Ref<Id | undefined>
  pay_name: Ref<string>
  use_surplus_val: Ref<0 | 1>
  paymentShow: Ref<boolean>
  disabled: Readonly<Ref<boolean>>
  /** the buyer message, sent as `postscript` */
  postscript: Ref<string>
  /** this visit's latest record; null until it has come */
  record: ShallowRef<Partial<CrowdCheckout> | null>
  /** the last load of the record failed: the failed state with its retry stands for the page */
  failed: Ref<boolean>
  surplusSelf: ComputedRef<boolean>
  consignee_address: ComputedRef<string>
  shipping_fee: ComputedRef<string | number>
  amountTotal: ComputedRef<string | number>
  payment_method: ComputedRef<PaymentMethod[] | ''>
  checkoutDefault(): Promise<void>
  checkoutAddress(): void
  openProject(): void
  paymentSelect(): void
  payment_method_select(pay_id: Id, pay_name: string): void
  handelClose(name: string): void
  surplusSelfHandle(on: boolean): void
  onSubmit(): Promise<void>
}

/** The confirmation of one crowdfunding support: address, project, payment and balance, then the order. */
export function useCrowdCheckout(): CrowdCheckoutPage {
  const store = useCrowdfundingStore()
  const pid = ref('')
  const id = ref('')
  const number = ref('')
  const pay_id = ref<Id | undefined>(undefined)
  const pay_name = ref('')
  const use_surplus_val = ref<0 | 1>(0)
  const paymentShow = ref(false)
  const disabled = ref(false)
  const postscript = ref('')
  const record = shallowRef<Partial<CrowdCheckout> | null>(null)
  const failed = ref(false)
  // a record stored while none of this page's loads is out belongs to another visit
  let loading = 0
  let formOpened = false

  watch(
    () => store.crowdCheckoutData,
    (rec) => {
      if (loading === 0) return
      record.value = rec
      if (pay_name.value === '' && rec.error !== 'address') {
        for (const m of recordsOf<PaymentMethod>(rec.payment_list)) {
          if (m.pay_code !== 'onlinepay') continue
          pay_name.value = textOf(m.pay_name)
          pay_id.value = m.pay_id
        }
      }
      if (rec.error === 'address' && !formOpened) {
        formOpened = true
        void openRoute('pagesB/address/addressEdit')
      }
    },
    // in step with the store's write, so the load that asked for it is still counted as out
    { flush: 'sync' },
  )

  const payment_method = computed<PaymentMethod[] | ''>(() => {
    const list = record.value?.payment_list
    return Array.isArray(list) ? list : ''
  })
  watch(payment_method, (list) => {
    if (list === '' || list.length === 0) ui.showToast({ title: t('lang.payment_method_not_installed'), icon: 'none' })
  })

  async function checkoutDefault(): Promise<void> {
    loading++
    try {
      const data = await sendCommand(() => store.setCrowdfundingCheckout({ pid: pid.value, id: id.value, number: number.value }), {
        quiet: true,
      })
      failed.value = !filledRecord(data)
    } finally {
      loading--
    }
  }

  async function onSubmit(): Promise<void> {
    if (disabled.value) return
    disabled.value = true
    try {
      const order: CrowdDoneParams = {
        pid: pid.value,
        id: id.value,
        number: number.value,
        is_surplus: use_surplus_val.value === 0 ? 0 : 1,
        postscript: postscript.value,
      }
      if (pay_id.value !== undefined) order.pay_id = pay_id.value
      const serial = await store.setCrowdfundingDone(order)
      if (serial) await openRoute('pages/done/done', { order_sn: serial }, 'relaunch')
    } finally {
      disabled.value = false
    }
  }

  // the tier's shares left bound the quantity when the project shown before holds the tier and limits it
  function tierBound(): number {
    const tier = recordsOf<CrowdTier>(store.crowdShowData.goods?.goods_arr).find((t) => sameId(t.id, id.value))
    if (!tier || numberOf(tier.wuxian) !== 0) return NUMBER_MAX
    return Math.min(NUMBER_MAX, Math.floor(numberOf(tier.shenyu_ren, NUMBER_MAX)))
  }

  let shown = false
  onLoad((q: Query) => {
    pid.value = q.pid ?? ''
    id.value = q.id ?? ''
    number.value = String(quantityFrom(q.number, tierBound()))
    void checkoutDefault()
  })
  // back from the address book or form: the consignee the order will use
  onShow(() => {
    if (shown) void checkoutDefault()
    shown = true
  })

  return {
    pid,
    id,
    number,
    pay_id,
    pay_name,
    use_surplus_val,
    paymentShow,
    disabled,
    postscript,
    record,
    failed,
    surplusSelf: computed(() => use_surplus_val.value !== 0),
    consignee_address: computed(() => {
      const a = recordOf(record.value?.default_address)
      return [a.province, a.city, a.district, a.address].map(textOf).join('')
    }),
    shipping_fee: computed(() => shippingText(record.value?.total)),
    amountTotal: computed(() => (record.value?.total ? record.value.total.amount_formated : 0)),
    payment_method,
    checkoutDefault,
    checkoutAddress: () => void openRoute('pagesB/address/address', { type: 'checkout' }),
    openProject: () => {
      const project = record.value?.cart_goods?.id
      if (project !== undefined) $outerHref('/' + routeTo('pagesA/crowdfunding/detail/detail', { id: project }), 'app')
    },
    paymentSelect: () => void (paymentShow.value = true),
    payment_method_select: (chosen: Id, name: string) => {
      pay_id.value = chosen
      pay_name.value = name
    },
    handelClose: (name: string) => {
      if (name === 'payment') paymentShow.value = false
    },
    surplusSelfHandle: (on: boolean) => void (use_surplus_val.value = on ? 1 : 0),
    onSubmit,
  }
}
