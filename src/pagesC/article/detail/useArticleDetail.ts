import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui, type Query } from '@/platform'
import type { ArticleComment, ArticleDetail, ArticleGoods } from '@/common/api/contract/article'
import { $websiteUrl } from '@/common/config'
import { t } from '@/common/i18n'
import { requireLogin } from '@/common/loginGate'
import { useShare } from '@/common/mixin/useShare'
import { openRoute } from '@/common/openRoute'
import { commandText } from '@/common/patterns/command'
import { numberOf, recordOf, sameId } from '@/common/patterns/json'
import { useSafeHtml } from '@/common/patterns/sanitize'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { emptyArticle, useArticleStore } from '@/common/store/article'

/** the longest comment the text box takes */
export const COMMENT_MAX = 200
/** more comments than this offer the comment list */
export const COMMENTS_SHOWN = 6

export interface ArticleDetailPage {
  id: Ref<string>
  /** false: the related goods and the comments stay hidden */
  showState: Ref<boolean>
  /** the record of this page's article; an empty one until it has arrived */
  articleDetail: ComputedRef<ArticleDetail>
  /** the body, sanitised */
  articleDesc: Readonly<Ref<string>>
  is_like: Ref<number>
  /** all of the article's comments, hidden ones included */
  articleCommentLength: ComputedRef<number>
  /** the comments shown: those whose status is above 0 */
  comments: ComputedRef<ArticleComment[]>
  relatedGoods: ComputedRef<ArticleGoods[]>
  textareaShow: Ref<boolean>
  focus: Ref<boolean>
  content: Ref<string>
  /** true while the trimmed text is not empty */
  btnHide: ComputedRef<boolean>
  liking: Readonly<Ref<boolean>>
  sending: Readonly<Ref<boolean>>
  /** the article's load: 'loading' also while the store holds another article */
  state: Readonly<Ref<PageLoadState>>
  /** true while the store holds this page's own article */
  isOwn: ComputedRef<boolean>
  load(): Promise<void>
  like(): Promise<void>
  handleShow(): void
  handelClose(): void
  addActComment(): Promise<void>
  commentMore(): void
  appShare(): Promise<void>
  openGoods(goods: ArticleGoods): void
  /** a tap: a link inside `area` (the body) opens the way every server link does */
}

export function useArticleDetail(): ArticleDetailPage {
  const store = useArticleStore()
  const { shareInfo } = useShare()
  const id = ref('')
  const showState = ref(true)
  const is_like = ref(0)
  const textareaShow = ref(false)
  const focus = ref(false)
  const content = ref('')
  const { submitting: liking, run: runLike } = useSubmitting()
  const { submitting: sending, run: runSend } = useSubmitting()

  // the store's field holds the article read last, which may be another page's
  const isOwn = computed(() => id.value !== '' && sameId(store.articleDetail.id, id.value))
  const articleDetail = computed<ArticleDetail>(() => (isOwn.value ? store.articleDetail : emptyArticle()))
  const articleDesc = useSafeHtml(() => articleDetail.value.content)
  const articleCommentLength = computed(() => numberOf(articleDetail.value.comment_number))
  const comments = computed(() => (articleDetail.value.comment ?? []).filter((c) => Number(c.status) > 0))
  const relatedGoods = computed(() => articleDetail.value.related_goods ?? [])
  const btnHide = computed(() => content.value.trim() !== '')

  watch(
    articleDetail,
    (record) => {
      is_like.value = Number(record.is_like) === 1 ? 1 : 0
    },
    { immediate: true },
  )

  // back in front after another article was read, or after a login (the reader's like): this page's own again
  const page = usePageLoad({ call: () => store.setArticleDetail({ id: id.value }), own: () => isOwn.value })
  const load = () => page.run().then(() => undefined)

  const like = () =>
    runLike(async () => {
      if (!(await requireLogin())) return
      const asked = id.value
      const data = await sendCommand(() => store.setArticleLike({ id: asked }), { fail: 'lang.operation_failed' })
      const state = recordOf(data).is_like
      if (data === undefined || state === undefined || asked !== id.value) return
      is_like.value = Number(state) === 1 ? 1 : 0
      if (sameId(store.articleDetail.id, asked)) store.articleDetail.is_like = is_like.value
    }).then(() => undefined)

  function handleShow(): void {
    textareaShow.value = true
    focus.value = true
  }

  function handelClose(): void {
    textareaShow.value = false
    focus.value = false
  }

  const addActComment = () =>
    runSend(async () => {
      const text = content.value.trim()
      if (!text) {
        ui.showToast({ title: t('lang.comment_content_empty'), icon: 'none' })
        return
      }
      if (!(await requireLogin())) return
      const data = await sendCommand(() => store.setArticleComment({ id: id.value, content: text }), {
        outcome: true,
        fail: 'lang.operation_failed',
      })
      if (data === undefined) return
      ui.showToast({ title: commandText(data, t('lang.comment_success')), icon: 'none' })
      handelClose()
      content.value = ''
      await load()
    }).then(() => undefined)

  function commentMore(): void {
    void openRoute('pagesC/article/commentlist/commentlist', { id: id.value })
  }

  function appShare(): Promise<void> {
    const record = articleDetail.value
    return shareInfo({
      href: $websiteUrl + 'articleDetail/' + encodeURIComponent(id.value),
      title: record.title,
      summary: record.author ?? '',
      imageUrl: record.shop_logo ?? '',
    })
  }

  function openGoods(goods: ArticleGoods): void {
    void openRoute('pages/goodsDetail/goodsDetail', { id: goods.goods_id })
  }

  onLoad((query: Query) => {
    id.value = query.id ?? ''
    showState.value = query.show !== 'false'
    void load()
  })

  return {
    id,
    showState,
    articleDetail,
    articleDesc,
    is_like,
    articleCommentLength,
    comments,
    relatedGoods,
    textareaShow,
    focus,
    content,
    btnHide,
    liking,
    sending,
    state: page.state,
    isOwn,
    load,
    like,
    handleShow,
    handelClose,
    addActComment,
    commentMore,
    appShare,
    openGoods,
  }
}
