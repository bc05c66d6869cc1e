import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { topPage, usePage } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { GoodsAttrOper, GoodsAttrRow, GoodsInfo } from '@/common/api/contract/goods'
import { attrRows, useGoodsStore } from '@/common/store/goods'

/** What every part of the goods page shares: the page's goods and the records the store holds for it. */
export interface GoodsRecord {
  goods_id: Ref<string>
  /** this page's goods record; an empty one until it has arrived */
  goodsInfo: ComputedRef<GoodsInfo>
  /** the last record of this goods the page took */
  held: ShallowRef<GoodsInfo>
  /** the option answer for this goods */
  goodsAttrOper: ComputedRef<GoodsAttrOper>
  goodsAttrInit: ComputedRef<Id[]>
  attr: ComputedRef<GoodsAttrRow[]>
  hasAttr: ComputedRef<boolean>
  /** the record the store holds is this page's goods */
  ownInStore(): boolean
  /** true while this page is the one on show */
  onTop(): boolean
  /** set once the page gives its place to another (a flash sale): it acts on nothing more */
  leaving: Ref<boolean>
  /** on top, with its own record in the store, and staying: the page may act on what the store holds */
  acting(): boolean
}

export const ownRecord = (record: { goods_id?: Id }, id: string): boolean =>
  id !== '' && record.goods_id !== undefined && String(record.goods_id) === id

export function useGoodsRecord(): GoodsRecord {
  const goods = useGoodsStore()
  const self = usePage()
  // pages below the top stay alive: only the page on show acts on what the store holds
  const onTop = () => !self || topPage()?.id === self.id

  const goods_id = ref('')
  const leaving = ref(false)
  const ownInStore = () => ownRecord(goods.goodsInfo, goods_id.value)
  // the record shown stays this goods' own while another page's record passes through the store
  const held = shallowRef<GoodsInfo>({})
  const goodsInfo = computed<GoodsInfo>(() => (ownInStore() ? goods.goodsInfo : held.value))
  const goodsAttrOper = computed<GoodsAttrOper>(() => {
    const oper = goods.goodsAttrOper
    const forThis = oper.goods_id === undefined || String(oper.goods_id) === goods_id.value
    return ownInStore() && forThis ? oper : {}
  })
  const goodsAttrInit = computed<Id[]>(() => (ownInStore() ? goods.goodsAttrInit : []))
  const attr = computed(() => attrRows(goodsInfo.value))

  return {
    goods_id,
    goodsInfo,
    held,
    goodsAttrOper,
    goodsAttrInit,
    attr,
    hasAttr: computed(() => attr.value.length > 0),
    ownInStore,
    onTop,
    leaving,
    acting: () => onTop() && ownInStore() && !leaving.value,
  }
}
