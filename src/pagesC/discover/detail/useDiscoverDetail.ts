import { computed, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { onLoad, onShareAppMessage, ui, type Query, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { PostDetail } from '@/common/api/contract/discover'
import { $websiteUrl } from '@/common/config'
import { t } from '@/common/i18n'
import { requireLogin } from '@/common/loginGate'
import { useShare } from '@/common/mixin/useShare'
import { routeTo } from '@/common/openRoute'
import { sameId } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useSafeHtml } from '@/common/patterns/sanitize'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useDiscoverStore } from '@/common/store/discover'
import { likeCount } from '@/components/discover-list/post'

export interface DiscoverDetailPage {
  /** as the query gave them, text */
  dis_type: Ref<Id>
  dis_id: Ref<string>
  comment: Ref<string>
  placeholder: Ref<string>
  /** the comment answered; 0 for a comment on the post */
  quote_id: Ref<Id>
  parent_id: Ref<Id>
  /** the store's post record: until this page's post arrives, whatever the store holds */
  discoverDetail: ComputedRef<PostDetail>
  like_num: WritableComputedRef<Id>
  /** the body, sanitised */
  disText: Readonly<Ref<string>>
  /** true while the store holds this page's own post */
  isOwn: ComputedRef<boolean>
  /** the post's load: 'loading' also while the store holds another post */
  state: Readonly<Ref<PageLoadState>>
  sending: Readonly<Ref<boolean>>
  load(): void
  onZan(type: Id, id: Id): Promise<void>
  onQuote(id: Id, name: string): void
  btnSubmit(): Promise<void>
  appShare(): Promise<void>
  /** a tap: a link inside `area` (the body) opens the way every server link does */
}

const isZero = (v: unknown) => v === 0 || v === '0'

export function useDiscoverDetail(): DiscoverDetailPage {
  const store = useDiscoverStore()
  const { shareInfo } = useShare()
  const dis_type = ref<Id>(1)
  const dis_id = ref('')
  const comment = ref('')
  const placeholder = ref(t('lang.label_reply_post'))
  const quote_id = ref<Id>(0)
  const parent_id = ref<Id>(0)
  const { submitting: sending, run: runSend } = useSubmitting()

  const discoverDetail = computed(() => store.discoverDetail)
  const isOwn = computed(() => sameId(store.discoverDetail.dis_id, dis_id.value))
  const like_num = computed<Id>({
    get: () => store.discoverDetail.like_num,
    set: (n) => {
      store.discoverDetail.like_num = n
    },
  })
  const disText = useSafeHtml(() => store.discoverDetail.dis_text)

  const page = usePageLoad({
    call: () => store.setDiscoverDetail({ dis_type: dis_type.value, dis_id: dis_id.value }),
    own: () => isOwn.value,
  })
  const load = () => void page.run()

  async function onZan(type: Id, id: Id): Promise<void> {
    if (!isOwn.value) return
    const outcome = await store.setDiscoverLike({ dis_type: type, dis_id: id })
    if (outcome.msg) ui.showToast({ title: outcome.msg, icon: 'none' })
    const n = likeCount(outcome.like_num)
    // the count is of the post liked: a record that is another post's by now keeps its own
    if (n !== undefined && sameId(store.discoverDetail.dis_id, id)) like_num.value = n
  }

  function onQuote(id: Id, name: string): void {
    quote_id.value = id
    placeholder.value = '回复' + name + ':'
  }

  const btnSubmit = () =>
    runSend(async () => {
      if (!isOwn.value) return
      if (!(await requireLogin('lang.login_user_not'))) return
      const outcome = await store.setDiscoverComment({
        parent_id: parent_id.value,
        quote_id: quote_id.value,
        dis_text: comment.value,
        reply_type: 0,
        dis_type: dis_type.value,
        goods_id: 0,
      })
      if (outcome.msg) ui.showToast({ title: outcome.msg, icon: 'none' })
      if (!isZero(outcome.error)) return
      load()
      comment.value = ''
    }).then(() => undefined)

  function appShare(): Promise<void> {
    if (!isOwn.value) return Promise.resolve()
    const record = store.discoverDetail
    // a post without goods shares no goods text or picture
    return shareInfo({
      href:
        $websiteUrl +
        'discoverDetail?dis_type=' +
        encodeURIComponent(String(dis_type.value)) +
        '&dis_id=' +
        encodeURIComponent(dis_id.value) +
        '&platform=APP',
      title: record.dis_title,
      summary: record.link_good?.goods_name ?? '',
      imageUrl: record.link_good?.goods_thumb ?? '',
    })
  }

  onLoad((query: Query) => {
    dis_type.value = query.dis_type ?? ''
    dis_id.value = query.dis_id ?? ''
    load()
  })

  onShareAppMessage((): ShareContent => ({
    title: store.discoverDetail.dis_title,
    path: '/' + routeTo('pagesC/discover/detail/detail', { dis_type: dis_type.value, dis_id: dis_id.value }),
  }))

  return {
    dis_type,
    dis_id,
    comment,
    placeholder,
    quote_id,
    parent_id,
    discoverDetail,
    like_num,
    disText,
    isOwn,
    state: page.state,
    sending,
    load,
    onZan,
    onQuote,
    btnSubmit,
    appShare,
  }
}
