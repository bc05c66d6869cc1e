import { computed, type ComputedRef } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CommentLine } from '@/common/api/contract/review'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUserStore } from '@/common/store/user'

type Filter = { sign: number; id: Id | undefined }

export interface CommentPage {
  /** the lines by pages; the list view asks for the next one at the bottom */
  lines: PagedList<CommentLine, Filter>
  commentList: ComputedRef<CommentLine[]>
  openGoods(goods_id: CommentLine['goods_id']): void
  openReview(rec_id: CommentLine['rec_id']): void
}

/** The goods awaiting review, of one order or of all. */
export function useComment(): CommentPage {
  const user = useUserStore()
  // the store keeps `commentList` by its paging rule; the screen shows the answers to its own asks
  const lines = usePagedList<CommentLine, Filter>(async ({ sign, page, size, id }) =>
    pageRows(await user.setCommentList({ sign, page, size, id }), (data) => recordsOf<CommentLine>(data)),
  )

  let order: string | undefined
  const load = () => lines.reload({ sign: 0, id: order })
  onLoad((query: Query) => {
    order = query.order_id
    void load()
  })
  reloadAfterLogin(load)

  return {
    lines,
    commentList: computed(() => lines.items.value),
    openGoods: (goods_id) => void openRoute('pages/goodsDetail/goodsDetail', { id: goods_id }),
    openReview: (rec_id) => void openRoute('pagesB/commentDetail/commentDetail', { id: rec_id }),
  }
}
