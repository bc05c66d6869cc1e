import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onReachBottom, type Query } from '@/platform'
import type { ArticleCategory, ArticleSummary } from '@/common/api/contract/article'
import type { Id } from '@/common/api/contract'
import { $outerHref } from '@/common/helpers'
import { routeWith } from '@/common/patterns/buildQuery'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { useArticleStore } from '@/common/store/article'

export const ARTICLE_DETAIL = 'pagesC/article/detail/detail'

export interface ArticleListPage {
  page: Ref<number>
  size: Ref<number>
  cat_id: Ref<Id>
  /** a `lang.` key: the text of the line under the cells */
  loadMoreText: Ref<string>
  /** true from the first time the reader reaches the bottom */
  showLoadMore: Ref<boolean>
  articleCateList: ComputedRef<ArticleCategory[]>
  articleList: ComputedRef<ArticleSummary[]>
  /** asks for the current page; with 1, for the first page afresh */
  handlearticleList(first?: 1): void
  /** a tab tap: another category from its first page; the active tab does nothing */
  handleArticle(id: Id): void
  reachBottom(): void
  openArticle(article: ArticleSummary): void
}

export function useArticleList(): ArticleListPage {
  const store = useArticleStore()
  const page = ref(1)
  const size = ref(PAGE_SIZE)
  const cat_id = ref<Id>(0)
  const loadMoreText = ref('lang.loading')
  const showLoadMore = ref(false)
  // the field may still hold what another opening showed; until this screen's first page is in, its length says
  // nothing about this category
  const firstPending = ref(false)

  function handlearticleList(first?: 1): void {
    if (first === 1) {
      page.value = 1
      size.value = PAGE_SIZE
      firstPending.value = true
    }
    const asked = store.setArticleList({ cat_id: cat_id.value, keywords: '', page: page.value, size: size.value })
    if (first === 1) {
      void asked.then(
        () => void (firstPending.value = false),
        () => void (firstPending.value = false),
      )
    }
  }

  function handleArticle(id: Id): void {
    // loose on purpose: the query's "3" is the tab 3
    if (String(id) === String(cat_id.value)) return
    cat_id.value = id
    handlearticleList(1)
  }

  function reachBottom(): void {
    showLoadMore.value = true
    if (!firstPending.value && page.value * size.value === store.articleList.length) {
      page.value += 1
      handlearticleList()
    } else {
      loadMoreText.value = 'lang.contentnomore'
    }
  }

  function openArticle(article: ArticleSummary): void {
    $outerHref(routeWith(ARTICLE_DETAIL, { id: String(article.id) }), 'app')
  }

  onLoad((query: Query) => {
    cat_id.value = query.cat_id !== undefined && query.cat_id !== '' ? query.cat_id : 0
    void store.setArticleCate({ cat_id: 0 })
    handlearticleList(1)
  })
  onReachBottom(reachBottom)

  return {
    page,
    size,
    cat_id,
    loadMoreText,
    showLoadMore,
    articleCateList: computed(() => store.articleCateList),
    articleList: computed(() => store.articleList),
    handlearticleList,
    handleArticle,
    reachBottom,
    openArticle,
  }
}
