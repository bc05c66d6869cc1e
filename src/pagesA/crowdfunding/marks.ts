import type { Id } from '@/common/api/contract'

/** a sort option is chosen only for the same type and value */
export const sortMarked = (filter_sort: unknown, cat_id: unknown): boolean => filter_sort === cat_id

/** a category id may come as a number or as its text */
export const categoryMarked = (cur_id: Id, cat_id: Id): boolean => String(cur_id) === String(cat_id)
