import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad } from '@/platform'
import type { BrandHome } from '@/common/api/contract/brand'
import { useBrandStore } from '@/common/store/brand'

export interface BrandHomePage {
  best: Ref<BrandHome['best']>
  hot: ShallowRef<BrandHome['hot']>
  recommend: ShallowRef<BrandHome['recommend']>
  zelLoading: Ref<boolean>
}

export function useBrandHome(): BrandHomePage {
  const store = useBrandStore()
  const best = ref<BrandHome['best']>({})
  const hot = shallowRef<BrandHome['hot']>([])
  const recommend = shallowRef<BrandHome['recommend']>([])
  const zelLoading = ref(true)

  onLoad(async () => {
    try {
      const answer = await store.setBrand()
      best.value = answer.best
      hot.value = answer.hot
      recommend.value = answer.recommend
    } catch {
      // the request client has told the shopper
    } finally {
      // a failed load uncovers the page too: the title bar alone would be left to use
      zelLoading.value = false
    }
  })

  return { best, hot, recommend, zelLoading }
}
