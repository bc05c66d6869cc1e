/*
 * Checks the conversation list from its load on show through opening a chat to deleting rows,
 * reading the rendered rows and the requests sent. Replies are set before the screen opens,
 * because showing the page is what starts the load. One case mounts the row component by itself,
 * to tell a list of no rows from having no list at all.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { navigateBack } from '@/platform'
import { kefuOps, type ChatSession } from '@/common/api/contract/kefu'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Messagelist from './messagelist.vue'
import SessionList from './SessionList.vue'

const LIST = 'pagesB/messagelist/messagelist'
const app = useHarness({ screens: { [LIST]: Messagelist } })

const rows = () => [...app.screen().querySelectorAll('.session-list__row')]
const names = () => rows().map((r) => r.querySelector('.session-list__name')!.textContent)
const dots = () => rows().map((r) => r.querySelector('.session-list__dot') !== null)
const empty = () => app.screen().querySelector('.zel-not-content') !== null
const answer = (data: unknown) => app.reply(kefuOps.sessions, data as never)

/**
 * Leaves the `unread` key out when no value is given, so the "missing" case sends a session
 * without the field; `false` and `0` are still sent.
 */
const row = (unread?: boolean | number): Partial<ChatSession> => ({
  id: 1,
  shop_id: 5,
  goods_id: 0,
  shop_name: '店',
  logo: '',
  last_message: 'hi',
  time: '',
  ...(unread === undefined ? {} : { unread }),
})

describe('conversation list', () => {
  it('shows the conversations with their dots, and asks again each time it shows', async () => {
    await logIn()
    await app.openScreen(LIST)
    expect(names()).toEqual(['潮流服饰旗舰店', '商城客服', '家居生活馆'])
    expect(dots()).toEqual([true, true, false])
    expect(rows()[2].querySelector('.session-list__last')!.textContent).toMatch(/^您的订单已经发出/)
    expect(rows()[0].querySelector('.session-list__delete')!.textContent!.trim()).toBe('删除')
    // Leaving and coming back shows the page a second time, and each show sends a load: two
    // requests in all.
    await app.openRoutes('pagesC/article/article')
    await navigateBack()
    await app.settle()
    expect(app.requests('/api/kefu/sessions')).toHaveLength(2)
  })

  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['false', false, false],
    ['0', 0, false],
    ['missing', undefined, false],
  ])('unread %s: dot %s', async (_name, unread, dot) => {
    await logIn()
    answer([row(unread)])
    await app.openScreen(LIST)
    expect(dots()).toEqual([dot])
  })

  // `load` turns all three into null: the refusal because no data comes back, the other two
  // because no rows are left after reading.
  it.each([
    ['an empty answer', () => answer([])],
    ['a refusal', () => app.reply(kefuOps.sessions, failure(500, '服务器繁忙'))],
    ['a reply without a list', () => answer({})],
  ])('%s leaves no list: the empty view', async (_name, arrange) => {
    await logIn()
    arrange()
    await app.openScreen(LIST)
    expect(rows()).toEqual([])
    expect(empty()).toBe(true)
  })

  it('a list of no rows shows neither rows nor the empty view', () => {
    // Mounted directly because the page never passes an empty array: `load` and `deleteCartGoods`
    // both turn one into null.
    const view = app.mount(SessionList, { props: { sessions: [], scrollLeft: 0 } })
    expect(view.findAll('.session-list__row')).toHaveLength(0)
    expect(view.find('.zel-not-content').exists()).toBe(false)
  })

  it("a tap opens that shop's chat with the token in memory, not in the address, and clears the row's dot", async () => {
    const token = await logIn()
    await app.openScreen(LIST)
    await app.tap(rows()[0].querySelector('.session-list__main'))
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesC/kefu/kefu', query: { shop_id: '5', goods_id: '12', token } })
    await navigateBack()
    // the answer of the reload aside, the dot went with the tap
    expect(dots()[0]).toBe(false)
  })

  it('deletes a row once however often it is tapped; the last row gone leaves no list', async () => {
    await logIn()
    await app.openScreen(LIST)
    // Just the first deletion is held; the later ones in this test are answered at once.
    const gate = app.hold(kefuOps.sessionDelete, { once: true })
    const del = (i: number) => rows()[i].querySelector<HTMLButtonElement>('.session-list__delete')!
    del(1).click()
    del(1).click()
    await app.settle()
    // The second click finds id 2 already in `deleting` and returns without a request.
    expect(app.requests('/api/kefu/session_delete').map((s) => s.body)).toEqual([{ id: 2 }])
    expect(del(1).disabled).toBe(true)
    gate.release()
    await app.settle()
    expect(names()).toEqual(['潮流服饰旗舰店', '家居生活馆'])
    // Rows move up after a deletion, so tapping row 0 twice removes the two that remain, and the
    // emptied list becomes null.
    await app.tap(del(0))
    await app.tap(del(0))
    expect(names()).toEqual([])
    expect(empty()).toBe(true)
  })

  it('after a deletion every row is scrolled back', async () => {
    await logIn()
    await app.openScreen(LIST)
    // The third row is scrolled and the first deleted, so the scrolled row ends up second; both
    // remaining offsets must read 0.
    rows()[2].scrollLeft = 80
    await app.tap(rows()[0].querySelector('.session-list__delete'))
    expect(rows().map((r) => r.scrollLeft)).toEqual([0, 0])
  })

  it('a refused deletion keeps the row and says why', async () => {
    await logIn()
    app.reply(kefuOps.sessionDelete, failure(422, '会话不存在或已删除'))
    await app.openScreen(LIST)
    await app.tap(rows()[0].querySelector('.session-list__delete'))
    // A refused deletion gives no result, so `deleteCartGoods` returns before filtering the rows.
    expect(names()).toHaveLength(3)
    expect(app.toasts.map((t) => t.title)).toEqual(['会话不存在或已删除'])
  })
})
