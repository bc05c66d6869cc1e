// Module settings come from an operator's designer: numbers may arrive as their text, switches as 1/0,
// "1"/"0" or booleans, and any field may be missing. These readers turn them into what a view binds.

export { isRecord, recordOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { textOf } from '@/common/patterns/json'
/** a number or its decimal text */
export type Numeric = number | string
/** a switch as the designer stores it */
export type Flag = boolean | number | string

/** the number a value stands for; missing or unreadable values give the fallback */
export function numberOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** loose comparison with a number: the text "2" counts as 2 */
export const isNumber = (value: unknown, n: number): boolean => numberOf(value, NaN) === n

/** a switch: missing gives the fallback; "0", "false", 0 and false are off */
export function flagOf(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value === 'string') return value !== '0' && value.toLowerCase() !== 'false'
  return Boolean(value)
}

/** a colour text for a style-object property, or undefined so that the property is left out */
export const colourOf = (value: unknown): string | undefined => {
  const text = textOf(value).trim()
  return text ? text : undefined
}
