import { ref, type Ref } from 'vue'
import { getCurrentPages, navigateBack, onHide, onLoad, type Query } from '@/platform'
import { openRoute } from '@/common/openRoute'
import { apiReviewPost } from '@/common/api/reviewPost'
import { routes } from '@/common/routes'
import { idOf, recordOf, textOf } from '@/common/patterns/json'
import { mediaAddress } from '@/common/patterns/sanitize'
import { sendCommand } from '@/common/patterns/sendCommand'

export interface VideoPage {
  goods_id: Ref<string>
  /** the clip's address; '' for none or one the page may not play */
  video: Ref<string>
  goods_name: Ref<string>
  goods_thumb: Ref<string>
  /** true once the answer (or its failure) has come */
  loaded: Ref<boolean>
  /** whether the player should play; it reports back what it does */
  playing: Ref<boolean>
  load(): Promise<void>
  togglePlay(): void
  close(): void
}

/** a page opened by its address alone stands over the home tab that the start put under it */
function openedAlone(): boolean {
  const pages = getCurrentPages()
  return pages.length < 2 || (pages.length === 2 && pages[0].route === routes[0].path)
}

export function useVideoDetail(): VideoPage {
  const goods_id = ref('')
  const video = ref('')
  const goods_name = ref('')
  const goods_thumb = ref('')
  const loaded = ref(false)
  const playing = ref(false)

  async function load(): Promise<void> {
    const asked = goods_id.value
    try {
      const data = await sendCommand(() => apiReviewPost.getVideoDetail({ goods_id: asked }), { fail: 'lang.operation_failed' })
      if (data === undefined || asked !== goods_id.value) return
      const r = recordOf(data)
      video.value = mediaAddress(r.video)
      goods_name.value = textOf(r.goods_name)
      goods_thumb.value = mediaAddress(r.goods_thumb)
      if (idOf(r.goods_id) === '') return
      // a clip starts at once where the browser lets it; otherwise the play picture waits for a tap
      playing.value = video.value !== ''
    } finally {
      loaded.value = true
    }
  }

  function togglePlay(): void {
    if (video.value === '') return
    playing.value = !playing.value
  }

  function close(): void {
    playing.value = false
    if (openedAlone()) void openRoute('pages/integration/integration')
    else void navigateBack()
  }

  onLoad((query: Query) => {
    goods_id.value = query.goods_id ?? ''
    if (goods_id.value === '') {
      loaded.value = true
      return
    }
    void load()
  })
  onHide(() => {
    playing.value = false
  })

  return { goods_id, video, goods_name, goods_thumb, loaded, playing, load, togglePlay, close }
}
