// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import { seedTopic } from '~mock/data/crowdfunding'
import Detail from './detail.vue'

const ROUTE = 'pagesA/crowdfunding/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const shown = (selector: string) => app.screen().querySelectorAll(selector).length
/**
 * Repeats are kept and order is preserved, so a list such as 1, 4, 1 shows that the first project
 * was loaded twice.
 */
const ids = (path: string) => app.requests(path).map((r) => r.query.id)

describe('project detail', () => {
  it('a tier shows its shares left or unlimited, and free or paid delivery', async () => {
    await app.openScreen(`${ROUTE}?id=1`)
    expect(texts('.crowd-detail__card .crowd-tier__left')).toEqual(['剩余 33 份', '不限份数'])
    expect(texts('.crowd-detail__card .crowd-tier__line')).toEqual([
      '回报时间：项目成功后15天内发货',
      '运费:包邮',
      '回报时间：项目成功后30天内发货',
      '运费:12',
    ])
  })

  // The middle column is the project opened, whose seeded topics give the case its name: project 2
  // has five, project 1 six and project 3 none.
  it.each([
    ['5 topics', 2, { rows: 5, more: false, empty: 0 }],
    ['6 topics', 1, { rows: 6, more: true, empty: 0 }],
    ['no topics', 3, { rows: 0, more: false, empty: 1 }],
  ])('%s: rows, the more row and the empty view follow the list', async (_name, id, want) => {
    await app.openScreen(`${ROUTE}?id=${id}`)
    const panel = '#crowd-panel-0 .crowd-detail__section'
    expect(shown(`${panel} .crowd-row`)).toBe(want.rows)
    expect(shown(`${panel} .crowd-detail__more`)).toBe(want.more ? 1 : 0)
    expect(shown(`${panel} .zel-not-content`)).toBe(want.empty)
    // Only the six-topic case has a row to tap. Both panels checked below stay in the DOM, so the
    // visible one is told by its inline `display`.
    if (!want.more) return
    await app.tap('.crowd-detail__more')
    expect((app.screen().querySelector('#crowd-panel-2') as HTMLElement).style.display).toBe('')
    expect((app.screen().querySelector('#crowd-panel-0') as HTMLElement).style.display).toBe('none')
  })

  it('draws neither rows nor the empty view before the project has come', async () => {
    // Only the project's own request is held. Project 3 has no topics, so its empty list can
    // arrive first, and the empty view must still wait for the project.
    const gate = app.hold(crowdfundingOps.show)
    await app.openScreen(`${ROUTE}?id=3`)
    expect(shown('#crowd-panel-0 .crowd-row, #crowd-panel-0 .zel-not-content')).toBe(0)
    expect(shown('.zel-loading')).toBe(1)
    gate.release()
    await app.settle()
    expect(shown('#crowd-panel-0 .zel-not-content')).toBe(1)
  })

  it.each([
    ['full pages ask for the next', 10, ['1', '2', '3']],
    ['a short first page is the last', 7, ['1']],
  ])('%s at the end of the project tab', async (_name, count, pages) => {
    // Replaces page 1 alone; later pages come from the mock data. Ten topics match the page size
    // the composable asks for, so reaching the bottom twice asks for pages 2 and 3. Seven fall
    // short of it, and neither reach sends anything.
    app.reply(
      crowdfundingOps.topicList,
      Array.from({ length: count }, (_, n) => seedTopic(4, n)),
      { once: true },
    )
    await app.openScreen(`${ROUTE}?id=4`)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests('/api/crowdfunding/topic_list').map((r) => r.query.page)).toEqual(pages)
    expect(app.requests('/api/crowdfunding/topic_list').every((r) => r.query.id === '4')).toBe(true)
  })

  it('logged out: the popup opens and prices a tier; Confirm and follow ask for a login and send nothing', async () => {
    // One refusal for each login question, used up in order: the first by Confirm, the second by
    // the follow button.
    app.modalAnswers.push(false, false)
    await app.openScreen(`${ROUTE}?id=1`)
    await app.tap('.crowd-detail__support')
    expect(texts('.crowd-popup__total')).toEqual(['合计:请选择'])
    await app.tap('[data-tier="12"]')
    // Pricing a tier needs no login; the check comes with Confirm.
    expect(texts('.crowd-popup__total')).toEqual(['合计:¥199.00'])
    await app.tap('.crowd-popup__confirm')
    await app.tap('.crowd-detail__action')
    // The two actions ask with different messages, so this also proves which of them opened which
    // question.
    expect(app.modals.map((m) => m.content)).toEqual(['您还未登录，请先登录', '请登录后收藏商品'])
    expect(app.requests('/api/crowdfunding/focus')).toEqual([])
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
  })

  it('a login over the popup: the project is asked again and the chosen tier keeps its price', async () => {
    await app.openScreen(`${ROUTE}?id=1`)
    await app.tap('.crowd-detail__support')
    await app.tap('[data-tier="12"]')
    // The login page lies on top of the detail, and going back shows the detail again, which runs
    // its reload. The store still holds project 1 and a tier is chosen, so the choice is kept and
    // priced anew.
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    expect(ids('/api/crowdfunding/show')).toEqual(['1', '1'])
    expect(texts('.crowd-popup__total')).toEqual(['合计:¥199.00'])
  })

  it('a tier answer that comes after a later tap is dropped: the later price shows and Confirm goes on with it', async () => {
    await logIn()
    await app.openScreen(`${ROUTE}?id=1`)
    await app.tap('.crowd-detail__support')
    // Holds just the next price request, the one for tier 11. Tier 12 is then answered at once,
    // and the release makes the older answer arrive last.
    const gate = app.hold(crowdfundingOps.property, { once: true })
    await app.tap('[data-tier="11"]')
    await app.tap('[data-tier="12"]')
    gate.release()
    await app.settle()
    expect(texts('.crowd-popup__total')).toEqual(['合计:¥199.00'])
    await app.tap('.crowd-popup__confirm')
    // The query must name tier 12, the last one tapped, as the price line does. Numbers come back
    // from the route as text.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/crowdfunding/checkout/checkout', query: { id: '12', pid: '1', number: '1' } })
  })

  it('Confirm before any price toasts the choice it needs; a project opened after another starts unpriced', async () => {
    await logIn()
    await app.openScreen(`${ROUTE}?id=1`)
    await app.tap('.crowd-detail__support')
    await app.tap('.crowd-popup__confirm')
    // The login check has passed here, so what stops Confirm is the absent price result.
    expect(app.toasts.map((t) => t.title)).toEqual(['请选择套餐回报'])
    await app.tap('[data-tier="11"]')
    // Both pages read the same store, so a price left from project 1 could appear under project 2.
    await app.openScreen(`${ROUTE}?id=2`)
    await app.tap('.crowd-detail__support')
    expect(texts('.crowd-popup__total')).toEqual(['合计:请选择'])
  })

  it('a follow turns the star, one request at a time', async () => {
    await logIn()
    await app.openScreen(`${ROUTE}?id=1`)
    const star = () => app.screen().querySelector('.crowd-detail__action') as HTMLButtonElement
    // With the first answer held, the button stays disabled and the second tap falls inside the
    // running request.
    const gate = app.hold(crowdfundingOps.focus, { once: true })
    await app.tap(star())
    expect(star().disabled).toBe(true)
    await app.tap(star())
    gate.release()
    await app.settle()
    expect(star().getAttribute('aria-pressed')).toBe('true')
    await app.tap(star())
    expect(star().getAttribute('aria-pressed')).toBe('false')
    // Three taps give two requests. `status` carries the flag as it stands before the tap: 0 when
    // following, 1 when taking it back.
    expect(app.requests('/api/crowdfunding/focus').map((r) => r.body)).toEqual([
      { id: '1', status: 0 },
      { id: '1', status: 1 },
    ])
  })

  // Both answers count as successful calls, yet neither says where the follow stands: an empty
  // record lacks `is_collect`, and null is no record. The star must therefore stay as it was.
  it.each([
    ['without the flag', {}],
    ['with no data at all', null],
  ])('a follow answered "success" %s turns nothing and says it failed', async (_name, answer) => {
    await logIn()
    await app.openScreen(`${ROUTE}?id=1`)
    app.reply(crowdfundingOps.focus, answer as never)
    await app.tap('.crowd-detail__action')
    expect(app.screen().querySelector('.crowd-detail__action')!.getAttribute('aria-pressed')).toBe('false')
    expect(app.toasts.map((t) => t.title)).toEqual(['操作失败，请稍后再试'])
  })

  it('back over another project, a detail loads its own once and shows it', async () => {
    await app.openScreen(`${ROUTE}?id=1`)
    // Project 4 takes the store's place for the shown project, so on the way back the first page
    // no longer finds its own record there and has to load all three parts again.
    await navigateTo(`${ROUTE}?id=4`)
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(ids('/api/crowdfunding/show')).toEqual(['1', '4', '1'])
    expect(ids('/api/crowdfunding/properties')).toEqual(['1', '4', '1'])
    expect(ids('/api/crowdfunding/topic_list')).toEqual(['1', '4', '1'])
    expect(texts('.crowd-detail__title')).toEqual(['智能温控保温杯：随时喝到刚好的温度'])
    await app.tap('.crowd-detail__action:nth-child(2)')
    // The id must be 1, the page's own, although project 4 was the last one opened before going
    // back.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/crowdfunding/topic/topic', query: { id: '1', topic_id: '0' } })
  })

  it('the project text keeps its formatting and loses its script and event attributes', async () => {
    await app.openScreen(`${ROUTE}?id=1`)
    await app.tap('#crowd-tab-1')
    const html = app.screen().querySelector('#crowd-panel-1 .crowd-detail__html')!.innerHTML
    expect(html).toContain('<strong>项目主页</strong>')
    expect(html).toContain('<img')
    // The picture tag checked above stays while its event attribute goes, so cleaning works on
    // parts of the markup and doesn't discard the whole text.
    for (const bad of ['<script', 'onerror', '__crowd']) expect(html).not.toContain(bad)
  })

  it('hides an empty text', async () => {
    await app.openScreen(`${ROUTE}?id=3`)
    // The element itself must be absent; an empty one left in place would count as 1.
    expect(shown('#crowd-panel-1 .crowd-detail__html')).toBe(0)
  })
})
