import type { CheckoutInfo, CheckoutInvoice, CheckoutTotal } from '@/common/api/contract/checkout'
import { useMoneyChoices, type MoneyChoices, type MoneyParams } from './useMoneyChoices'
import { useOrderExtras, type OrderExtras, type OrderExtrasChoice } from './useOrderExtras'

export type { BonusChoice, CouponsChoice, ShopCoupons, ValueCardChoice } from './useMoneyChoices'
export type { Invoice } from './useOrderExtras'

export type ChoicePopupName = 'inv' | 'bonus' | 'valueCard' | 'quanyi' | 'coupon'

export interface ChoicesInner {
  /** fills the offers from a loaded confirmation; with `keep` the choices still offered stay */
  take(info: CheckoutInfo, keep: boolean): void
  /** the answer of a recomputation: the amounts the rows show */
  takeTotal(total: CheckoutTotal): void
  /** the money choices for a recomputation or the order */
  params(payCode: string): MoneyParams
  invoiceFor(info: CheckoutInfo, recType: number): CheckoutInvoice | undefined
  /** the order's extra fields, or null after toasting what is missing */
  orderExtras(info: CheckoutInfo, recType: number): OrderExtras | null
  /** leaving online payment turns the balance off */
  paymentChanged(payCode: string): void
  closeChoice(name: ChoicePopupName): void
}

export interface Choices extends MoneyChoices, OrderExtrasChoice {
  /** for the page's own logic, not the screen */
  inner: ChoicesInner
}

export interface ChoiceSources {
  /** a cross-border order: no invoice, but a real name */
  cross: () => boolean
  info: () => CheckoutInfo
  payCode: () => string
  recompute: () => Promise<void>
}

/** The choices below the shops: the money ones and the order's extras. */
export function useChoices({ cross, info, payCode, recompute }: ChoiceSources): Choices {
  const { inner: money, ...moneyShown } = useMoneyChoices({ info, payCode, recompute })
  const { inner: extras, ...extrasShown } = useOrderExtras(cross)

  function closeChoice(name: ChoicePopupName): void {
    if (name === 'inv') extrasShown.showBase.value = false
    else if (name === 'bonus') moneyShown.bonusObject.value.bonusBase = false
    else if (name === 'valueCard') moneyShown.valueCardObject.value.valueCardBase = false
    else if (name === 'quanyi') moneyShown.quanyiShow.value = false
    else if (name === 'coupon') moneyShown.couponsObject.value.couponsBase = false
  }

  return {
    ...moneyShown,
    ...extrasShown,
    inner: {
      take: (record, keep) => {
        extras.take(record, keep)
        money.take(record, keep)
      },
      takeTotal: money.takeTotal,
      params: money.params,
      invoiceFor: extras.invoiceFor,
      orderExtras: extras.orderExtras,
      paymentChanged: money.paymentChanged,
      closeChoice,
    },
  }
}
