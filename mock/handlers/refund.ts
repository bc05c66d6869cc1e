/*
 * Answers the after-sales endpoints from a list of requests kept in the session state. An
 * application is checked line by line against the shopper's order and stored; the later steps find
 * that stored request through ownRequest and change it in place. Replies are built afresh from the
 * stored request on each read, with amounts held in cents until then. The fixture route at the end
 * takes the shop's part: a new request cannot be shipped back before it has agreed. Some refusals
 * are failures with status 400, others are ordinary replies with code 1.
 */
import { http } from 'msw'
import {
  refundOps,
  type ApplyGoodsLine,
  type OrderRefound,
  type RefoundDetail,
  type RefoundEntry,
} from '../../src/common/api/contract/refund.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { yuan } from '../data/checkout.ts'
import { regionName } from '../data/address.ts'
import {
  CAUSES,
  COURIERS,
  REFOUND_STATUS_TEXT,
  RETURN_STATUS_TEXT,
  RETURN_TYPES,
  seedRequests,
  type StoredRequest,
} from '../data/refund.ts'
import { shopperOrder, type ShopperOrder } from './order.ts'
import { mallTimeText } from '../clock.ts'

/**
 * Adds the refund part to the session's type. It is taken from seed itself, so a change to what
 * seed returns reaches the handlers' types without a second declaration.
 */
declare module '../db.ts' {
  interface SessionParts {
    refund: typeof seed
  }
}

/**
 * New requests are numbered from 100. The counter only goes up, so the number of a cancelled
 * request is not given out again within the session.
 */
export function seed() {
  return { refund: { requests: seedRequests(), nextId: 100 } }
}

const refused = (message: string) => failure(400, message)
/**
 * Gives 0 when the current token belongs to no login. Callers must not take 0 for a shopper.
 */
const shopperOf = (state: DbState): number => state.login.tokens.get(state.user.token) ?? 0
/**
 * The outcome travels inside the data, 0 for success and 1 in notDone, unlike refused, which makes
 * the whole call fail.
 */
const done = (msg: string) => ({ code: 0, msg })
const notDone = (msg: string) => ({ code: 1, msg })
/**
 * The cause number is the position in RETURN_TYPES. Reordering that list would change what a
 * submitted return_type means.
 */
const ALL_TYPES = RETURN_TYPES.map((lang, cause) => ({ cause, lang }))

const timeText = (seconds: number) => mallTimeText(seconds, false)

/**
 * Ids are compared as text because they may arrive as a string or a number. The test against 0
 * keeps a call without a login from matching anything. The result is the stored object and not a
 * copy, so the handlers change the session by assigning to it.
 */
const ownRequest = (state: DbState, ret_id: unknown) =>
  state.refund.requests.find((r) => String(r.ret_id) === String(ret_id ?? '') && r.owner === shopperOf(state) && shopperOf(state) !== 0)

/** the types an order's lines may ask for: none for a crowdfunding order */
function causesOf(order: ShopperOrder) {
  // The empty list is the signal for no after-sales: the order page then shows no types and apply
  // refuses.
  if (order.extension_code === 'crowd_buy') return []
  return ALL_TYPES
}

/**
 * A line counts as applied for as long as a stored request names it. Cancelling removes the
 * request and so frees the line again.
 */
const isRefound = (state: DbState, rec_id: number) =>
  state.refund.requests.some((r) => r.owner === shopperOf(state) && r.rec_ids.includes(rec_id))
/** a team order goes back as a whole */
const allRefound = (order: ShopperOrder) => (order.extension_code === 'team_buy' ? 1 : 0)

/**
 * A goods without a record gives empty strings, so a request can still be listed and opened.
 */
function goodsOf(r: StoredRequest) {
  const g = goodsRecord(r.goods_id, r.apply_time)
  return { name: String(g?.goods_name ?? ''), thumb: String(g?.goods_thumb ?? ''), price: String(g?.shop_price_formated ?? '') }
}

/**
 * The return number is R, the order number and the ret_id padded to three digits: order 2027 with
 * ret_id 7 gives R2027007. The flags for cancelling and activating follow the same conditions that
 * those two handlers test, so they have to change together.
 */
function entryOf(r: StoredRequest): RefoundEntry {
  const g = goodsOf(r)
  return {
    ret_id: r.ret_id,
    return_sn: `R${r.order_sn}${String(r.ret_id).padStart(3, '0')}`,
    apply_time: timeText(r.apply_time),
    agree_apply: r.agree_apply,
    reimburse_status: REFOUND_STATUS_TEXT[r.refound_status] ?? '',
    goods_thumb: g.thumb,
    goods_name: g.name,
    get_return_goods: { return_number: r.return_number },
    refound_cancel: r.agree_apply === 0 ? 1 : 0,
    activation_type: r.activatable ? 1 : 0,
  }
}

/**
 * Amounts are stored in cents and often sent twice, as a plain decimal and as display text: 1250
 * becomes 12.50 in the plain field. The total adds the shipping fee to the goods, so 9900 and 1000
 * are shown as 10900 cents. The return number comes from entryOf to keep the detail and the list
 * the same.
 */
function detailOf(r: StoredRequest): RefoundDetail {
  const g = goodsOf(r)
  return {
    ret_id: r.ret_id,
    goods_thumb: g.thumb,
    goods_name: g.name,
    goods_price: g.price,
    return_number: r.return_number,
    get_order_return: { attr_val: '' },
    order_sn: r.order_sn,
    return_sn: entryOf(r).return_sn,
    apply_time: timeText(r.apply_time),
    return_type: r.return_type,
    return_status: r.return_status,
    return_status1: RETURN_STATUS_TEXT[r.return_status] ?? '',
    refound_status: r.refound_status,
    refound_status1: REFOUND_STATUS_TEXT[r.refound_status] ?? '',
    return_brief: r.return_brief,
    return_cause: CAUSES.find((c) => c.cause_id === r.cause_id)?.cause_name ?? '',
    action_note: r.action_note,
    return_shipping_fee: (r.return_shipping_fee / 100).toFixed(2),
    formated_return_shipping_fee: yuan(r.return_shipping_fee),
    goods_coupons: (r.goods_coupons / 100).toFixed(2),
    formated_goods_coupons: yuan(r.goods_coupons),
    goods_bonus: (r.goods_bonus / 100).toFixed(2),
    formated_goods_bonus: yuan(r.goods_bonus),
    actual_return: (r.actual_return / 100).toFixed(2),
    formated_actual_return: yuan(r.actual_return),
    formated_should_return: yuan(r.should_return),
    formated_return_amount: yuan(r.should_return + r.return_shipping_fee),
    img_list: r.images.map((img_file) => ({ img_file })),
    addressee: r.addressee,
    phone: r.phone,
    address_detail: r.address_detail,
    agree_apply: r.agree_apply,
    back_shipp_shipping: r.back_shipp_shipping,
    back_invoice_no: r.back_invoice_no,
    out_shipp_shipping: r.out_shipp_shipping,
    out_invoice_no: r.out_invoice_no,
    status: r.status,
    shipping_list: COURIERS.map((c) => ({ ...c })),
  }
}

/**
 * Turns a list of ids such as 701,702 into the order and its lines, or undefined when the order is
 * not found, is not returnable or does not match the ids. Both the form and the application go
 * through it.
 */
function linesAsked(state: DbState, order_id: unknown, rec_id: unknown) {
  const order = shopperOrder(state, order_id)
  if (!order || !order.returnable) return undefined
  const ids = String(rec_id ?? '')
    .split(',')
    .filter(Boolean)
  const lines = order.lines.filter((l) => ids.includes(String(l.rec_id)))
  // The counts must be equal, so one bad id refuses the whole request: 701,999 finds one line for
  // two ids. A repeated id, 701,701, fails in the same way, and so does an empty list.
  if (!lines.length || lines.length !== ids.length) return undefined
  return { order, lines }
}

/**
 * Gives trimmed text for a string or a number and an empty string for anything else, so a missing
 * parameter and a blank one are refused alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const handlers = [
  handle(
    refundOps.list,
    ({ params, state }) => {
      // A missing, zero or unreadable page becomes 1 through the fallback, and a negative one
      // through the maximum.
      const page = Math.max(1, Number(params.page) || 1)
      const size = Math.max(1, Number(params.size) || 10)
      // The filter makes a new array, so sorting newest first does not reorder the stored
      // requests. Page 2 of size 10 then takes entries 10 to 19, counted from 0.
      return state.refund.requests
        .filter((r) => r.owner === shopperOf(state))
        .sort((a, b) => b.apply_time - a.apply_time)
        .slice((page - 1) * size, page * size)
        .map(entryOf)
    },
    { user: true },
  ),

  handle(
    refundOps.order,
    ({ params, state }): OrderRefound | ReturnType<typeof refused> => {
      const order = shopperOrder(state, params.order_id)
      if (!order) return refused('订单不存在')
      return {
        order_id: order.order_id,
        order_sn: order.order_sn,
        formated_add_time: order.add_time,
        all_refound: allRefound(order),
        goods: order.lines.map((l) => {
          // An order that is not returnable is still shown, but its lines offer no types.
          const causes = order.returnable ? causesOf(order) : []
          return {
            rec_id: l.rec_id,
            goods_thumb: l.goods_thumb,
            goods_name: l.goods_name,
            goods_price: l.goods_price,
            goods_number: l.goods_number,
            goods_cause_formated: causes.length ? causes.map((c) => c.lang).join('/') : '',
            goods_cause: causes,
            is_refound: isRefound(state, l.rec_id) ? 1 : 0,
            extension_code: l.extension_code,
            checked: 0,
          }
        }),
      }
    },
    { user: true },
  ),

  handle(
    refundOps.applyLoad,
    ({ params, state }) => {
      const asked = linesAsked(state, params.order_id, params.rec_id)
      if (!asked) return refused('没有可申请售后的商品')
      const { order, lines } = asked
      // Takes the default address, or the first in the book when the default is not found. With an
      // empty book it is undefined and the reply's consignee is null.
      const address = state.address.book.find((a) => String(a.id) === String(state.address.defaultId)) ?? state.address.book[0]
      const region = (id: number) => ({ id, name: regionName(id) })
      return {
        goods_list: lines.map((l, i): ApplyGoodsLine => {
          // the first line of an order carried a coupon
          const coupon = i === 0 && lines.length > 1 ? 500 : 0
          // What should come back is price times quantity less the coupon, in cents: with two
          // lines asked for, a first line of 2 pieces at 3000 gives 6000 - 500 = 5500.
          return {
            rec_id: l.rec_id,
            goods_img: l.goods_thumb,
            goods_name: l.goods_name,
            shop_price_formated: l.goods_price,
            goods_number: l.goods_number,
            goods_coupons: (coupon / 100).toFixed(2),
            formated_goods_coupons: yuan(coupon),
            goods_bonus: 0,
            formated_goods_bonus: yuan(0),
            goods_favourable: 0,
            formated_goods_favourable: yuan(0),
            value_card_discount: 0,
            formated_value_card_discount: yuan(0),
            formated_should_return: yuan(l.price * l.goods_number - coupon),
            attr_name: '',
            shop_name: order.shop_name,
          }
        }),
        goods_cause: causesOf(order),
        parent_cause: CAUSES.map((c) => ({ ...c })),
        return_goods_num: lines.length === 1 ? lines[0].goods_number : 1,
        shipping_status: order.paid ? 1 : 0,
        // a quantity only makes sense for one line
        show_return_number: lines.length === 1 ? 1 : 0,
        return_pictures: 5,
        consignee: address
          ? {
              consignee: address.consignee,
              mobile: address.mobile,
              address: address.address,
              province: region(address.province),
              city: region(address.city),
              district: region(address.district),
            }
          : null,
      }
    },
    { user: true },
  ),

  handle(
    refundOps.apply,
    ({ params, state }) => {
      // The checks run in the order of the form and the first one that fails answers. Nothing is
      // stored and no number is used up until all of them have passed.
      const asked = linesAsked(state, params.order_id, params.rec_id)
      if (!asked) return refused('没有可申请售后的商品')
      const { order, lines } = asked
      if (lines.some((l) => isRefound(state, l.rec_id))) return refused('该商品已申请售后')
      if (!causesOf(order).length) return refused('该商品不支持售后')
      const type = Number(params.return_type)
      // Number turns an empty string into 0, which is a valid type, so blank text needs its own
      // test. A missing type becomes NaN and fails the range.
      if (!(type >= 0 && type <= 3) || text(params.return_type) === '') return refused('请选择服务类型')
      if (!CAUSES.some((c) => String(c.cause_id) === text(params.cause_id))) return refused('请选择退换货原因')
      const brief = text(params.return_brief)
      if (!brief) return refused('请填写问题描述')
      // For a single line the quantity may go up to what was bought. With several lines the only
      // quantity accepted is 1, and each line is taken whole. Leaving return_num out means the
      // largest allowed.
      const most = lines.length === 1 ? lines[0].goods_number : 1
      const num = params.return_num === undefined ? most : Number(params.return_num)
      if (!(Number.isInteger(num) && num >= 1 && num <= most)) return refused('退换数量不正确')
      const images = Array.isArray(params.return_images) ? params.return_images.filter((p): p is string => typeof p === 'string') : []
      if (images.length > 5) return refused('最多上传 5 张图片')
      let addressee = ''
      let phone = ''
      let address_detail = ''
      // Types 0 and 2 need a complete address: a name, an 11-digit phone number starting with 1,
      // three region ids and a street line. For the other types these texts stay empty.
      if (type === 0 || type === 2) {
        addressee = text(params.addressee)
        phone = text(params.mobile)
        // A missing or unreadable region id becomes 0, which the next check refuses.
        const ids = [params.province, params.city, params.district].map((v) => Number(v) || 0)
        if (!addressee || !/^1\d{10}$/.test(phone) || ids.some((id) => !id) || !text(params.return_address))
          return refused('请填写完整的收货信息')
        address_detail = [...ids.map(regionName), text(params.return_address)].join(' ')
      }
      const s = state.refund
      const ret_id = s.nextId++
      // In cents: a single line of price 3000 with quantity 2 gives 6000, while several lines each
      // count with their full goods_number.
      const price = lines.reduce((n, l) => n + l.price * (lines.length === 1 ? num : l.goods_number), 0)
      // The first seeded request supplies the fields that the form does not, such as agree_apply
      // and status. It has to be spread first, since the fields after it replace its own.
      s.requests.push({
        ...seedRequests()[0],
        ret_id,
        owner: shopperOf(state),
        order_id: order.order_id,
        order_sn: order.order_sn,
        rec_ids: lines.map((l) => l.rec_id),
        goods_id: lines[0].goods_id,
        return_number: num,
        return_type: type,
        cause_id: Number(params.cause_id),
        return_brief: brief,
        should_return: type === 1 || type === 3 ? price : 0,
        images,
        addressee,
        phone,
        address_detail,
        apply_time: Math.floor(Date.now() / 1000),
      })
      return { ret_id }
    },
    { user: true },
  ),

  handle(
    refundOps.detail,
    ({ params, state }) => {
      const r = ownRequest(state, params.ret_id)
      return r ? detailOf(r) : refused('售后申请不存在')
    },
    { user: true },
  ),

  handle(
    refundOps.shipBack,
    ({ params, state }) => {
      const r = ownRequest(state, params.ret_id)
      if (!r) return refused('售后申请不存在')
      // Shipping back needs the shop's agreement and a type other than 3, and it can be entered
      // once: a courier already stored refuses a second attempt.
      if (r.agree_apply !== 1 || r.return_type === 3 || r.back_shipp_shipping) return notDone('当前不能填写寄回信息')
      const id = text(params.shipping_id)
      // For a known courier the stored name is used and the submitted one ignored. Id 999 takes
      // the name as typed, and any other id leaves it empty and is refused below.
      const named = COURIERS.find((c) => String(c.shipping_id) === id)?.shipping_name ?? (id === '999' ? text(params.shipping_name) : '')
      const sn = text(params.express_sn)
      if (!named) return notDone('请选择快递公司')
      // Allows 4 to 30 letters, digits or hyphens: ZT123456 passes, while a number with a space
      // inside does not.
      if (!/^[A-Za-z0-9-]{4,30}$/.test(sn)) return notDone('快递单号不正确')
      r.back_shipp_shipping = named
      r.back_invoice_no = sn
      return done('已提交')
    },
    { user: true },
  ),

  handle(
    refundOps.received,
    ({ params, state }) => {
      const r = ownRequest(state, params.ret_id)
      if (!r) return refused('售后申请不存在')
      // Receipt is possible from status 3 alone and moves the request to 4, so confirming twice is
      // refused.
      if (r.status !== 3) return notDone('当前不能确认收货')
      r.status = 4
      r.return_status = 3
      return done('已确认收货')
    },
    { user: true },
  ),

  handle(
    refundOps.cancel,
    ({ params, state }) => {
      const r = ownRequest(state, params.ret_id)
      if (!r) return notDone('售后申请不存在')
      if (r.agree_apply !== 0) return notDone('商家已处理，不能取消')
      // The request is removed, not marked, so it leaves the list and its lines can be applied for
      // again.
      state.refund.requests = state.refund.requests.filter((x) => x !== r)
      return done('已取消')
    },
    { user: true },
  ),

  handle(
    refundOps.activate,
    ({ params, state }) => {
      const r = ownRequest(state, params.ret_id)
      if (!r) return notDone('售后申请不存在')
      if (!r.activatable) return notDone('该申请不能激活')
      // The request goes back to waiting for the shop: with agree_apply at 0 it can be cancelled,
      // and shipping back needs a new agreement. Clearing activatable prevents a second
      // activation.
      Object.assign(r, { activatable: false, agree_apply: 0, status: 2, return_status: 0, action_note: '' })
      return done('已激活')
    },
    { user: true },
  ),

  // {agree: ret_id}: the shop agrees to that request (the newest of the shopper's when 0)
  http.post('*/api/__fixture/refund', async ({ request }) => {
    // A body that is not JSON becomes null, which leaves agree undefined and ends in the 422 below
    // instead of an exception.
    const body: unknown = await request.json().catch(() => null)
    const agree = (body as { agree?: unknown } | null)?.agree
    if (typeof agree !== 'number') return fail(422, 'agree: a ret_id, or 0 for the newest request')
    const s = db.state.refund
    // This route does not look at who is calling; it works on the requests of shopper 1.
    const mine = s.requests.filter((r) => r.owner === 1)
    // Newest means the highest ret_id, not the latest apply_time. Starting from undefined lets an
    // empty list end in the 404 below, where reduce without a start value would throw.
    const r =
      agree === 0
        ? mine.reduce<StoredRequest | undefined>((a, b) => (a && a.ret_id > b.ret_id ? a : b), undefined)
        : mine.find((x) => x.ret_id === agree)
    if (!r) return fail(404, 'no such request')
    // From here shipBack accepts the request, unless its type is 3, and cancel refuses it.
    Object.assign(r, { agree_apply: 1, status: 2 })
    return ok({ ret_id: r.ret_id })
  }),
]
