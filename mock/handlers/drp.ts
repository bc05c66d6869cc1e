/*
 * Answers the requests of a distributor's shop: its goods and settings, the team, membership
 * cards, orders, commission log and withdrawals. The handlers read and change one drp record,
 * built by seed and reached through drpOf, so a saved shop name or a toggled goods shows in later
 * replies. Withdrawals also go through the ledger, which holds the available commission. Refusals
 * come in two forms: a failure reply, or a normal reply with error 1 and a text. Two fixture
 * routes set outcomes, waits and contents in that record, and they check the body before writing.
 */
import { delay, http } from 'msw'
import { drpOps, type DrpShopInfo, type DrpTeamDetail, type MembershipCard, type ReceiveType } from '../../src/common/api/contract/drp.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'
import { ledgerOf, withdrawCommission } from '../ledger.ts'
import { servedPicture } from '../data/shop.ts'
import {
  AGREEMENT,
  BANKS,
  NEWS,
  PURCHASE,
  REGEND,
  seedCards,
  seedCategories,
  seedDapList,
  seedLog,
  seedOrders,
  seedRank,
  seedSettings,
  seedShopGoods,
  seedOfflineUsers,
  seedTeamTree,
  TEAM_LABELS,
  teamRowOf,
  seedTrans,
  seedWithdrawals,
  yuan,
  SECOND_SHOP,
} from '../data/drp.ts'

/**
 * Ties the state's type to what seed returns, so a new switch needs declaring there and nowhere
 * else.
 */
declare module '../db.ts' {
  interface SessionParts {
    drp: typeof seed
  }
}

/** how the next applications are answered: accepted, refused with a text, or a "failed" reply */
export type ApplyOutcome = 'accept' | 'refuse' | 'failed'

export const REFUSED_TEXT = '您的积分不足，暂不能领取'
export const TOGGLE_REFUSED_TEXT = '代言数量已达上限'

/**
 * Waits start at 0 and outcomes at their accepting values, so a fresh state answers at once and
 * refuses nothing on purpose until a fixture route says otherwise.
 */
export function seed() {
  return {
    drp: {
      cards: seedCards(),
      settings: seedSettings(),
      shopGoods: seedShopGoods(),
      categories: seedCategories(),
      dapList: seedDapList(),
      log: seedLog(),
      team: seedTeamTree(),
      offline: seedOfflineUsers(),
      /** how long the first page of a member list waits for its answer */
      teamSlowMs: 0,
      /** how long a member list page after the first waits for its answer */
      teamPageSlowMs: 0,
      /** the member lists carry no heading texts */
      emptyLabels: false,
      rank: seedRank(),
      /** the applications accepted, latest last */
      applied: [] as { receive_type: string; membership_card_id: number; apply_status: string }[],
      applyOutcome: 'accept' as ApplyOutcome,
      /** how long an application waits for its answer */
      applySlowMs: 0,
      orders: seedOrders(),
      trans: seedTrans(),
      /** the withdrawals made, newest first */
      withdrawals: seedWithdrawals(),
      withdrawOutcome: 'accept' as 'accept' | 'refuse',
      /** how long a withdrawal waits for its answer */
      withdrawSlowMs: 0,
      /** "failed": the records page's list is answered with a failure */
      recordsOutcome: 'ok' as 'ok' | 'failed',
      /** how long a shop goods page after the first waits for its answer */
      goodsSlowMs: 0,
      /** the shop answers a record without a shop */
      emptyShop: false,
      /** the category page's mode: 1 tick boxes, 2 links to the goods */
      drptype: 1 as 1 | 2,
      /** how long a level-2 list waits for its answer */
      secondSlowMs: 0,
      /** how represent commands are answered: done, refused with a text, or a "failed" reply */
      toggleOutcome: 'accept' as ApplyOutcome,
    },
  }
}

/**
 * The type ReceiveType does not exist at run time. This list is what handlers test a parameter
 * against before using it as a key of cards.
 */
const RECEIVE_TYPES: readonly ReceiveType[] = ['integral', 'order', 'buy', 'goods', 'free']
const badParams = (what: string) => failure(422, `参数错误：${what}`)
const drpOf = (state: DbState) => state.drp
/**
 * Joins the cards of all receive types, for lookups that know the card's id but not its type.
 */
const allCards = (state: DbState): MembershipCard[] => Object.values(drpOf(state).cards).flat()
const cardOf = (state: DbState, id: unknown) => allCards(state).find((c) => String(c.id) === String(id ?? ''))
const done = (msg: string) => ({ error: 0, msg })

/**
 * Returns null for a page or size that is not a whole number in range, and an empty array for a
 * page past the end. slice keeps the row objects themselves, so the goods, log, order and offline
 * handlers copy their rows before they come here.
 */
function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] | null {
  const p = Number(page)
  const s = Number(size)
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return null
  return rows.slice((p - 1) * s, p * s)
}

/**
 * Flags come as booleans, numbers or text: true, 1 and '1' count as represented, while false, 0,
 * null and undefined do not.
 */
const represented = (flag: unknown) => flag === true || Number(flag) === 1

/** the refusal the represent commands answer under the switch, if any */
const toggleRefusal = (state: DbState) => {
  // Null means the command may go on; any other result is returned by the handler as its reply.
  const outcome = drpOf(state).toggleOutcome
  return outcome === 'failed' ? failure(500, '服务器繁忙') : outcome === 'refuse' ? { error: 1, msg: TOGGLE_REFUSED_TEXT } : null
}

/**
 * Searches the second level under all top categories, as the commands give no top category id. A
 * missing id is compared as the empty text.
 */
const findSecond = (state: DbState, id: unknown) =>
  drpOf(state)
    .categories.flatMap((c) => c.second)
    .find((s) => String(s.cat_id) === String(id ?? ''))

export const WITHDRAW_REFUSED_TEXT = '今日提现次数已用完，请明天再试'

type Channel = 'transfer' | 'wxpay' | 'bank'
const CHANNEL_TEXT: Record<Channel, string> = { transfer: '转账到余额', wxpay: '微信钱包', bank: '银行卡' }

/**
 * Turns an amount into whole cents, or null when it is not digits with at most two decimals. It
 * works on the text because 19.99 * 100 falls just short of 1999 in floating point. '12.5' splits
 * into 12 and 5, the 5 is padded to 50, and the result is 1250. '-1', '.5' and '1.234' give null.
 */
const centsOf = (value: unknown): number | null => {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const [whole, frac = ''] = text.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/**
 * The withdrawal page's settings. Without a set maximum it shows the available commission, for
 * example 12345 cents as '123.45'. The bank rows are copied so the shared list stays untouched.
 */
function transOf(state: DbState) {
  const t = drpOf(state).trans
  return {
    withdraw_switch: t.withdraw_switch,
    max_money: t.max_money ?? (ledgerOf(state).commission.available / 100).toFixed(2),
    min_money: t.min_money,
    openid: t.openid,
    is_show_wxpay_bank: t.is_show_wxpay_bank,
    bank_list: BANKS.map((b) => ({ ...b })),
  }
}

/**
 * Carries out a withdrawal for all three channels. The checks run from the channel to the amount
 * to the bank details, and the first that fails gives the answer. Balance and records are not
 * touched until all have passed.
 */
async function withdraw(state: DbState, channel: Channel, params: Record<string, unknown>) {
  const drp = drpOf(state)
  // Waiting comes first, so the checks below use the settings and the balance as they are when the
  // wait ends.
  if (drp.withdrawSlowMs > 0) await delay(drp.withdrawSlowMs)
  const t = drp.trans
  // A transfer to the balance is always offered. The other two need withdraw_switch to be
  // non-zero; wxpay also needs an openid, and bank needs is_show_wxpay_bank above 0.
  const offered =
    channel === 'transfer' ||
    (Number(t.withdraw_switch) !== 0 && (channel === 'wxpay' ? t.openid !== '' : Number(t.is_show_wxpay_bank) > 0))
  if (!offered) return badParams('channel')
  const cents = centsOf(params.amount)
  if (cents === null || cents <= 0) return { error: 1, msg: '请输入正确的提现金额' }
  // A minimum that cannot be read as an amount counts as 0.
  const min = centsOf(t.min_money) ?? 0
  // Outside the transfer channel the minimum is never below 100 cents. With min_money at '0.50', a
  // transfer of 50 cents passes, while wxpay and bank still ask for 100.
  if (cents < (channel === 'transfer' ? min : Math.max(min, 100))) return { error: 1, msg: '提现金额低于最低提现金额' }
  // Null, the empty text and an unreadable amount all mean no upper limit here; the available
  // commission still bounds the amount below.
  const max = t.max_money === null || t.max_money === '' ? null : centsOf(t.max_money)
  if (max !== null && cents > max) return { error: 1, msg: '提现金额超过最高提现金额' }
  // Both sides are in cents, and taking out exactly the available sum is allowed.
  if (cents > ledgerOf(state).commission.available) return { error: 1, msg: '可提现佣金不足' }
  if (channel === 'bank') {
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    if (!text(params.payee_name)) return { error: 1, msg: '请填写银行卡开户姓名' }
    if (!BANKS.some((b) => b.bank_code === params.bank_code)) return { error: 1, msg: '请选择银行' }
    // The number is trimmed at its ends, but spaces between the digits are refused.
    if (!/^\d{12,19}$/.test(text(params.bank_card))) return { error: 1, msg: '请填写正确的银行卡号' }
  }
  // Placed after the input checks, so a wrong amount still gets its own message under this switch,
  // and ahead of the ledger call, so a refusal costs no commission.
  if (drp.withdrawOutcome === 'refuse') return { error: 1, msg: WITHDRAW_REFUSED_TEXT }
  // No await stands between the balance check and the new record, so another waiting withdrawal
  // cannot run in between.
  withdrawCommission(state, cents)
  drp.withdrawals.unshift({
    deposit_type_format: CHANNEL_TEXT[channel],
    money_format: yuan(cents),
    add_time_formats: mallTimeText(nowSeconds()),
    deposit_status_format: '审核中',
  })
  return done('提现申请已提交')
}

export const handlers = [
  handle(drpOps.regend, ({ state }) => ({ ...REGEND, shop_name: drpOf(state).settings.shop_name }), { user: true }),

  handle(drpOps.goodsList, async ({ params, state }) => {
    const drp = drpOf(state)
    // Status 1 lists all goods, 2 the new ones and 3 those on promotion; model 0 takes the whole
    // shop, while 1 and 2 take the chosen goods alone. A missing parameter gives status 1 and
    // model 0.
    const status = Number(params.status ?? 1)
    if (![1, 2, 3].includes(status)) return badParams('status')
    const model = Number(params.model ?? 0)
    if (![0, 1, 2].includes(model)) return badParams('model')
    if (Number(params.page) > 1 && drp.goodsSlowMs > 0) await delay(drp.goodsSlowMs)
    // a shop that represents chosen categories or goods carries only those
    const rows = drp.shopGoods
      .filter((g) => model === 0 || g.chosen)
      .filter((g) => status === 1 || (status === 2 ? g.is_new === 1 : Number(g.is_promote) > 0))
      .map(({ is_new: _, chosen: _c, ...g }) => g)
    // Filtering is done before paging, so pages count within the selection. The is_new and chosen
    // fields served the filters and are already stripped from the rows.
    return pageOf(rows, params.page, params.size) ?? badParams('page, size')
  }),

  handle(drpOps.shop, ({ params, state }) => {
    const drp = drpOf(state)
    // Comes ahead of the id checks, so under this switch any shop_id gets the empty record.
    if (drp.emptyShop) return { shop_info: {} } as { shop_info: DrpShopInfo }
    const s = drp.settings
    const id = Number(params.shop_id)
    if (id === SECOND_SHOP.id) return { shop_info: { ...SECOND_SHOP } }
    // a team member's own shop
    const owner = Object.values(drp.team.members).find((m) => Number(m.get_drp_shop.id) === id && id !== Number(s.id))
    if (owner) {
      // A member's shop has no settings of its own: name and portrait come from the member record,
      // the background is empty and the type is 0.
      const info = { id, user_id: owner.user_id, shop_name: owner.shop_name, shop_img: '', shop_portrait: owner.user_picture, type: 0 }
      return { shop_info: info }
    }
    // The member search above skips the distributor's own id, so that shop is answered from
    // settings, where the update handler saves its changes. An id that is not a number matches
    // nothing and ends here as well.
    if (id !== Number(s.id)) return failure(404, '店铺不存在')
    return {
      shop_info: { id: s.id, user_id: 1, shop_name: s.shop_name, shop_img: s.shop_img, shop_portrait: s.user_picture, type: s.type },
    }
  }),

  handle(drpOps.teamDetail, ({ params, state }) => {
    const member = drpOf(state).team.members[Number(params.user_id)]
    if (!member) return failure(404, '暂无记录')
    // Cloned first, because the deletions below would otherwise remove the cent sums from the
    // stored member. Partial is needed for TypeScript to allow delete on these fields.
    const shown: Partial<typeof member> = structuredClone(member)
    // the distributor's own shop goes by the name last saved
    if (Number(member.get_drp_shop.id) === Number(drpOf(state).settings.id)) shown.shop_name = drpOf(state).settings.shop_name
    delete shown.sum_cents
    delete shown.now_cents
    return shown as DrpTeamDetail
  }),

  handle(
    drpOps.team,
    async ({ params, state }) => {
      const drp = drpOf(state)
      const parent = Number(params.parent_id)
      // The first page and the later ones have separate waits, so a slow next page can be set
      // while the list itself opens at once.
      const wait = Number(params.page) > 1 ? drp.teamPageSlowMs : drp.teamSlowMs
      if (wait > 0) await delay(wait)
      // children holds user ids, and an unknown parent gives an empty list, not a refusal. Rows
      // are built before paging, so the index passed on is the place in the whole list: on page 2
      // of size 10 the first row has index 10.
      const rows = (drp.team.children[parent] ?? []).map((id, i) => teamRowOf(drp.team.members[id], i))
      const list = pageOf(rows, params.page, params.size)
      if (!list) return badParams('page, size')
      // Here page_drp_team is missing altogether, unlike the reply below, which carries it with
      // blank texts when the parent is not user 1.
      if (drp.emptyLabels) return { list }
      return { list, page_drp_team: parent === 1 ? { ...TEAM_LABELS } : { user_id: '', contribution_amount: '' } }
    },
    { user: true },
  ),

  handle(
    drpOps.offlineUser,
    ({ params, state }) =>
      pageOf(structuredClone(drpOf(state).offline[Number(params.parent_id)] ?? []), params.page, params.size) ?? badParams('page, size'),
    { user: true },
  ),

  handle(drpOps.rank, ({ state }) => ({ rank: 2, list: structuredClone(drpOf(state).rank) }), { user: true }),

  handle(
    drpOps.log,
    ({ params, state }) => {
      // Status 2, also the default, takes all entries; 0 and 1 are compared with drp_is_separate.
      const status = Number(params.status ?? 2)
      if (![0, 1, 2].includes(status)) return badParams('status')
      // The cents field is dropped from the rows. A page past the end of a filled log gets the
      // same empty text as an empty log.
      const rows = drpOf(state)
        .log.filter((e) => status === 2 || Number(e.drp_is_separate) === status)
        .map(({ cents: _, ...e }) => e)
      // the server answers an empty log with the empty text
      return (pageOf(rows, params.page, params.size) ?? []).length === 0 ? '' : pageOf(rows, params.page, params.size)!
    },
    { user: true },
  ),

  handle(drpOps.news, () => structuredClone([...NEWS])),

  handle(drpOps.settings, ({ state }) => ({ ...drpOf(state).settings }), { user: true }),

  handle(
    drpOps.updateAvatar,
    ({ params, state }) => {
      const pic = typeof params.pic === 'string' ? params.pic.trim() : ''
      if (!pic) return badParams('pic')
      if (String(params.id ?? '') !== String(drpOf(state).settings.id)) return badParams('id')
      // The shop handler serves this field as shop_portrait, so the new picture shows there too.
      drpOf(state).settings.user_picture = pic
      return done('头像已更新')
    },
    { user: true },
  ),

  handle(drpOps.purchase, () => ({ ...PURCHASE })),

  handle(
    drpOps.categoryList,
    async ({ params, state }) => {
      // The mode and the wait are read once at the start, so a switch made while the request waits
      // does not alter its reply.
      const { drptype, categories: cats, secondSlowMs } = drpOf(state)
      if (params.id !== undefined && params.id !== '') {
        const top = cats.find((c) => String(c.cat_id) === params.id)
        if (!top) return badParams('id')
        if (secondSlowMs > 0) await delay(secondSlowMs)
        // The clone takes the children along, so the reply cannot change the flags that
        // categoryAdd toggles.
        return { list: structuredClone(top.second), drptype }
      }
      // Top categories are sent without their second level, which comes in a separate request with
      // the category's id.
      return { list: cats.map(({ second: _, ...c }) => ({ ...c })), drptype }
    },
    { user: true },
  ),

  handle(
    drpOps.categoryAdd,
    ({ params, state }) => {
      // The switch is looked at before the parameters, so under a refusal even a bad type or id
      // gets the refusal reply.
      const refused = toggleRefusal(state)
      if (refused) return refused
      const type = Number(params.type)
      // Type 0 flips one third-level entry, found by id inside the second-level category f_id. The
      // category's own flag is left alone.
      if (type === 0) {
        const second = findSecond(state, params.f_id)
        const entry = second?.child?.find((c) => String(c.cat_id) === String(params.id))
        if (!entry) return badParams('id')
        entry.drp_type = Number(entry.drp_type) === 1 ? 0 : 1
        return done('设置成功')
      }
      if (type !== 1 && type !== 2) return badParams('type')
      const second = findSecond(state, params.cur_id)
      if (!second) return badParams('cur_id')
      // Type 1 marks the whole second-level category and type 2 clears it. The value is absolute,
      // so repeating the command changes nothing more.
      second.drp_type = type === 1 ? 1 : 0
      // The children take the same value, overriding what was set for them one by one. A category
      // without children is skipped by the empty fallback.
      for (const c of second.child ?? []) c.drp_type = second.drp_type
      return done('设置成功')
    },
    { user: true },
  ),

  handle(drpOps.list, ({ params, state }) => structuredClone(drpOf(state).dapList[Number(params.cat_id)] ?? []), { user: true }),

  handle(
    drpOps.goodsAdd,
    ({ params, state }) => {
      // The same goods can stand in the lists of several categories, so all its rows are gathered
      // and changed together; otherwise one category would show the old flag.
      const rows = Object.values(drpOf(state).dapList)
        .flat()
        .filter((g) => String(g.goods_id) === String(params.goods_id ?? ''))
      if (rows.length === 0) return badParams('goods_id')
      const refused = toggleRefusal(state)
      if (refused) return refused
      // Flips each row from its own value and stores a boolean, whatever form the flag had before.
      for (const g of rows) g.drp_type = !represented(g.drp_type)
      // Read after the flip, so the message names the new state.
      return done(rows[0].drp_type ? '代言成功' : '已取消代言')
    },
    { user: true },
  ),

  handle(
    drpOps.changeCard,
    ({ params, state }) => {
      const type = params.receive_type as ReceiveType
      // The cast above proves nothing at run time. This check keeps an unknown type from reading a
      // missing key of cards.
      if (!RECEIVE_TYPES.includes(type)) return badParams('receive_type')
      return { list: structuredClone(drpOf(state).cards[type]), ...AGREEMENT }
    },
    { user: true },
  ),

  handle(
    drpOps.rightsCard,
    ({ params, state }) => {
      const card = cardOf(state, params.membership_card_id)
      if (!card) return failure(404, '会员卡不存在')
      // Cloned because fields are deleted below; on the stored card, goods_list would be gone for
      // changeCard as well.
      const shown = structuredClone(card)
      delete shown.goods_list
      // the card-mode view of a card sold for nothing carries no value
      if (Number(card.id) === 2) delete shown.receive_value_arr
      return shown
    },
    { user: true },
  ),

  handle(
    drpOps.protection,
    ({ params, state }) => {
      const card = cardOf(state, params.membership_card_id)
      if (!card) return failure(404, '会员卡不存在')
      // A card without a rights list gets an empty one.
      return { user_membership_card_rights_list: structuredClone(card.user_membership_card_rights_list ?? []) }
    },
    { user: true },
  ),

  handle(
    drpOps.apply,
    async ({ params, state }) => {
      const drp = drpOf(state)
      if (drp.applySlowMs > 0) await delay(drp.applySlowMs)
      const type = params.receive_type as ReceiveType
      // The types buy and goods are known but cannot be applied for here, so they get the same
      // refusal as an unknown type.
      if (!RECEIVE_TYPES.includes(type) || type === 'buy' || type === 'goods') return badParams('receive_type')
      // Searches within the given receive type, not across all cards, so a card's id sent with
      // another type's name is refused.
      const card = drp.cards[type].find((c) => String(c.id) === String(params.membership_card_id ?? ''))
      if (!card) return badParams('membership_card_id')
      // The points sent must equal the card's value. Number turns missing values into NaN, which
      // differs even from itself, so a card without a value is refused too.
      if (type === 'integral' && Number(params.pay_point) !== Number(card.receive_value_arr?.value)) return badParams('pay_point')
      // Both switched outcomes come after the parameter checks and before the push, so a refused
      // application is not counted in applied.
      if (drp.applyOutcome === 'failed') return failure(500, '服务器繁忙')
      if (drp.applyOutcome === 'refuse') return { error: 1, msg: REFUSED_TEXT }
      // Any text is recorded as sent, but renew and change alone have their own message; a missing
      // status is stored as the empty text and answered as a new application.
      const status = typeof params.apply_status === 'string' ? params.apply_status : ''
      drp.applied.push({ receive_type: type, membership_card_id: Number(card.id), apply_status: status })
      return done(status === 'renew' ? '续费成功' : status === 'change' ? '更换成功' : '申请成功')
    },
    { user: true },
  ),

  handle(
    drpOps.update,
    ({ params, state }) => {
      const s = drpOf(state).settings
      if (String(params.id ?? '') !== String(s.id)) return { error: 1, msg: '店铺不存在' }
      const name = typeof params.shop_name === 'string' ? params.shop_name.trim() : ''
      if (!name) return { error: 1, msg: '请填写店铺名称' }
      const type = Number(params.type)
      if (![0, 1, 2].includes(type)) return { error: 1, msg: '参数错误：type' }
      // Changes the stored settings in place, so the shop, regend and teamDetail replies use the
      // new name at once. A contact field missing from the request is saved as the empty text and
      // does not keep its old value.
      Object.assign(s, {
        shop_name: name,
        real_name: String(params.real_name ?? ''),
        mobile: String(params.mobile ?? ''),
        qq: String(params.qq ?? ''),
        // the app sends its own default picture when none was uploaded: the shop keeps the one it has
        shop_img: servedPicture(params.pic) ?? s.shop_img,
        type,
      })
      return done('保存成功')
    },
    { user: true },
  ),

  handle(
    drpOps.order,
    ({ params, state }) => {
      // Status 0 takes orders whose status is 0, and 1 takes all with a non-zero status, so an
      // order with status 3 is listed under 1. Status 2, the default, applies no filter.
      const status = Number(params.status ?? 2)
      if (![0, 1, 2].includes(status)) return badParams('status')
      // The empty type lists both kinds.
      const type = params.type ?? ''
      if (!['', 'card', 'order'].includes(type)) return badParams('type')
      const rows = drpOf(state)
        .orders.filter((o) => type === '' || o.kind === type)
        .filter((o) => status === 2 || (status === 0 ? Number(o.status) === 0 : Number(o.status) !== 0))
        .map(({ kind: _, money: __, ...o }) => structuredClone(o))
      return pageOf(rows, params.page, params.size) ?? badParams('page, size')
    },
    { user: true },
  ),

  handle(
    drpOps.orderDetail,
    ({ params, state }) => {
      const o = drpOf(state).orders.find((r) => String(r.log_id) === String(params.log_id ?? ''))
      if (!o) return failure(404, '暂无记录')
      // Not the same fields as a list row: the detail keeps money and drops log_type, while the
      // list does the reverse. Both leave out kind. The clone keeps the deletions away from the
      // stored order.
      const detail: Partial<typeof o> = structuredClone(o)
      delete detail.kind
      delete detail.log_type
      return detail as Omit<typeof o, 'kind' | 'log_type'>
    },
    { user: true },
  ),

  handle(drpOps.trans, ({ state }) => transOf(state), { user: true }),
  handle(drpOps.transfer, ({ params, state }) => withdraw(state, 'transfer', params), { user: true }),
  handle(drpOps.transferWxpay, ({ params, state }) => withdraw(state, 'wxpay', params), { user: true }),
  handle(drpOps.transferBank, ({ params, state }) => withdraw(state, 'bank', params), { user: true }),

  handle(
    drpOps.transferList,
    ({ state }) => (drpOf(state).recordsOutcome === 'failed' ? failure(500, '服务器繁忙') : structuredClone(drpOf(state).withdrawals)),
    { user: true },
  ),

  // { trans: { withdraw_switch, openid, is_show_wxpay_bank, min_money, max_money }, withdrawOutcome: "accept" | "refuse",
  //   withdrawSlowMs, recordsOutcome: "ok" | "failed" } for this session
  http.post('*/api/__fixture/drp-commission', async ({ request }) => {
    // Invalid JSON turns into null, which the next check refuses.
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of switches')
    const { trans, withdrawOutcome, withdrawSlowMs, recordsOutcome } = body as Record<string, unknown>
    if (withdrawOutcome !== undefined && !['accept', 'refuse'].includes(String(withdrawOutcome)))
      return fail(422, 'withdrawOutcome: accept or refuse')
    // Whole milliseconds from 0 to 30000 pass; the text '500' and 0.5 do not.
    if (
      withdrawSlowMs !== undefined &&
      (!Number.isInteger(withdrawSlowMs) || (withdrawSlowMs as number) < 0 || (withdrawSlowMs as number) > 30000)
    )
      return fail(422, 'withdrawSlowMs: milliseconds up to 30000')
    if (recordsOutcome !== undefined && !['ok', 'failed'].includes(String(recordsOutcome))) return fail(422, 'recordsOutcome: ok or failed')
    if (trans !== undefined && (typeof trans !== 'object' || trans === null || Array.isArray(trans))) return fail(422, 'trans: a record')
    const drp = db.state.drp
    // Just these five names are copied into trans. Other keys in the record are passed over
    // without a refusal, and the values are stored as sent.
    const known = ['withdraw_switch', 'openid', 'is_show_wxpay_bank', 'min_money', 'max_money'] as const
    for (const key of known) {
      const value = (trans as Record<string, unknown> | undefined)?.[key]
      // Undefined alone is skipped. A null is written, so max_money: null removes the upper limit.
      if (value !== undefined) (drp.trans as Record<string, unknown>)[key] = value
    }
    if (withdrawOutcome !== undefined) drp.withdrawOutcome = withdrawOutcome as 'accept' | 'refuse'
    if (withdrawSlowMs !== undefined) drp.withdrawSlowMs = withdrawSlowMs as number
    if (recordsOutcome !== undefined) drp.recordsOutcome = recordsOutcome as 'ok' | 'failed'
    // Built by transOf, so max_money shows the available commission when no limit is set.
    return ok({ ...transOf(db.state), withdrawals: drp.withdrawals.length })
  }),

  // { applyOutcome: "accept" | "refuse" | "failed", applySlowMs, cards: { <receive type>: count }, goodsSlowMs, emptyShop,
  //   shopImg (the saved background), drptype: 1 | 2, secondSlowMs, toggleOutcome: "accept" | "refuse" | "failed" }
  // for this session
  http.post('*/api/__fixture/drp', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of switches')
    const {
      applyOutcome,
      applySlowMs,
      cards,
      goodsSlowMs,
      emptyShop,
      teamSlowMs,
      teamPageSlowMs,
      emptyLabels,
      shopImg,
      drptype,
      secondSlowMs,
      toggleOutcome,
    } = body as Record<string, unknown>
    if (applyOutcome !== undefined && !['accept', 'refuse', 'failed'].includes(String(applyOutcome)))
      return fail(422, 'applyOutcome: accept, refuse or failed')
    if (applySlowMs !== undefined && (!Number.isInteger(applySlowMs) || (applySlowMs as number) < 0 || (applySlowMs as number) > 30000))
      return fail(422, 'applySlowMs: milliseconds up to 30000')
    if (goodsSlowMs !== undefined && (!Number.isInteger(goodsSlowMs) || (goodsSlowMs as number) < 0 || (goodsSlowMs as number) > 30000))
      return fail(422, 'goodsSlowMs: milliseconds up to 30000')
    if (emptyShop !== undefined && typeof emptyShop !== 'boolean') return fail(422, 'emptyShop: true or false')
    // The names come from the shorthand keys, so the refusal can say which of the two waits was
    // wrong.
    for (const [name, ms] of Object.entries({ teamSlowMs, teamPageSlowMs })) {
      if (ms !== undefined && (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 30000))
        return fail(422, `${name}: milliseconds up to 30000`)
    }
    if (emptyLabels !== undefined && typeof emptyLabels !== 'boolean') return fail(422, 'emptyLabels: true or false')
    if (shopImg !== undefined && typeof shopImg !== 'string') return fail(422, 'shopImg: a picture address or the empty text')
    if (drptype !== undefined && drptype !== 1 && drptype !== 2) return fail(422, 'drptype: 1 or 2')
    if (secondSlowMs !== undefined && (!Number.isInteger(secondSlowMs) || (secondSlowMs as number) < 0 || (secondSlowMs as number) > 30000))
      return fail(422, 'secondSlowMs: milliseconds up to 30000')
    if (toggleOutcome !== undefined && !['accept', 'refuse', 'failed'].includes(String(toggleOutcome)))
      return fail(422, 'toggleOutcome: accept, refuse or failed')
    // Without cards in the body the record is empty and both loops over it do nothing.
    const counts = cards === undefined ? {} : cards
    if (typeof counts !== 'object' || counts === null) return fail(422, 'cards: a record of counts by receive type')
    for (const [type, n] of Object.entries(counts)) {
      if (!RECEIVE_TYPES.includes(type as ReceiveType) || !Number.isInteger(n) || (n as number) < 0)
        return fail(422, `cards.${type}: a count for a receive type`)
    }
    // From here on nothing is refused, so a body with one bad switch has changed none of the
    // others.
    const drp = db.state.drp
    if (applyOutcome !== undefined) drp.applyOutcome = applyOutcome as ApplyOutcome
    if (applySlowMs !== undefined) drp.applySlowMs = applySlowMs as number
    if (goodsSlowMs !== undefined) drp.goodsSlowMs = goodsSlowMs as number
    if (emptyShop !== undefined) drp.emptyShop = emptyShop
    if (teamSlowMs !== undefined) drp.teamSlowMs = teamSlowMs as number
    if (teamPageSlowMs !== undefined) drp.teamPageSlowMs = teamPageSlowMs as number
    if (emptyLabels !== undefined) drp.emptyLabels = emptyLabels
    // The empty text is a valid value and clears the background, which is why the test is against
    // undefined and not for truth.
    if (shopImg !== undefined) drp.settings.shop_img = shopImg
    if (drptype !== undefined) drp.drptype = drptype
    if (secondSlowMs !== undefined) drp.secondSlowMs = secondSlowMs as number
    if (toggleOutcome !== undefined) drp.toggleOutcome = toggleOutcome as ApplyOutcome
    // Counts cut a newly seeded list, not the present one, so a type set to 0 can be filled again
    // later. A count above the seeded number gives all the seeded cards, since slice stops at the
    // end.
    const seeded = seedCards()
    for (const [type, n] of Object.entries(counts) as [ReceiveType, number][]) drp.cards[type] = seeded[type].slice(0, n)
    // applied is the number of accepted applications so far; the card counts and the background
    // are not reported back.
    return ok({
      applyOutcome: drp.applyOutcome,
      applySlowMs: drp.applySlowMs,
      applied: drp.applied.length,
      goodsSlowMs: drp.goodsSlowMs,
      emptyShop: drp.emptyShop,
      teamSlowMs: drp.teamSlowMs,
      teamPageSlowMs: drp.teamPageSlowMs,
      emptyLabels: drp.emptyLabels,
      drptype: drp.drptype,
      secondSlowMs: drp.secondSlowMs,
      toggleOutcome: drp.toggleOutcome,
    })
  }),
]
