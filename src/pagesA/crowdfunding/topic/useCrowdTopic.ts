/*
 * Holds the text of a new topic and posts it for the project named in the query. Typed text passes
 * through `boundText` before it is stored, and the count of units left is derived from what was
 * stored. Posting runs one at a time; on success it opens the project's detail, and on refusal the
 * text and the page stay.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'
import '../detail/route'
import './route'

/** the longest topic, in 16-bit text units */
export const TOPIC_MAX = 140

/** the text cut to `max` units, never between the two halves of a character outside the basic plane */
export function boundText(text: string, max = TOPIC_MAX): string {
  if (text.length <= max) return text
  const cut = text.slice(0, max)
  const last = cut.charCodeAt(cut.length - 1)
  // Units from 0xd800 to 0xdbff are the first half of a two-unit character. If the cut ends on
  // one, its second half was cut off, so it is dropped and the result has `max - 1` units.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

export interface CrowdTopicPage {
  id: Ref<Id>
  topic_id: Ref<Id>
  message: Ref<string>
  /** units left of the 140 */
  length: ComputedRef<number>
  posting: Readonly<Ref<boolean>>
  input(text: string): void
  cancel(): void
  onTopic(): Promise<void>
}

/** Writing a topic about a crowdfunding project. */
export function useCrowdTopic(): CrowdTopicPage {
  const store = useCrowdfundingStore()
  const id = ref<Id>('')
  const topic_id = ref<Id>('')
  const message = ref('')
  const { submitting: posting, run } = useSubmitting()

  const onTopic = () =>
    run(async () => {
      // Only a truly empty text is refused; three spaces are sent as they are.
      if (message.value === '') {
        ui.showToast({ title: t('lang.topic_message_not_null'), icon: 'none' })
        return
      }
      const sent = await sendCommand(() => store.setCrowdfundingMyTopic({ id: id.value, topic_id: topic_id.value, content: message.value }))
      // `undefined` means the post didn't go through. Returning here skips the success toast and
      // leaves `message` untouched.
      if (sent === undefined) return
      ui.showToast({ title: t('lang.successful_topic_release'), icon: 'none' })
      // Awaited inside `run`, so a second tap is still held off while the detail opens.
      await openRoute('pagesA/crowdfunding/detail/detail', { id: id.value })
    }).then(() => undefined)

  onLoad((q: Query) => {
    id.value = q.id ?? ''
    topic_id.value = q.topic_id ?? ''
  })

  return {
    id,
    topic_id,
    message,
    length: computed(() => TOPIC_MAX - message.value.length),
    posting,
    // Bounding before storing keeps `length` from going below 0: 150 typed letters are stored as
    // 140 and leave 0.
    input: (text) => void (message.value = boundText(text)),
    cancel: () => void (message.value = ''),
    onTopic,
  }
}
