import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onReachBottom, type Query } from '@/platform'
import type { PostRow } from '@/common/api/contract/discover'
import { textOf } from '@/common/patterns/json'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { useDiscoverStore } from '@/common/store/discover'
import { withLikeNum, withoutPost, type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'

export interface ListTypePage {
  /** the query's `type` as it came */
  dis_type: Ref<string>
  page: Ref<number>
  size: Ref<number>
  /** true once a later page came back short: the end-of-list text shows */
  footerCont: Ref<boolean>
  /** the review feed's next-page signal (show-off type only) */
  scrollPickOpen: Ref<boolean>
  mode: Ref<boolean>
  type: Ref<string>
  /** the show-off type: the review feed stands in for the posts */
  showOff: ComputedRef<boolean>
  discoverList: ComputedRef<PostRow[]>
  reachBottom(): void
  updateScrollPickOpen2(): void
  getLikeNum(event: LikeNumEvent): void
  getDelete(event: DeleteEvent): void
}

export function useListType(): ListTypePage {
  const store = useDiscoverStore()
  const dis_type = ref('')
  const page = ref(1)
  const size = ref(PAGE_SIZE)
  const footerCont = ref(false)
  const scrollPickOpen = ref(false)
  const mode = ref(true)
  const type = ref('ListType')
  // by value: "4" and 4 are the show-off type
  const showOff = computed(() => dis_type.value.trim() !== '' && Number(dis_type.value) === 4)

  function askPage(): void {
    void store.setDiscoverList({ dis_type: dis_type.value, page: page.value, size: size.value })
  }

  function reachBottom(): void {
    if (showOff.value) {
      scrollPickOpen.value = true
      return
    }
    if (page.value * size.value !== store.discoverList.length) return
    page.value += 1
    askPage()
  }

  watch(
    () => store.discoverList,
    (list) => {
      if (list.length !== page.value * size.value) footerCont.value = page.value > 1
    },
  )

  onLoad((query: Query) => {
    dis_type.value = textOf(query.type)
    if (showOff.value) return
    // the field still holds what the community home (or an earlier visit) showed
    store.discoverList = []
    askPage()
  })
  onReachBottom(reachBottom)

  return {
    dis_type,
    page,
    size,
    footerCont,
    scrollPickOpen,
    mode,
    type,
    showOff,
    discoverList: computed(() => store.discoverList),
    reachBottom,
    updateScrollPickOpen2: () => void (scrollPickOpen.value = false),
    getLikeNum: (event) => void (store.discoverList = withLikeNum(store.discoverList, event)),
    getDelete: (event) => void (store.discoverList = withoutPost(store.discoverList, event)),
  }
}
