import { readonly, ref, type Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import { ensureBoundMobile } from '@/common/loginGate'
import { openRoute } from '@/common/openRoute'
import { idOf, isRecord, textOf, type Loose } from '@/common/patterns/json'
import { once } from '@/common/patterns/useSubmitting'

/**
 * The bound-mobile check every activity purchase starts with, for every shopper, before any login test: true
 * when a bound mobile is known. Otherwise the binding modal has been shown ('unbound') or the server did not
 * answer with the user ('unknown'), and the purchase stops there.
 */
export async function boundMobile(): Promise<boolean> {
  return (await ensureBoundMobile()) === 'bound'
}

export interface OnePurchase {
  /** runs the purchase; a tap while one is on its way sends nothing */
  buy(): Promise<void>
  /** from the tap until the reply has been handled or the call failed */
  buying: Readonly<Ref<boolean>>
}

/**
 * One purchase at a time on a page: from the tap (the bound-mobile check included) until the purchase reply is
 * handled or a call failed, further taps are ignored. A failed call has been shown by the request client.
 */
export function onePurchase(purchase: () => Promise<void>): OnePurchase {
  const buying = ref(false)
  const buy = once(async () => {
    buying.value = true
    try {
      await purchase()
    } catch {
      // the request client has toasted the transport failure; the shopper may tap again
    } finally {
      buying.value = false
    }
  })
  return { buy, buying: readonly(buying) }
}

export interface CheckoutQuery {
  rec_type: Id
  type_id?: Id
}

/** How an activity's purchase reply hands over to checkout. */
export interface HandOffRule {
  /** whether the reply's `error` is a refusal */
  refused(error: unknown): boolean
  /** the field of the reply that carries its refusal text */
  text: 'mesg' | 'message' | 'msg'
  /** the checkout query, or null when the reply lacks the ids it needs */
  query(data: Loose): CheckoutQuery | null
}

const isOne = (e: unknown) => e === 1 || e === '1'
const isZero = (e: unknown) => e === 0 || e === '0'
const present = (value: unknown): Id | null => {
  const id = idOf(value)
  return String(id).trim() === '' ? null : id
}

function flowQuery(data: Loose): CheckoutQuery | null {
  const rec_type = present(data.flow_type)
  const type_id = present(data.extension_id)
  return rec_type === null || type_id === null ? null : { rec_type, type_id }
}

export const HAND_OFF = {
  seckill: { refused: isOne, text: 'mesg', query: flowQuery },
  groupbuy: { refused: isOne, text: 'message', query: flowQuery },
  presale: {
    refused: (e) => !isZero(e),
    text: 'message',
    query: (data) => {
      const type_id = present(data.presale_id)
      return type_id === null ? null : { rec_type: 5, type_id }
    },
  },
  exchange: { refused: (e) => !isZero(e), text: 'msg', query: () => ({ rec_type: 4 }) },
  bargain: {
    refused: (e) => !isZero(e),
    text: 'msg',
    query: (data) => {
      const type_id = present(data.bs_id)
      return type_id === null ? null : { rec_type: 8, type_id }
    },
  },
} satisfies Record<string, HandOffRule>

/**
 * The end of an activity purchase: checkout opens only when the reply is no refusal and carries the ids of its
 * query; otherwise the refusal text, when the reply has one, is toasted and the page stays. No `data`: nothing.
 */
export async function handOff(data: unknown, rule: HandOffRule): Promise<void> {
  if (!isRecord(data)) return
  const query = rule.refused(data.error) ? null : rule.query(data)
  if (query) return openRoute('pages/checkout/checkout', query)
  const text = textOf(data[rule.text])
  if (text) ui.showToast({ title: text, icon: 'none' })
}
