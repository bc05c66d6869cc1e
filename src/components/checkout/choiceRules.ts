// The money rules of the checkout's choices: amounts in whole cents, the texts of the chosen offers.
import type { CheckoutBonus, CheckoutValueCard } from '@/common/api/contract/checkout'
import { t } from '@/common/i18n'
import { numberOf, textOf } from '@/common/patterns/json'

/** amounts are added in whole cents, so 0.10 + 0.20 is 0.30 */
export const toCents = (v: unknown): number => Math.round(numberOf(v) * 100)
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

/** a balance amount the shopper typed: a number ≥ 0 with at most two decimals, else null */
export function balanceAmount(text: unknown): number | null {
  const s = String(text ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(s) ? Number(s) : null
}

/** ids by their text; an empty id is no choice */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** the card's discount rate, when it has one */
export const discountOf = (card: CheckoutValueCard | null): number | undefined =>
  card && card.vc_dis !== undefined && card.vc_dis !== null && card.vc_dis !== '' && Number.isFinite(Number(card.vc_dis))
    ? numberOf(card.vc_dis)
    : undefined

export const bonusText = (b: CheckoutBonus | null) => (b ? `-¥${yuanText(toCents(b.type_money))}` : t('lang.not_used'))
export const cardText = (c: CheckoutValueCard | null) => (c ? `NO.${textOf(c.value_card_sn)}` : t('lang.not_used'))
