// Module settings come from an operator's designer: numbers may arrive as their text, switches as 1/0,
// "1"/"0" or booleans, and any field may be missing. These readers turn them into what a view binds.

export { isRecord, recordOf, recordsOf, textOf, numberOf, flagOf, type Loose } from '@/common/patterns/json'
import { numberOf, textOf } from '@/common/patterns/json'
/** a number or its decimal text */
export type Numeric = number | string
/** a switch as the designer stores it */
export type Flag = boolean | number | string

/** loose comparison with a number: the text "2" counts as 2 */
export const isNumber = (value: unknown, n: number): boolean => numberOf(value, NaN) === n

/** a colour text for a style-object property, or undefined so that the property is left out */
export const colourOf = (value: unknown): string | undefined => {
  const text = textOf(value).trim()
  return text ? text : undefined
}
