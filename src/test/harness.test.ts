/*
 * Tests the screen-test harness through a minimal screen and through direct requests. One harness,
 * created at module level, serves both groups and puts the small component at the article detail
 * route. In the first group a tap opens a modal, the queued answer decides whether a request
 * follows, and the harness's logs are compared with that. The second group sends requests without
 * a screen and replaces or delays the fixture's answers by contract operation.
 */
import { describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { storage, ui } from '@/platform'
import { request } from '@/common/request'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { articleOps } from '@/common/api/contract/article'
import { useHarness, type Answer } from './harness'

// asks before it loads; the text sits inside the button, as in most screens
const Asking: Component = {
  setup() {
    async function ask(): Promise<void> {
      const { confirm } = await ui.showModal({ content: '加载吗' })
      if (confirm) await request.get('http://localhost/api/article/detail', { id: 12 })
    }
    return () => h('div', [h('button', { class: 'ask', onClick: ask }, [h('span', '加载')]), h('p', 'blank line')])
  },
}

const app = useHarness({ screens: { 'pagesC/article/detail/detail': Asking } })

describe('the screen-test harness', () => {
  it('taps by text or selector, answers modals from the queue and logs what reached the server', async () => {
    const screen = await app.openScreen('pagesC/article/detail/detail?id=12')
    expect(screen.find('.ask').exists()).toBe(true)
    // Only one answer is queued. The first tap uses it up and is refused, so nothing is requested;
    // the second finds the queue empty and is confirmed, which is why a request appears after it.
    app.modalAnswers.push(false)
    await app.tap('加载')
    expect(app.requests()).toEqual([])
    await app.tap('.ask')
    expect(app.modals.map((m) => m.content)).toEqual(['加载吗', '加载吗'])
    expect(app.requests('/api/article/detail').map((s) => [s.method, s.url])).toEqual([['GET', '/api/article/detail?id=12']])
    expect(app.requests('/api/shop/config')).toEqual([])
    // A target that isn't on the screen must reject, or a test with a mistyped label would carry
    // on as if it had tapped.
    await expect(app.tap('没有这个')).rejects.toThrow('nothing to tap')
  })

  it('a restart begins again at the home tab and keeps what is stored', async () => {
    storage.set('token', 'tok-1')
    // Opens a page other than home first, so that the single home entry expected below can only
    // come from the restart.
    await app.openRoutes('pagesC/article/detail/detail')
    await app.restart()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
    expect(storage.get('token')).toBe('tok-1')
  })
})

describe('answers by contract operation', () => {
  const detail = () => request.get<unknown>('http://localhost/api/article/detail', { id: 12 })
  const dataOf = async () => (await detail()).data

  // One row for each way an answer is turned into a response: plain data gets the success
  // envelope, a failure gets the failed one with its code and message, and a function's response
  // is passed on with its body unchanged.
  it.each<[string, Answer<typeof articleOps.detail>, unknown]>([
    ['data as a success', { title: '换季' }, { status: 'success', data: { title: '换季' } }],
    ['a failure as "failed"', failure(404, '暂无记录'), { status: 'failed', data: null, errors: { code: 404, message: '暂无记录' } }],
    ['a response as it is', () => HttpResponse.json({ status: 'success', data: 'raw' }), { status: 'success', data: 'raw' }],
  ])('answers %s', async (_name, answer, body) => {
    app.reply(articleOps.detail, answer)
    expect(await detail()).toEqual(body)
  })

  it('answers once, then leaves the operation to the fixture', async () => {
    app.reply(articleOps.detail, { title: 'once' }, { once: true })
    expect(await dataOf()).toEqual({ title: 'once' })
    // The fixture's own title is not spelled out; it is enough that the second answer is no longer
    // the override.
    expect(await dataOf()).not.toEqual({ title: 'once' })
  })

  it('holds requests back until released, in the order the test chooses', async () => {
    // Both holds join one queue for the operation. Request `a` takes the first and `b` the second,
    // whichever gate opens earlier.
    const first = app.hold(articleOps.detail, { once: true, answer: { title: 'first' } })
    const second = app.hold(articleOps.detail, { once: true, answer: { title: 'second' } })
    const arrived: unknown[] = []
    const a = dataOf().then((d) => arrived.push(d))
    const b = dataOf().then((d) => arrived.push(d))
    // Gives both requests time to reach their gates, so the empty list shows that they are held.
    await app.settle()
    expect(arrived).toEqual([])
    second.release()
    // Waiting for `b` before opening the other gate fixes the arrival order; opening both together
    // would leave it to scheduling.
    await b
    first.release()
    await a
    expect(arrived).toEqual([{ title: 'second' }, { title: 'first' }])
  })

  it('lets a held request go on to the fixture, also when released all at once', async () => {
    // Without `once` the hold stays in place for later requests, and without `answer` the handler
    // returns nothing after the gate opens, so the fixture replies.
    app.hold(articleOps.detail)
    let data: unknown
    void dataOf().then((d) => (data = d))
    await app.settle()
    expect(data).toBeUndefined()
    app.release()
    await app.settle()
    // The id matches the one requested, and no answer was set here, so the data comes from the
    // fixture.
    expect(data).toMatchObject({ id: 12 })
  })
})
