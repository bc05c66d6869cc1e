import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { AddCartOutcome } from '@/common/api/contract/cart'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { openRoute } from '@/common/openRoute'
import { isRecord, numberOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { once } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useGoodsStore } from '@/common/store/goods'
import { useShoppingStore } from '@/common/store/shopping'
import { applyChoice, goodsPriceManage, popupButtons, type BuyButton } from './goodsRules'
import type { GoodsFreight } from './useGoodsFreight'
import type { GoodsRecord } from './useGoodsRecord'
import { lacksBoundMobile } from './boundMobile'

/** the store chooser's query for this goods, its choice and quantity */
export function storeQuery(goodsId: string, choice: readonly Id[], count: number) {
  return { id: goodsId, attr_id: choice.join(','), num: String(count), isSingle: 'goods' }
}

// add to cart answers 1 (as a number or a text); anything else is a refusal
const added = (data: AddCartOutcome) => (typeof data === 'number' || typeof data === 'string') && Number(data) === 1

export interface GoodsOptions {
  /** the quantity chosen */
  num: Ref<number>
  /** the option popup is open */
  showBase: Ref<boolean>
  /** the popup is open for store pickup */
  storeBtn: Ref<boolean>
  /** the "+n" mark over the cart runs */
  addCartClass: Ref<boolean>
  stock: ComputedRef<number>
  /** the smallest quantity sold */
  minimum: ComputedRef<number>
  attr_name: ComputedRef<string>
  cart_number: ComputedRef<number>
  popupButtons: ComputedRef<BuyButton[]>
  /** the price the popup shows for the choice */
  priceManage: ComputedRef<Id>
  purchasing: Ref<boolean>
  /** asks the price and stock of the choice, and the freight */
  changeAttr(): void
  skuLink(): void
  onSku(recType: 0 | 10): void
  attrChange(rowIndex: number, goodsAttrId: Id, kind: 1 | 2): void
  bindChange(value: number): void
  onAddCartClicked(recType: 0 | 10): Promise<void>
  onCart(): void
  handleStore(): void
  onStoreClicked(): Promise<void>
}

/** the option popup, its choice and quantity, and what it leads to: the cart, buy now, store pickup */
export function useGoodsOptions(page: GoodsRecord, freight: GoodsFreight): GoodsOptions {
  const goods = useGoodsStore()
  const shopping = useShoppingStore()
  const common = useCommonStore()
  const { goods_id, goodsInfo, goodsAttrOper, goodsAttrInit, attr, hasAttr } = page

  const numRef = ref(1)
  const showBase = ref(false)
  const storeBtn = ref(false)
  const addCartClass = ref(false)
  const purchasing = ref(false)

  const stock = computed(() => numberOf(hasAttr.value ? goodsAttrOper.value.stock : goodsInfo.value.goods_number))
  const minimum = computed(() => (numberOf(goodsInfo.value.is_minimum) > 0 ? numberOf(goodsInfo.value.minimum) || 1 : 1))
  const unit = computed(() => goodsInfo.value.goods_unit ?? '')
  const attr_name = computed(() =>
    hasAttr.value ? `${goodsInfo.value.attr_name ?? ''} ${numRef.value}${unit.value}` : `${numRef.value}${unit.value}`,
  )
  const cart_number = computed(() => Math.trunc(numberOf(goodsInfo.value.cart_number)))

  function changeAttr(): void {
    goods.setGoodsAttrOper({ goods_id: goods_id.value, num: numRef.value, attr_id: [...goodsAttrInit.value] }).catch(() => undefined)
    freight.askFreight()
  }

  // the option answer names the choice on the record, and the region price gives way to the option price
  watch(
    () => goods.goodsAttrOper,
    (answer) => {
      if (!page.onTop() || !page.ownInStore() || !isRecord(answer) || Object.keys(answer).length === 0) return
      if (answer.goods_id !== undefined && String(answer.goods_id) !== goods_id.value) return
      goods.goodsInfo.attr_name = answer.attr_name ?? ''
      const fee = shopping.shipping_fee
      if (String(fee.goods_id) === goods_id.value && isRecord(fee.goods)) fee.goods.goods_price = 0
    },
  )

  // the store replaces the choice with each record it loads
  watch(
    () => goods.goodsAttrInit,
    () => {
      if (page.acting()) changeAttr()
    },
  )

  function skuLink(): void {
    showBase.value = true
    changeAttr()
  }

  function onSku(recType: 0 | 10): void {
    if (hasAttr.value) skuLink()
    else void onAddCartClicked(recType)
  }

  function attrChange(rowIndex: number, goodsAttrId: Id, kind: 1 | 2): void {
    if (!page.ownInStore()) return
    applyChoice(goods.goodsAttrInit, attr.value[rowIndex], goodsAttrId, kind)
    changeAttr()
  }

  async function askLogin(): Promise<void> {
    if ((await ui.showModal({ content: t('lang.login_user_not') })).confirm) openLoginPage()
  }

  // one purchase at a time, from the tap through the mobile check to the answer
  const purchase = once(async (recType: 0 | 10): Promise<void> => {
    const spec = hasAttr.value ? [...goodsAttrInit.value] : []
    const count = numRef.value
    addCartClass.value = false
    if ($isLogin() && (await lacksBoundMobile())) return
    ui.showLoading({ title: t('lang.loading_submit') })
    const line = { goods_id: goods_id.value, num: count, spec, warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: recType }
    const data = await sendCommand(
      async () => {
        try {
          return await shopping.setAddCart(line)
        } finally {
          // the loading layer goes before a refusal is shown
          ui.hideLoading()
        }
      },
      { outcome: added, duration: 1000 },
    )
    if (data === undefined) return
    if (recType === 10) {
      if ($isLogin()) await openRoute('pages/checkout/checkout', { rec_type: '10' })
      else await askLogin()
      return
    }
    addCartClass.value = true
    ui.showToast({ title: t('lang.added_to_cart'), icon: 'success', duration: 1000 })
    goods.countCartAdd(goods_id.value, count)
    common.setCommonCartNumber().catch(() => undefined)
  })

  function onAddCartClicked(recType: 0 | 10): Promise<void> {
    if (purchasing.value) return Promise.resolve()
    purchasing.value = true
    return purchase(recType).finally(() => {
      purchasing.value = false
    })
  }

  function handleStore(): void {
    changeAttr()
    showBase.value = true
    storeBtn.value = true
  }

  async function onStoreClicked(): Promise<void> {
    if (!$isLogin()) return askLogin()
    await openRoute('pagesC/store/store', storeQuery(goods_id.value, hasAttr.value ? goodsAttrInit.value : [], numRef.value))
  }

  return {
    num: numRef,
    showBase,
    storeBtn,
    addCartClass,
    stock,
    minimum,
    attr_name,
    cart_number,
    popupButtons: computed(() => popupButtons(goodsInfo.value, stock.value)),
    priceManage: computed(() => goodsPriceManage(goodsInfo.value, goodsAttrOper.value)),
    purchasing,
    changeAttr,
    skuLink,
    onSku,
    attrChange,
    bindChange: (value) => {
      numRef.value = value
    },
    onAddCartClicked,
    onCart: () => void openRoute('pages/cart/cart'),
    handleStore,
    onStoreClicked,
  }
}
