import { computed, reactive, ref, type ComputedRef } from 'vue'
import { onLoad, onShareAppMessage, type Query, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ClaimBonus } from '@/common/api/contract/claim'
import { t } from '@/common/i18n'
import { numberOf, recordsOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUmpStore } from '@/common/store/ump'

export const BONUS_CLAIM_PATH = '/pagesA/bonus/bonus'
/** the kind of list asked for: red packets open for claiming */
const STATUS = 4

type Params = { type: number; id?: Id }

export interface BonusClaimPage {
  /** the red packets as this page's own asks brought them */
  bonusData: ComputedRef<Partial<ClaimBonus>[]>
  list: PagedList<Partial<ClaimBonus>, Params>
  /** with a page number: from page 1 again; without: the next page, when the last one came back full */
  bonusClick(p?: number): Promise<void>
  receive(type_id: Id | undefined): Promise<void>
  /** a claim of this red packet is on its way */
  claiming(type_id: Id | undefined): boolean
}

/** what a red packet's button shows, and whether it claims */
export function bonusButton(b: Partial<ClaimBonus>): { text: string; active: boolean } {
  if (numberOf(b.is_receive) === 1) return { text: 'lang.receive_hove', active: false }
  if (b.is_left !== undefined && numberOf(b.is_left, 1) === 0) return { text: 'lang.brought_up', active: false }
  return { text: 'lang.receive', active: true }
}

export function useBonusClaim(): BonusClaimPage {
  const ump = useUmpStore()
  const id = ref<Id | undefined>(undefined)
  const pending = reactive(new Set<string>())

  const list = usePagedList<Partial<ClaimBonus>, Params>(async (params) => {
    const reply = await ump.setBonus(params)
    return pageRows(reply, (data) => recordsOf<Partial<ClaimBonus>>(data))
  })

  const params = (): Params => (id.value === undefined ? { type: STATUS } : { type: STATUS, id: id.value })

  function bonusClick(p?: number): Promise<void> {
    if (p !== undefined || list.page.value === 0) return list.reload(params())
    return list.loadNext()
  }

  async function receive(type_id: Id | undefined): Promise<void> {
    if (type_id === undefined || pending.has(String(type_id))) return
    pending.add(String(type_id))
    try {
      const done = await sendCommand(() => ump.receiveBonus({ type_id }), { outcome: true, tellDone: true, fail: 'lang.operation_failed' })
      if (done !== undefined) await bonusClick(1)
    } finally {
      pending.delete(String(type_id))
    }
  }

  onLoad((query: Query) => {
    if (query.id !== undefined) id.value = query.id
    void bonusClick()
  })
  onShareAppMessage((): ShareContent => ({ title: t('lang.red_envelope_receive'), path: BONUS_CLAIM_PATH }))

  return {
    bonusData: computed(() => list.items.value),
    list,
    bonusClick,
    receive,
    claiming: (type_id) => type_id !== undefined && pending.has(String(type_id)),
  }
}
