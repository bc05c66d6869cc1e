import { textOf } from './json'

/**
 * The parts of one line of a record, joined, when every part is there (a text that is not blank, or a finite
 * number); else '' so the line hides: a missing part never draws "undefined", "null" or "NaN".
 *
 *   wholeText('满', coupon.cou_man, '元可用')   // "满100元可用", or ''
 */
export function wholeText(...parts: unknown[]): string {
  const texts = parts.map(textOf)
  return texts.every((s) => s.trim() !== '') ? texts.join('') : ''
}
