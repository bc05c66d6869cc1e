/*
 * Drives the team screen, and the member screen it leads to, through a harness with a mock API,
 * checking what is drawn against the requests made. Paging is triggered by hand: the harness gets
 * a replacement intersection observer, and a test reports the list's end when it wants the next
 * page. The cases log in and open a team through one helper, then read rows, headings and requests
 * through small lookups on the top screen. Held answers make the moments before and after a reply
 * visible.
 */
import { describe, expect, it } from 'vitest'
import { drpOps } from '@/common/api/contract/drp'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Team from './team.vue'
import TeamDetail from '../teamDetail/teamDetail.vue'

// the list ends report only when a test says so, and only those of the page on top
class ManualObserver {
  /**
   * Each observer a component builds registers itself here, which is how a test reaches callbacks
   * it never created.
   */
  static all: ManualObserver[] = []
  observed = new Set<Element>()
  constructor(readonly callback: IntersectionObserverCallback) {
    ManualObserver.all.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
  }
  takeRecords() {
    return []
  }
}

const TEAM = 'pagesA/drp/team/team'
const DETAIL = 'pagesA/drp/teamDetail/teamDetail'
const app = useHarness({
  screens: { [TEAM]: Team, [DETAIL]: TeamDetail },
  observer: ManualObserver as unknown as typeof IntersectionObserver,
})

/**
 * Fires the callback for each watched end marker that lies inside the top screen, then waits for
 * the loads this starts. Markers of pages lower in the stack are skipped, so a team underneath is
 * not paged by accident.
 */
async function reachEnd(): Promise<void> {
  for (const o of ManualObserver.all)
    for (const el of o.observed)
      if (el.classList.contains('paged-list__end') && app.screen().contains(el))
        o.callback([{ isIntersecting: true, target: el } as never], o as never)
  await app.settle()
}

async function open(parent: number | string) {
  await logIn()
  // Emptied before the screen is opened, so the list holds the observers made from here on and
  // none left by an earlier test.
  ManualObserver.all = []
  // The cast lets a path with a query pass where the harness expects a bare route name.
  return app.openScreen(`${TEAM}?parent_id=${parent}` as typeof TEAM)
}
const $ = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
const rows = () => app.screen().querySelectorAll('.drp-team__list li').length
/**
 * Joins the heading's cells with a space, and gives null when no heading is drawn, so a hidden
 * heading differs from an empty one.
 */
const heading = () => {
  const h = $('.drp-team__heading')
  return h ? [...h.children].map((c) => c.textContent?.trim()).join(' ') : null
}
const tab = (i: number) => app.tap(app.screen().querySelectorAll('.tab-row__tab')[i])
/**
 * Writes each request as parent:page:size, so '1:2:10' is page 2 of team 1 at ten rows a page.
 */
const pagesAsked = (path: string) => app.requests(path).map((r) => `${r.query.parent_id}:${r.query.page}:${r.query.size}`)

describe('the distribution team list', () => {
  it('asks page 1 of both lists for its parent, draws the members with their heading, and switches tabs without asking again', async () => {
    await open(1)
    expect(pagesAsked('/api/drp/team')).toEqual(['1:1:10'])
    expect(pagesAsked('/api/drp/offline_user')).toEqual(['1:1:10'])
    expect([...app.screen().querySelectorAll('.tab-row__tab')].map((t) => t.textContent?.trim())).toEqual(['团队成员', '下线会员'])
    expect(heading()).toBe('会员ID 带来佣金')
    expect(rows()).toBe(10)
    // a member without a picture shows the default one
    const pictures = [...app.screen().querySelectorAll<HTMLImageElement>('.drp-team__avatar')].map((i) => i.getAttribute('src'))
    expect(pictures.filter((src) => src && !src.startsWith('/img/'))).not.toHaveLength(0)

    await tab(1)
    expect(rows()).toBe(10)
    expect([heading(), $('.drp-team__row--inert button')]).toEqual([null, null])
    await tab(0)
    // Still the single request from opening: coming back to the first tab draws the rows already
    // held.
    expect(pagesAsked('/api/drp/team')).toEqual(['1:1:10'])
  })

  it.each([
    ['set labels', 1, false, '会员ID 带来佣金'],
    ['empty labels', 31, false, '用户 贡献佣金'],
    ['no labels in the answer', 1, true, '用户 贡献佣金'],
  ])('headings with %s read %s', async (_, parent, emptyLabels, text) => {
    // The fixture is set before the screen opens because the labels are taken from the answer to
    // page 1.
    await fetch('/api/__fixture/drp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emptyLabels }),
    })
    await open(parent)
    expect(heading()).toBe(text)
  })

  it('shows the empty view alone for a team without members or offline users', async () => {
    await open(32)
    expect([$('.zel-not-content') !== null, heading(), $('.drp-team__box')?.style.height]).toEqual([true, null, ''])
    await tab(1)
    expect([$('.zel-not-content') !== null, rows()]).toEqual([true, 0])
  })

  it('pages 23 members as 10, 10 and 3, then asks nothing; the heading hides only while a page is out', async () => {
    await open(1)
    // Holds the next team request alone, here page 2, so the ten rows can be seen without their
    // heading while it is out.
    const gate = app.hold(drpOps.team, { once: true })
    await reachEnd()
    expect([rows(), heading()]).toEqual([10, null])
    gate.release()
    await app.settle()
    expect([rows(), heading()]).toEqual([20, '会员ID 带来佣金'])
    await reachEnd()
    // Page 3 brought 3 rows, fewer than 10, so it was the last; this second arrival at the end
    // must ask nothing.
    await reachEnd()
    expect(rows()).toBe(23)
    expect(pagesAsked('/api/drp/team')).toEqual(['1:1:10', '1:2:10', '1:3:10'])

    await tab(1)
    await reachEnd()
    await reachEnd()
    // 14 offline users come as 10 and 4, and the short second page ends that list too.
    expect([rows(), pagesAsked('/api/drp/offline_user')]).toEqual([14, ['1:1:10', '1:2:10']])
  })

  it('a member row opens the member page with its user_id; a late page of the team below never lands on the team on top', async () => {
    await open(1)
    // Page 2 of team 1 stays unanswered while the test walks on to team 31, and is released once
    // that team is on top.
    const late = app.hold(drpOps.team, { once: true })
    await reachEnd()
    await app.tap($('.drp-team__row'))
    expect(app.pagesNow().at(-1)).toEqual({ route: DETAIL, query: { user_id: '31' } })
    await app.tap($('.drp-member__team'))
    expect(app.pagesNow().at(-1)).toEqual({ route: TEAM, query: { parent_id: '31' } })
    const names = () => [...app.screen().querySelectorAll('.drp-team__name')].map((n) => n.textContent)
    const team31 = names()
    expect(team31).toHaveLength(5)
    late.release()
    await app.settle()
    expect(names()).toEqual(team31)
    // The held request is listed where it was asked, before team 31's first page.
    expect(pagesAsked('/api/drp/team')).toEqual(['1:1:10', '1:2:10', '31:1:10'])
  })

  it('a failed first load of the members shows the failed state, and its retry loads them', async () => {
    // Queued before opening, since the load starts with the page; it applies once, so the retry
    // gets the normal answer.
    app.reply(drpOps.team, failure(500, '服务繁忙'), { once: true })
    await open(1)
    expect($('.load-failed')).not.toBeNull()
    await app.tap($('.load-failed button'))
    expect(rows()).toBe(10)
  })
})
