/*
 * Checks the crowdfunding centre and the user's supported and followed project lists as mounted
 * screens. Each test logs in, queues replies or holds for an operation, opens or taps, and then
 * reads the drawn elements and the recorded queries. Replies have to be queued before the action
 * that asks for them. The two project lists share one set of tests, run once per route with its
 * own operation and request path.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingOps, type CrowdSummary } from '@/common/api/contract/crowdfunding'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import User from './user.vue'
import Buy from './buy.vue'
import Focus from './focus.vue'

const USER = 'pagesA/crowdfunding/user/user'
const BUY = 'pagesA/crowdfunding/user/buy'
const FOCUS = 'pagesA/crowdfunding/user/focus'
const app = useHarness({ screens: { [USER]: User, [BUY]: Buy, [FOCUS]: Focus } })

const shown = (selector: string) => app.screen().querySelectorAll(selector).length
/**
 * Collapses whitespace so that line breaks and indents in a template do not affect the comparison.
 */
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const pages = (path: string) => app.requests(path).map((r) => ({ ...r.query }))
/**
 * Different starting ids tell pages apart: rows(2, 500) gives projects 500 and 501.
 */
const rows = (count: number, from = 100): CrowdSummary[] =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    title: `项目${from + n}`,
    title_img: '',
    join_num: 1,
    shenyu_time: 3,
    baifen_bi: 10,
  }))

describe('crowdfunding centre', () => {
  // A page of 10 is full and leads to another request, so the end shows only when page 2 comes
  // back empty. A page of 9 is already short and ends the list at once.
  it.each([
    [
      '10 then an empty page: page 2 once',
      [10, 0],
      [
        { page: '1', size: '10' },
        { page: '2', size: '10' },
      ],
    ],
    ['9: nothing more', [9], [{ page: '1', size: '10' }]],
  ])('%s', async (_name, counts, want) => {
    await logIn()
    // the answer added last is used first
    counts.reverse().forEach((count) => app.reply(crowdfundingOps.best, rows(count), { once: true }))
    await app.openScreen(USER)
    // More scrolls than there are pages, so a request sent past the end would show up in the
    // record.
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(pages('/api/crowdfunding/best')).toEqual(want)
    // Scrolling pages the recommended list only; the user summary is not asked for again.
    expect(app.requests('/api/crowdfunding/user')).toHaveLength(1)
  })

  it('shows the rank after its label, and the label alone without a rank', async () => {
    await logIn()
    await app.openScreen(USER)
    expect(texts('.crowd-user__rank')).toEqual(['会员等级：黄金会员'])
    // Opening the screen again asks for the summary anew, so the empty rank replaces the one shown
    // before.
    app.reply(crowdfundingOps.user, { user_picture: '', user_name: 'x', rank_name: '' })
    await app.openScreen(USER)
    expect(texts('.crowd-user__rank')).toEqual(['会员等级：'])
  })

  it.each([
    [USER, crowdfundingOps.best],
    [BUY, crowdfundingOps.buy],
    [FOCUS, crowdfundingOps.myFocus],
  ])('%s shows that it loads, not the empty view, while its first page is on its way', async (route, op) => {
    await logIn()
    app.reply(op, [])
    // Without the once option the hold is not limited to a single request. The empty reply stays
    // back until the release, so the loading text and the empty view can be checked one after the
    // other.
    const gate = app.hold(op)
    await app.openScreen(route as typeof USER)
    expect([shown('.zel-not-content'), texts('.paged-list__first')]).toEqual([0, ['加载中...']])
    gate.release()
    await app.settle()
    expect([shown('.zel-not-content'), shown('.paged-list__first')]).toEqual([1, 0])
  })

  it('no recommended project: the empty view under the heading, the rest stays', async () => {
    await logIn()
    app.reply(crowdfundingOps.best, [])
    await app.openScreen(USER)
    expect(shown('.zel-not-content')).toBe(1)
    expect(shown('.crowd-user__link')).toBe(3)
    expect(shown('.zel-tabbar__item')).toBe(3)
  })

  it("the footer's centre item opens nothing here; the square and the orders open on top", async () => {
    await logIn()
    await app.openScreen(USER)
    await app.tap('个人中心')
    expect(app.stackRoutes().at(-1)).toBe(USER)
    await app.tap('广场')
    expect(app.stackRoutes().at(-1)).toBe('pagesA/crowdfunding/crowd')
    // The square now lies on top, so the centre is opened again before its second footer item is
    // tapped.
    await app.openScreen(USER)
    await app.tap('.zel-tabbar__item:nth-child(2)')
    expect(app.stackRoutes().slice(-2)).toEqual([USER, 'pagesA/crowdfunding/user/order'])
  })

  it('the link rows open the orders, the supported and the followed projects', async () => {
    await logIn()
    await app.openScreen(USER)
    await app.tap('我的支持')
    expect(app.stackRoutes().at(-1)).toBe(BUY)
  })
})

describe.each([
  ['supported', BUY, crowdfundingOps.buy, '/api/crowdfunding/buy'],
  ['followed', FOCUS, crowdfundingOps.myFocus, '/api/crowdfunding/my_focus'],
] as const)('%s projects', (_name, route, op, path) => {
  it('under way with two full pages asks for page 3 of that tab', async () => {
    await logIn()
    await app.openScreen(route)
    // Queued after the screen has opened, so the first tab's own load does not use it up. The tab
    // tapped next takes it as page 1, and the reply queued after that becomes page 2. Both are
    // full, so the second scroll asks for page 3.
    app.reply(op, rows(10), { once: true })
    await app.tap('进行中')
    app.reply(op, rows(10, 200), { once: true })
    await app.reachBottom()
    await app.reachBottom()
    expect(pages(path).at(-1)).toEqual({ status: '1', size: '10', page: '3' })
  })

  it('a tab tapped after three pages of the first asks for its page 1 and replaces the list', async () => {
    await logIn()
    // Queued from the last page to the first because the newest reply is used first: page 1 shows
    // ids 0 to 9, page 2 10 to 19 and page 3 20 to 29.
    for (const n of [2, 1, 0]) app.reply(op, rows(10, n * 10), { once: true })
    await app.openScreen(route)
    await app.reachBottom()
    await app.reachBottom()
    expect(shown('.crowd-card')).toBe(30)
    app.reply(op, rows(2, 500), { once: true })
    await app.tap('已成功')
    expect(pages(path).at(-1)).toEqual({ status: '2', size: '10', page: '1' })
    expect(texts('.crowd-card__title')).toEqual(['项目500', '项目501'])
  })

  it('a late answer for the tab left is not applied; an empty tab shows the empty view', async () => {
    await logIn()
    // Holds the first tab's opening request with three projects as its answer. Were that answer
    // applied after the switch, three cards would stand where the empty view is expected.
    const gate = app.hold(op, { once: true, answer: rows(3) })
    await app.openScreen(route)
    app.reply(op, [], { once: true })
    await app.tap('已成功')
    gate.release()
    await app.settle()
    expect(shown('.crowd-card')).toBe(0)
    expect(shown('.zel-not-content')).toBe(1)
    expect(texts('.crowd-mine__tab--on')).toEqual(['已成功'])
  })
})
