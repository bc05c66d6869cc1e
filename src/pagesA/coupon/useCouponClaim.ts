/*
 * Runs the coupon claim page: the tab and the segment are two refs from which each load builds its
 * query, and the paged list fetches the matching coupons through the store. Changing either one
 * empties the list before loading again. A claim goes out under a single page-wide flag and, once
 * it succeeds, reloads whatever tab and segment are selected by then.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { WebCoupon } from '@/common/api/contract/claim'
import { openRoute } from '@/common/openRoute'
import { numberOf, recordsOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUmpStore } from '@/common/store/ump'

/**
 * `status` is the tab index and `type` the segment index, sent as they are.
 */
type Params = { status: number; type: number }

export interface CouponClaimPage {
  /** tab 0: coupons open for claiming; tab 1: coupons whose claiming has ended */
  tabBars: readonly string[]
  status: Ref<number>
  /** the segments of tab 0: all, shop coupons, free shipping */
  tabs: readonly string[]
  active: Ref<number>
  activeColor: string
  styleType: 'button' | 'text'
  list: PagedList<Partial<WebCoupon>, Params>
  couponData: ComputedRef<Partial<WebCoupon>[]>
  /**
   * True only when a load failed with no rows to show; a failure with rows already present leaves
   * them in view.
   */
  failed: ComputedRef<boolean>
  /** a claim is on its way */
  drawing: Ref<boolean>
  load(): Promise<void>
  CommonTabs(index: number): void
  onClickItem(e: { currentIndex: number }): void
  drawHandle(cou_id: Id | undefined): Promise<void>
  couponLink(cou_id: Id | undefined): void
}

export type CouponSide = 'use' | 'none_left' | 'with_order' | 'claim'

/** what the right side of a card offers, the first case that holds */
export function couponSide(c: Partial<WebCoupon>): CouponSide {
  // The order of the tests is the rule: a claimed coupon stays usable even when none are left, so
  // this one must come first.
  if (numberOf(c.cou_is_receive) === 1) return 'use'
  if (numberOf(c.enable_ling) === 1) return 'none_left'
  if (numberOf(c.cou_type) === 2) return 'with_order'
  return 'claim'
}

export function useCouponClaim(): CouponClaimPage {
  const ump = useUmpStore()
  const status = ref(0)
  const active = ref(0)
  const drawing = ref(false)

  const list = usePagedList<Partial<WebCoupon>, Params>(async (params) => {
    const reply = await ump.setWebCoupon(params)
    return pageRows(reply, (data) => recordsOf<Partial<WebCoupon>>(data))
  })

  // the segments narrow only the first tab
  const load = () => list.reload({ status: status.value, type: status.value === 0 ? active.value : 0 })

  function CommonTabs(index: number): void {
    if (index !== 0 && index !== 1) return
    // Coupons of the other tab must not stand under the new one while it loads. Tapping the
    // current tab keeps its rows and just loads again.
    if (index !== status.value) list.clear()
    status.value = index
    void load()
  }

  function onClickItem(e: { currentIndex: number }): void {
    // Only 0 to 2 have a segment; any other index is ignored before it can reach the query.
    if (e.currentIndex < 0 || e.currentIndex > 2) return
    if (e.currentIndex !== active.value) list.clear()
    active.value = e.currentIndex
    void load()
  }

  async function drawHandle(cou_id: Id | undefined): Promise<void> {
    // The flag covers the whole page, so while one coupon is being claimed a tap on a different
    // one is dropped too.
    if (cou_id === undefined || drawing.value) return
    drawing.value = true
    try {
      const done = await sendCommand(() => ump.receiveCoupon({ cou_id }), { outcome: true, tellDone: true, fail: 'lang.operation_failed' })
      // An undefined outcome means the claim didn't go through, and the list is left alone.
      if (done !== undefined) await load()
    } finally {
      // Runs after the reload as well, so the flag stays up until the refreshed rows are in or the
      // claim has failed.
      drawing.value = false
    }
  }

  onLoad(() => void load())

  return {
    tabBars: ['lang.coupon_tab_open', 'lang.coupon_tab_ended'],
    status,
    tabs: ['lang.coupon_all', 'lang.coupon_shop', 'lang.coupon_free_shipping'],
    active,
    activeColor: '#c81414',
    styleType: 'button',
    list,
    couponData: computed(() => list.items.value),
    failed: computed(() => list.state.value === 'error' && list.items.value.length === 0),
    drawing,
    load,
    CommonTabs,
    onClickItem,
    drawHandle,
    couponLink: (cou_id) => {
      if (cou_id !== undefined) void openRoute('pages/goodslist/goodslist', { cou_id })
    },
  }
}
