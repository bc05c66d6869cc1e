/*
 * Sets up the user's coupon list as three status tabs, handing requests, paging and tab choice to
 * `useStatusTabs`. A tab's request goes through the user store, and the rows shown are read back
 * from the store's `couponData`. The rest is the page's share data and the link from a coupon to
 * its goods.
 */
import { onShareAppMessage, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CouponRecord } from '@/common/api/contract/coupon'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { useStatusTabs, type StatusTabs } from '@/common/patterns/useStatusTabs'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

export const COUPON_PATH = '/pagesB/coupon/coupon'

export interface CouponListPage extends Pick<StatusTabs<CouponRecord>, 'status' | 'page' | 'size' | 'list' | 'failed'> {
  tabBars: readonly string[]
  /** 0 not yet used, 1 used, 2 expired */
  CommonTabs(index: number): void
  /** with a page number: that tab from page 1; without: the next page, when there may be one */
  couponClick(n?: number): Promise<void>
  couponLink(cou_id: Id): void
}

export function useCouponList(): CouponListPage {
  const user = useUserStore()
  const common = useCommonStore()
  // `ask` sends the request, `rows` turns its answer into records, and `held` reads the rows the
  // store keeps. The count of 3 has to agree with `tabBars` below, whose position is the status:
  // index 1 is used coupons.
  const tabs = useStatusTabs<CouponRecord>({
    tabs: 3,
    ask: (params) => user.setUserCoupon(params),
    rows: (data) => recordsOf<CouponRecord>(data),
    held: () => user.couponData,
  })
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: COUPON_PATH }))

  return {
    tabBars: ['lang.unused', 'lang.have_been_used', 'lang.have_expired'],
    status: tabs.status,
    page: tabs.page,
    size: tabs.size,
    list: tabs.list,
    failed: tabs.failed,
    CommonTabs: tabs.choose,
    couponClick: tabs.load,
    couponLink: (cou_id) => void openRoute('pages/goodslist/goodslist', { cou_id: String(cou_id) }),
  }
}
