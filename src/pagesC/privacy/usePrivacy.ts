import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onLoad, storage, system, type SystemInfo } from '@/platform'
import { openRoute } from '@/common/openRoute'
import { apiArticle } from '@/common/api'
import type { Id, PrivacyNotice } from '@/common/api/contract'
import { splashDecision } from '@/common/launch'
import { isRecord, recordOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSafeHtml } from '@/common/patterns/sanitize'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'

// Heights the screen's styles give the heading and the button bar, in rpx; the notice takes what is left.
export const HEADING_RPX = 120
export const BAR_RPX = 140
// the app column stops growing at this width, and rpx with it
const APP_MAX_WIDTH = 540

/** Height in px of the notice's scroll area, so the heading and the button bar stay on screen. */
export function noticeHeight(info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'statusBarHeight'>): number {
  const rpx = Math.min(info.windowWidth, APP_MAX_WIDTH) / 750
  return Math.max(0, Math.floor(info.windowHeight - info.statusBarHeight - (HEADING_RPX + BAR_RPX) * rpx))
}

export type NoticeState = 'loading' | 'ready' | 'error'

export interface Privacy {
  /** the page has no title bar, so a status-bar spacer is always drawn */
  statusBar: boolean
  statusBarHeight: number
  winHeight: Ref<number>
  /** the notice article, sanitised */
  articleDesc: Readonly<Ref<string>>
  state: Ref<NoticeState>
  /** agreeing is possible once the notice is shown and until the agreement has led on */
  canAgree: ComputedRef<boolean>
  show: Ref<boolean>
  load(): Promise<void>
  ok(): Promise<void>
  no(): void
  handelClose(): void
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

export function usePrivacy(): Privacy {
  const common = useCommonStore()
  const info = system.info()
  const winHeight = ref(noticeHeight(info))
  const state = ref<NoticeState>('loading')
  const show = ref(false)
  const notice = shallowRef<PrivacyNotice | null>(null)
  const content = ref('')
  const articleDesc = useSafeHtml(content)
  const { submitting, run } = useSubmitting()
  const canAgree = computed(() => state.value === 'ready' && !submitting.value)

  // The launch has just loaded the same record into the store; it stands in when this second call fails.
  async function loadNotice(): Promise<PrivacyNotice | null> {
    const served = recordOf(await sendCommand(() => common.setShopConfig({ type: true }), { quiet: true })).privacy
    const record = isRecord(served) ? served : common.shopConfig.privacy
    if (!isRecord(record) || !hasValue(record.article_id)) return null
    return {
      article_id: record.article_id as PrivacyNotice['article_id'],
      version_code: (record.version_code ?? null) as PrivacyNotice['version_code'],
    }
  }

  async function load(): Promise<void> {
    state.value = 'loading'
    const found = await loadNotice()
    if (!found) {
      state.value = 'error'
      return
    }
    const article = recordOf(await sendCommand(() => apiArticle.getArticleDetail({ id: found.article_id as Id }), { quiet: true }))
    const text = typeof article.content === 'string' ? article.content : ''
    if (!text.trim()) {
      state.value = 'error'
      return
    }
    notice.value = found
    content.value = text
    state.value = 'ready'
  }

  async function ok(): Promise<void> {
    await run(async () => {
      const agreed = notice.value
      if (!agreed || state.value !== 'ready') return
      storage.set('privacy', JSON.stringify({ article_id: agreed.article_id, version_code: agreed.version_code }))
      const next = await splashDecision()
      if (next === 'splash') await openRoute('pagesC/splash/splash', {}, 'replace')
      else await openRoute('pages/index/index')
    })
  }

  function no(): void {
    show.value = true
  }

  function handelClose(): void {
    show.value = false
  }

  onLoad(() => {
    void load()
  })

  return {
    statusBar: true,
    statusBarHeight: info.statusBarHeight,
    winHeight,
    articleDesc,
    state,
    canAgree,
    show,
    load,
    ok,
    no,
    handelClose,
  }
}
