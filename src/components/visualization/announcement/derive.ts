import type { Notice } from '@/common/api/contract/notice'
import type { ModuleData } from '@/common/api/contract/visual'
import { idOf } from '@/common/patterns/json'
import { flagOf, recordOf, recordsOf, textOf, type Flag } from '../values'

/** The notice strip's settings (`allValue`). */
export interface AnnouncementSettings {
  /** the icon picture at the left */
  img?: string
  /** the marquee's text */
  announContent?: string
  /** rolling notices; off: the marquee. On unless switched off */
  news?: Flag
  /** the alternative look: an icon for the more link; off unless switched on */
  newStyle?: Flag
  /** each notice's date under its title; off unless switched on */
  dateShow?: Flag
}

export interface AnnouncementData extends ModuleData {
  allValue?: AnnouncementSettings
}

export interface AnnouncementView {
  img: string
  announContent: string
  bNews: boolean
  bNewStyle: boolean
  bDateSel: boolean
}

export function deriveAnnouncement(data: AnnouncementData | null | undefined): AnnouncementView {
  const all = recordOf(data?.allValue) as AnnouncementSettings
  return {
    img: textOf(all.img).trim(),
    announContent: textOf(all.announContent),
    bNews: flagOf(all.news, true),
    bNewStyle: flagOf(all.newStyle, false),
    bDateSel: flagOf(all.dateShow, false),
  }
}

/** the notices of an answer's data; entries without an id or a title are no notices */
export function noticesOf(data: unknown): Notice[] {
  return recordsOf(data)
    .map((n) => ({ id: idOf(n.id), title: textOf(n.title), date: textOf(n.date) }))
    .filter((n) => n.id !== '' && n.title !== '')
}

/** the next place of the roll: past the last entry comes a copy of the first, from where it starts again */
export const nextSlide = (position: number, count: number): number => (count > 1 ? Math.min(position + 1, count) : 0)

/** the marquee's next offset: it moves left and comes back in from the right once the text has gone */
export function nextDistance(distance: number, stepPx: number, textWidth: number, boxWidth: number): number {
  const next = distance - stepPx
  return next < -textWidth ? boxWidth : next
}
