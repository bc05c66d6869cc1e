import type { ModuleData } from '@/common/api/contract/visual'
import type { StoreCard } from '@/common/api/contract/visualFeed'
import { isNumber, numberOf, recordOf, recordsOf, textOf, type Numeric } from '../values'

/** The store module's settings (`allValue`). */
export interface StoreSettings {
  /** 0 (the default): the plain strip; any other value: the "店铺推荐" panel, with its white look when 1 */
  styleSel?: Numeric
  /** the panel header's sub-text */
  spikeDesc?: string
}

/** `list`: the advert pictures under the panel's strip. */
export interface StoreData extends ModuleData {
  allValue?: StoreSettings
  list?: { img?: string }[]
}

export interface StoreView {
  styleSel: number
  /** the panel's parts: header, small cards, adverts */
  panel: boolean
  /** the panel's white rounded look */
  panelLook: boolean
  spikeDesc: string
  adverts: string[]
}

export function deriveStore(data: StoreData | null | undefined): StoreView {
  const all = recordOf(data?.allValue) as StoreSettings
  const styleSel = numberOf(all.styleSel, 0)
  return {
    styleSel,
    panel: styleSel !== 0,
    panelLook: isNumber(styleSel, 1),
    spikeDesc: textOf(all.spikeDesc),
    adverts: recordsOf<{ img?: string }>(data?.list)
      .map((a) => textOf(a.img))
      .filter(Boolean),
  }
}

/** The panel counts a shop's goods list; a shop without one shows no number. */
export const goodsCount = (shop: StoreCard): number | '' => (Array.isArray(shop.goods) ? shop.goods.length : '')

/** The shops of a reply's payload; anything else gives none. */
export const storeList = (data: unknown): StoreCard[] => recordsOf<StoreCard>(data)
