import type { ModuleData } from '@/common/api/contract/visual'
import type { PictureItem } from '../types'
import { numberOf, recordOf, recordsOf, type Numeric } from '../values'

/** The jigsaw's settings (`allValue`). */
export interface JigsawSettings {
  /** "0" (default): the first picture big at the left, the others in a box beside it; any other value: a row of pictures */
  styleSel?: Numeric
  /** layout 0: the big picture's share of the width in %; default 50 */
  leftWidth?: Numeric
  /** the other layouts: each picture's width in %, by position; pictures past its end get no width of their own */
  widths?: Numeric[]
}

export interface JigsawData extends ModuleData {
  allValue?: JigsawSettings
  list?: PictureItem[]
}

export interface JigsawView {
  /** the value as given: the layout test is loose */
  styleSel: Numeric
  /** layout 0 */
  big: boolean
  aJigsawClass: string[]
  aClass: string[]
  aStyle1Width0: number
  aStyle1Width1: number
  /** layout 0's big picture: the first entry */
  first: PictureItem | undefined
  imgList: PictureItem[]
  s2Class: string[]
  style1RightW: string
  aStyle2Width: number[]
}

/** the number 0 or the text "0" */
export const isLayoutZero = (value: unknown): boolean => value === 0 || value === '0'

const clampShare = (n: number) => Math.min(100, Math.max(0, n))

/**
 * Layout 0: the big picture beside a box of the other entries, which stand one under another, or two to a row
 * once there are three or more. The other layouts: one row of every entry, each as wide as its position in
 * `widths` says, else an equal share when the operator gave no widths at all.
 */
export function deriveJigsaw(data: JigsawData | null | undefined): JigsawView {
  const all = recordOf(data?.allValue) as JigsawSettings
  const list = recordsOf<PictureItem>(data?.list)
  const styleSel = all.styleSel ?? '0'
  const big = isLayoutZero(styleSel)
  const left = clampShare(numberOf(all.leftWidth, 50))
  const imgList = big ? list.slice(1) : list
  const given = Array.isArray(all.widths) ? all.widths.map((w) => numberOf(w, NaN)) : null
  const equal = imgList.length ? Math.floor(10000 / imgList.length) / 100 : 0
  const aStyle2Width = big ? [] : given ? given.map((w) => (Number.isFinite(w) ? clampShare(w) : NaN)) : imgList.map(() => equal)
  return {
    styleSel,
    big,
    aJigsawClass: ['jigsaw', big ? 'jigsaw--big' : 'jigsaw--row'],
    aClass: ['jigsaw__box'],
    aStyle1Width0: left,
    aStyle1Width1: big && list.length > 0 ? 100 - left : 100,
    first: big ? list[0] : undefined,
    imgList,
    s2Class: ['jigsaw__cell'],
    style1RightW: imgList.length >= 3 ? '50%' : '100%',
    aStyle2Width,
  }
}

/** the width of the cell at a position of `imgList`, or undefined when it has none of its own */
export function cellWidth(view: JigsawView, index: number): string | undefined {
  if (view.big) return view.style1RightW
  const w = view.aStyle2Width[index]
  return w === undefined || !Number.isFinite(w) ? undefined : `${w}%`
}
