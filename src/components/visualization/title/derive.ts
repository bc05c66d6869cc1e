import type { ModuleData } from '@/common/api/contract/visual'
import type { PictureItem } from '../types'
import { colourOf, flagOf, isNumber, recordOf, recordsOf, textOf, type Flag, type Numeric } from '../values'

/** The title module's settings (`allValue`). */
export interface TitleSettings {
  title?: string
  /** the subtitle line of the traditional style */
  fitTitle?: string
  /** the author of the article style; empty: none */
  author?: string
  /** "0" (default): the traditional style; any other value: the article style */
  styleSel?: Numeric
  /** the simple style: one row with the link at its end; off unless switched on (it can join the traditional style) */
  simplify?: Flag
  /** "left" (default), "center" or "right" */
  position?: string
  bgColor?: string
  /** the link's text; the link's address is the first entry's `url` */
  linkText?: string
  /** the article style shows the link; on unless switched off */
  articleLink?: Flag
  /** the traditional style shows `date` in place of the subtitle; off unless switched on */
  dateShow?: Flag
  /** a date text */
  date?: string
}

export interface TitleData extends ModuleData {
  allValue?: TitleSettings
  list?: PictureItem[]
}

export type TitleAlign = 'left' | 'center' | 'right'

export interface TitleView {
  bStyleSelTradition: boolean
  bSimplify: boolean
  bWechat: boolean
  sPosition: TitleAlign
  bgColor: string
  title: string
  fitTitle: string
  author: string
  /** a link is set: it has a text and an address */
  bList: boolean
  desc: string
  sUrl: string
  /** the link is an in-app route (the first entry's `appPage`) */
  appPage: boolean
  bDate: boolean
  dateTime: string
}

const ALIGNS: readonly TitleAlign[] = ['left', 'center', 'right']

export function deriveTitle(data: TitleData | null | undefined): TitleView {
  const all = recordOf(data?.allValue) as TitleSettings
  const first = recordsOf<PictureItem>(data?.list)[0]
  const desc = textOf(all.linkText).trim()
  const sUrl = textOf(first?.url).trim()
  const position = textOf(all.position) as TitleAlign
  return {
    bStyleSelTradition: isNumber(all.styleSel ?? 0, 0),
    bSimplify: flagOf(all.simplify, false),
    bWechat: flagOf(all.articleLink, true),
    sPosition: ALIGNS.includes(position) ? position : 'left',
    bgColor: colourOf(all.bgColor) ?? '#ffffff',
    title: textOf(all.title),
    fitTitle: textOf(all.fitTitle),
    author: textOf(all.author).trim(),
    bList: desc !== '' && sUrl !== '',
    desc,
    sUrl,
    appPage: flagOf(first?.appPage, false),
    bDate: flagOf(all.dateShow, false),
    dateTime: textOf(all.date).trim(),
  }
}
