// Topics: themed pages of visual modules, and their list.
import { op } from './operation'
import type { Id } from './shared'
import type { VisualModule } from './visual'

export interface TopicListParams {
  page: number
  size: number
  /** the stored platform in lower case: "app" */
  device: string
}

/** one card of the topic list; every field may be missing */
export interface TopicSummary {
  topic_id: Id
  title: string
  /** may be empty: the card then shows its tag and title only */
  topic_img: string
}

export const topicOps = {
  // sent by the page itself with the three headers, outside the request client
  list: op<TopicListParams, TopicSummary[]>('GET', '/api/topic', { direct: true }),
  /** data: the topic's modules in display order (the topic page's own choice of path) */
  detail: op<{ id: Id }, VisualModule[]>('GET', '/api/topic/detail'),
}
