import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { navigateTo } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { GoodsCoupon } from '@/common/api/contract/goods'
import { t } from '@/common/i18n'
import { isRecord } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useGoodsStore } from '@/common/store/goods'
import { buildPromotions, promotionRoute, type Promotion } from './promotions'
import type { GoodsRecord } from './useGoodsRecord'

export interface GoodsExtras {
  couponShow: Ref<boolean>
  promotionShow: Ref<boolean>
  /** the offers loaded for this goods; none while another goods' offers are held */
  goodsCouponList: ComputedRef<GoodsCoupon[]>
  /** offers whose claim is on its way (till the offers are back) */
  claiming: Ref<ReadonlySet<string>>
  goods_promotion: ComputedRef<Promotion[]>
  handleCoupon(): Promise<void>
  handelReceive(couId: Id): Promise<void>
  handlePromotion(): void
  promotionHref(record: Promotion): void

  tabs: string[]
  current: Ref<number>
  onClickItem(index: number): void
}

const GROUP_KEY = (id: Id) => String(id)

/** what the goods page offers besides buying: promotions and coupons, and the description */
export function useGoodsExtras(page: Pick<GoodsRecord, 'goods_id' | 'goodsInfo'>, onCouponsShown: () => void): GoodsExtras {
  const goods = useGoodsStore()
  const { goods_id, goodsInfo } = page

  // ---- coupons and promotions
  const couponShow = ref(false)
  const promotionShow = ref(false)
  const claiming = ref<ReadonlySet<string>>(new Set())
  const goodsCouponList = computed(() =>
    goods.goodsCouponGoodsId !== '' && goods.goodsCouponGoodsId === goods_id.value ? goods.goodsCouponList : [],
  )
  const goods_promotion = computed(() => buildPromotions(goodsInfo.value))

  const couponPayload = () => ({ goods_id: goods_id.value, ru_id: goodsInfo.value.user_id ?? 0 })
  const loadCoupons = () =>
    goods.setGoodsCouponList(couponPayload()).then(
      () => undefined,
      () => undefined,
    )

  function handleCoupon(): Promise<void> {
    couponShow.value = true
    return loadCoupons()
  }

  async function handelReceive(couId: Id): Promise<void> {
    const key = GROUP_KEY(couId)
    // one claim per offer until its answer and the reload of the offers are back
    if (claiming.value.has(key)) return
    // only an offer loaded for this goods can be claimed from here
    if (!goodsCouponList.value.some((c) => GROUP_KEY(c.cou_id) === key)) return
    claiming.value = new Set([...claiming.value, key])
    try {
      // the answer's `msg` tells how the claim went, whatever it was
      const data = await sendCommand(() => goods.setGoodsCouponReceive({ cou_id: couId }), { outcome: isRecord, tellDone: true })
      if (data === undefined) return
      await loadCoupons()
    } finally {
      const next = new Set(claiming.value)
      next.delete(key)
      claiming.value = next
    }
  }

  function promotionHref(record: Promotion): void {
    const route = promotionRoute(record)
    if (route) void navigateTo(route)
  }

  watch(couponShow, onCouponsShown)

  // ---- the description
  const tabs = [t('lang.goods_detail_info'), t('lang.specification_parameter')]
  const current = ref(0)

  return {
    couponShow,
    promotionShow,
    goodsCouponList,
    claiming,
    goods_promotion,
    handleCoupon,
    handelReceive,
    handlePromotion: () => {
      promotionShow.value = true
    },
    promotionHref,
    tabs,
    current,
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
  }
}
