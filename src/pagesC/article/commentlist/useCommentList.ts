import { ref, type Ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { ArticleComment } from '@/common/api/contract/article'
import type { Id } from '@/common/api/contract'
import { recordsOf } from '@/common/patterns/json'
import { PAGE_SIZE, pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { toComment, useArticleStore } from '@/common/store/article'

export interface CommentListPage {
  id: Ref<Id>
  /** the last page that arrived */
  page: Readonly<Ref<number>>
  size: number
  /** this article's comments by pages, hidden ones included; the list view asks for the next at the bottom */
  list: PagedList<ArticleComment, { article_id: Id }>
  /** asks for the first page */
  commentList(): Promise<void>
}

export function useCommentList(): CommentListPage {
  const store = useArticleStore()
  const id = ref<Id>(0)
  const list = usePagedList<ArticleComment, { article_id: Id }>(async (params) =>
    pageRows(await store.setActicleCommentList(params), (data) => recordsOf(data).map(toComment)),
  )

  const commentList = () => list.reload({ article_id: id.value })

  onLoad((query: Query) => {
    id.value = query.id !== undefined && query.id !== '' ? query.id : 0
    void commentList()
  })

  return { id, page: list.page, size: PAGE_SIZE, list, commentList }
}
