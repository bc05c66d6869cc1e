import { ref, type Ref } from 'vue'
import { onLoad, onShareAppMessage, ui, type ShareContent } from '@/platform'
import type { FeedbackMessage } from '@/common/api/contract/invoice'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { isRecord, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'

const SHARE_PATH = '/pagesB/message/message'

export interface MessagePage {
  /** the text being typed */
  msg_title: Ref<string>
  info: Ref<{ user_picture: string }>
  list: Ref<FeedbackMessage[]>
  /** the messages did not come: the failed state with its retry stands for the list */
  failed: Ref<boolean>
  /** a message is on its way */
  sending: Readonly<Ref<boolean>>
  default(): Promise<void>
  onSubmit(): Promise<void>
}

/** The shopper's latest feedback messages with the mall's replies, and the line to write a new one. */
export function useMessage(): MessagePage {
  const common = useCommonStore()
  const msg_title = ref('')
  const info = ref({ user_picture: '' })
  const list = ref<FeedbackMessage[]>([])
  const failed = ref(false)
  const { submitting, run } = useSubmitting()

  async function load(): Promise<void> {
    const data = await sendCommand(() => apiUser.getFeedback({ page: 1, size: 10 }), { quiet: true })
    failed.value = !isRecord(data)
    if (!isRecord(data)) return
    info.value = { user_picture: textOf(recordOf(data.info).user_picture) }
    list.value = recordsOf<FeedbackMessage>(data.message_list)
  }

  async function send(): Promise<void> {
    // only the empty text is refused here: a text of blanks is the shopper's to send
    if (msg_title.value === '') return void ui.showToast({ title: t('lang.message_not_null'), icon: 'none' })
    // a refusal, a cut answer or a lost one says so once; the text stays for another try
    const sent = await sendCommand(() => apiUser.getFeedbackCreate({ msg_title: msg_title.value }), { fail: 'lang.operation_failed' })
    if (sent === undefined) return
    ui.showToast({ title: t('lang.add_success'), icon: 'success' })
    msg_title.value = ''
    await load()
  }

  onLoad(() => void load())
  reloadAfterLogin(load)
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: SHARE_PATH }))

  return {
    msg_title,
    info,
    list,
    failed,
    sending: submitting,
    default: load,
    // one send at a time: a second tap while the first is on its way would post the text twice
    onSubmit: () => run(send).then(() => undefined),
  }
}
