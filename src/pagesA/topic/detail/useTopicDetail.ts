import { ref, shallowRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { apiTopic } from '@/common/api/topic'
import type { ModuleRecord } from '@/common/api/contract/visual'
import { sendCommand } from '@/common/patterns/sendCommand'
import { toModuleRecords } from '@/common/store/moduleRecords'

export interface TopicDetailMembers {
  modules: Ref<readonly ModuleRecord[]>
  zelLoading: Ref<boolean>
  /** the module list could not be had: the page says so instead of staying blank */
  failed: Ref<boolean>
}

/** One topic's page: its module list for the query's `id`; the loading layer lifts whatever the answer. */
export function useTopicDetail(): TopicDetailMembers {
  const modules = shallowRef<readonly ModuleRecord[]>([])
  const zelLoading = ref(true)
  const failed = ref(false)

  onLoad(async (query) => {
    // `type` is always "topic": topics are the only kind of themed page
    const id = String(query.id ?? '')
    const data = await sendCommand(() => apiTopic.getTopicDetail({ id }), { fail: 'lang.not_cont_prompt' })
    if (data === undefined) failed.value = true
    else modules.value = toModuleRecords(data)
    zelLoading.value = false
  })

  return { modules, zelLoading, failed }
}
