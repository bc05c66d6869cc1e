import { textOf } from './json'

/**
 * The parts of one line of a record, joined, when every part is there (a text that is not blank, or a finite
 * number); else '' so the line hides: a missing part never draws "undefined", "null" or "NaN".
 *
 *   wholeText(t('lang.man'), coupon.cou_man, t('lang.available_full'))   // "满100元可用", or ''
 */
export function wholeText(...parts: unknown[]): string {
  const texts = parts.map(textOf)
  return texts.every((s) => s.trim() !== '') ? texts.join('') : ''
}
