/*
 * Loads one category's goods for the page and sends the command that toggles whether a goods is
 * represented. The category id comes from the page query and must be set before the first run,
 * because the request reads it when called. The list shown is the store's own, so a toggle becomes
 * visible through the store and not through this code.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpListGoods } from '@/common/api/contract/drp'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import './route'

export interface DrpGoodsPage {
  cat_id: Ref<string>
  drpGoodsList: ComputedRef<DrpListGoods[]>
  zelLoading: ComputedRef<boolean>
  state: Readonly<Ref<PageLoadState>>
  /** the goods whose represent command is out */
  pending: ReadonlySet<string>
  drpGoods(): Promise<unknown>
  submitBtn(goods_id: Id): Promise<void>
}

/** "want to represent" while the flag reads false as the server means it: false, 0, "0" or the empty text */
export const looselyFalse = (flag: unknown): boolean =>
  flag === false || ((typeof flag === 'number' || typeof flag === 'string') && Number(flag) === 0)

export function useDrpGoods(): DrpGoodsPage {
  const drp = useDrpStore()
  const cat_id = ref('')
  const pending = reactive(new Set<string>())
  // the category's goods come whole: the list takes no page
  const page = usePageLoad({ call: () => drp.setDrpList({ cat_id: cat_id.value }), usable: (data) => Array.isArray(data) })

  onLoad((query: Query) => {
    cat_id.value = query.id ?? ''
    void page.run()
  })

  return {
    cat_id,
    drpGoodsList: computed(() => drp.dapList),
    zelLoading: computed(() => page.state.value === 'loading'),
    state: page.state,
    pending,
    drpGoods: page.run,
    async submitBtn(goods_id) {
      // Keys are text, so the ids 4 and "4" count as the same goods.
      const key = String(goods_id)
      // A second tap on a goods is ignored while its first command is out; other goods are not
      // held up.
      if (pending.has(key)) return
      pending.add(key)
      try {
        await sendCommand(() => drp.setDrpGoodsAdd({ goods_id }), { outcome: true, fail: 'lang.operation_failed' })
      } finally {
        // Runs on failure too, or the button would stay blocked.
        pending.delete(key)
      }
    },
  }
}
