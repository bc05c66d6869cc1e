/*
 * Holds the seed data behind a shopper's personal page: an account summary, coupons grouped by
 * status, menu groups and two sets of membership texts. The summary is assembled on each call in
 * three layers, a common base, then the fields of the chosen kind, then the caller's overrides,
 * with later layers winning. The menus come from one constant that is deep-copied before anything
 * is changed, so one call's edits don't reach the next. Coupons and texts are plain exported
 * constants, so importers share the same objects and should copy them before changing anything.
 */
import type { MenuGroup, PageUserDrp, UserIndexData } from '../../src/common/api/contract/userCentre.ts'
import type { CouponRecord } from '../../src/common/api/contract/coupon.ts'

/** the summaries a walk or a test can ask for */
export type SummaryKind = 'progress' | 'member' | 'memberPending' | 'memberApproved' | 'affiliate'
/**
 * The type check rejects an unknown kind here but not a missing one. A kind added to the union
 * must also be added to this list by hand, while the variants record in summaryOf won't compile
 * without it.
 */
export const SUMMARY_KINDS: readonly SummaryKind[] = ['progress', 'member', 'memberPending', 'memberApproved', 'affiliate']

/** the summary of an account; `overrides` replace fields, a null removes one */
export function summaryOf(
  kind: SummaryKind,
  account: { name: string; username: string },
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Built anew on each call, so a caller may change the result freely. The progress text and
  // percentage are literals that match rank_points (260 of 1000 is 26 per cent); overriding
  // rank_points alone leaves them as they are.
  const base: UserIndexData = {
    avatar: '',
    name: account.name,
    username: account.username,
    user_rank: '注册用户',
    rank_points: 260,
    user_rank_progress: { progress_format: '260/1000', percentage: 26 },
    collect_goods_num: 6,
    history_goods_num: 18,
    collect_store_num: 2,
    pay_count: 98,
    team_num: 99,
    confirmed_count: 0,
    shop_can_comment: 1,
    not_comment: 3,
    return_count: 120,
    user_money: '¥1280.50',
    bonus: 2,
    pay_points: 3600,
    coupons_num: 4,
    is_drp: 0,
    drp_shop: 0,
  }
  // Common to the three member kinds, which differ only in drp_shop. Its is_drp of 1 replaces the
  // base's 0.
  const member = {
    is_drp: 1,
    drp_affiliate: { user_child_num: 12, register_affiliate_money: '¥30.00', total_drp_log_money: '¥168.80' },
  }
  // The affiliate kind doesn't spread member, so it keeps the base's is_drp and drp_shop of 0 and
  // only adds user_affiliate.
  const variants: Record<SummaryKind, Partial<UserIndexData>> = {
    progress: {},
    member: { ...member, drp_shop: { membership_status: 0, audit: 0 } },
    memberPending: { ...member, drp_shop: { membership_status: 1, audit: 0 } },
    memberApproved: { ...member, drp_shop: { membership_status: 1, audit: 1 } },
    affiliate: { user_affiliate: { user_child_num: 3, register_affiliate_money: '¥6.00', order_affiliate_money: '¥21.40' } },
  }
  // The merge is shallow: a variant's drp_shop object replaces the base's 0 outright, and an
  // overridden nested object must be given whole.
  const out: Record<string, unknown> = { ...base, ...variants[kind] }
  // Runs last, so an override also beats the variant's fields, and a key the base lacks is added.
  for (const [k, v] of Object.entries(overrides)) {
    // Deleting makes the key absent instead of null, so no field can be set to null this way: {
    // bonus: null, pay_count: 0 } drops bonus and keeps pay_count as 0.
    if (v === null) delete out[k]
    else out[k] = v
  }
  return out
}

/** coupons by status (0 unused, 1 used, 2 expired); ids 1 and 2 name goods in the goods list */
export const USER_COUPONS: Readonly<Record<number, readonly CouponRecord[]>> = {
  0: [
    {
      cou_id: 1,
      cou_type: 1,
      cou_type_name: '店铺券',
      cou_money: '20',
      cou_man: '199',
      cou_title: '满199减20',
      store_name: '数码优选店',
      begintime: '2026-12-01',
      endtime: '2027-03-31',
      order_sn: '',
      order_coupons: '',
    },
    {
      cou_id: 2,
      cou_type: 5,
      cou_type_name: '免邮券',
      cou_money: '0',
      cou_man: '49',
      cou_title: '满49包邮',
      store_name: '自营旗舰店',
      begintime: '2026-12-01',
      endtime: '2027-02-28',
      order_sn: '',
      order_coupons: '',
    },
    {
      cou_id: 1,
      cou_type: 2,
      cou_type_name: '全场券',
      cou_money: '50',
      cou_man: '500',
      cou_title: '满500减50',
      store_name: '数码优选店',
      begintime: '2026-12-15',
      endtime: '2027-01-31',
      order_sn: '2026123112000001',
      order_coupons: '35',
    },
    {
      cou_id: 2,
      cou_type: 3,
      cou_type_name: '新人券',
      cou_money: '10',
      cou_man: '0',
      cou_title: '新人无门槛',
      store_name: '自营旗舰店',
      begintime: '2026-12-20',
      endtime: '2027-06-30',
      order_sn: '',
      order_coupons: '',
    },
  ],
  1: [
    {
      cou_id: 1,
      cou_type: 1,
      cou_type_name: '店铺券',
      cou_money: '5',
      cou_man: '59',
      cou_title: '满59减5',
      store_name: '数码优选店',
      begintime: '2026-10-01',
      endtime: '2026-12-31',
      order_sn: '2026110110000002',
      order_coupons: '5',
    },
    // the used tab holds exactly one full page
    ...Array.from({ length: 9 }, (_, n) => ({
      cou_id: 10 + n,
      cou_type: 1,
      cou_type_name: '店铺券',
      cou_money: String(3 + n),
      cou_man: String(30 + n * 10),
      cou_title: `满${30 + n * 10}减${3 + n}`,
      store_name: n % 2 ? '家居生活馆' : '数码优选店',
      begintime: '2026-10-01',
      endtime: '2026-12-31',
      order_sn: `20261102100000${String(10 + n)}`,
      order_coupons: String(3 + n),
    })),
  ],
  2: [
    {
      cou_id: 2,
      cou_type: 5,
      cou_type_name: '免邮券',
      cou_money: '0',
      cou_man: '99',
      cou_title: '满99包邮',
      store_name: '自营旗舰店',
      begintime: '2026-09-01',
      endtime: '2026-11-30',
      order_sn: '',
      order_coupons: '',
    },
  ],
}

/** the user centre's menus; with the edge-case switch, an outside address and a link that must open nothing */
export function customNav(edgeCases = false): MenuGroup[] {
  // The copy must be deep, because the edge cases below assign to the groups themselves; without
  // it they would stay in CUSTOM_NAV for later calls.
  const menus = structuredClone(CUSTOM_NAV) as MenuGroup[]
  if (!edgeCases) return menus
  // Taken by position, so the service group must stay first and the other group second in
  // CUSTOM_NAV.
  const [services, more] = menus
  // The entry is found by its name; if it is renamed in CUSTOM_NAV, nothing matches and its in-app
  // route stays, without an error.
  services.child_nav = services.child_nav?.map((e) =>
    e.name === '商城活动' ? { ...e, url: 'https://example.com/zintaro/spring-sale' } : e,
  )
  // the server's menus are not trusted: this one must open nothing
  more.child_nav = [...(more.child_nav ?? []), { name: '无效链接', pic: '/img/menu-broken.png', url: 'javascript:alert(1)' }]
  return menus
}

/**
 * Being a const declared below customNav, it can be read only once the module has loaded this far;
 * a call to customNav during loading, above this line, would throw.
 */
const CUSTOM_NAV: readonly MenuGroup[] = [
  {
    name: '我的服务',
    child_nav: [
      { name: '优惠券', pic: '/img/menu-coupon.png', url: '/pagesB/coupon/coupon' },
      { name: '我的消息', pic: '/img/menu-message.png', url: '/pagesB/message/message' },
      { name: '帮助中心', pic: '/img/menu-help.png', url: '/pagesB/help/help' },
      { name: '收货地址', pic: '/img/menu-address.png', url: '/pagesB/address/address' },
      { name: '商城活动', pic: '/img/menu-event.png', url: '/pages/activity/activity' },
      { name: '礼品卡', pic: '/img/menu-giftcard.png', url: '/pagesA/giftcard/giftcard' },
      { name: '红包领取', pic: '/img/menu-bonus.png', url: '/pagesA/bonus/bonus' },
      { name: '众筹', pic: '/img/menu-crowd.png', url: '/pagesA/crowdfunding/crowd' },
      { name: '余额充值', pic: '/img/menu-recharge.png', url: '/pagesB/account/deposit/deposit' },
      { name: '分销中心', pic: '/img/menu-drp.png', url: '/pagesA/drp/drp' },
      { name: '邀请有礼', pic: '/img/menu-invite.png', url: '/pagesB/affiliate/affiliate' },
    ],
  },
  {
    name: '更多',
    child_nav: [{ name: '我的收藏', pic: '/img/menu-collect.png', url: '/pagesB/collectionGoods/collectionGoods' }],
  },
]

export const DRP_TEXTS: PageUserDrp = {
  vip_name: '金卡会员',
  vip_title: '开通会员 购物更省钱',
  vip_title_2: '累计收益',
  my_vip: '会员中心',
  immediately_opened: '马上开通',
  drp_team: '我的团队',
  register_money: '注册奖励',
  order_money: '销售奖励',
  my_promotion: '推广赚钱',
}

/**
 * Has the same keys as DRP_TEXTS with every text blank, so a reader still finds a string under
 * each key and not undefined.
 */
export const EMPTY_DRP_TEXTS: PageUserDrp = {
  vip_name: '',
  vip_title: '',
  vip_title_2: '',
  my_vip: '',
  immediately_opened: '',
  drp_team: '',
  register_money: '',
  order_money: '',
  my_promotion: '',
}
