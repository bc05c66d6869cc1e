/*
 * Loads the channels a shopper can apply through and sends a tapped one on to the application
 * page. Page load and retry both end in load, which reduces each entry to a kind and a content
 * record before the view sees it. The way back runs through the button's data attributes, from
 * which clickSubmit builds the query.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { ApplyChannel } from '@/common/api/contract/drpMember'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import titleBgPicture from '@/static/drp/title-bg.png'
import titleBigBgPicture from '@/static/drp/title-big-bg.png'
import './route'

export interface DrpRegisterPage {
  apply_channel: Ref<ApplyChannel[]>
  titleBg: string
  titleBigBg: string
  applySuccess: Ref<boolean>
  type: Ref<string>
  applyPopupShow: Ref<boolean>
  popupStep: Ref<1 | 2 | 3>
  formValid: Ref<boolean>
  validMsg: Ref<string>
  validTip: Ref<string>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  /** reads the tapped button's `type` and `number` and opens the application for that channel */
  clickSubmit(e: Event): void
  closePopup(): void
}

export function useDrpRegister(): DrpRegisterPage {
  const drp = useDrpStore()
  const apply_channel = ref<ApplyChannel[]>([])
  // every channel leads to the application, which applies itself: this page's popup and applying look stay off
  const applySuccess = ref(false)
  const type = ref('')
  const applyPopupShow = ref(false)
  const popupStep = ref<1 | 2 | 3>(1)
  const formValid = ref(true)
  const validMsg = ref('')
  const validTip = ref('')

  const page = usePageLoad<unknown>({
    call: () => drp.setDrpRegister(),
    usable: (data) => isRecord(data),
    // Reloading has to go through load: a bare page.run would bring the answer without writing it
    // into apply_channel.
    reload: () => load(),
  })

  function load(): void {
    void page.run().then((data) => {
      // No data means the run brought nothing usable; the channels already held stay as they are.
      if (data === undefined) return
      apply_channel.value = recordsOf<ApplyChannel>(recordOf(data).apply_channel).map((c) => ({
        receive_type: textOf(c.receive_type),
        content: recordOf(c.content),
      }))
    })
  }

  onLoad(() => load())

  function clickSubmit(e: Event): void {
    // Reads the element the handler sits on, since a tap may land on a child without the
    // attributes. Dataset values are text, so a figure of 1280 arrives as '1280'.
    const data = (e.currentTarget as HTMLElement | null)?.dataset ?? {}
    const receive_type = data.type ?? ''
    if (receive_type === '') return
    const point = data.number
    // Only a missing attribute leaves point out; an empty figure is still handed on as empty text.
    void openRoute('pagesA/drp/apply/apply', point === undefined ? { receive_type } : { receive_type, point })
  }

  return {
    apply_channel,
    titleBg: titleBgPicture,
    titleBigBg: titleBigBgPicture,
    applySuccess,
    type,
    applyPopupShow,
    popupStep,
    formValid,
    validMsg,
    validTip,
    state: page.state,
    load,
    clickSubmit,
    closePopup: () => void (applyPopupShow.value = false),
  }
}
