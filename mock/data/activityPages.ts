import type { ActivityGoodsRecord } from '../../src/common/api/contract/activityRecords.ts'
import type { GoodsInfo } from '../../src/common/api/contract/goods.ts'

// The activity lists page as every list of the mall does: `page` from 1, `size` items a page.

export function pageOf<T>(rows: readonly T[], params: { page?: unknown; size?: unknown }): T[] {
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const size = Math.max(1, Math.min(100, Math.floor(Number(params.size)) || 10))
  return rows.slice((page - 1) * size, page * size)
}

/** rows whose name holds the search words (all rows without any) */
export function matching<T extends { goods_name?: string; act_name?: string }>(rows: readonly T[], words: unknown): T[] {
  const w = String(words ?? '').trim()
  return w ? rows.filter((r) => (r.goods_name ?? r.act_name ?? '').includes(w)) : [...rows]
}

/** an activity's goods from the goods record, with its option rows */
export function activityGoodsOf(record: GoodsInfo): ActivityGoodsRecord & { rows: NonNullable<GoodsInfo['attr']> } {
  return {
    goods_id: record.goods_id ?? 0,
    goods_name: record.goods_name ?? '',
    goods_thumb: record.goods_thumb ?? '',
    goods_desc: record.goods_desc ?? '',
    user_id: record.user_id ?? 0,
    is_collect: 0,
    attr_name: record.attr_name ?? '',
    goods_number: Number(record.goods_number) || 0,
    pictures: record.gallery_list ?? [],
    rows: record.attr ?? [],
  }
}
