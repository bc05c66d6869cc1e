import type { PostRow } from '@/common/api/contract/discover'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PageParams, type PagedList } from '@/common/patterns/usePagedList'
import type { ApiReply } from '@/common/request'
import { toPostRow } from '@/common/store/discover'
import { withLikeNum, withoutPost, type DeleteEvent, type LikeNumEvent } from '@/components/discover-list/post'

export interface PostPages<P> {
  /** the screen's posts by pages: the answers to its own asks */
  posts: PagedList<PostRow, P>
  /** a like or a removal reported by the list changes the screen's rows and the store's field alike */
  edit: { like(event: LikeNumEvent): void; remove(event: DeleteEvent): void }
}

/**
 * The posts of a community screen, asked through the store action that keeps its field by the paging rule.
 * `read` and `write` are that field.
 */
export function usePostPages<P extends { dis_type: unknown }>(
  ask: (params: PageParams<P> & { dis_type: P['dis_type'] }) => Promise<ApiReply<PostRow[]> | undefined>,
  read: () => PostRow[],
  write: (rows: PostRow[]) => void,
): PostPages<P> {
  const posts = usePagedList<PostRow, P>(async (params) => {
    const { dis_type, page, size } = params
    return pageRows(await ask({ ...params, dis_type, page, size }), (data) => recordsOf(data).map(toPostRow))
  })
  const change = (fn: (rows: readonly PostRow[]) => PostRow[]) => {
    posts.items.value = fn(posts.items.value)
    write(fn(read()))
  }
  return {
    posts,
    edit: {
      like: (event) => change((rows) => withLikeNum(rows, event)),
      remove: (event) => change((rows) => withoutPost(rows, event)),
    },
  }
}
