import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import { $formatDateTime, $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { LOGIN_URL } from '@/common/loginPage'
import { useRegion } from '@/common/mixin/useRegion'
import { openRoute } from '@/common/openRoute'
import { idOf, numberOf, recordOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import { useOptionChoice } from '@/components/activity-detail/optionChoice'
import { useCollect } from '@/components/activity-detail/collect'
import { boundMobile, handOff, HAND_OFF, onePurchase } from '@/components/activity-detail/purchase'
import { claimFirstDetail } from './firstRequest'
import { freightText, shippingRegionOf, useFreightAsk } from '@/components/activity-detail/freight'

const EMPTY: Loose = { goods: {} }

export interface GroupbuyDetail {
  act_id: Ref<Id>
  num: Ref<number>
  current: Ref<number>
  tabs: string[]
  processShow: Ref<boolean>
  ruleShow: Ref<boolean>
  listshow: Ref<boolean>
  zelLoading: Ref<boolean>
  /** the page's own record, or an empty one while another page's (or none) is held */
  record: ComputedRef<Loose>
  goodsInfo: ComputedRef<Loose>
  /** a failed or empty answer: the empty view in place of the blocks */
  empty: ComputedRef<boolean>
  attr: ComputedRef<Loose[]>
  /** the chosen option of each row, while the choice is the page's own */
  attrChosen: ComputedRef<readonly Id[]>
  attr_name: ComputedRef<string>
  /** the stepper's bounds and start */
  minimum: ComputedRef<number>
  stock: ComputedRef<number>
  number: ComputedRef<number>
  dateTime: ComputedRef<string>
  ladder: ComputedRef<Loose[]>
  is_collect: ComputedRef<boolean>
  /** the freight text for the shopper's region ('' before an answer) */
  freight: Ref<string>
  buying: Readonly<Ref<boolean>>
  auctionProcess(): void
  handleRule(): void
  handelClose(which: 'process' | 'rule'): void
  trigerCollapse(): void
  attrChange(index: number, id: Id): void
  bindChange(value: number): void
  onClickItem(index: number): void
  detailHref(entry: Loose): void
  collection(): Promise<void>
  onCheckoutClicked(): Promise<void>
}

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(n, min), Math.max(min, max))

export function useGroupbuyDetail(): GroupbuyDetail {
  const ump = useUmpStore()
  // the store notes whose load filled its one group-purchase record, so a page under another one can tell
  const owner = umpScreenKey('groupbuy')

  const act_id = ref<Id>(0)
  const num = ref(1)
  const current = ref(0)
  const tabs = [t('lang.goods_detail_info'), t('lang.groupbuy_explain'), t('lang.specification_parameter')]
  const processShow = ref(false)
  const ruleShow = ref(false)
  const listshow = ref(true)
  const zelLoading = ref(true)

  const own = () => ump.heldFor('groupbuyDetailData', owner)
  const record = computed(() => (own() ? recordOf(ump.groupbuyDetailData) : EMPTY))
  const goodsInfo = computed(() => recordOf(record.value.goods))
  const hasGoods = (g: Loose) => String(idOf(g.goods_id)).trim() !== ''
  const empty = computed(() => !zelLoading.value && !hasGoods(goodsInfo.value))

  const attr = computed(() => recordsOf(goodsInfo.value.group_buy_attr))
  const ladder = computed(() => recordsOf(record.value.price_ladder))
  const minimum = computed(() => (numberOf(goodsInfo.value.is_minimum) > 0 ? Math.max(1, numberOf(goodsInfo.value.minimum, 1)) : 1))

  const choice = useOptionChoice({
    owner,
    goodsId: () => (hasGoods(goodsInfo.value) ? idOf(goodsInfo.value.goods_id) : null),
    num: () => num.value,
    onName: (name) => {
      if (hasGoods(goodsInfo.value)) goodsInfo.value.attr_name = name
    },
  })

  const stock = computed(() => {
    const limit = numberOf(record.value.restrict_amount)
    if (limit > 0) return limit
    return attr.value.length ? numberOf(choice.oper.value.stock) : numberOf(goodsInfo.value.goods_number)
  })
  // the first tier starts the stepper, held within its bounds (a tier under the minimum, a limit under the tier)
  const number = computed(() => {
    const first = ladder.value[0]
    return clamp(first ? numberOf(first.amount, minimum.value) : minimum.value, minimum.value, stock.value)
  })
  const attr_name = computed(() => {
    const unit = textOf(goodsInfo.value.goods_unit)
    return attr.value.length ? `${textOf(goodsInfo.value.attr_name)} ${num.value}${unit}` : `${num.value}${unit}`
  })
  const dateTime = computed(() => {
    const end = record.value.xiangou_end_date
    return end === '' || end === undefined || end === null ? '' : $formatDateTime(end as number | string)
  })
  const { is_collect, collection } = useCollect(() => goodsInfo.value, hasGoods)

  // each arrival of the page's own goods lifts the cover and sets the start quantity
  watch(
    () => (own() ? ump.groupbuyDetailData.goods : undefined),
    (g) => {
      if (g === undefined) return
      zelLoading.value = false
      const first = ladder.value[0]
      num.value = clamp(first ? numberOf(first.amount, minimum.value) : minimum.value, minimum.value, stock.value)
    },
  )
  // the option answer may lower the stock under the quantity
  watch(stock, (max) => {
    if (hasGoods(goodsInfo.value) && num.value > Math.max(minimum.value, max)) num.value = clamp(num.value, minimum.value, max)
  })

  const first = claimFirstDetail()
  // shown again over another group purchase's record or after a login: this page's own comes back under its cover
  const page = usePageLoad<unknown>({
    call: () => {
      zelLoading.value = true
      const payload = { group_buy_id: act_id.value, warehouse_id: 1, area_id: 2 }
      return ump.setGroupbuyDetail(payload, owner, first.take(payload))
    },
    own,
    usable: () => true,
  })
  const loadPresaleInfo = () => page.run()

  onLoad((query) => {
    const id = textOf(query.id)
    act_id.value = id === '' ? 0 : id
    void loadPresaleInfo()
  })

  // freight for the shopper's region; no row shows it yet, so only the latest answer is kept
  const region = useRegion()
  const freight = ref('')
  const askFreight = useFreightAsk()
  region.regionData.value = region.getRegionData.value
  watch(
    () => [region.regionSplic.value, hasGoods(goodsInfo.value) ? idOf(goodsInfo.value.goods_id) : null] as const,
    async ([splic, goods_id]) => {
      if (!splic || goods_id === null) return
      const fee = await askFreight(goods_id, shippingRegionOf(region))
      if (fee) freight.value = freightText(fee)
    },
    { immediate: true },
  )

  const purchase = onePurchase(async () => {
    // the record, choice and number of the tap: the page's own, whatever arrives while the check is out
    const rec = record.value
    if (!hasGoods(recordOf(rec.goods))) return
    const spec = recordsOf(recordOf(rec.goods).group_buy_attr).length ? [...ump.goodsAttrInit] : []
    const number = num.value
    if (!(await boundMobile())) return
    const bought = numberOf(rec.order_number)
    const total = bought + number
    if (!$isLogin()) {
      if ((await ui.showModal({ content: t('lang.login_user_not') })).confirm) await navigateTo(LOGIN_URL)
      return
    }
    const limit = numberOf(rec.restrict_amount)
    if (limit > 0 && total > limit) {
      ui.showToast({ title: t('lang.groupbuy_propmt_1') + textOf(rec.order_number) + t('lang.groupbuy_propmt_2'), icon: 'none' })
      return
    }
    const reply = await ump.setGroupBuy({ group_buy_id: act_id.value, number, spec })
    await handOff(recordOf(reply).data, HAND_OFF.groupbuy)
  })

  return {
    act_id,
    num,
    current,
    tabs,
    processShow,
    ruleShow,
    listshow,
    zelLoading,
    record,
    goodsInfo,
    empty,
    attr,
    attrChosen: computed(() => (ump.heldFor('goodsAttrInit', owner) ? ump.goodsAttrInit : [])),
    attr_name,
    minimum,
    stock,
    number,
    dateTime,
    ladder,
    is_collect,
    freight,
    buying: purchase.buying,
    auctionProcess: () => (processShow.value = !processShow.value),
    handleRule: () => (ruleShow.value = true),
    handelClose: (which) => {
      if (which === 'process') processShow.value = false
      else ruleShow.value = false
    },
    trigerCollapse: () => (listshow.value = !listshow.value),
    attrChange: choice.attrChange,
    bindChange: (value) => {
      num.value = value
    },
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
    detailHref: (entry) => openRoute('pagesA/groupbuy/detail/detail', { id: idOf(entry.act_id) }),
    collection,
    onCheckoutClicked: purchase.buy,
  }
}
