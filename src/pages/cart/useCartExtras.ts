import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CartGroup, GiftChoice, Promotion } from '@/common/api/contract/cart'
import type { GoodsCoupon } from '@/common/api/contract/goods'
import { t } from '@/common/i18n'
import { flagOf, numberOf, recordOf, recordsOf, sameId } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useLatest } from '@/common/patterns/latest'
import { once } from '@/common/patterns/useSubmitting'
import { useGoodsStore } from '@/common/store/goods'
import { useShoppingStore } from '@/common/store/shopping'

export type PopupKind = 'gift' | 'favourable' | 'coupon'

export const isPresent = (v: unknown): boolean => v !== null && v !== undefined
/** how many gifts may be chosen: the server may send it as a count with its unit ("2 件"), so the leading integer counts */
export const giftCount = (v: unknown): number => {
  const n = parseInt(String(v), 10)
  return Number.isFinite(n) ? n : 0
}

export interface GroupHeader {
  /** the threshold text */
  text: string
  /** the gift link of a gift promotion: its text and whether it only shows the gifts */
  gift: { text: string; viewOnly: boolean } | null
  /** the make-up link's text */
  makeUp: string
}

/** what the header of a promotion group says, by its kind and whether its threshold is reached */
export function groupHeader(group: Pick<CartGroup, 'act_type' | 'available' | 'min_amount' | 'act_type_ext_format'>): GroupHeader {
  const reached = flagOf(group.available)
  const min = String(group.min_amount ?? '')
  const ext = String(group.act_type_ext_format ?? '')
  const kind = numberOf(group.act_type)
  const makeUp = t(reached ? 'lang.visit_again' : 'lang.gather_together')
  if (kind === 0) {
    return reached
      ? { text: t('lang.filled_in') + min, gift: { text: t('lang.get_gift'), viewOnly: false }, makeUp }
      : {
          text: t('lang.shopping_with') + min + ',' + t('lang.are_get_gift') + ',',
          gift: { text: t('lang.view_gift'), viewOnly: true },
          makeUp,
        }
  }
  if (kind === 1) {
    const text = reached
      ? t('lang.filled_in') + min + '（' + t('lang.stand_minus') + ext + '）'
      : t('lang.man') + min + t('lang.minus') + ext
    return { text, gift: null, makeUp }
  }
  const text = reached
    ? t('lang.filled_in') + min + '（' + t('lang.enjoy') + ext + t('lang.percent_off_Discount') + '）'
    : t('lang.shopping_with') + min + t('lang.enjoy') + ext + t('lang.percent_off_Discount')
  return { text, gift: null, makeUp }
}

/** the badge class of a group header and of a line's promotion row */
export function groupBadge(actType: unknown): string {
  if (!isPresent(actType)) return ''
  const kind = numberOf(actType)
  return kind === 0 ? 'active-zeng' : kind === 2 ? 'active-zhekou' : ''
}

/** the badge of a promotion popup entry; null = none */
export function promotionBadge(actType: unknown): { cls: string; text: string } | null {
  if (!isPresent(actType) || actType === '') return null
  switch (numberOf(actType)) {
    case 0:
      return { cls: 'active-zhekou', text: 'lang.with_a_gift' }
    case 1:
      return { cls: 'active-jian', text: 'lang.full_reduction' }
    case 2:
      return { cls: 'active-zhekou', text: 'lang.discount' }
    default:
      return null
  }
}

export interface CartExtras {
  giftShow: Ref<boolean>
  giftList: Ref<GiftChoice[]>
  act_type_ext: Ref<number>
  checkGiftStr: Ref<Id>
  checkGiftArr: Ref<Id[]>
  giftDisabled: Ref<boolean>
  favourableShow: Ref<boolean>
  favourableList: Ref<Promotion[]>
  couponShow: Ref<boolean>
  coupuns_num: Ref<Id>
  /** the shop the coupon popup is open for */
  couponShop: Ref<string>
  /** the coupons of that shop only; another shop's held list never shows */
  shownCoupons: ComputedRef<GoodsCoupon[]>
  /** coupons whose claim (and its reload) is on its way */
  claiming: Set<string>
  receiveGift(actId: Id, viewOnly: boolean): Promise<void>
  checkGift(id: Id): void
  submitGift(): Promise<void>
  onFavourableList(goodsId: Id, ruId: Id, actId: Id, recId: Id): Promise<void>
  onFavourableTab(actId: Id, recId: Id): Promise<void>
  handleCoupon(storeId: Id): void
  handelReceive(couId: Id): Promise<void>
  handelClose(kind: PopupKind): void
}

/** The cart's gift, promotion and coupon popups. `reload` asks for the cart again. */
export function useCartExtras(reload: () => void): CartExtras {
  const shopping = useShoppingStore()
  const goods = useGoodsStore()

  const giftShow = ref(false)
  const giftList = ref<GiftChoice[]>([])
  const act_type_ext = ref(0)
  const checkGiftStr = ref<Id>('')
  const checkGiftArr = ref<Id[]>([])
  const giftDisabled = ref(false)
  const favourableShow = ref(false)
  const favourableList = ref<Promotion[]>([])
  const couponShow = ref(false)
  const coupuns_num = ref<Id>(0)
  const couponShop = ref('')
  const claiming = reactive(new Set<string>())
  const giftLoads = useLatest()

  async function receiveGift(actId: Id, viewOnly: boolean): Promise<void> {
    giftShow.value = true
    giftDisabled.value = viewOnly
    // nothing of another promotion can be ticked or sent while this one's gifts are on their way
    giftList.value = []
    checkGiftStr.value = ''
    checkGiftArr.value = []
    act_type_ext.value = 0
    const ticket = giftLoads.take()
    const reply = await sendCommand(() => shopping.setGiftList({ act_id: actId }), { quiet: true })
    if (!giftLoads.isLatest(ticket) || reply === undefined) return
    const data = recordOf(reply)
    const list = recordsOf<GiftChoice>(data.giftlist)
    giftList.value = list
    act_type_ext.value = giftCount(data.act_type_ext)
    const ticked = list.filter((g) => flagOf(g.is_checked)).map((g) => g.id)
    if (act_type_ext.value > 1) checkGiftArr.value = ticked
    else checkGiftStr.value = ticked.at(-1) ?? ''
  }

  function checkGift(id: Id): void {
    if (giftDisabled.value) {
      ui.showToast({ title: t('lang.not_receive_gifts'), icon: 'none' })
      return
    }
    if (act_type_ext.value > 1) {
      const gift = giftList.value.find((g) => sameId(g.id, id))
      if (!gift) return
      gift.is_checked = !flagOf(gift.is_checked)
      if (gift.is_checked) checkGiftArr.value.push(id)
      else checkGiftArr.value = checkGiftArr.value.filter((v) => !sameId(v, id))
      return
    }
    for (const g of giftList.value) g.is_checked = sameId(g.id, id)
    checkGiftStr.value = id
  }

  const submitGift = once(async (): Promise<void> => {
    const last = giftList.value.at(-1)
    // the promotion and shop come with its gifts: before they arrive there is nothing to send
    if (!last) return
    const payload = {
      act_id: last.act_id,
      ru_id: last.ru_id,
      select_gift: act_type_ext.value > 1 ? [...checkGiftArr.value] : checkGiftStr.value,
    }
    const data = await sendCommand(() => shopping.setGiftChecked(payload), { outcome: true, tellDone: true })
    if (data === undefined) return
    reload()
    giftShow.value = false
  })

  const onFavourableList = once(async (goodsId: Id, ruId: Id, actId: Id, recId: Id): Promise<void> => {
    const data = await sendCommand(() => shopping.setFavourable({ goods_id: goodsId, ru_id: ruId, act_id: actId, rec_id: recId }))
    if (data === undefined) return
    favourableList.value = recordsOf<Promotion>(recordOf(data).favourable)
    favourableShow.value = true
  })

  const tick = (actId: Id | undefined) => {
    for (const p of favourableList.value) p.is_checked = actId !== undefined && sameId(p.act_id, actId)
  }

  const onFavourableTab = once(async (actId: Id, recId: Id): Promise<void> => {
    const before = favourableList.value.find((p) => flagOf(p.is_checked))?.act_id
    tick(actId)
    const done = await sendCommand(() => shopping.setChangefav({ act_id: actId, rec_id: recId }), { outcome: true, tellDone: true })
    if (done !== undefined) {
      reload()
      favourableShow.value = false
    } else {
      // the line is still in the promotion it was in: the tick says so
      tick(before)
    }
  })

  const shownCoupons = computed(() =>
    couponShop.value !== '' && shopping.cartCouponsRuId === couponShop.value ? shopping.cartCouponsList : [],
  )

  function handleCoupon(storeId: Id): void {
    couponShow.value = true
    couponShop.value = String(storeId)
    coupuns_num.value = shopping.goodsCartList.find((s) => sameId(s.store_id, storeId))?.coupuns_num ?? 0
    void shopping.setCoupons({ ru_id: storeId }).catch(() => undefined)
  }

  async function handelReceive(couId: Id): Promise<void> {
    const key = String(couId)
    if (claiming.has(key)) return
    claiming.add(key)
    const shop = couponShop.value
    try {
      // the claim's answer is its text alone, claimed or refused: it is shown either way
      await sendCommand(() => goods.setGoodsCouponReceive({ cou_id: couId }), { outcome: () => true, tellDone: true })
      await shopping.setCoupons({ ru_id: shop }).catch(() => undefined)
    } finally {
      claiming.delete(key)
    }
  }

  function handelClose(kind: PopupKind): void {
    if (kind === 'gift') giftShow.value = false
    else if (kind === 'favourable') favourableShow.value = false
    else couponShow.value = false
  }

  return {
    giftShow,
    giftList,
    act_type_ext,
    checkGiftStr,
    checkGiftArr,
    giftDisabled,
    favourableShow,
    favourableList,
    couponShow,
    coupuns_num,
    couponShop,
    shownCoupons,
    claiming,
    receiveGift,
    checkGift,
    submitGift,
    onFavourableList,
    onFavourableTab,
    handleCoupon,
    handelReceive,
    handelClose,
  }
}
