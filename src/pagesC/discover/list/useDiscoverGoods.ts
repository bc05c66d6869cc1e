/*
 * Keeps the state of a goods discussion: the posts about one goods, page by page, and the form
 * that adds a post. The goods id from the page query starts the first load, decides whether the
 * store's goods may be shown, and goes out with a new post. `mode` switches between list and form.
 * An accepted post empties the form, returns to the list and loads page 1 again.
 */
import { computed, ref, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { PostGoods, PostRow } from '@/common/api/contract/discover'
import { t } from '@/common/i18n'
import { requireLogin } from '@/common/loginGate'
import { commandOk, commandText } from '@/common/patterns/command'
import { sameId } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { goodsPostRows, useDiscoverStore } from '@/common/store/discover'
import { POST_TYPES } from '../postTypes'

/** the longest text a post takes */
export const CONTENT_MAX = 300

export interface PostTypeTab {
  text: string
  id: Id
}

export interface DiscoverGoodsPage {
  id: Ref<string>
  /** the goods of this page; null until its record has arrived */
  discoverShow: ComputedRef<PostGoods | null>
  /** the posts about the goods, a page at a time */
  posts: PagedList<PostRow, { goods_id: string }>
  /**
   * The same ref as `posts.items`, not a copy, so it follows each load.
   */
  commentList: ShallowRef<PostRow[]>
  comlist: 'comlist'
  /** false: the goods' posts; true: the form */
  mode: Ref<boolean>
  tabs: PostTypeTab[]
  active: Ref<Id>
  title: Ref<string>
  content: Ref<string>
  /** the characters typed */
  length: ComputedRef<number>
  publishing: Readonly<Ref<boolean>>
  handleState(): void
  onTab(text: string, id: Id): void
  cancel(): void
  btnSubmit(): Promise<void>
}

export function useDiscoverGoods(): DiscoverGoodsPage {
  const store = useDiscoverStore()
  const id = ref('')
  const mode = ref(false)
  // Type 4 is left out, so the form cannot publish one.
  const tabs: PostTypeTab[] = POST_TYPES.filter((p) => p.type !== 4).map((p) => ({ text: p.title, id: p.type }))
  const active = ref<Id>(1)
  const title = ref('')
  const content = ref('')
  // Counts UTF-16 units, as the limit does: an emoji usually takes two or more.
  const length = computed(() => content.value.length)
  // the box stops at the limit; a pasted or set text is cut there too
  watch(content, (text) => {
    // Writing here triggers the watcher once more; 301 characters become 300, which passes the
    // test, so it stops there.
    if (text.length > CONTENT_MAX) content.value = text.slice(0, CONTENT_MAX)
  })
  const { submitting: publishing, run } = useSubmitting()

  // The goods id is taken from the list's own parameters, set by `reload`.
  const posts = usePagedList<PostRow, { goods_id: string }>(async (params) =>
    pageRows(await store.setDiscoverGoodsPosts({ goods_id: params.goods_id, page: params.page, size: params.size }), goodsPostRows),
  )

  // the store's goods may be another discussion page's
  const discoverShow = computed(() => (store.discoverShow && sameId(store.discoverShow.goods_id, id.value) ? store.discoverShow : null))

  const firstPage = () => void posts.reload({ goods_id: id.value })

  const btnSubmit = () =>
    run(async () => {
      // Comes before the field checks: a logged-out shopper is asked to log in even with an empty
      // form.
      if (!(await requireLogin('lang.login_user_not'))) return
      // Trimmed for the check only; the title is sent as typed.
      if (!title.value.trim()) {
        ui.showToast({ title: t('lang.fill_in_title'), icon: 'none' })
        return
      }
      if (!content.value.trim()) {
        ui.showToast({ title: t('lang.leave_some_text'), icon: 'none' })
        return
      }
      const outcome = await store.setDiscoverPublish({
        dis_type: active.value,
        dis_title: title.value,
        dis_text: content.value,
        goods_id: id.value,
      })
      // A refusal leaves the fields and the form as they are, so the shopper can try again.
      if (!commandOk(outcome)) {
        if (outcome.msg) ui.showToast({ title: outcome.msg, icon: 'none' })
        return
      }
      ui.showToast({ title: commandText(outcome, t('lang.post_published')), icon: 'success' })
      // `active` is not reset: the next post starts with the type chosen last.
      title.value = ''
      content.value = ''
      mode.value = false
      firstPage()
    }).then(() => undefined)

  onLoad((query: Query) => {
    // Set before `firstPage`, which reads the id at once.
    id.value = query.id ?? ''
    firstPage()
  })

  return {
    id,
    discoverShow,
    posts,
    commentList: posts.items,
    comlist: 'comlist',
    mode,
    tabs,
    active,
    title,
    content,
    length,
    publishing,
    handleState: () => void (mode.value = true),
    onTab: (_text, tabId) => void (active.value = tabId),
    // Only hides the form; title, text and type stay for the next opening.
    cancel: () => void (mode.value = false),
    btnSubmit,
  }
}
