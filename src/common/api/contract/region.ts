// The region picker.
import { op } from './operation'
import type { Id } from './shared'

export interface RegionChildrenParams {
  /** the parent region; 1 = the country */
  region: Id
  /** depth of the children asked for: 1 province, 2 city, 3 district, 4 street */
  level: number
}

export interface RegionChild {
  id: Id
  name: string
  /** depth below the country; the picker goes by the depth it asked for */
  level?: number
}

export const regionOps = {
  /** data: the children of `region`; an empty list when it has none */
  children: op<RegionChildrenParams, RegionChild[]>('GET', '/api/region/children'),
}
