/*
 * Tests the topic list and the single topic page against replies given at the HTTP level, so that
 * status, body and transport errors all pass through the real request code. A reply is installed
 * before the page opens, since both pages ask on load. The list group covers what is sent, drawn
 * and opened; the page group covers which modules are drawn and how the loading layer ends.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { storage } from '@/platform'
import Topic from './topic.vue'
import TopicDetail from './detail/detail.vue'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pagesA/topic/topic': Topic, 'pagesA/topic/detail/detail': TopicDetail } })
const LIST = 'pagesA/topic/topic'
/**
 * Replaces the list reply. The status can be set apart from the data, which lets a case send good
 * data under a failed status.
 */
const list = (data: unknown, status = 'success') => server.use(http.get('*/api/topic', () => HttpResponse.json({ status, data })))

describe('topic list', () => {
  // The stored 'APP' must go out as 'app'. Page and size are expected as text because they are
  // read back from the query string.
  it('asks once for page 1 of ten with the stored platform in lower case and the three headers', async () => {
    storage.set('platform', 'APP')
    storage.set('client_hash', 'h-1')
    const screen = await app.openScreen(LIST)
    const sent = app.requests('/api/topic')
    expect(sent.map((s) => s.query)).toEqual([{ page: '1', size: '10', device: 'app' }])
    // logged out: the token header goes, empty
    expect(sent[0].headers).toMatchObject({ 'content-type': 'application/json', token: '', 'x-client-hash': 'h-1' })
    expect(screen.findAll('.topic-card__title').map((t) => t.text())).toEqual(['春茶上新季', '数码焕新'])
    expect(screen.findAll('.topic-card__tag').map((t) => t.text())).toEqual(['专题', '专题'])
  })

  // The id holds a space to show that it reaches the next page unchanged: neither trimmed, turned
  // into a number nor left encoded.
  it('a card without a picture shows its tag and title; a tap opens the topic by the id as the server sent it', async () => {
    list([{ topic_id: 'x 7', title: '无图专题', topic_img: '' }])
    const screen = await app.openScreen(LIST)
    expect(screen.find('.topic-card img').exists()).toBe(false)
    expect(screen.find('.topic-card__tag').text()).toBe('专题')
    await app.tap('.topic-card')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/topic/detail/detail', query: { type: 'topic', id: 'x 7' } })
  })

  // The status is failed but the data is a list, so the card must be drawn and the empty view must
  // stay away.
  it('reads the list whatever the status says', async () => {
    list([{ topic_id: 3, title: '照单全收', topic_img: '/img/banner/t.png' }], 'failed')
    const screen = await app.openScreen(LIST)
    expect(screen.find('.topic-card__title').text()).toBe('照单全收')
    expect(screen.find('.zel-not-content').exists()).toBe(false)
  })

  // Four different ways to end up with no cards. The first three are answers that yield no
  // records, the last makes the call throw; all must end in the same empty view.
  it.each([
    ['an empty list', () => list([])],
    ['a reply without data', () => server.use(http.get('*/api/topic', () => HttpResponse.json({ status: 'success' })))],
    ['data that is no list', () => list({ topic_id: 1 })],
    ['a transport failure', () => server.use(http.get('*/api/topic', () => HttpResponse.error()))],
  ])('shows the empty view after %s', async (_name, reply) => {
    reply()
    const screen = await app.openScreen(LIST)
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    expect(screen.find('.topic-card').exists()).toBe(false)
  })

  // The extra settle gives a late redirect time to happen before the stack is read.
  it('a reply code that would lead to login does not leave the page', async () => {
    server.use(
      http.get('*/api/topic', () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 12, message: '用户未登录' } })),
    )
    await app.openScreen(LIST)
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(LIST)
  })
})

describe('topic page', () => {
  const open = (id: string) => app.openScreen(`pagesA/topic/detail/detail?type=topic&id=${id}`)
  // Takes the first class of each direct child as its name, in drawing order, and drops the
  // loading layer so that only modules are compared.
  const drawn = () =>
    [...app.screen().querySelectorAll('.topic-detail > [class]')].map((el) => el.classList[0]).filter((c) => c !== 'zel-loading')

  // Seven types go in and two come out: 'nav' and 'search' are drawn, while the other five, among
  // them the unknown 'weather', leave no element behind.
  it('draws the topic column of the module list and leaves out the home-only types', async () => {
    server.use(
      http.get('*/api/topic/detail', () =>
        HttpResponse.json({
          status: 'success',
          data: ['category-nav', 'nav', 'visual-team', 'product-pick', 'live', 'search', 'weather'].map((module) => ({
            module,
            isShow: false,
            data: {},
          })),
        }),
      ),
    )
    await open('1')
    expect(app.requests('/api/topic/detail').map((s) => s.query)).toEqual([{ id: '1' }])
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    // isShow false is shown all the same
    expect(drawn()).toEqual(['zel-nav', 'zel-search'])
  })

  // An empty list is still an answer, so the page must not claim that there is nothing to be had;
  // that view is kept for a failed load.
  it('an empty module list leaves an empty page once the loading layer is gone', async () => {
    server.use(http.get('*/api/topic/detail', () => HttpResponse.json({ status: 'success', data: [] })))
    await open('1')
    expect(app.screen().querySelector('.zel-loading, .zel-not-content')).toBeNull()
  })

  // A missing id is sent as empty text and ends the same way as an unknown one: layer gone,
  // message shown.
  it.each([
    ['an unknown topic', '99'],
    ['no id', ''],
  ])('lifts the loading layer after %s and says there is nothing', async (_name, id) => {
    await open(id)
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
  })

  // Exactly one toast: a second one would mean that both the call and the page report the same
  // failure.
  it('lifts the loading layer after a transport failure, with one toast', async () => {
    server.use(http.get('*/api/topic/detail', () => HttpResponse.error()))
    await open('1')
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(app.toasts).toHaveLength(1)
  })
})
