import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ModuleRecord } from '@/common/api/contract/visual'
import { sendCommand } from '@/common/patterns/sendCommand'
import { toModuleRecords } from '@/common/store/moduleRecords'
import { useShopStore } from '@/common/store/shop'

export interface ShopHomePage {
  /** the shop; the empty text when the page was opened without one */
  ru_id: Ref<Id>
  /** the page body exists only for a shop id */
  hasShop: ComputedRef<boolean>
  modulesShop: ShallowRef<ModuleRecord[]>
  zelLoading: Ref<boolean>
}

/** no id, an empty one or "0" (the mall itself, which has no shop home) give a blank page */
export const isShopId = (id: unknown) => id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0

export function useShopHome(): ShopHomePage {
  const store = useShopStore()
  const ru_id = ref<Id>('')
  const modulesShop = shallowRef<ModuleRecord[]>([])
  const zelLoading = ref(true)
  const hasShop = computed(() => isShopId(ru_id.value))

  onLoad(async (q) => {
    ru_id.value = q.ru_id ?? ''
    if (!hasShop.value) return
    // a failure leaves the fixed parts showing
    const data = await sendCommand(() => store.setShopModules({ ru_id: ru_id.value }), { quiet: true })
    if (data !== undefined) modulesShop.value = toModuleRecords(data)
    zelLoading.value = false
  })

  return { ru_id, hasShop, modulesShop, zelLoading }
}
