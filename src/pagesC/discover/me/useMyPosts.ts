import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onReachBottom } from '@/platform'
import type { CommunityMyInfo, PostRow } from '@/common/api/contract/discover'
import { textOf } from '@/common/patterns/json'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { useDiscoverStore } from '@/common/store/discover'
import { withLikeNum, withoutPost, type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'
import { POST_TYPES, type PostTypeCode } from '../postTypes'

export interface MyPostTab {
  type: PostTypeCode
  title: string
  /** the shopper's posts of the type, as shown */
  num: string
}

export interface MyPostsPage {
  dis_type: Ref<PostTypeCode>
  page: Ref<number>
  size: Ref<number>
  mode: Ref<boolean>
  type: Ref<string>
  discoverMyInfo: ComputedRef<CommunityMyInfo>
  discoverMyList: ComputedRef<PostRow[]>
  tabs: ComputedRef<MyPostTab[]>
  /** a tab tap, the active one too: page 1 of that type */
  changeType(type: PostTypeCode): void
  reachBottom(): void
  getLikeNum(event: LikeNumEvent): void
  getDelete(event: DeleteEvent): void
}

export function useMyPosts(): MyPostsPage {
  const store = useDiscoverStore()
  const dis_type = ref<PostTypeCode>(1)
  const page = ref(1)
  const size = ref(PAGE_SIZE)
  const mode = ref(true)
  const type = ref('my')
  // until a tab's first page is in, the list holds another type's rows: their length says nothing of this type
  let firstPending = 0

  function askPage(): void {
    const asked = store.setDiscoverMyList({ dis_type: dis_type.value, page: page.value, size: size.value })
    if (page.value !== 1) return
    const mine = ++firstPending
    void asked.finally(() => {
      if (mine === firstPending) firstPending = 0
    })
  }

  function changeType(n: PostTypeCode): void {
    dis_type.value = n
    page.value = 1
    size.value = PAGE_SIZE
    askPage()
  }

  function reachBottom(): void {
    if (firstPending || page.value * size.value !== store.discoverMyList.length) return
    page.value += 1
    askPage()
  }

  void store.setDiscoverMy({ dis_type: 1, page: 1, size: PAGE_SIZE })
  askPage()
  onReachBottom(reachBottom)

  return {
    dis_type,
    page,
    size,
    mode,
    type,
    discoverMyInfo: computed(() => store.discoverMyInfo),
    discoverMyList: computed(() => store.discoverMyList),
    tabs: computed(() => POST_TYPES.map((p) => ({ type: p.type, title: p.title, num: textOf(store.discoverMyInfo[p.mine]) || '0' }))),
    changeType,
    reachBottom,
    getLikeNum: (event) => void (store.discoverMyList = withLikeNum(store.discoverMyList, event)),
    getDelete: (event) => void (store.discoverMyList = withoutPost(store.discoverMyList, event)),
  }
}
