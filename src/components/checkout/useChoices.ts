import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type {
  CheckoutArticle,
  CheckoutBonus,
  CheckoutCoupon,
  CheckoutInfo,
  CheckoutInvoice,
  CheckoutTotal,
  CheckoutValueCard,
  CheckoutVipCard,
} from '@/common/api/contract/checkout'
import { t } from '@/common/i18n'
import { isRecord, recordsOf, textOf } from '@/common/patterns/json'
import { latest } from '@/common/patterns/latest'
import { sanitizeHtml } from '@/common/patterns/sanitize'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** amounts are added in whole cents, so 0.10 + 0.20 is 0.30 */
export const toCents = (v: unknown): number => Math.round(num(v) * 100)
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

/** a balance amount the shopper typed: a number ≥ 0 with at most two decimals, else null */
export function balanceAmount(text: unknown): number | null {
  const s = String(text ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(s) ? Number(s) : null
}

export interface Invoice {
  invoiceType: boolean
  increment: boolean
  company: boolean
  invoiceTitle: string
  company_name: string
  company_tid: string
  invoiceConent: string
}

export interface BonusChoice {
  bonusId: Id
  bonusContent: string
  bonusMoney: number
  bonusBase: boolean
}

export interface CouponsChoice {
  /** by shop position: the coupon chosen for that shop, or null */
  couponsId: (CheckoutCoupon | null)[]
  couponsIdArr: Id[]
  couponsMoney: number
  couponsContent: string
  couponsBase: boolean
}

export interface ValueCardChoice {
  valueCardId: Id
  valueCardContent: string
  valueCardMoney: number
  vc_dis: number | undefined
  vc_dis_money: number
  valueCardBase: boolean
}

export type ChoicePopupName = 'inv' | 'bonus' | 'valueCard' | 'quanyi' | 'coupon'

export interface ShopCoupons {
  list: CheckoutCoupon[]
}

export interface ChoicesInner {
  /** fills the offers from a loaded confirmation; with `keep` the choices still offered stay */
  take(info: CheckoutInfo, keep: boolean): void
  /** the answer of a recomputation: the amounts the rows show */
  takeTotal(total: CheckoutTotal): void
  /** the money choices for a recomputation or the order */
  params(payCode: string): {
    bonus_id: Id
    uc_id: Id[]
    vc_id: Id
    use_integral: 0 | 1
    use_surplus: 0 | 1
    surplus: number
    membership_card_id: Id
  }
  invoiceFor(info: CheckoutInfo, recType: number): CheckoutInvoice | undefined
  /** the order's extra fields, or null after toasting what is missing */
  orderExtras(
    info: CheckoutInfo,
    recType: number,
  ): { invoice?: CheckoutInvoice; real_name?: string; real_id?: string; article_check?: 1 } | null
  /** leaving online payment turns the balance off */
  paymentChanged(payCode: string): void
  closeChoice(name: ChoicePopupName): void
}

export interface Choices {
  /** for the page's own logic, not the screen */
  inner: ChoicesInner

  invoice: Ref<Invoice>
  invoiceValue: Ref<string[]>
  showBase: Ref<boolean>
  bonusList: Ref<CheckoutBonus[]>
  bonusObject: Ref<BonusChoice>
  couponsList: Ref<CheckoutCoupon[]>
  shopCouponList: Ref<ShopCoupons[]>
  couponsObject: Ref<CouponsChoice>
  /** the popup's sum as text, two decimals */
  couponsMoneyText: ComputedRef<string>
  valueCard: Ref<CheckoutValueCard[]>
  valuecardBg: Ref<string>
  valueCardObject: Ref<ValueCardChoice>
  vipCard: Ref<CheckoutVipCard>
  vipReceiveState: Ref<boolean>
  quanyiShow: Ref<boolean>
  integralSelf: Ref<boolean>
  surplusSelf: Ref<boolean>
  use_surplus_val: Ref<number>
  surplus: Ref<string>
  checkout_real_name: Ref<string>
  checkout_real_id: Ref<string>
  articleCheck: Ref<boolean>
  articleShow: Ref<boolean>
  showArticle: Ref<CheckoutArticle>
  invoiceSelect(): void
  incrementHandle(kind: 1 | 2): void
  invTab(kind: 1 | 2): void
  invValueRadioHandle(e: Event | number): void
  invoiceConfirm(): void
  popupHandle(name: 'bonus' | 'coupon' | 'valueCard'): void
  bonusActive(id: Id): void
  submitBonus(): Promise<void>
  couponValClick(ucId: Id, couMoney: Id | undefined, p: number): void
  submitCoupons(): Promise<void>
  valueCardActive(id: Id): void
  submitValuecard(): Promise<void>
  onArticleCheck(): void
  clickArticle(index: number): Promise<void>
  articleClose(): void
  quanyiClick(): void
  vipReceive(): Promise<void>
  integralSelfHandle(on: boolean): Promise<void>
  surplusSelfHandle(on: boolean): Promise<void>
  surplusvValHandle(): Promise<void>
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function useChoices(cross: () => boolean, recompute: () => Promise<void>): Choices {
  const shopping = useShoppingStore()
  const invoice = ref<Invoice>({
    invoiceType: false,
    increment: false,
    company: false,
    invoiceTitle: '',
    company_name: '',
    company_tid: '',
    invoiceConent: '',
  })
  const invoiceValue = ref<string[]>([])
  const showBase = ref(false)
  const bonusList = ref<CheckoutBonus[]>([])
  const bonusObject = ref<BonusChoice>({ bonusId: '', bonusContent: '', bonusMoney: 0, bonusBase: false })
  const couponsList = ref<CheckoutCoupon[]>([])
  const shopCouponList = ref<ShopCoupons[]>([])
  const couponsObject = ref<CouponsChoice>({ couponsId: [], couponsIdArr: [], couponsMoney: 0, couponsContent: '', couponsBase: false })
  const valueCard = ref<CheckoutValueCard[]>([])
  const valuecardBg = ref('')
  const valueCardObject = ref<ValueCardChoice>({
    valueCardId: '',
    valueCardContent: '',
    valueCardMoney: 0,
    vc_dis: undefined,
    vc_dis_money: 0,
    valueCardBase: false,
  })
  const vipCard = ref<CheckoutVipCard>({})
  const vipReceiveState = ref(false)
  const quanyiShow = ref(false)
  const integralSelf = ref(false)
  const surplusSelf = ref(false)
  const use_surplus_val = ref(0)
  const surplus = ref('')
  const checkout_real_name = ref('')
  const checkout_real_id = ref('')
  const articleCheck = ref(false)
  const articleShow = ref(false)
  const showArticle = ref<CheckoutArticle>({})
  let articleList: { article_id?: Id; title?: string }[] = []
  // what the order carries: the choices applied by a confirm button, not those only marked in a popup
  let appliedBonus: CheckoutBonus | null = null
  let appliedCoupons: Id[] = []
  let appliedCard: CheckoutValueCard | null = null
  let sentSurplus = 0
  const articles = latest()

  const couponsMoneyText = computed(() => yuanText(toCents(couponsObject.value.couponsMoney)))

  function take(info: CheckoutInfo, keep: boolean): void {
    const contents = Array.isArray(info.invoice_content) ? info.invoice_content.map(textOf).filter(Boolean) : []
    invoiceValue.value = contents
    const inv = invoice.value
    const increment = num(info.increment) > 0
    invoice.value = {
      ...inv,
      increment,
      invoiceType: keep && increment ? inv.invoiceType : false,
      invoiceTitle: textOf(info.invoice_title),
      invoiceConent: keep && contents.includes(inv.invoiceConent) ? inv.invoiceConent : (contents[0] ?? ''),
    }
    bonusList.value = recordsOf<CheckoutBonus>(info.bonus_list)
    couponsList.value = recordsOf<CheckoutCoupon>(info.coupons_list)
    shopCouponList.value = recordsOf<ShopCoupons>(info.shop_coupons_list).map((s) => ({ list: recordsOf<CheckoutCoupon>(s.list) }))
    valueCard.value = recordsOf<CheckoutValueCard>(info.value_card)
    valuecardBg.value = textOf(info.valuecard_bg)
    vipCard.value = isRecord(info.vip_card) ? info.vip_card : {}
    articleList = recordsOf(info.article_list)
    if (!keep) {
      appliedBonus = null
      appliedCoupons = []
      appliedCard = null
    }
    // a choice the new confirmation no longer offers is dropped
    if (appliedBonus && !bonusList.value.some((b) => same(b.bonus_id, appliedBonus!.bonus_id))) appliedBonus = null
    const offered = new Set(shopCouponList.value.flatMap((s) => s.list.map((c) => String(c.uc_id))))
    appliedCoupons = appliedCoupons.filter((id) => offered.has(String(id)))
    if (appliedCard && !valueCard.value.some((c) => same(c.vc_id, appliedCard!.vc_id))) appliedCard = null
    bonusObject.value = {
      bonusId: appliedBonus?.bonus_id ?? '',
      bonusContent: bonusText(appliedBonus),
      bonusMoney: appliedBonus ? toCents(appliedBonus.type_money) / 100 : 0,
      bonusBase: false,
    }
    const couponsId = shopCouponList.value.map((s) => s.list.find((c) => appliedCoupons.some((id) => same(id, c.uc_id))) ?? null)
    couponsObject.value = { couponsId, couponsIdArr: [], couponsMoney: 0, couponsContent: '', couponsBase: false }
    countCoupons()
    couponsObject.value.couponsContent = couponsText()
    valueCardObject.value = {
      ...valueCardObject.value,
      valueCardId: appliedCard?.vc_id ?? '',
      valueCardContent: cardText(appliedCard),
      vc_dis: appliedCard && isSetNum(appliedCard.vc_dis) ? num(appliedCard.vc_dis) : undefined,
      valueCardBase: false,
    }
    if (!(num(vipCard.value.order_membership_card_id) > 0)) vipReceiveState.value = false
  }

  const isSetNum = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

  function takeTotal(total: CheckoutTotal): void {
    valueCardObject.value.valueCardMoney = appliedCard ? toCents(total.card_money) / 100 : 0
    valueCardObject.value.vc_dis_money = appliedCard ? toCents(total.vc_dis_money) / 100 : 0
  }

  const bonusText = (b: CheckoutBonus | null) => (b ? `-¥${yuanText(toCents(b.type_money))}` : t('lang.not_used'))
  const cardText = (c: CheckoutValueCard | null) => (c ? `NO.${textOf(c.value_card_sn)}` : t('lang.not_used'))
  function couponsText(): string {
    const o = couponsObject.value
    return o.couponsIdArr.length ? `-¥${couponsMoneyText.value}` : t('lang.not_used')
  }
  function countCoupons(): void {
    const o = couponsObject.value
    const chosen = o.couponsId.filter((c): c is CheckoutCoupon => c !== null && c !== undefined)
    o.couponsIdArr = chosen.map((c) => c.uc_id)
    o.couponsMoney = chosen.reduce((sum, c) => sum + toCents(c.cou_money), 0) / 100
  }

  function params(payCode: string) {
    const balance = payCode === 'onlinepay' && surplusSelf.value
    return {
      bonus_id: appliedBonus?.bonus_id ?? 0,
      uc_id: [...appliedCoupons],
      vc_id: appliedCard?.vc_id ?? 0,
      use_integral: (integralSelf.value ? 1 : 0) as 0 | 1,
      use_surplus: (balance ? 1 : 0) as 0 | 1,
      surplus: balance ? sentSurplus : 0,
      membership_card_id:
        vipReceiveState.value && num(vipCard.value.order_membership_card_id) > 0 ? (vipCard.value.order_membership_card_id ?? 0) : 0,
    }
  }

  const invoiceShown = (info: CheckoutInfo, recType: number) => recType !== 4 && num(info.can_invoice) > 0 && !cross()

  function invoiceFor(info: CheckoutInfo, recType: number): CheckoutInvoice | undefined {
    if (!invoiceShown(info, recType)) return undefined
    const inv = invoice.value
    const company = !inv.invoiceType && inv.company
    return {
      type: inv.invoiceType ? 1 : 0,
      company: company ? 1 : 0,
      title: company ? inv.company_name.trim() : inv.invoiceTitle,
      company_name: company ? inv.company_name.trim() : '',
      company_tid: company ? inv.company_tid.trim() : '',
      content: inv.invoiceConent,
    }
  }

  const refuse = (key: string) => {
    ui.showToast({ title: t(key), icon: 'none' })
    return null
  }

  /** a company invoice needs its name and taxpayer id */
  function companyMissing(): string {
    const inv = invoice.value
    if (inv.invoiceType || !inv.company) return ''
    if (!inv.company_name.trim()) return 'lang.fill_in_company_name'
    if (!inv.company_tid.trim()) return 'lang.enter_taxpayer_id_number'
    return ''
  }

  function orderExtras(info: CheckoutInfo, recType: number) {
    if (cross()) {
      if (!checkout_real_name.value.trim()) return refuse('lang.fill_in_real_name')
      if (!checkout_real_id.value.trim()) return refuse('lang.fill_in_id_number')
      if (articleList.length && !articleCheck.value) return refuse('lang.checkout_article_agree')
      return { real_name: checkout_real_name.value.trim(), real_id: checkout_real_id.value.trim(), article_check: 1 as const }
    }
    const missing = invoiceShown(info, recType) ? companyMissing() : ''
    if (missing) return refuse(missing)
    const inv = invoiceFor(info, recType)
    return inv ? { invoice: inv } : {}
  }

  function paymentChanged(payCode: string): void {
    if (payCode === 'onlinepay') return
    surplusSelf.value = false
    use_surplus_val.value = 0
  }

  function invValueRadioHandle(e: Event | number): void {
    const i = typeof e === 'number' ? e : Number((e.target as HTMLInputElement | null)?.value)
    const text = invoiceValue.value[i]
    if (text !== undefined) invoice.value.invoiceConent = text
  }

  function invoiceConfirm(): void {
    const missing = companyMissing()
    if (missing) {
      ui.showToast({ title: t(missing), icon: 'none' })
      return
    }
    showBase.value = false
  }

  async function submitBonus(): Promise<void> {
    const o = bonusObject.value
    appliedBonus = bonusList.value.find((b) => same(b.bonus_id, o.bonusId)) ?? null
    o.bonusMoney = appliedBonus ? toCents(appliedBonus.type_money) / 100 : 0
    o.bonusContent = bonusText(appliedBonus)
    o.bonusBase = false
    await recompute()
  }

  function couponValClick(ucId: Id, _couMoney: Id | undefined, p: number): void {
    const o = couponsObject.value
    const shop = shopCouponList.value[p]
    const coupon = shop?.list.find((c) => same(c.uc_id, ucId))
    if (!coupon) return
    o.couponsId[p] = same(o.couponsId[p]?.uc_id, ucId) ? null : coupon
    countCoupons()
  }

  async function submitCoupons(): Promise<void> {
    const o = couponsObject.value
    appliedCoupons = [...o.couponsIdArr]
    o.couponsContent = couponsText()
    o.couponsBase = false
    await recompute()
  }

  async function submitValuecard(): Promise<void> {
    const o = valueCardObject.value
    appliedCard = valueCard.value.find((c) => same(c.vc_id, o.valueCardId)) ?? null
    o.valueCardContent = cardText(appliedCard)
    o.vc_dis = appliedCard && isSetNum(appliedCard.vc_dis) ? num(appliedCard.vc_dis) : undefined
    o.valueCardMoney = 0
    o.vc_dis_money = 0
    o.valueCardBase = false
    await recompute()
  }

  async function clickArticle(index: number): Promise<void> {
    const entry = articleList[index]
    if (!entry || entry.article_id === undefined) return
    const ticket = articles.take()
    const data = await sendCommand(() => shopping.setCheckoutArticle({ article_id: entry.article_id! }), { fail: 'lang.article_not' })
    if (!articles.isLatest(ticket) || !isRecord(data)) return
    const content = await sanitizeHtml(textOf(data.content))
    if (!articles.isLatest(ticket)) return
    showArticle.value = { title: textOf(data.title) || textOf(entry.title), add_time: textOf(data.add_time), content }
    articleShow.value = true
  }

  async function surplusvValHandle(): Promise<void> {
    const amount = balanceAmount(surplus.value)
    if (amount === null) return
    sentSurplus = amount
    await recompute()
  }

  function closeChoice(name: ChoicePopupName): void {
    if (name === 'inv') showBase.value = false
    else if (name === 'bonus') bonusObject.value.bonusBase = false
    else if (name === 'valueCard') valueCardObject.value.valueCardBase = false
    else if (name === 'quanyi') quanyiShow.value = false
    else if (name === 'coupon') couponsObject.value.couponsBase = false
  }

  return {
    invoice,
    invoiceValue,
    showBase,
    bonusList,
    bonusObject,
    couponsList,
    shopCouponList,
    couponsObject,
    couponsMoneyText,
    valueCard,
    valuecardBg,
    valueCardObject,
    vipCard,
    vipReceiveState,
    quanyiShow,
    integralSelf,
    surplusSelf,
    use_surplus_val,
    surplus,
    checkout_real_name,
    checkout_real_id,
    articleCheck,
    articleShow,
    showArticle,
    inner: { take, takeTotal, params, invoiceFor, orderExtras, paymentChanged, closeChoice },
    // a cross-border order carries no invoice, so its row opens nothing
    invoiceSelect: () => {
      if (!cross()) showBase.value = true
    },
    incrementHandle: (kind) => {
      if (kind === 1) invoice.value.invoiceType = false
      else if (invoice.value.increment) invoice.value.invoiceType = true
    },
    invTab: (kind) => {
      invoice.value.company = kind === 2
    },
    invValueRadioHandle,
    invoiceConfirm,
    popupHandle: (name) => {
      if (name === 'bonus') bonusObject.value.bonusBase = true
      else if (name === 'coupon') couponsObject.value.couponsBase = true
      else valueCardObject.value.valueCardBase = true
    },
    bonusActive: (id) => {
      const o = bonusObject.value
      o.bonusId = same(o.bonusId, id) ? '' : id
    },
    submitBonus,
    couponValClick,
    submitCoupons,
    valueCardActive: (id) => {
      const o = valueCardObject.value
      o.valueCardId = same(o.valueCardId, id) ? '' : id
    },
    submitValuecard,
    onArticleCheck: () => {
      articleCheck.value = !articleCheck.value
    },
    clickArticle,
    articleClose: () => {
      articleShow.value = false
    },
    quanyiClick: () => {
      quanyiShow.value = true
    },
    vipReceive: async () => {
      vipReceiveState.value = !vipReceiveState.value
      await recompute()
    },
    integralSelfHandle: async (on) => {
      integralSelf.value = on
      await recompute()
    },
    surplusSelfHandle: async (on) => {
      surplusSelf.value = on
      use_surplus_val.value = on ? 1 : 0
      await recompute()
    },
    surplusvValHandle,
  }
}
