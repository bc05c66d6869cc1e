import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onReachBottom, onShow } from '@/platform'
import type { CommunityIndex, PostRow } from '@/common/api/contract/discover'
import { t } from '@/common/i18n'
import { routeWith } from '@/common/patterns/buildQuery'
import { isSuccess } from '@/common/patterns/command'
import { isRecord, recordOf, textOf } from '@/common/patterns/json'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { useDiscoverStore } from '@/common/store/discover'
import { withLikeNum, withoutPost, type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'
import { LIST_TYPE, POST_TYPES, type PostTypeCode } from './postTypes'

export interface CommunityTile {
  /** the post type the tile opens */
  type: PostTypeCode
  /** the `lang.` key of its title */
  title: string
  /** the number of posts as shown ("6" + the unit), or '' until the summary brings that type's record */
  count: string
}

export interface CommunityHome {
  communityData: Ref<CommunityIndex>
  dis_type: Ref<'all'>
  page: Ref<number>
  size: Ref<number>
  mode: Ref<boolean>
  type: Ref<string>
  discoverList: ComputedRef<PostRow[]>
  /** the tiles shown, in order: the show-off tile only while the shop takes comments */
  tiles: ComputedRef<CommunityTile[]>
  openType(type: CommunityTile['type']): void
  reachBottom(): void
  getLikeNum(event: LikeNumEvent): void
  getDelete(event: DeleteEvent): void
}

export function useCommunityHome(): CommunityHome {
  const store = useDiscoverStore()
  const communityData = ref<CommunityIndex>({ tao: {}, wen: {}, quan: {}, sun: {} })
  const dis_type = ref<'all'>('all')
  const page = ref(1)
  const size = ref(PAGE_SIZE)
  const mode = ref(true)
  const type = ref('index')

  function askPage(): void {
    void store.setDiscoverList({ dis_type: dis_type.value, page: page.value, size: size.value })
  }

  // the list is shared with the posts of one type: it starts empty, so no other type's rows show or page
  function firstPage(): void {
    page.value = 1
    store.discoverList = []
    askPage()
  }

  const tiles = computed<CommunityTile[]>(() => {
    const data = communityData.value
    const showOff = Number(textOf(data.shop_can_comment)) > 0
    return POST_TYPES.filter((tile) => tile.type !== 4 || showOff).map((tile) => {
      const num = textOf(recordOf(data[tile.record]).num)
      return { type: tile.type, title: tile.title, count: num === '' ? '' : num + t('lang.tiao') }
    })
  })

  function reachBottom(): void {
    if (page.value * size.value !== store.discoverList.length) return
    page.value += 1
    askPage()
  }

  void store.setDiscoverIndex().then((reply) => {
    if (isSuccess(reply) && isRecord(reply.data)) communityData.value = reply.data
  })
  firstPage()

  // each return to the front shows the latest posts of every type again, from the first page
  let shownBefore = false
  onShow(() => {
    if (shownBefore) firstPage()
    shownBefore = true
  })
  onReachBottom(reachBottom)

  return {
    communityData,
    dis_type,
    page,
    size,
    mode,
    type,
    discoverList: computed(() => store.discoverList),
    tiles,
    openType: (n) => void navigateTo(routeWith(LIST_TYPE, { type: n })),
    reachBottom,
    getLikeNum: (event) => void (store.discoverList = withLikeNum(store.discoverList, event)),
    getDelete: (event) => void (store.discoverList = withoutPost(store.discoverList, event)),
  }
}
