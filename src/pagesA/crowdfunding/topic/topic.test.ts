/*
 * Checks the topic page from typing to posting: which texts go out, how the 140-unit limit cuts,
 * and where the visitor ends up. `type` feeds the textarea as a user would, and `posts` returns
 * the bodies that were sent. Posting needs a login first in these tests, while counting and
 * cutting do not.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { failure } from '~mock/contract'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Topic from './topic.vue'
import { boundText } from './useCrowdTopic'

const ROUTE = 'pagesA/crowdfunding/topic/topic'
const app = useHarness({ screens: { [ROUTE]: Topic } })

/**
 * Looked up anew at each use, so a redrawn textarea is never read through an old reference.
 */
const box = () => app.screen().querySelector('textarea')!
async function type(text: string): Promise<void> {
  box().value = text
  box().dispatchEvent(new Event('input'))
  await app.settle()
}
const counter = () => app.screen().querySelector('.crowd-topic__count')!.textContent
const posts = () => app.requests('/api/crowdfunding/topic').map((r) => r.body)

describe('project topic', () => {
  it.each([
    ['an empty text is refused on the page', '', [], ['话题内容不能为空'], ROUTE],
    [
      'spaces are a text and go out',
      '   ',
      [{ id: '1', topic_id: '0', content: '   ' }],
      ['话题发布成功'],
      'pagesA/crowdfunding/detail/detail',
    ],
  ])('%s', async (_name, text, sent, toasts, top) => {
    await logIn()
    await app.openScreen(`${ROUTE}?id=1&topic_id=0`)
    await type(text)
    await app.tap('.crowd-topic__confirm')
    expect(posts()).toEqual(sent)
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
    // A posted topic leads to the detail with the project's id alone; a refused one leaves the
    // topic page and its full query on top.
    expect(app.pagesNow().at(-1)).toEqual({ route: top, query: top === ROUTE ? { id: '1', topic_id: '0' } : { id: '1' } })
  })

  it('counts 16-bit units: 140 ending in an emoji fill the box, and more is cut whole characters at a time', async () => {
    await app.openScreen(`${ROUTE}?id=1&topic_id=0`)
    expect(counter()).toBe('140/140')
    // 138 letters and an emoji of two units make exactly 140.
    const full = 'a'.repeat(138) + '😀'
    await type(full)
    expect([box().value, counter()]).toEqual([full, '0/140'])
    // At 141 units the cut after 140 falls behind the whole emoji, so only the 'b' goes.
    await type(full + 'b')
    expect(box().value).toBe(full)
    // Here the cut would leave half an emoji as unit 140, so that half goes as well and 139
    // letters remain.
    expect(boundText('a'.repeat(139) + '😀')).toBe('a'.repeat(139))
    await app.tap('.crowd-topic__cancel')
    expect([box().value, counter()]).toEqual(['', '140/140'])
  })

  it('a refused post keeps the text, tells the refusal and stays', async () => {
    await logIn()
    app.reply(crowdfundingOps.topic, failure(506, '存在违禁词'))
    await app.openScreen(`${ROUTE}?id=1&topic_id=0`)
    await type('好东西')
    await app.tap('.crowd-topic__confirm')
    expect(app.toasts.map((t) => t.title)).toEqual(['存在违禁词'])
    // Neither the text nor the page may change, so the visitor can edit and post again.
    expect([box().value, app.stackRoutes().at(-1)]).toEqual(['好东西', ROUTE])
  })

  it('a double tap posts once and opens the detail once', async () => {
    await logIn()
    await app.openScreen(`${ROUTE}?id=1&topic_id=0`)
    await type('期待')
    // Keeps the first post under way, so the second tap arrives while it is still running.
    const gate = app.hold(crowdfundingOps.topic)
    await app.tap('.crowd-topic__confirm')
    await app.tap('.crowd-topic__confirm')
    gate.release()
    await app.settle()
    expect(posts()).toHaveLength(1)
    expect(app.stackRoutes().filter((r) => r === 'pagesA/crowdfunding/detail/detail')).toHaveLength(1)
  })
})
