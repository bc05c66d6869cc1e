import { ref, type Ref } from 'vue'
import type { Id } from '@/common/api/contract'
import type { CartGroup, CartLine, CartTotals } from '@/common/api/contract/cart'
import { isRecord, sameId } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'
import { groupsOf, linesOfShop } from './cartRules'

/** a quantity is sent once its stepper has rested this long */
export const QUANTITY_WAIT = 1000

export interface StepEntry {
  id: Id
  /** true while this line's quantity change is on its way */
  type: boolean
}

export interface CartQuantities {
  stepDisabled: Ref<StepEntry[][]>
  /** the pending quantity wait ('' = none) */
  timer: Ref<ReturnType<typeof setTimeout> | ''>
  /** the line's stepper waits for its change to be answered */
  stepperDisabled(s: number, recId: Id): boolean
  goodsNumberhandle(value: number, recId: Id, actId: Id, storeId: Id): void
}

interface PendingChange {
  value: number
  recId: Id
  actId: Id
  storeId: Id
}

export interface QuantityDeps {
  district(): Id
  /** takes the totals of an answer; false when it has none */
  applyTotals(data: unknown): data is CartTotals & { cart_fav_box?: unknown }
  /** asks for the cart again */
  reload(): void
  /** the app-wide count follows */
  recount(): void
}

/** The cart's quantity steppers: a change rests a moment before it is sent, one line's stepper at a time waits. */
export function useCartQuantities({ district, applyTotals, reload, recount }: QuantityDeps): CartQuantities {
  const shopping = useShoppingStore()
  const stepDisabled = ref<StepEntry[][]>([])
  const timer = ref<ReturnType<typeof setTimeout> | ''>('')
  let pending: PendingChange | null = null

  function stepperDisabled(s: number, recId: Id): boolean {
    return (stepDisabled.value[s] ?? []).some((e) => sameId(e.id, recId) && e.type)
  }

  function markStepping(recId: Id, on: boolean): void {
    for (const entries of stepDisabled.value) for (const e of entries) if (sameId(e.id, recId)) e.type = on
  }

  async function sendQuantity(change: PendingChange): Promise<void> {
    markStepping(change.recId, true)
    const data = await sendCommand(() => shopping.setUpdateNumber({ rec_id: change.recId, num: change.value, district_id: district() }), {
      quiet: true,
    })
    markStepping(change.recId, false)
    if (!applyTotals(data)) {
      // refused or lost: the line shows what the server holds
      reload()
      return
    }
    recount()
    const box = data.cart_fav_box
    if (!isRecord(box)) {
      // without the group the lines may not show what the server holds
      reload()
      return
    }
    shopping.takeCart(
      shopping.goodsCartList.map((shop) =>
        sameId(shop.store_id, change.storeId)
          ? { ...shop, new_list: groupsOf(shop).map((g) => (sameId(g.act_id, change.actId) ? (box as unknown as CartGroup) : g)) }
          : shop,
      ),
    )
  }

  function lineOf(recId: Id): CartLine | undefined {
    for (const shop of shopping.goodsCartList) for (const line of linesOfShop(shop)) if (sameId(line.rec_id, recId)) return line
    return undefined
  }

  function goodsNumberhandle(value: number, recId: Id, actId: Id, storeId: Id): void {
    if (timer.value !== '') clearTimeout(timer.value)
    timer.value = ''
    // another line's waiting change goes now, so no line shows a quantity the server never got
    if (pending && !sameId(pending.recId, recId)) void sendQuantity(pending)
    const line = lineOf(recId)
    if (line) line.goods_number = value
    const change: PendingChange = { value, recId, actId, storeId }
    pending = change
    timer.value = setTimeout(() => {
      timer.value = ''
      pending = null
      void sendQuantity(change)
    }, QUANTITY_WAIT)
  }

  return { stepDisabled, timer, stepperDisabled, goodsNumberhandle }
}
