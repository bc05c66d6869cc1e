import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import { $formatDateTime } from '@/common/helpers'
import { t } from '@/common/i18n'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { idOf, numberOf, recordOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import { useOptionChoice } from '@/components/activity-detail/optionChoice'
import { boundMobile, handOff, HAND_OFF, onePurchase } from '@/components/activity-detail/purchase'
import { claimFirstDetail } from './firstRequest'
import { freightText, shippingRegionOf, useFreightAsk, type ShippingRegion } from '@/components/activity-detail/freight'
import { galleryPictures } from '@/common/patterns/preloadPicture'

const EMPTY: Loose = { goods: {}, presale: {} }

export interface PresaleDetail extends Pick<
  RegionMembers,
  'regionData' | 'regionShow' | 'regionLoading' | 'regionSplic' | 'handleRegionShow' | 'getRegionShow' | 'getRegionOptionDate'
> {
  act_id: Ref<Id>
  num: Ref<number>
  current: Ref<number>
  tabs: string[]
  listshow: Ref<boolean>
  zelLoading: Ref<boolean>
  /** the region of the last freight ask ('' before a region is known) */
  shipping_region: Ref<ShippingRegion | ''>
  goodsInfo: ComputedRef<Loose>
  presaleInfo: ComputedRef<Loose>
  /** a failed or empty answer: the empty view in place of the blocks */
  empty: ComputedRef<boolean>
  gallerylList: ComputedRef<string[]>
  attr: ComputedRef<Loose[]>
  /** the chosen option of each row, while the choice is the page's own */
  goodsAttrInit: ComputedRef<readonly Id[]>
  attr_name: ComputedRef<string>
  minimum: ComputedRef<number>
  stock: ComputedRef<number>
  number: ComputedRef<number>
  dateTime: ComputedRef<string>
  freight: ComputedRef<string>
  buying: Readonly<Ref<boolean>>
  trigerCollapse(): void
  attrChange(index: number, id: Id): void
  bindChange(value: number): void
  onClickItem(index: number): void
  onCheckoutClicked(): Promise<void>
}

export function usePresaleDetail(): PresaleDetail {
  const ump = useUmpStore()
  // the store notes whose load filled its one presale record, so a page under another one can tell
  const owner = umpScreenKey('presale')

  const act_id = ref<Id>(0)
  const num = ref(1)
  const current = ref(0)
  const tabs = [t('lang.goods_detail_info'), t('lang.specification_parameter')]
  const listshow = ref(true)
  const zelLoading = ref(true)
  const shipping_region = ref<ShippingRegion | ''>('')

  const own = () => ump.heldFor('presaleDetailData', owner)
  const record = computed(() => (own() ? recordOf(ump.presaleDetailData) : EMPTY))
  const goodsInfo = computed(() => recordOf(record.value.goods))
  const presaleInfo = computed(() => recordOf(record.value.presale))
  const hasGoods = (g: Loose) => String(idOf(g.goods_id)).trim() !== ''
  const goodsId = () => (hasGoods(goodsInfo.value) ? idOf(goodsInfo.value.goods_id) : null)
  const empty = computed(() => !zelLoading.value && !hasGoods(goodsInfo.value))

  const gallerylList = computed(() => galleryPictures(goodsInfo.value.gallery_list))
  const attr = computed(() => recordsOf(goodsInfo.value.attr))
  const goodsAttrInit = computed<readonly Id[]>(() => (ump.heldFor('goodsAttrInit', owner) ? ump.goodsAttrInit : []))
  const minimum = computed(() => (numberOf(goodsInfo.value.is_minimum) > 0 ? Math.max(1, numberOf(goodsInfo.value.minimum, 1)) : 1))

  const choice = useOptionChoice({
    owner,
    goodsId,
    num: () => num.value,
    onName: (name) => {
      if (hasGoods(goodsInfo.value)) goodsInfo.value.attr_name = name
    },
  })

  const stock = computed(() => (attr.value.length ? numberOf(choice.oper.value.stock) : numberOf(goodsInfo.value.goods_number)))
  const attr_name = computed(() => {
    const unit = textOf(goodsInfo.value.goods_unit)
    return attr.value.length ? `${textOf(goodsInfo.value.attr_name)} ${num.value}${unit}` : `${num.value}${unit}`
  })
  const dateTime = computed(() => {
    const end = presaleInfo.value.gmt_end_date
    return end === '' || end === 0 || end === undefined || end === null ? '' : $formatDateTime(end as number | string)
  })

  // freight: only the answer to the latest ask counts, read from its own reply
  const fee = shallowRef<Loose>({})
  const freight = computed(() => freightText(fee.value))
  const askFreight = useFreightAsk()
  async function shippingFee(region: ShippingRegion | ''): Promise<void> {
    const goods_id = goodsId()
    if (goods_id === null) return
    const answer = await askFreight(goods_id, region)
    if (answer) fee.value = answer
  }

  const region = useRegion()
  watch(region.regionSplic, () => {
    shipping_region.value = shippingRegionOf(region)
    void shippingFee(shipping_region.value)
  })
  // the option choice asks its price and stock; the freight follows each fill or change of it as well
  watch(
    () => [ump.goodsAttrInit, ump.filledBy.goodsAttrInit, goodsId()] as const,
    () => {
      if (ump.heldFor('goodsAttrInit', owner)) void shippingFee(shipping_region.value)
    },
    { deep: true },
  )

  // each arrival of the page's own goods lifts the cover and sets the start quantity
  watch(
    () => (own() ? ump.presaleDetailData.goods : undefined),
    (g) => {
      if (g === undefined) return
      zelLoading.value = false
      num.value = minimum.value
    },
  )

  const first = claimFirstDetail()
  // shown again over another presale's record or after a login: this page's own comes back under its cover
  const page = usePageLoad<unknown>({
    call: () => {
      zelLoading.value = true
      const payload = { act_id: act_id.value }
      return ump.setPresaleDetail(payload, owner, first.take(payload))
    },
    own,
    usable: () => true,
  })
  const loadPresaleInfo = () => page.run()

  onLoad((query) => {
    const id = textOf(query.act_id)
    act_id.value = id === '' ? 0 : id
    void loadPresaleInfo()
    region.regionData.value = region.getRegionData.value
  })

  const purchase = onePurchase(async () => {
    // the record, choice and number of the tap: the page's own, whatever arrives while the check is out
    const rec = record.value
    if (!hasGoods(recordOf(rec.goods)) || numberOf(recordOf(rec.presale).status, NaN) !== 1) return
    const goods_spec = recordsOf(recordOf(rec.goods).attr).length ? [...goodsAttrInit.value] : []
    const number = num.value
    if (!(await boundMobile())) return
    const reply = await ump.setPresaleBuy({ act_id: act_id.value, number, goods_spec })
    await handOff(recordOf(reply).data, HAND_OFF.presale)
  })

  return {
    act_id,
    num,
    current,
    tabs,
    listshow,
    zelLoading,
    shipping_region,
    goodsInfo,
    presaleInfo,
    empty,
    gallerylList,
    attr,
    goodsAttrInit,
    attr_name,
    minimum,
    stock,
    number: minimum,
    dateTime,
    freight,
    buying: purchase.buying,
    regionData: region.regionData,
    regionShow: region.regionShow,
    regionLoading: region.regionLoading,
    regionSplic: region.regionSplic,
    handleRegionShow: region.handleRegionShow,
    getRegionShow: region.getRegionShow,
    getRegionOptionDate: region.getRegionOptionDate,
    trigerCollapse: () => (listshow.value = !listshow.value),
    attrChange: choice.attrChange,
    bindChange: (value) => {
      num.value = value
    },
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
    onCheckoutClicked: purchase.buy,
  }
}
