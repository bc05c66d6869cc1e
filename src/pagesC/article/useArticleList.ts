import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { ArticleCategory, ArticleSummary } from '@/common/api/contract/article'
import type { Id } from '@/common/api/contract'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { PAGE_SIZE, pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { toSummary, useArticleStore } from '@/common/store/article'

type Filter = { cat_id: Id; keywords: '' }

export interface ArticleListPage {
  /** the page asked last: the one on its way while a page loads, else the last that came */
  page: ComputedRef<number>
  size: number
  cat_id: Ref<Id>
  /** a `lang.` key: the text of the line under the cells; "no more" once an answer ended the list */
  loadMoreText: ComputedRef<string>
  /** true from the first time the reader reaches the bottom */
  showLoadMore: Ref<boolean>
  articleCateList: ComputedRef<ArticleCategory[]>
  /** the category's articles by pages; the list view asks for the next one at the bottom */
  articles: PagedList<ArticleSummary, Filter>
  articleList: ComputedRef<ArticleSummary[]>
  /** asks for the category's first page */
  handlearticleList(): void
  /** a tab tap: another category from its first page; the active tab does nothing */
  handleArticle(id: Id): void
  /** the list view reached the bottom (told before it asks for the next page) */
  reachBottom(): void
  openArticle(article: ArticleSummary): void
}

export function useArticleList(): ArticleListPage {
  const store = useArticleStore()
  const cat_id = ref<Id>(0)
  const showLoadMore = ref(false)

  // the store keeps `articleList` for every opening; the screen shows the answers to its own asks
  const articles = usePagedList<ArticleSummary, Filter>(async ({ cat_id, keywords, page, size }) => {
    return pageRows(await store.setArticleList({ cat_id, keywords, page, size }), (data) => recordsOf(data).map(toSummary))
  })
  const page = computed(() => (articles.state.value === 'loading' ? articles.asking.value : Math.max(articles.page.value, 1)))
  // from the answers: the bottom may be told twice for one arrival, and a second telling while a page is on its
  // way says nothing about the end
  const loadMoreText = computed(() => (articles.state.value === 'done' ? 'lang.contentnomore' : 'lang.loading'))

  function handlearticleList(): void {
    void articles.reload({ cat_id: cat_id.value, keywords: '' })
  }

  function handleArticle(id: Id): void {
    // loose on purpose: the query's "3" is the tab 3
    if (String(id) === String(cat_id.value)) return
    cat_id.value = id
    handlearticleList()
  }

  function reachBottom(): void {
    showLoadMore.value = true
  }

  onLoad((query: Query) => {
    cat_id.value = query.cat_id !== undefined && query.cat_id !== '' ? query.cat_id : 0
    void store.setArticleCate({ cat_id: 0 })
    handlearticleList()
  })

  return {
    page,
    size: PAGE_SIZE,
    cat_id,
    loadMoreText,
    showLoadMore,
    articleCateList: computed(() => store.articleCateList),
    articles,
    articleList: computed(() => articles.items.value),
    handlearticleList,
    handleArticle,
    reachBottom,
    openArticle: (article) => void openRoute('pagesC/article/detail/detail', { id: article.id }),
  }
}
