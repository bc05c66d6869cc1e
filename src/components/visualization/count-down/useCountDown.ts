import { shallowRef, type ShallowRef } from 'vue'
import { navigateTo } from '@/platform'
import { apiSeckill } from '@/common/api/seckill'
import type { Id } from '@/common/api/contract'
import type { SeckillSlot } from '@/common/api/contract/seckill'
import { openRoute } from '@/common/openRoute'
import { sendCommand } from '@/common/patterns/sendCommand'
import { routeWith } from '@/common/patterns/buildQuery'
import { useLatest } from '@/common/patterns/latest'
import { joinInFlight } from '@/common/patterns/joinInFlight'
import { EMPTY_FIELDS, fieldsOf, type CountDownFields } from './derive'

export interface CountDown {
  fields: Readonly<ShallowRef<CountDownFields>>
  moreLink(): void
  linkHref(id: Id | ''): void
  seckillClick(slot: SeckillSlot): void
}

/**
 * The strip loads the day's slots and the current slot's goods when created. A slot tap marks the slot at once
 * and loads its goods; only the newest answer is shown, so quick taps never leave one slot's goods under another.
 */
// the home may place the strip more than once; the strips created together share one load of the same slot
const slotLoads = joinInFlight<Awaited<ReturnType<typeof apiSeckill.getVisualSeckill>>>()

export function useCountDown(): CountDown {
  const fields = shallowRef<CountDownFields>(EMPTY_FIELDS)
  const loads = useLatest()

  async function load(id?: Id): Promise<void> {
    const ticket = loads.take()
    const params = id === undefined ? {} : { id }
    const data = await sendCommand(() => slotLoads(String(id ?? ''), () => apiSeckill.getVisualSeckill(params)), { quiet: true })
    if (!loads.isLatest(ticket)) return
    if (data !== undefined) fields.value = fieldsOf(data)
    // a slot whose goods did not come shows none rather than another slot's
    else if (id !== undefined) fields.value = { ...fields.value, bEndTime: '', seckillGoodsList: [] }
  }

  function seckillClick(slot: SeckillSlot): void {
    fields.value = { ...fields.value, firstId: slot.id }
    void load(slot.id)
  }

  function linkHref(id: Id | ''): void {
    if (id === '') return
    void navigateTo(routeWith('pagesA/seckill/detail/detail', { id, tomorrow: 0 }))
  }

  function moreLink(): void {
    void openRoute('pagesA/seckill/seckill')
  }

  void load()
  return { fields, moreLink, linkHref, seckillClick }
}
