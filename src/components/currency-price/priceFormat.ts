export type PriceInput = number | string | null | undefined

/** Absent, empty and zero amounts all count as "not given". */
export function isGiven(value: PriceInput): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  if (text === '') return false
  const n = Number(text)
  return !(Number.isFinite(n) && n === 0)
}

export interface SplitPrice {
  price_format_zhu: string
  price_format_ci: string
}

/**
 * A price as two decimals, rounded in whole cents (no grouping). A text that is not a number is kept
 * as the server sent it and cannot be split.
 */
export function formatPrice(value: number | string): { text: string; split: SplitPrice | null } {
  const n = Number(String(value).trim())
  if (!Number.isFinite(n)) return { text: String(value), split: null }
  // shifting the decimal point in the text keeps 1.005 from rounding down to 1.00
  const shifted = Number(`${Math.abs(n)}e2`)
  const cents = Math.round(Number.isFinite(shifted) ? shifted : Math.abs(n) * 100)
  const zhu = (n < 0 && cents > 0 ? '-' : '') + String(Math.floor(cents / 100))
  const ci = String(cents % 100).padStart(2, '0')
  return { text: `${zhu}.${ci}`, split: { price_format_zhu: zhu, price_format_ci: ci } }
}
