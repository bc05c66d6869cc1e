import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { PostRow } from '@/common/api/contract/discover'
import { textOf } from '@/common/patterns/json'
import { PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'
import { useDiscoverStore } from '@/common/store/discover'
import { type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'
import { usePostPages } from '../usePostPages'

export interface ListTypePage {
  /** the query's `type` as it came */
  dis_type: Ref<string>
  size: number
  /** true once a later page came back short: the end-of-list text shows */
  footerCont: ComputedRef<boolean>
  /** the review feed's next-page signal (show-off type only) */
  scrollPickOpen: Ref<boolean>
  mode: Ref<boolean>
  type: Ref<string>
  /** the show-off type: the review feed stands in for the posts */
  showOff: ComputedRef<boolean>
  /**
   * the posts of the type by pages; the list view asks for the next one at the bottom. For the show-off type it
   * is never loaded and its view hands the bottom to the feed
   */
  posts: PagedList<PostRow, { dis_type: string }>
  discoverList: ComputedRef<PostRow[]>
  /** the list view reached the bottom */
  reachBottom(): void
  updateScrollPickOpen2(): void
  getLikeNum(event: LikeNumEvent): void
  getDelete(event: DeleteEvent): void
}

export function useListType(): ListTypePage {
  const store = useDiscoverStore()
  const dis_type = ref('')
  const scrollPickOpen = ref(false)
  const mode = ref(true)
  const type = ref('ListType')
  // by value: "4" and 4 are the show-off type
  const showOff = computed(() => dis_type.value.trim() !== '' && Number(dis_type.value) === 4)
  const { posts, edit } = usePostPages<{ dis_type: string }>(
    (params) => store.setDiscoverList(params),
    () => store.discoverList,
    (rows) => (store.discoverList = rows),
  )

  function reachBottom(): void {
    if (showOff.value) scrollPickOpen.value = true
  }

  onLoad((query: Query) => {
    dis_type.value = textOf(query.type)
    if (showOff.value) return
    // the field still holds what the community home (or an earlier visit) showed
    store.discoverList = []
    void posts.reload({ dis_type: dis_type.value })
  })

  return {
    dis_type,
    size: PAGE_SIZE,
    footerCont: computed(() => posts.state.value === 'done' && posts.page.value > 1),
    scrollPickOpen,
    mode,
    type,
    showOff,
    posts,
    discoverList: computed(() => posts.items.value),
    reachBottom,
    updateScrollPickOpen2: () => void (scrollPickOpen.value = false),
    getLikeNum: (event) => edit.like(event),
    getDelete: (event) => edit.remove(event),
  }
}
