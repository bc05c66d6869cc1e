/*
 * Runs the buying popup of a team goods page: it holds the mode, number and option choice, and
 * sends either a team order or a cart line. Opening the popup asks the team store about the
 * current choice, and a watcher asks again on each later change of it. The choice and the option
 * answer live in the shared store, so they are read with a check that they belong to this page's
 * goods. The team run ends at checkout; the cart run ends there for type 10 and stays on the page
 * for type 0.
 */
import { computed, readonly, ref, watch, type ComputedRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { ensureBoundMobile } from '@/common/loginGate'
import { openRoute } from '@/common/openRoute'
import { idOf, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { once } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useShoppingStore } from '@/common/store/shopping'
import { useTeamStore } from '@/common/store/team'
import type { TeamDetail } from './useTeamDetail'

export type PurchaseType = '' | 'team' | 'ordinary'

export interface TeamPurchase {
  showBase: Ref<boolean>
  purchaseType: Ref<PurchaseType>
  onceTeamType: Ref<boolean>
  num: Ref<number>
  addCartClass: Ref<boolean>
  /** the option rows; [] for none (the server's '' included) */
  properties: ComputedRef<Loose[]>
  /** false when the server sent '' (or nothing) for the rows: the popup shows the name and no choice line */
  propertiesListed: ComputedRef<boolean>
  choice: Readonly<Ref<readonly Id[]>>
  /** the option answer for this goods; empty before it */
  oper: ComputedRef<Loose>
  stock: ComputedRef<number>
  /** from the tap on "buy" or "add to cart" until its run ends */
  adding: Readonly<Ref<boolean>>
  onTeamSku(mode: 'team' | 'ordinary'): void
  onceTeam(): void
  onTeamCheckout(teamId: unknown): void
  handleClose(which: 'base'): void
  attrChange(row: number, optionId: Id): void
  bindChange(value: number): void
  onTeamClicked(): Promise<void>
  onBuyClicked(): Promise<void>
  onAddCartClicked(recType: 0 | 10): Promise<void>
}

/**
 * 1 and '1' count as added. The type check comes first because Number() would also turn true and
 * [1] into 1.
 */
const addedToCart = (data: unknown) => (typeof data === 'number' || typeof data === 'string') && Number(data) === 1
/**
 * An answer without an error code is not a success: undefined matches neither 0 nor '0'.
 */
const teamBuyTaken = (data: unknown) => {
  const error = recordOf(data).error
  return error === 0 || error === '0'
}

export function useTeamPurchase(page: TeamDetail): TeamPurchase {
  const team = useTeamStore()
  const shopping = useShoppingStore()
  const common = useCommonStore()

  const showBase = ref(false)
  const purchaseType = ref<PurchaseType>('')
  const onceTeamType = ref(false)
  const num = ref(1)
  const addCartClass = ref(false)
  const adding = ref(false)

  const properties = computed(() => {
    const rows = page.record.value.goods_properties
    return Array.isArray(rows) ? (rows.filter((r) => typeof r === 'object' && r !== null) as Loose[]) : []
  })
  // An empty array still counts as listed; `properties` gives [] both for that and for a missing
  // field, so it can't tell them apart.
  const propertiesListed = computed(() => Array.isArray(page.record.value.goods_properties))
  const hasRows = computed(() => properties.value.length > 0)
  // The store keeps the answer together with the goods it was given for; when that is another
  // goods this yields {}, so a foreign stock is not shown here.
  const oper = computed(() => (team.goodsAttrOperFor === page.goods_id.value ? team.goodsAttrOper : {}))
  const stock = computed(() => numberOf(hasRows.value ? oper.value.stock : page.goodsInfo.value.goods_number))
  // A copy, so a later chip tap can't alter a request already built. Goods without option rows
  // send [] even if the store still holds a choice.
  const attrSent = (): Id[] => (hasRows.value ? [...team.goodsAttrInit] : [])

  function changeAttr(): void {
    // The watched choice is shared, so it can change before this page has its goods.
    if (!page.hasGoods.value) return
    void team.setTeamProperty({
      goods_id: page.goods_id.value,
      num: num.value,
      attr_id: [...team.goodsAttrInit],
      warehouse_id: 0,
      area_id: 0,
    })
  }
  // the store's default choice on the record's arrival, and every chip tap; another page's record asks nothing here
  watch(() => [...team.goodsAttrInit], changeAttr)

  function open(mode: 'team' | 'ordinary', newTeam: boolean): void {
    showBase.value = true
    purchaseType.value = mode
    onceTeamType.value = newTeam
    // Asked by hand because reopening with an unchanged choice does not fire the watcher.
    changeAttr()
  }

  // the mask of the loading indicator keeps taps off; `once` covers the moment before it shows
  const onTeamClicked = once(async () => {
    const info = page.goodsInfo.value
    if (!page.hasGoods.value) return
    ui.showLoading({ title: t('lang.go_checkout') })
    try {
      // team_id goes out as 0 for a new team or when the page has none: with 35 on the page,
      // onceTeam leads to 0 and onTeamCheckout to 35.
      const data = await sendCommand(
        () =>
          team.setTeamBuy({
            goods_id: page.goods_id.value,
            team_id: onceTeamType.value || !(numberOf(page.team_id.value) > 0) ? 0 : page.team_id.value,
            t_id: idOf(info.id),
            num: num.value,
            attr_id: attrSent(),
          }),
        { outcome: teamBuyTaken },
      )
      if (data === undefined) return
      const answer = recordOf(data)
      await openRoute('pages/checkout/checkout', {
        rec_type: textOf(answer.rec_type),
        type_id: textOf(answer.t_id),
        team_id: textOf(answer.team_id),
      })
    } finally {
      // Reached on success, refusal and throw alike; the early return for missing goods comes
      // before the indicator is shown.
      ui.hideLoading()
    }
  })

  // Buy and add to cart share this one wrapped run, so `once` covers both buttons together.
  const addRun = once(async (recType: 0 | 10) => {
    if (!page.hasGoods.value) return
    adding.value = true
    try {
      // Lowered first so that raising it after a second successful add is a change again.
      addCartClass.value = false
      // Choice and number are read before the mobile check, so whatever changes during that wait
      // does not alter the line sent.
      const spec = attrSent()
      const count = num.value
      if ((await ensureBoundMobile()) !== 'bound') return
      const line = { goods_id: page.goods_id.value, num: count, spec, warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: recType }
      const data = await sendCommand(() => shopping.setAddCart(line), { outcome: addedToCart, duration: 1000 })
      if (data === undefined) return
      // A direct buy leaves here, without the toast or the cart count.
      if (recType === 10) {
        await openRoute('pages/checkout/checkout', { rec_type: 10 })
        return
      }
      addCartClass.value = true
      ui.showToast({ title: t('lang.added_to_cart'), icon: 'success', duration: 1000 })
      const info = page.goodsInfo.value
      // Raises the shown count without waiting for the server: 3 in the cart plus 2 added gives 5.
      info.cart_number = Math.trunc(numberOf(info.cart_number)) + Math.trunc(count)
      // Not awaited, so `adding` ends without it; a failure is dropped because the line is already
      // in the cart.
      common.setCommonCartNumber().catch(() => undefined)
    } catch {
      // a lost answer has been toasted by the request client; the shopper may tap again
    } finally {
      adding.value = false
    }
  })

  return {
    showBase,
    purchaseType,
    onceTeamType,
    num,
    addCartClass,
    properties,
    propertiesListed,
    choice: computed(() => team.goodsAttrInit),
    oper,
    stock,
    adding: readonly(adding),
    onTeamSku: (mode) => open(mode, false),
    onceTeam: () => open('team', true),
    // The tapped team is kept on the page, where onTeamClicked reads it later.
    onTeamCheckout: (teamId) => {
      page.team_id.value = textOf(teamId)
      open('team', false)
    },
    handleClose: () => (showBase.value = false),
    attrChange: (row, optionId) => {
      // Writing into the store's array fires the watcher, which asks for the new option answer;
      // tapping the chosen option again asks nothing.
      if (team.goodsAttrInit[row] !== optionId) team.goodsAttrInit[row] = optionId
    },
    bindChange: (value) => (num.value = value),
    onTeamClicked,
    onBuyClicked: () => addRun(10),
    onAddCartClicked: (recType) => addRun(recType),
  }
}
