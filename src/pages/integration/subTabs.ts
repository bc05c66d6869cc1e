/** the sub-tabs in strip order: 0 community, 1 shop street, 2 video */
export const SUB_TABS = ['lang.community', 'lang.shop_street', 'lang.video'] as const
export const SLIDES = [0, 1, 2] as const
export type Slide = (typeof SLIDES)[number]

/** by value: the query's text "2" is the sub-tab 2; an empty text is none */
export function sameIndex(value: number | string, index: number): boolean {
  return String(value).trim() !== '' && Number(value) === index
}
