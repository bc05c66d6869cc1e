/*
 * Decides from the stored shop configuration whether optional content is shown, and turns a raw
 * video record into the texts a card draws. Both accept unknown data and narrow it before reading
 * a field.
 */
import { storage } from '@/platform'
import type { VideoItem } from '@/common/api/contract/discover'
import { idOf, isRecord, recordOf, textOf } from '@/common/patterns/json'

/** Optional content is on when the stored shop configuration's `mp_checked` is a true value (1, "1", true). */
export function storedMpChecked(): boolean {
  const config = storage.get<unknown>('configData')
  if (!isRecord(config)) return false
  const on = config.mp_checked
  // Non-empty strings are truthy in JavaScript, so "0" and "false" have to be ruled out by name.
  if (typeof on === 'string') return on !== '' && on !== '0' && on !== 'false'
  return Boolean(on)
}

export interface VideoCard {
  goods_id: number | string
  goods_thumb: string
  goods_name: string
  logo_thumb: string
  shop_name: string
  /** the views as shown: "0" for none */
  look_num: string
}

/**
 * Views that are blank or numerically zero become "0", so "0.0" does too; text that is not a
 * number, such as "1k", gives NaN and stays as it is.
 */
export function videoCard(raw: Partial<VideoItem> | unknown): VideoCard {
  const r = recordOf(raw)
  const views = textOf(r.look_num).trim()
  return {
    goods_id: idOf(r.goods_id),
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    logo_thumb: textOf(r.logo_thumb),
    shop_name: textOf(r.shop_name),
    look_num: views === '' || Number(views) === 0 ? '0' : views,
  }
}
