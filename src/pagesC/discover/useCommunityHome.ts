import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onShow } from '@/platform'
import type { CommunityIndex, PostRow } from '@/common/api/contract/discover'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'
import { useDiscoverStore } from '@/common/store/discover'
import { type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'
import { POST_TYPES, type PostTypeCode } from './postTypes'
import { usePostPages } from './usePostPages'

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
  size: number
  mode: Ref<boolean>
  type: Ref<string>
  /** the latest posts of every type by pages; the list view asks for the next one at the bottom */
  posts: PagedList<PostRow, { dis_type: 'all' }>
  discoverList: ComputedRef<PostRow[]>
  /** the tiles shown, in order: the show-off tile only while the shop takes comments */
  tiles: ComputedRef<CommunityTile[]>
  openType(type: CommunityTile['type']): void
  getLikeNum(event: LikeNumEvent): void
  getDelete(event: DeleteEvent): void
}

export function useCommunityHome(): CommunityHome {
  const store = useDiscoverStore()
  const communityData = ref<CommunityIndex>({ tao: {}, wen: {}, quan: {}, sun: {} })
  const dis_type = ref<'all'>('all')
  const mode = ref(true)
  const type = ref('index')
  const { posts, edit } = usePostPages<{ dis_type: 'all' }>(
    (params) => store.setDiscoverList(params),
    () => store.discoverList,
    (rows) => (store.discoverList = rows),
  )

  // the field is shared with the posts of one type: it starts empty, and so does the list on screen
  function firstPage(): void {
    store.discoverList = []
    posts.clear()
    void posts.reload({ dis_type: dis_type.value })
  }

  const tiles = computed<CommunityTile[]>(() => {
    const data = communityData.value
    const showOff = Number(textOf(data.shop_can_comment)) > 0
    return POST_TYPES.filter((tile) => tile.type !== 4 || showOff).map((tile) => {
      const num = textOf(recordOf(data[tile.record]).num)
      return { type: tile.type, title: tile.title, count: num === '' ? '' : num + t('lang.tiao') }
    })
  })

  void sendCommand(() => store.setDiscoverIndex(), { quiet: true }).then((data) => {
    if (isRecord(data)) communityData.value = data
  })
  firstPage()

  // each return to the front shows the latest posts of every type again, from the first page
  let shownBefore = false
  onShow(() => {
    if (shownBefore) firstPage()
    shownBefore = true
  })

  return {
    communityData,
    dis_type,
    size: PAGE_SIZE,
    mode,
    type,
    posts,
    discoverList: computed(() => posts.items.value),
    tiles,
    openType: (n) => void openRoute('pagesC/discover/listType/listType', { type: n }),
    getLikeNum: (event: LikeNumEvent) => edit.like(event),
    getDelete: (event: DeleteEvent) => edit.remove(event),
  }
}
