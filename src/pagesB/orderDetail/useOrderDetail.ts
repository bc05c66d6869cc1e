import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, onShareAppMessage, type Query, type RouteUrl, type ShareContent } from '@/platform'
import type { OrderDetail, OrderDetailLine } from '@/common/api/contract/order'
import { getPickCodePicture } from '@/common/api/user'
import { $websiteUrl } from '@/common/config'
import { $outerHref } from '@/common/helpers'
import { onChat } from '@/common/mixin/onChat'
import { routeTo } from '@/common/openRoute'
import { isRecord, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { wasToasted } from '@/common/patterns/errorMessage'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import type { ApiReply } from '@/common/request'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { useOrderCommands, type OrderCommands } from '@/components/order-commands/useOrderCommands'

/** a number or a numeric text that reads 0; an absent field is not 0 */
const isZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0
const above0 = (v: unknown) => Number(v) > 0

/** "¥" + the payable amount when it is set and not 0, else "¥0" */
export function amountPriceOf(total: unknown): string {
  const text = textOf(total)
  return text !== '' && Number(text) !== 0 ? `¥${text}` : '¥0'
}

/** pay now: not cash on delivery, something to pay, not cancelled or invalid, not a failed team purchase */
export function canPayNow(o: OrderDetail): boolean {
  const handler = Number(o.handler)
  return o.pay_name !== '货到付款' && above0(o.total_amount) && handler !== 7 && handler !== 8 && isZero(o.failure)
}

/** the reply with no refusal text of its own, unless the request client has shown it already */
const withoutText = <T>(reply: ApiReply<T>): ApiReply<T> =>
  wasToasted(reply) || !reply?.errors ? reply : { ...reply, errors: { ...reply.errors, message: '' } }

export type LineTarget = { web: string } | { route: RouteUrl }

/** Where a goods line leads: a package line to the package web page, else the page of the order's activity. */
export function lineTarget(o: OrderDetail, line: OrderDetailLine): LineTarget {
  if (line.extension_code === 'package_buy') return { web: $websiteUrl + 'package' }
  const ext = textOf(o.extension_id) || '0'
  const goods = textOf(line.goods_id)
  switch (o.extension_code) {
    case 'presale':
      return { route: routeTo('pagesA/presale/detail/detail', { act_id: ext }) }
    case 'auction':
      return { route: routeTo('pagesA/auction/detail/detail', { act_id: ext }) }
    case 'bargain_buy':
      return { route: routeTo('pagesA/bargain/detail/detail', { id: ext }) }
    case 'exchange_goods':
      return { route: routeTo('pagesA/exchange/detail/detail', { id: goods }) }
    case 'group_buy':
      return { route: routeTo('pagesA/groupbuy/detail/detail', { id: ext }) }
    case 'team_buy':
      return { route: routeTo('pagesA/team/detail/detail', { goods_id: goods, team_id: 0 }) }
    case 'seckill':
      return { route: routeTo('pagesA/seckill/detail/detail', { id: ext, tomorrow: 0 }) }
    default:
      return { route: routeTo('pages/goodsDetail/goodsDetail', { id: goods }) }
  }
}

export interface OrderDetailPage {
  order_id: Ref<string>
  /** the held record while it is this page's order, else null: nothing of another order is drawn or acted on */
  orderDetail: ComputedRef<OrderDetail | null>
  discount: ComputedRef<number>
  amountPrice: ComputedRef<string>
  payNow: ComputedRef<boolean>
  showMnPopup: Ref<boolean>
  showPopup: Ref<boolean>
  /** one record per code: the store code's picture and the community-post proof never mix */
  qrCodeData: Ref<{ store: Loose; proof: Loose }>
  viewMnCode(): Promise<void>
  viewQrCode(): Promise<void>
  productLink(line: OrderDetailLine): void
  tracking(): void
  chat(): void
  orderLoad(): Promise<void>
  /** the order's load: the page, or the failed state with its retry */
  loadState: Readonly<Ref<PageLoadState>>
  commands: OrderCommands
}

export function useOrderDetail(): OrderDetailPage {
  const user = useUserStore()
  const common = useCommonStore()
  const order_id = ref('')
  const showMnPopup = ref(false)
  const showPopup = ref(false)
  const qrCodeData = ref<{ store: Loose; proof: Loose }>({ store: {}, proof: {} })

  const orderDetail = computed<OrderDetail | null>(() => {
    const held = user.userOrderDetail
    return isRecord(held) && order_id.value !== '' && textOf(held.order_id) === order_id.value ? (held as unknown as OrderDetail) : null
  })
  const discount = computed(() => numberOf(orderDetail.value?.discount))
  const amountPrice = computed(() => amountPriceOf(orderDetail.value?.total_amount))
  const payNow = computed(() => orderDetail.value !== null && canPayNow(orderDetail.value))

  // every show asks again: the order moves on while other pages are on top
  const page = usePageLoad({
    call: () => user.setOrderDetail({ order_id: order_id.value }),
    own: () => orderDetail.value !== null,
    everyShow: true,
  })
  async function orderLoad(): Promise<void> {
    if (order_id.value) await page.run()
  }

  const commands = useOrderCommands({ reload: orderLoad, orderId: () => order_id.value })

  async function viewMnCode(): Promise<void> {
    const o = orderDetail.value
    if (!o) return
    try {
      const reply = await getPickCodePicture(textOf(o.pick_code))
      qrCodeData.value = { ...qrCodeData.value, store: recordOf(isRecord(reply) ? reply.data : null) }
      showMnPopup.value = true
    } catch {
      // no answer: nothing opens
    }
  }

  async function viewQrCode(): Promise<void> {
    const o = orderDetail.value
    if (!o) return
    if (Object.keys(qrCodeData.value.proof).length) {
      showPopup.value = true
      return
    }
    // a refusal reads "busy" whatever text the server gave
    const proof = await sendCommand(() => user.getQrCode({ order_id: o.order_id }).then(withoutText), { fail: 'lang.post_server_busy' })
    if (proof === undefined) return
    qrCodeData.value = { ...qrCodeData.value, proof: recordOf(proof) }
    showPopup.value = true
  }

  function productLink(line: OrderDetailLine): void {
    const o = orderDetail.value
    if (!o) return
    const target = lineTarget(o, line)
    if ('web' in target) $outerHref(target.web)
    else void navigateTo(target.route)
  }

  onLoad((query: Query) => {
    order_id.value = query.id ?? ''
    void orderLoad()
  })
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/orderDetail/orderDetail' }))

  return {
    order_id,
    orderDetail,
    discount,
    amountPrice,
    payNow,
    showMnPopup,
    showPopup,
    qrCodeData,
    viewMnCode,
    viewQrCode,
    productLink,
    tracking: () => $outerHref(orderDetail.value?.tracker),
    chat: () => void onChat(0, orderDetail.value?.shop_id ?? 0),
    orderLoad,
    loadState: page.state,
    commands,
  }
}
