/*
 * Keeps the state and actions of a shop's detail page around one record that lives in the shop
 * store. Loading takes the id from the query and has the store fetch the record; the computed
 * values read it only while its `ru_id` is this page's. A follow change is written back into that
 * record, so every reader of it sees the new count without another request.
 */
import { computed, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { device, onLoad, onShow, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ShopLicence } from '@/common/api/contract/shop'
import { t } from '@/common/i18n'
import { recordOf } from '@/common/patterns/json'
import { useShopStore } from '@/common/store/shop'
import type { ShopCard, ShopFollowChange } from '@/components/zel-shop-header/types'

export type Closable = 'code' | 'license'

export interface ShopDetailPage {
  ru_id: Ref<Id>
  show: Ref<boolean>
  LicenseShow: Ref<boolean>
  /**
   * This and the next two are plain values, fixed when the page is created.
   */
  shopScore: boolean
  shopCollect: boolean
  shopIndex: number
  /** this page's shop record; null while the store holds none or another shop's */
  shopDetail: ComputedRef<Record<string, unknown> | null>
  basic_info: ComputedRef<ShopLicence | null>
  is_collect_shop: WritableComputedRef<number>
  count_gaze: WritableComputedRef<number>
  shopInfo: ComputedRef<ShopCard[]>
  updateInfo(record: Pick<ShopFollowChange, 'is_collect_shop'>): void
  handleCode(): void
  makePhone(number: unknown): void
  seeLicense(): void
  handelClose(which: string): void
}

/** a follower count as a number, whatever form it came in, never below 0 */
export const gazeOf = (value: unknown) => Math.max(0, Math.trunc(Number(value)) || 0)

/** the phone number as a call can take it, or null when it holds anything else (or nothing) */
export function dialable(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const text = String(number).replace(/\s+/g, '')
  // The first pattern admits digits, +, -, # and * alone; the second wants at least one digit, so
  // "+-" gives null. " 021 6234 5678 " comes out as "02162345678".
  return /^[\d+\-#*]+$/.test(text) && /\d/.test(text) ? text : null
}

export function useShopDetail(): ShopDetailPage {
  const store = useShopStore()
  const ru_id = ref<Id>(0)
  const show = ref(false)
  const LicenseShow = ref(false)
  // Tells the first show, which belongs to the opening, from later returns.
  let shows = 0

  const held = () => recordOf(store.shopDetail)
  // the store record is shared with the goods page and other openings: it counts only while it is this shop's
  const isMine = () => held().ru_id !== undefined && String(held().ru_id) === String(ru_id.value)
  // Ids are compared as text, so the query's "27" matches a record's 27; a record without `ru_id`
  // matches no page.
  const shopDetail = computed(() => (isMine() ? held() : null))
  const basic_info = computed(() => {
    const info = shopDetail.value?.basic_info
    return info && typeof info === 'object' ? (info as ShopLicence) : null
  })

  const is_collect_shop = computed<number>({
    get: () => (Number(shopDetail.value?.is_collect_shop) === 1 ? 1 : 0),
    set: (v) => {
      // Dropped when the store holds another shop's record, which would otherwise take this shop's
      // state.
      if (isMine()) store.shopDetail.is_collect_shop = v
    },
  })
  const count_gaze = computed<number>({
    get: () => gazeOf(shopDetail.value?.count_gaze),
    set: (v) => {
      if (isMine()) store.shopDetail.count_gaze = gazeOf(v)
    },
  })

  // One card at most, and none until this page's own record is there.
  const shopInfo = computed<ShopCard[]>(() => {
    const d = shopDetail.value
    if (!d) return []
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    return [
      {
        shopName: text(d.shop_name),
        logo: text(d.logo_thumb),
        ru_id: d.ru_id as Id,
        commentdelivery: text(d.commentdelivery),
        commentdelivery_font: text(d.commentdelivery_font),
        commentrank: text(d.commentrank),
        commentrank_font: text(d.commentrank_font),
        commentserver: text(d.commentserver),
        commentserver_font: text(d.commentserver_font),
        count_gaze: count_gaze.value,
        is_collect_shop: is_collect_shop.value,
      },
    ]
  })

  function ask(): void {
    // A rejection is swallowed so that it doesn't surface as an unhandled one.
    void store.setShopDetail({ ru_id: ru_id.value }).catch(() => {})
  }

  onLoad((q) => {
    // A missing or empty id becomes 0, and the request still goes out. The id must be set first,
    // because `ask` reads it.
    ru_id.value = q.id !== undefined && q.id !== '' ? q.id : 0
    ask()
  })

  onShow(() => {
    // `onLoad` has already asked for the first show; without this, a foreign record left in the
    // store would cause a second request.
    if (shows++ === 0) return
    // back at the front with another shop's record in the store (a goods page opened above it)
    if (held().ru_id !== undefined && !isMine()) ask()
  })

  return {
    ru_id,
    show,
    LicenseShow,
    shopScore: true,
    shopCollect: true,
    shopIndex: 0,
    shopDetail,
    basic_info,
    is_collect_shop,
    count_gaze,
    shopInfo,
    updateInfo: (record) => {
      if (!isMine()) return
      const on = Number(record.is_collect_shop) === 1
      is_collect_shop.value = on ? 1 : 0
      // Following takes 5 to 6, unfollowing back to 5. Unfollowing at 0 gives -1, which the setter
      // raises to 0. Each call moves the count, so call it once per change.
      count_gaze.value = count_gaze.value + (on ? 1 : -1)
    },
    handleCode: () => {
      show.value = true
    },
    makePhone: (number) => {
      const phone = dialable(number)
      if (phone) device.makePhoneCall(phone)
      else ui.showToast({ title: t('lang.shop_not_set_kefu_tel'), icon: 'none' })
    },
    seeLicense: () => {
      LicenseShow.value = true
    },
    // Other names close nothing.
    handelClose: (which) => {
      if (which === 'code') show.value = false
      else if (which === 'license') LicenseShow.value = false
    },
  }
}
