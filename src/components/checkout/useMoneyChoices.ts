/*
 * Holds the money side of a checkout as reactive state. A loaded confirmation fills the offers, a
 * tap in a popup marks one of them, and the confirm copies the mark into plain applied variables
 * before awaiting recompute. What a recomputation or the order sends is built from those applied
 * values, so a red packet, coupon or value card that was only marked is left out. The value card's
 * amounts come back afterwards through takeTotal. The membership card, points and balance switches
 * have no confirm step and recompute at once when tapped.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Id } from '@/common/api/contract'
import type {
  CheckoutBonus,
  CheckoutCoupon,
  CheckoutInfo,
  CheckoutTotal,
  CheckoutValueCard,
  CheckoutVipCard,
} from '@/common/api/contract/checkout'
import { t } from '@/common/i18n'
import { isRecord, numberOf, recordsOf, textOf } from '@/common/patterns/json'
import { balanceAmount, bonusText, cardText, discountOf, same, toCents, yuanText } from './choiceRules'

/**
 * The id follows each tap in the popup, while the text and the amount change only on a confirm or
 * when a confirmation is loaded.
 */
export interface BonusChoice {
  bonusId: Id
  bonusContent: string
  bonusMoney: number
  bonusBase: boolean
}

export interface CouponsChoice {
  /** by shop position: the coupon chosen for that shop, or null */
  couponsId: (CheckoutCoupon | null)[]
  /**
   * Derived from couponsId by countCoupons with the empty shops left out: [A, null, C] gives the
   * ids of A and C, so positions here do not match the shops.
   */
  couponsIdArr: Id[]
  couponsMoney: number
  /**
   * Set on a confirm or a load, so the row keeps its text while coupons are still being marked.
   */
  couponsContent: string
  couponsBase: boolean
}

/**
 * Both amounts come from the answer of a recomputation; nothing here works them out from the card
 * itself.
 */
export interface ValueCardChoice {
  valueCardId: Id
  valueCardContent: string
  valueCardMoney: number
  vc_dis: number | undefined
  vc_dis_money: number
  valueCardBase: boolean
}

export interface ShopCoupons {
  list: CheckoutCoupon[]
}

export interface MembershipRight {
  icon?: string
  name?: string
}

export interface IntegralOffer {
  integral?: unknown
  integral_money_formated?: string
}

/** the money choices as a recomputation or the order sends them */
export interface MoneyParams {
  /**
   * 0 stands for no red packet here, while bonusId in the popup state uses an empty string for the
   * same thing.
   */
  bonus_id: Id
  uc_id: Id[]
  vc_id: Id
  use_integral: 0 | 1
  use_surplus: 0 | 1
  surplus: number
  membership_card_id: Id
}

/** Red packets, coupons, value cards, the membership card, points and the balance. */
export interface MoneyChoices {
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
  /**
   * Mirrors surplusSelf as 1 or 0; the functions here write the two together.
   */
  use_surplus_val: Ref<number>
  /**
   * The amount as typed, which has no effect on the order until surplusvValHandle accepts it.
   */
  surplus: Ref<string>
  /** the membership card can be bought with this order */
  showVip: ComputedRef<boolean>
  /** the card is taken: its price and discount show in the totals */
  vipRows: ComputedRef<boolean>
  rights: ComputedRef<MembershipRight[]>
  /** the points offer, when the order may use points */
  integralOffer: ComputedRef<IntegralOffer | undefined>
  /** the balance can pay: the order allows it and online payment is chosen */
  balanceUsable: ComputedRef<boolean>
  popupHandle(name: 'bonus' | 'coupon' | 'valueCard'): void
  bonusActive(id: Id): void
  submitBonus(): Promise<void>
  couponValClick(ucId: Id, couMoney: Id | undefined, p: number): void
  submitCoupons(): Promise<void>
  valueCardActive(id: Id): void
  submitValuecard(): Promise<void>
  quanyiClick(): void
  vipReceive(): Promise<void>
  integralSelfHandle(on: boolean): Promise<void>
  surplusSelfHandle(on: boolean): Promise<void>
  surplusvValHandle(): Promise<void>
}

/**
 * On a load, take belongs before takeTotal, because take settles which value card is applied and
 * takeTotal fills amounts for that card only.
 */
export interface MoneyInner {
  take(info: CheckoutInfo, keep: boolean): void
  takeTotal(total: CheckoutTotal): void
  params(payCode: string): MoneyParams
  /** leaving online payment turns the balance off */
  paymentChanged(payCode: string): void
}

export interface MoneySources {
  info: () => CheckoutInfo
  payCode: () => string
  recompute: () => Promise<void>
}

export function useMoneyChoices({ info, payCode, recompute }: MoneySources): MoneyChoices & { inner: MoneyInner } {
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
  // what the order carries: the choices applied by a confirm button, not those only marked in a popup
  let appliedBonus: CheckoutBonus | null = null
  let appliedCoupons: Id[] = []
  let appliedCard: CheckoutValueCard | null = null
  // The last balance amount that was accepted; typing in the field does not change it.
  let sentSurplus = 0

  const couponsMoneyText = computed(() => yuanText(toCents(couponsObject.value.couponsMoney)))
  // Only an id above zero counts as an offer; take, params and vipRows all rely on this one test.
  const cardOffered = () => numberOf(vipCard.value.order_membership_card_id) > 0

  // Tests the number of coupons and not the sum, so a chosen coupon worth 0 still shows an amount
  // instead of the unused text.
  function couponsText(): string {
    const o = couponsObject.value
    return o.couponsIdArr.length ? `-¥${couponsMoneyText.value}` : t('lang.not_used')
  }
  // Has to run after each change to couponsId, because the id list and the sum are stored values
  // and do not follow by themselves.
  function countCoupons(): void {
    const o = couponsObject.value
    const chosen = o.couponsId.filter((c): c is CheckoutCoupon => c !== null && c !== undefined)
    o.couponsIdArr = chosen.map((c) => c.uc_id)
    // Adds whole cents and divides once at the end: 0.1 and 0.2 give 10 + 20 = 30 cents, so 0.3,
    // where adding the numbers directly would give 0.30000000000000004.
    o.couponsMoney = chosen.reduce((sum, c) => sum + toCents(c.cou_money), 0) / 100
  }

  // Replaces the offers first, then checks the applied choices against them, and last rebuilds the
  // popup states from what survived. Marks that were not confirmed are lost, and the red packet,
  // coupon and value card popups end up closed.
  function take(record: CheckoutInfo, keep: boolean): void {
    bonusList.value = recordsOf<CheckoutBonus>(record.bonus_list)
    couponsList.value = recordsOf<CheckoutCoupon>(record.coupons_list)
    shopCouponList.value = recordsOf<ShopCoupons>(record.shop_coupons_list).map((s) => ({ list: recordsOf<CheckoutCoupon>(s.list) }))
    valueCard.value = recordsOf<CheckoutValueCard>(record.value_card)
    valuecardBg.value = textOf(record.valuecard_bg)
    // Anything but a record becomes an empty object, so the computed values can read its fields
    // without a null test.
    vipCard.value = isRecord(record.vip_card) ? record.vip_card : {}
    if (!keep) {
      appliedBonus = null
      appliedCoupons = []
      appliedCard = null
    }
    // a choice the new confirmation no longer offers is dropped
    if (appliedBonus && !bonusList.value.some((b) => same(b.bonus_id, appliedBonus!.bonus_id))) appliedBonus = null
    // Ids are compared as strings, so a coupon applied as 7 still matches one now offered as '7'.
    // The set spans all shops.
    const offered = new Set(shopCouponList.value.flatMap((s) => s.list.map((c) => String(c.uc_id))))
    appliedCoupons = appliedCoupons.filter((id) => offered.has(String(id)))
    if (appliedCard && !valueCard.value.some((c) => same(c.vc_id, appliedCard!.vc_id))) appliedCard = null
    bonusObject.value = {
      bonusId: appliedBonus?.bonus_id ?? '',
      bonusContent: bonusText(appliedBonus),
      bonusMoney: appliedBonus ? toCents(appliedBonus.type_money) / 100 : 0,
      bonusBase: false,
    }
    // Puts the applied ids back at their shop positions: with 5 applied and shops offering [3, 5]
    // and [8], the result is [coupon 5, null].
    const couponsId = shopCouponList.value.map((s) => s.list.find((c) => appliedCoupons.some((id) => same(id, c.uc_id))) ?? null)
    couponsObject.value = { couponsId, couponsIdArr: [], couponsMoney: 0, couponsContent: '', couponsBase: false }
    // The row text reads the id list and the sum, so the count has to come first.
    countCoupons()
    couponsObject.value.couponsContent = couponsText()
    // The spread carries the old amounts over until takeTotal brings the new ones.
    valueCardObject.value = {
      ...valueCardObject.value,
      valueCardId: appliedCard?.vc_id ?? '',
      valueCardContent: cardText(appliedCard),
      vc_dis: discountOf(appliedCard),
      valueCardBase: false,
    }
    // Without this reset, a card taken earlier would count as taken again as soon as a later
    // confirmation offered one.
    if (!cardOffered()) vipReceiveState.value = false
  }

  // With no applied card both amounts become 0, whatever the answer holds.
  function takeTotal(total: CheckoutTotal): void {
    valueCardObject.value.valueCardMoney = appliedCard ? toCents(total.card_money) / 100 : 0
    valueCardObject.value.vc_dis_money = appliedCard ? toCents(total.vc_dis_money) / 100 : 0
  }

  function params(code: string): MoneyParams {
    // The switch alone is not enough: with it on and 20 accepted, onlinepay sends use_surplus 1
    // and surplus 20, while another code sends 0 and 0.
    const balance = code === 'onlinepay' && surplusSelf.value
    return {
      bonus_id: appliedBonus?.bonus_id ?? 0,
      uc_id: [...appliedCoupons],
      vc_id: appliedCard?.vc_id ?? 0,
      use_integral: integralSelf.value ? 1 : 0,
      use_surplus: balance ? 1 : 0,
      surplus: balance ? sentSurplus : 0,
      membership_card_id: vipReceiveState.value && cardOffered() ? (vipCard.value.order_membership_card_id ?? 0) : 0,
    }
  }

  // Resets the switch and its mirror without recomputing, which is left to the caller.
  function paymentChanged(code: string): void {
    if (code === 'onlinepay') return
    surplusSelf.value = false
    use_surplus_val.value = 0
  }

  async function submitBonus(): Promise<void> {
    const o = bonusObject.value
    // Set before recompute, so that params called during it sees the new packet. An empty or
    // unknown id applies nothing, which is how a packet is given up: a second tap clears the mark
    // and the confirm then sends 0.
    appliedBonus = bonusList.value.find((b) => same(b.bonus_id, o.bonusId)) ?? null
    o.bonusMoney = appliedBonus ? toCents(appliedBonus.type_money) / 100 : 0
    o.bonusContent = bonusText(appliedBonus)
    o.bonusBase = false
    await recompute()
  }

  // Keeps at most one coupon per shop: tapping another replaces it, tapping the same one clears
  // it. The amount passed in is ignored in favour of the offered coupon's own, and an unknown
  // position or id changes nothing.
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
    // With nothing marked this applies an empty list, which removes the coupons from the order.
    appliedCoupons = [...o.couponsIdArr]
    o.couponsContent = couponsText()
    o.couponsBase = false
    await recompute()
  }

  async function submitValuecard(): Promise<void> {
    const o = valueCardObject.value
    appliedCard = valueCard.value.find((c) => same(c.vc_id, o.valueCardId)) ?? null
    o.valueCardContent = cardText(appliedCard)
    o.vc_dis = discountOf(appliedCard)
    // The old amounts belong to the card applied before, so they are cleared until the
    // recomputation answers.
    o.valueCardMoney = 0
    o.vc_dis_money = 0
    o.valueCardBase = false
    await recompute()
  }

  // Text that balanceAmount turns into null starts no recomputation and leaves the last accepted
  // amount in force. An accepted amount is stored even with the switch off, since params decides
  // whether it is sent.
  async function surplusvValHandle(): Promise<void> {
    const amount = balanceAmount(surplus.value)
    if (amount === null) return
    sentSurplus = amount
    await recompute()
  }

  // Only the first points offer is used; an empty list gives undefined, and integralOffer is then
  // undefined too.
  const firstIntegral = computed(() => recordsOf<IntegralOffer>(info().integral)[0])

  return {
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
    showVip: computed(() => numberOf(info().use_membership_card) > 0 && numberOf(vipCard.value.membership_card_discount_price) > 0),
    vipRows: computed(() => vipReceiveState.value && cardOffered()),
    rights: computed(() => recordsOf<MembershipRight>(vipCard.value.user_membership_card_rights_list)),
    integralOffer: computed(() => (numberOf(info().allow_use_integral) > 0 ? firstIntegral.value : undefined)),
    balanceUsable: computed(() => numberOf(info().use_surplus) > 0 && payCode() === 'onlinepay'),
    inner: { take, takeTotal, params, paymentChanged },
    popupHandle: (name) => {
      if (name === 'bonus') bonusObject.value.bonusBase = true
      else if (name === 'coupon') couponsObject.value.couponsBase = true
      else valueCardObject.value.valueCardBase = true
    },
    // Tapping the marked packet again clears the mark. Nothing is applied until submitBonus.
    bonusActive: (id) => {
      const o = bonusObject.value
      o.bonusId = same(o.bonusId, id) ? '' : id
    },
    submitBonus,
    couponValClick,
    submitCoupons,
    // Moves the mark only; submitValuecard later looks the id up among the offered cards.
    valueCardActive: (id) => {
      const o = valueCardObject.value
      o.valueCardId = same(o.valueCardId, id) ? '' : id
    },
    submitValuecard,
    quanyiClick: () => {
      quanyiShow.value = true
    },
    // Each call flips the state, and the flip comes first so that the recomputation already counts
    // it.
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
