import { shallowRef, watch, type ShallowRef } from 'vue'
import type { Id } from '@/common/api/contract'
import { useLatest } from '@/common/patterns/latest'
import { recordOf, type Loose } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useGoodsStore } from '@/common/store/goods'
import { useUmpStore } from '@/common/store/ump'

export interface OptionChoice {
  /** the answer for the current choice ({} before one): `stock`, `attr_name`, prices */
  oper: ShallowRef<Loose>
  /** a chip tap: replaces the row's slot of the choice in place */
  attrChange(index: number, id: Id): void
  /** asks the price and stock of the current choice again */
  changeAttr(): Promise<void>
}

/**
 * The option choice of an activity detail, kept in `ump.goodsAttrInit` while the page's own load filled it:
 * each fill or change (not a quantity) asks the price and stock of the choice, and only the answer to the
 * latest ask is taken, from its own reply, since the goods store's field also serves a goods page below.
 */
export function useOptionChoice(opts: {
  /** the screen key of the page's loads */
  owner: string
  /** the goods of the page's own record; null while it has none */
  goodsId: () => Id | null
  /** the quantity at the moment of the ask */
  num: () => number
  /** told the combination's text of each answer taken */
  onName?: (name: string) => void
}): OptionChoice {
  const ump = useUmpStore()
  const goods = useGoodsStore()
  const oper = shallowRef<Loose>({})
  const asks = useLatest()
  const own = () => ump.heldFor('goodsAttrInit', opts.owner)

  async function changeAttr(): Promise<void> {
    const goods_id = opts.goodsId()
    if (goods_id === null || !own()) return
    const ticket = asks.take()
    const data = await sendCommand(() => goods.setGoodsAttrOper({ goods_id, num: opts.num(), attr_id: ump.goodsAttrInit }), {
      quiet: true,
    })
    if (!asks.isLatest(ticket) || data === undefined) return
    oper.value = recordOf(data)
    if (typeof oper.value.attr_name === 'string') opts.onName?.(oper.value.attr_name)
  }

  // a fill gives a new list, a tap replaces one slot of it: both ask again
  watch(
    () => [ump.goodsAttrInit, ump.filledBy.goodsAttrInit, opts.goodsId()] as const,
    () => void changeAttr(),
    { deep: true },
  )

  return {
    oper,
    changeAttr,
    attrChange(index, id) {
      if (!own() || index < 0 || index >= ump.goodsAttrInit.length) return
      ump.goodsAttrInit[index] = id
    },
  }
}
