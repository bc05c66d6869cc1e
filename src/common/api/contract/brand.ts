// Brands offered in a goods list's drawer.
import { op } from './operation'
import type { Id } from './shared'

/** a brand offered in a goods list's brand drawer */
export interface BrandChoice {
  brand_id: Id
  brand_name: string
  checked?: boolean
}

export const brandOps = {
  // sent by the goods list itself with the three headers, outside the request client; without `cat_id` every brand
  categoryBrands: op<{ cat_id?: Id }, BrandChoice[]>('POST', '/api/catalog/brandlist', { direct: true }),
}
