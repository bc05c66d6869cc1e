import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { CommunityMyInfo, PostRow } from '@/common/api/contract/discover'
import { textOf } from '@/common/patterns/json'
import { PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'
import { useDiscoverStore } from '@/common/store/discover'
import { type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'
import { POST_TYPES, type PostTypeCode } from '../postTypes'
import { usePostPages } from '../usePostPages'

export interface MyPostTab {
  type: PostTypeCode
  title: string
  /** the shopper's posts of the type, as shown */
  num: string
}

export interface MyPostsPage {
  dis_type: Ref<PostTypeCode>
  size: number
  mode: Ref<boolean>
  type: Ref<string>
  discoverMyInfo: ComputedRef<CommunityMyInfo>
  /** the shopper's posts of the active tab by pages; the list view asks for the next one at the bottom */
  posts: PagedList<PostRow, { dis_type: PostTypeCode }>
  discoverMyList: ComputedRef<PostRow[]>
  tabs: ComputedRef<MyPostTab[]>
  /** a tab tap, the active one too: page 1 of that type */
  changeType(type: PostTypeCode): void
  getLikeNum(event: LikeNumEvent): void
  getDelete(event: DeleteEvent): void
}

export function useMyPosts(): MyPostsPage {
  const store = useDiscoverStore()
  const dis_type = ref<PostTypeCode>(1)
  const mode = ref(true)
  const type = ref('my')
  // until a tab's first page is in, the rows of the tab before stay on screen, and no further page is asked
  const { posts, edit } = usePostPages<{ dis_type: PostTypeCode }>(
    (params) => store.setDiscoverMyList(params),
    () => store.discoverMyList,
    (rows) => (store.discoverMyList = rows),
  )

  function changeType(n: PostTypeCode): void {
    dis_type.value = n
    void posts.reload({ dis_type: n })
  }

  void store.setDiscoverMy({ dis_type: 1, page: 1, size: PAGE_SIZE })
  void posts.reload({ dis_type: dis_type.value })

  return {
    dis_type,
    size: PAGE_SIZE,
    mode,
    type,
    discoverMyInfo: computed(() => store.discoverMyInfo),
    posts,
    discoverMyList: computed(() => posts.items.value),
    tabs: computed(() => POST_TYPES.map((p) => ({ type: p.type, title: p.title, num: textOf(store.discoverMyInfo[p.mine]) || '0' }))),
    changeType,
    getLikeNum: (event) => edit.like(event),
    getDelete: (event) => edit.remove(event),
  }
}
