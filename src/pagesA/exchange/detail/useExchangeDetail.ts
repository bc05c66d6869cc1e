import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { idOf, numberOf, recordOf, recordsOf, sameId, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import { useOptionChoice } from '@/components/activity-detail/optionChoice'
import { useCollect } from '@/components/activity-detail/collect'
import { boundMobile, handOff, HAND_OFF, onePurchase } from '@/components/activity-detail/purchase'
import { claimFirstDetail } from './firstRequest'
import { galleryPictures } from '@/common/patterns/preloadPicture'

const EMPTY: Loose = {}

/** whether a field counts as there: missing, '', false and 0 do not; '0' and [] do */
export const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false && value !== 0

export interface ExchangeDetail {
  goods_id: Ref<Id>
  current: Ref<number>
  tabs: string[]
  num: Ref<number>
  ruleShow: Ref<boolean>
  listshow: Ref<boolean>
  /** the page's own record, or an empty one while another page's (or none) is held */
  goodsInfo: ComputedRef<Loose>
  /** 'loading' until the own load has answered; then 'done' with a record, else 'empty' */
  state: ComputedRef<'loading' | 'done' | 'empty'>
  gallerylList: ComputedRef<string[]>
  attr: ComputedRef<Loose[]>
  /** the chosen option of each row, while the choice is the page's own */
  goodsAttrInit: ComputedRef<readonly Id[]>
  attr_name: ComputedRef<string>
  number: ComputedRef<number>
  stock: ComputedRef<number>
  is_collect: ComputedRef<boolean>
  buying: Readonly<Ref<boolean>>
  loadGoodsInfo(): Promise<void>
  onClickItem(index: number): void
  trigerCollapse(): void
  attrChange(index: number, id: Id): void
  bindChange(value: number): void
  handleRule(): void
  handelClose(which: string): void
  collection(): Promise<void>
  onExchange(): Promise<void>
}

export function useExchangeDetail(): ExchangeDetail {
  const ump = useUmpStore()
  // the store notes whose load filled its one points-mall record, so a page under another one can tell
  const owner = umpScreenKey('exchange')

  const goods_id = ref<Id>(0)
  const current = ref(0)
  const tabs = [t('lang.goods_detail_info'), t('lang.specification_parameter')]
  const num = ref(1)
  const ruleShow = ref(false)
  const listshow = ref(true)

  const own = () => ump.heldFor('exchangeDetailData', owner)
  const first = claimFirstDetail()
  // shown again over another points-mall page's record or after a login: this page's own comes back first
  const page = usePageLoad<unknown>({
    call: () => {
      const payload = { id: goods_id.value, warehouse_id: 1, area_id: 2 }
      return ump.setExchangeDetail(payload, owner, first.take(payload))
    },
    own,
    usable: () => true,
  })
  const loadGoodsInfo = () => page.run().then(() => undefined)
  const answered = computed(() => page.state.value !== 'loading')
  const goodsInfo = computed(() => (own() ? recordOf(ump.exchangeDetailData) : EMPTY))
  const hasRecord = (record: Loose) => String(idOf(record.goods_id)).trim() !== ''
  const state = computed(() => (hasRecord(goodsInfo.value) ? 'done' : answered.value && own() ? 'empty' : 'loading'))

  const gallerylList = computed(() => galleryPictures(goodsInfo.value.gallery_list))
  const attr = computed(() => recordsOf(goodsInfo.value.exchange_goods_attr))
  const number = computed(() => (numberOf(goodsInfo.value.is_minimum) > 0 ? numberOf(goodsInfo.value.minimum, 1) : 1))

  const choice = useOptionChoice({
    owner,
    goodsId: () => (hasRecord(goodsInfo.value) ? goods_id.value : null),
    num: () => num.value,
    onName: (name) => {
      if (hasRecord(goodsInfo.value)) goodsInfo.value.attr_name = name
    },
  })

  const stock = computed(() => numberOf(attr.value.length ? choice.oper.value.stock : goodsInfo.value.goods_number))
  const attr_name = computed(() => (attr.value.length ? textOf(goodsInfo.value.attr_name) : String(num.value)))
  const { is_collect, collection } = useCollect(() => goodsInfo.value, hasRecord)

  // the stepper reports its start value once the own record is there
  watch(
    () => (own() ? ump.exchangeDetailData : undefined),
    (record) => {
      if (record && hasRecord(recordOf(record))) num.value = number.value
    },
  )

  onLoad((query) => {
    const id = query.id
    goods_id.value = id === undefined ? 0 : (id as Id)
    void loadGoodsInfo()
  })

  const purchase = onePurchase(async () => {
    // the record, choice and number of the tap: the page's own, whatever arrives while the check is out
    const record = goodsInfo.value
    if (!hasRecord(record) || (attr.value.length && !ump.heldFor('goodsAttrInit', owner))) return
    const spec = attr.value.length ? [...ump.goodsAttrInit] : []
    const count = num.value
    if (!(await boundMobile())) return
    const reply = await ump.setExchangeBuy({ goods_id: goods_id.value, num: count, attr: spec })
    await handOff(recordOf(reply).data, HAND_OFF.exchange)
  })

  return {
    goods_id,
    current,
    tabs,
    num,
    ruleShow,
    listshow,
    goodsInfo,
    state,
    gallerylList,
    attr,
    goodsAttrInit: computed(() => (ump.heldFor('goodsAttrInit', owner) ? ump.goodsAttrInit : [])),
    attr_name,
    number,
    stock,
    is_collect,
    buying: purchase.buying,
    loadGoodsInfo,
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
    trigerCollapse: () => (listshow.value = !listshow.value),
    attrChange: (index, id) => {
      // writing the same id changes nothing the store could see, yet a tap on the chosen chip asks again
      if (ump.heldFor('goodsAttrInit', owner) && sameId(ump.goodsAttrInit[index], id)) void choice.changeAttr()
      else choice.attrChange(index, id)
    },
    bindChange: (value) => {
      num.value = value
    },
    handleRule: () => (ruleShow.value = true),
    handelClose: (which) => {
      if (which === 'rule') ruleShow.value = false
    },
    collection,
    onExchange: purchase.buy,
  }
}
