import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, storage } from '@/platform'
import { apiTopic } from '@/common/api/topic'
import type { Id } from '@/common/api/contract'
import { openRoute } from '@/common/openRoute'
import { idOf, isRecord, recordsOf, textOf } from '@/common/patterns/json'

export interface TopicCard {
  topic_id: Id | ''
  title: string
  topic_img: string
}

export interface TopicMembers {
  topicList: Ref<readonly TopicCard[]>
  /** false until the answer (or its failure) came: the list shows that it loads, not that it is empty */
  answered: Ref<boolean>
  detailClick(id: Id | ''): void
}

export const TOPIC_PAGE_SIZE = 10

const cardsOf = (data: unknown): TopicCard[] =>
  recordsOf(data).map((t) => ({ topic_id: idOf(t.topic_id), title: textOf(t.title), topic_img: textOf(t.topic_img).trim() }))

/** The topic list: one request for the first ten topics, read whatever its status says; no paging, no reload. */
export function useTopic(): TopicMembers {
  const topicList = shallowRef<readonly TopicCard[]>([])
  const answered = ref(false)

  onLoad(async () => {
    const device = textOf(storage.get('platform')).toLowerCase()
    try {
      const reply: unknown = await apiTopic.getTopicList({ page: 1, size: TOPIC_PAGE_SIZE, device })
      topicList.value = cardsOf(isRecord(reply) ? reply.data : undefined)
    } catch {
      // toasted and logged by the call; the list stays empty
    }
    answered.value = true
  })

  function detailClick(id: Id | ''): void {
    if (id === '') return
    void openRoute('pagesA/topic/detail/detail', { type: 'topic', id })
  }

  return { topicList, answered, detailClick }
}
