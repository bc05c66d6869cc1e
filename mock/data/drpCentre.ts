import type { DrpCentre, DrpHotGoods, DrpInfoLabel, DrpMyCentre } from '../../src/common/api/contract/drpCentre.ts'
import type { DrpGoods, DrpSettings, MembershipCard } from '../../src/common/api/contract/drp.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'

/** the distributor centre's states by their (viewStatus, viewAudit) pair; "5" is a status the app does not know */
export const DRP_STATES = {
  '0': [0, 0],
  '1-0': [1, 0],
  '1-1': [1, 1],
  '1-2': [1, 2],
  '2': [2, 0],
  '3': [3, 0],
  '5': [5, 0],
} as const
export type DrpStateName = keyof typeof DRP_STATES

/** how the VIP centre's record is made up; every field may be switched on its own */
export interface VipChoice {
  error: 0 | 1
  audit: 0 | 1
  viewStatus: number
  viewAudit: number
  /** 0 valid, 1 expired, 2 about to expire, 3 another state */
  expiry_status: 0 | 1 | 2 | 3
  card_expiry_status: 0 | 1
  expiry_type: string
  labels: 'empty' | 'set'
  banner: boolean
  articles: boolean
  card: boolean
}

/** the distributor's card is the free card, valid for ever */
export const seedVip = (): VipChoice => ({
  error: 0,
  audit: 0,
  viewStatus: 0,
  viewAudit: 0,
  expiry_status: 0,
  card_expiry_status: 1,
  expiry_type: 'forever',
  labels: 'empty',
  banner: true,
  articles: true,
  card: true,
})

const STORE_LABELS: DrpCentre['pageDrpStore'] = {
  drp_goods: '我的代言',
  drp_order: '分销订单',
  drp_store_index: '我的小店',
  drp_store_manage: '小店设置',
}

const INFO_LABELS: Record<DrpInfoLabel, string> = {
  my_asset: '我的钱包',
  shop_money: '可提佣金',
  total_drp_log_money: '佣金总额',
  today_drp_log_money: '今日佣金',
  total_drp_order_amount: '销售总额',
  order_card: '开卡奖励',
  order_card_total: '开卡人数',
  card_total_amount: '开卡总额',
  card_today_money: '今日奖励',
  card_total_money: '奖励总额',
  drp_card: '邀请好友开卡',
  drp_team: '我的团队',
  sum_count: '团队人数',
  team_count: '直属会员',
  user_count: '直属顾客',
  order_card_list: '开卡奖励',
  order_list: '销售奖励',
  drp_rank: '排行榜',
  drp_store: '分销中心',
}

const blank = <K extends string>(labels: Record<K, string>) =>
  Object.fromEntries(Object.keys(labels).map((k) => [k, ''])) as Record<K, string>

const hot = (g: DrpGoods): DrpHotGoods => ({
  goods_id: g.goods_id,
  goods_thumb: g.goods_thumb,
  goods_name: g.goods_name,
  shop_price_formated: g.shop_price_formated,
  commission: g.commission ?? 0,
  dis_commission: g.dis_commission ?? 0,
})

export function centreOf(name: DrpStateName, settings: DrpSettings, goods: DrpGoods[], labels: VipChoice['labels']): DrpCentre {
  const [viewStatus, viewAudit] = DRP_STATES[name]
  return {
    viewStatus,
    viewAudit,
    drpdata: {
      shop_info: {
        id: settings.id,
        user_id: 1,
        user_picture: settings.user_picture,
        open_time_formated: '2024-03-18',
        type: settings.type,
      },
    },
    isLoading: false,
    model: settings.type,
    pageDrpStore: labels === 'set' ? { ...STORE_LABELS } : blank(STORE_LABELS as Record<string, string>),
    drpGoodsList: goods.slice(0, 6).map(hot),
  }
}

const DAY = 86400

/** the day a card of this state ends on the mall's clock: long ahead while valid, soon, or already past */
const endOf = (status: number, now: number) => now + (status === 1 ? -10 : status === 2 ? 20 : 180) * DAY
const dayText = (seconds: number) => mallTimeText(seconds).slice(0, 10)

function expiryTexts(vip: VipChoice, now = nowSeconds()) {
  const end = dayText(endOf(vip.expiry_status, now))
  const validity: Record<string, string> = { days: end, timespan: `${dayText(endOf(vip.expiry_status, now) - 365 * DAY)} 至 ${end}` }
  const notices: Record<number, string> = {
    1: '您的会员卡已过期，续费后可继续享受会员权益',
    2: `您的会员卡将于 ${end} 到期，请及时续费`,
    3: '您的会员卡状态待确认',
  }
  // a card valid for ever ends on no day
  const forever = vip.expiry_type === 'forever'
  return {
    expiry_time_notice: forever && vip.expiry_status !== 1 ? '' : (notices[vip.expiry_status] ?? ''),
    expiry_time_format: validity[vip.expiry_type] ?? '',
  }
}

/** the distributor's figures, the same on the VIP centre, the withdrawal and the referral pages; money in cents */
export interface DrpFigures {
  shop: Pick<DrpSettings, 'shop_name' | 'user_picture'>
  /** the commission that can be withdrawn, and all that was ever earned */
  available: number
  earned: number
  today: number
  sales: number
  /** the whole team, the distributor's own members, and the distributor's customers */
  teamTotal: number
  members: number
  customers: number
}

/** what the distributor earned today and sold in all, as the demo's commission log does not date them */
export const TODAY_CENTS = 1280
export const SALES_CENTS = 482000

const plain = (cents: number) => (cents / 100).toFixed(2)

export function myCentreOf(vip: VipChoice, card: MembershipCard | undefined, figures: DrpFigures): DrpMyCentre {
  return {
    viewStatus: vip.viewStatus,
    viewAudit: vip.viewAudit,
    drpdata: {
      error: vip.error,
      audit: vip.audit,
      expiry: {
        expiry_status: vip.expiry_status,
        card_expiry_status: vip.card_expiry_status,
        ...expiryTexts(vip),
        card_status_notice: '您的会员卡已停用，请更换会员卡',
        expiry_type: vip.expiry_type,
      },
      shop_info: { user_picture: figures.shop.user_picture, shop_name: figures.shop.shop_name, user_id: 1 },
      user_rank: '普通会员',
      surplus_amount: plain(figures.available),
      totals: plain(figures.earned),
      today_total: plain(figures.today),
      total_amount: plain(figures.sales),
      team_count: String(figures.members),
      card_total_amount: '594.00',
      card_today_money: '9.90',
      card_total_money: '59.40',
      sum_count: String(figures.teamTotal),
      user_count: String(figures.customers),
      article_list: vip.articles
        ? [
            { id: 1, title: '如何成为分销商' },
            { id: 2, title: '佣金如何结算' },
          ]
        : [],
      banner: vip.banner ? [{ pic: '/img/banner/drp-1.png' }, { pic: '/img/banner/drp-2.png' }] : [],
    },
    card:
      vip.card && card
        ? {
            id: card.id,
            name: card.name,
            receive_value: [{ type: 'integral' }, { type: 'buy' }, { type: 'lottery' }, { type: 'free' }],
          }
        : null,
    protectionList: (card?.user_membership_card_rights_list ?? []).map((r) => ({ icon: r.icon, name: r.name })),
    pageDrpInfo: vip.labels === 'set' ? { ...INFO_LABELS } : blank(INFO_LABELS),
  }
}
