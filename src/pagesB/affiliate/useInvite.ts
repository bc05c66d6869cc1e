import { computed, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShareAppMessage, type ShareContent } from '@/platform'
import { apiAffiliate } from '@/common/api/affiliate'
import { isRecord, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { useCommonStore } from '@/common/store/common'

export interface InvitePage {
  share: ShallowRef<Loose>
  shareImg: Ref<string>
  affdb: ShallowRef<unknown>
  all_res: ShallowRef<unknown>
  config_info: ShallowRef<unknown>
  zelLoading: Ref<boolean>
  /** the invitation is open */
  open: ComputedRef<boolean>
}

export function useInvite(): InvitePage {
  const common = useCommonStore()
  const share = shallowRef<Loose>({})
  const shareImg = ref('')
  const affdb = shallowRef<unknown>([])
  const all_res = shallowRef<unknown>([])
  const config_info = shallowRef<unknown>([])
  const zelLoading = ref(true)

  watch(share, () => void (zelLoading.value = false))

  // the reply's `data` is taken whatever its status; without one (or without an answer) the notice shows
  onLoad(async () => {
    const reply = await apiAffiliate.getInvite({ page: 1, size: 10 }).catch(() => null)
    const data: unknown = isRecord(reply) ? reply.data : undefined
    if (!isRecord(data)) {
      zelLoading.value = false
      return
    }
    affdb.value = data.affdb
    all_res.value = data.all_res
    config_info.value = data.config_info
    shareImg.value = textOf(data.img_src)
    share.value = recordOf(data.share)
  })

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/affiliate/affiliate' }))

  return {
    share,
    shareImg,
    affdb,
    all_res,
    config_info,
    zelLoading,
    open: computed(() => numberOf(share.value.on) > 0),
  }
}
