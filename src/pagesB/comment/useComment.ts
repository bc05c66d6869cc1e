import { computed, type ComputedRef } from 'vue'
import { onLoad, onReachBottom, type Query } from '@/platform'
import { hasNextPage } from '@/common/patterns/usePagedList'
import { routeWith } from '@/common/patterns/buildQuery'
import type { CommentLine } from '@/common/api/contract/review'
import { useUserStore } from '@/common/store/user'

export interface CommentPage {
  commentList: ComputedRef<CommentLine[]>
  goodsUrl(goods_id: CommentLine['goods_id']): string
  reviewUrl(rec_id: CommentLine['rec_id']): string
}

const SIZE = 10

/** The goods awaiting review, of one order or of all. */
export function useComment(): CommentPage {
  const user = useUserStore()
  const sign = 0
  let page = 1
  let order_id: string | undefined

  const commentList = computed(() => user.commentList as unknown as CommentLine[])

  const load = () => user.setCommentList({ sign, page, size: SIZE, id: order_id }).catch(() => {})

  onLoad((query: Query) => {
    order_id = query.order_id
    page = 1
    void load()
  })
  // raised before asking: a further page that brings nothing stops the paging for this visit
  onReachBottom(() => {
    if (!hasNextPage(page, SIZE, commentList.value.length)) return
    page += 1
    void load()
  })

  return {
    commentList,
    goodsUrl: (goods_id) => routeWith('pages/goodsDetail/goodsDetail', { id: String(goods_id) }),
    reviewUrl: (rec_id) => routeWith('pagesB/commentDetail/commentDetail', { id: String(rec_id) }),
  }
}
