/*
 * Answers the topic list, topic detail, home popup and share poster requests of the mock API.
 * Topics come straight from seed data, while the popup answer depends on two switches kept in the
 * session state. The fixture route at the end flips those switches, and the next home popup
 * request reads them.
 */
import { http } from 'msw'
import { popupOps } from '../../src/common/api/contract/popup.ts'
import { topicOps } from '../../src/common/api/contract/topic.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { LATEST_VERSION } from '../data/account.ts'
import { POPUP_ADS, seedTopicModules, seedTopics } from '../data/topic.ts'
import { newerVersion } from '../version.ts'

interface TopicState {
  /** the home popups on offer; both off by default, so the home tab opens free for every other walk */
  popups: { ads: boolean; version: boolean }
}

declare module '../db.ts' {
  interface SessionParts {
    topic: typeof seed
  }
}

export function seed(): { topic: TopicState } {
  return { topic: { popups: { ads: false, version: false } } }
}

const topicState = (state: DbState): TopicState => state.topic
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Takes plain positive whole numbers alone: '12' gives 12, while '0', '-1', '1.5', '07' and a
 * missing value give the fallback.
 */
const positive = (v: unknown, fallback: number) => (/^[1-9]\d*$/.test(text(v)) ? Number(text(v)) : fallback)

export const handlers = [
  handle(topicOps.list, ({ params }) => {
    const page = positive(params.page, 1)
    const size = positive(params.size, 10)
    // Page 2 of size 10 is slice(10, 20); a page past the end gives an empty list, not a failure.
    return seedTopics().slice((page - 1) * size, page * size)
  }),

  handle(topicOps.detail, ({ params }) => seedTopicModules(text(params.id)) ?? failure(404, '暂无记录')),

  handle(popupOps.home, ({ params, state }) => {
    const { ads, version } = topicState(state).popups
    // An app that sends no version is offered no update, because the condition below needs a
    // non-empty text to compare.
    const installed = text(params.version)
    return {
      popup_ads: ads ? POPUP_ADS : '',
      version:
        version && installed && newerVersion(LATEST_VERSION, installed)
          ? { content: { version_id: LATEST_VERSION, download_url: `/download/zintaro-${LATEST_VERSION}.wgt` } }
          : {},
    }
  }),

  handle(popupOps.poster, ({ params }) => (params.platform === 'H5' ? '/img/poster/mall-share.png' : failure(422, '参数错误：platform'))),

  // walks and tests: { ads?: boolean, version?: boolean } puts the home popups on offer
  http.post('*/api/__fixture/popup', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null) return fail(422, 'a JSON record')
    const { ads, version } = body as { ads?: unknown; version?: unknown }
    // Both fields are checked before either is written, so a body with one bad field leaves both
    // switches as they were.
    if ((ads !== undefined && typeof ads !== 'boolean') || (version !== undefined && typeof version !== 'boolean'))
      return fail(422, 'ads, version: Boolean')
    const popups = topicState(db.state).popups
    // A field left out keeps its earlier value, so one popup can be switched without touching the
    // other.
    if (typeof ads === 'boolean') popups.ads = ads
    if (typeof version === 'boolean') popups.version = version
    // The answer shows both switches, including one the body did not mention.
    return ok({ ...popups })
  }),
]
