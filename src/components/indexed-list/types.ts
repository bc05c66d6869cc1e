import type { Id } from '@/common/api/contract'

/** one entry as a screen supplies it */
export interface IndexedOptionItem {
  id: Id
  name: string
  logo?: string
}

/** one group of `options`, in display order */
export interface IndexedOption {
  key: string
  items?: IndexedOptionItem[] | null
}

export interface IndexedRow extends IndexedOptionItem {
  checked: boolean
}

export interface IndexedGroup {
  key: string
  items: IndexedRow[]
  /** the group's position; groups below LAZY_FROM are drawn at once */
  itemIndex: number
}

export const LAZY_FROM = 15
