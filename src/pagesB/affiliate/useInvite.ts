import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShareAppMessage, type ShareContent } from '@/platform'
import { apiAffiliate } from '@/common/api/affiliate'
import { isRecord, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useCommonStore } from '@/common/store/common'

export interface InvitePage {
  share: ShallowRef<Loose>
  shareImg: Ref<string>
  affdb: ShallowRef<unknown>
  all_res: ShallowRef<unknown>
  config_info: ShallowRef<unknown>
  zelLoading: ComputedRef<boolean>
  state: Readonly<Ref<PageLoadState>>
  /** the invitation is open */
  open: ComputedRef<boolean>
  load(): void
}

export function useInvite(): InvitePage {
  const common = useCommonStore()
  const share = shallowRef<Loose>({})
  const shareImg = ref('')
  const affdb = shallowRef<unknown>([])
  const all_res = shallowRef<unknown>([])
  const config_info = shallowRef<unknown>([])

  // a refusal, a lost answer or a success without its record is a failed load with its retry, never the notice
  // that the invitation is closed: only a record whose `share` is not on says that
  const page = usePageLoad<unknown>({ call: () => apiAffiliate.getInvite({ page: 1, size: 10 }) })
  async function load(): Promise<void> {
    const data = await page.run()
    if (!isRecord(data)) return
    affdb.value = data.affdb
    all_res.value = data.all_res
    config_info.value = data.config_info
    shareImg.value = textOf(data.img_src)
    share.value = recordOf(data.share)
  }
  onLoad(() => void load())

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/affiliate/affiliate' }))

  return {
    share,
    shareImg,
    affdb,
    all_res,
    config_info,
    zelLoading: computed(() => page.state.value === 'loading'),
    state: page.state,
    open: computed(() => numberOf(share.value.on) > 0),
    load: () => void load(),
  }
}
