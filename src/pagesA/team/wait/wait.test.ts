/*
 * Mounts the real team page in the harness and checks it through its DOM, the requests it sends
 * and the pages it opens. Most cases set a reply for the wait call first and then open the page,
 * because the request leaves on load; the cases without a set reply use the harness's default
 * answers. The second group reads what the page shares, both from the share hook and from the
 * invite button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { callHooks, navigateBack, platform, topPage, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import { teamListOps } from '@/common/api/contract/team'
import { $websiteUrl } from '@/common/config'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { useHarness } from '@/test/harness'
import Wait from './wait.vue'

const WAIT = 'pagesA/team/wait/wait'
const app = useHarness({ screens: { [WAIT]: Wait } })
/**
 * All whitespace is removed, so the expected texts do not depend on line breaks in the template. A
 * missing element gives null, which differs from an empty one.
 */
const text = (sel: string) => app.screen().querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? null
const covered = () => document.querySelector('.zel-loading') !== null
/**
 * A running team that lacks two members; each case overrides only the fields it is about.
 */
const info = (over: Record<string, unknown>) => ({
  team_info: {
    status: 0,
    surplus: 2,
    user_picture: '',
    user_id: 7,
    goods_id: 1,
    goods_name: 'g',
    goods_thumb: '/img/g.png',
    team_num: 3,
    team_price: '¥9',
    bar: 33,
    end_time: 4102444800,
    team_desc: 'd',
    ...over,
  },
  teamUser: [{ user_picture: '' }],
})
/**
 * Calls the top page's share hook as the menu would, which takes the branch that shares this page
 * rather than the goods. The hooks answer as a list, of which the first entry is read.
 */
const share = () => (callHooks(topPage()!, 'shareAppMessage', { from: 'menu' }) as { title: string; path: string }[])[0]

describe('team progress', () => {
  // 2 and -1 stand for every state other than 0 and 1: both must read as failed. The 2 in the
  // subtitles is the record's surplus.
  it.each([
    [0, '拼团进行中', '仅差2人即可成团，快邀请好友吧。', '剩余', '邀请好友参团'],
    [1, '恭喜，拼团成功', '我们会尽快为您发货', '拼团成功', '去开团'],
    [2, '很遗憾，拼团失败', '仅差2人未能成团，款项将原路退回', '拼团失败', '去开团'],
    [-1, '很遗憾，拼团失败', '仅差2人未能成团，款项将原路退回', '拼团失败', '去开团'],
  ])('status %i: header, time line and right button', async (status, title, sub, time, right) => {
    app.reply(teamListOps.wait, info({ status }))
    await app.openScreen(`${WAIT}?team_id=5&user_id=7`)
    expect([text('.team-wait__title'), text('.team-wait__sub')]).toEqual([title, sub])
    expect(text('.team-wait__time')).toContain(time)
    // The clock belongs to the running state alone, so it must be gone for 1, 2 and -1.
    expect(app.screen().querySelector('.countdown-clock, .team-wait__time [class*="countdown"]') !== null).toBe(status === 0)
    expect(text('.team-wait__btn--red')).toBe(right)
  })

  // Without an end the line keeps its words around the gap; only the clock is left out. Both ''
  // and 0 count as no end.
  it.each([
    ['an end time', 4102444800, true],
    ['no end time', '', false],
    ['end 0', 0, false],
  ])('running with %s: countdown %s', async (_, end_time, clock) => {
    app.reply(teamListOps.wait, info({ end_time }))
    await app.openScreen(`${WAIT}?team_id=5`)
    expect(text('.team-wait__time')).toMatch(/^剩余.*结束$/)
    expect(app.screen().querySelector('.team-wait__time span span, .team-wait__time [class*="countdown"]') !== null).toBe(clock)
  })

  // 0 is the edge: it must read 0% and not a bare percent sign. The fill's width must agree with
  // the text.
  it.each([
    [0, '0%'],
    [100, '100%'],
  ])('bar %i reads and fills %s', async (bar, shown) => {
    app.reply(teamListOps.wait, info({ bar }))
    await app.openScreen(`${WAIT}?team_id=5`)
    expect(text('.team-wait__pivot')).toBe(shown)
    expect(app.screen().querySelector<HTMLElement>('.team-wait__fill')!.style.width).toBe(shown)
  })

  it('nine members: nine avatars, the leader alone tagged', async () => {
    await app.openScreen(`${WAIT}?team_id=42`)
    expect(app.screen().querySelectorAll('.team-wait__member')).toHaveLength(9)
    expect(app.screen().querySelectorAll('.team-wait__tag')).toHaveLength(1)
    expect(app.screen().querySelector('.team-wait__member:first-child .team-wait__tag')).not.toBeNull()
  })

  // The store's answer still belongs to team 999, so the layer lifts although there is no
  // team_info to draw.
  it('an answer without a team: the cover lifts onto no team blocks and no bottom bar', async () => {
    await app.openScreen(`${WAIT}?team_id=999`)
    expect(covered()).toBe(false)
    expect(app.screen().querySelector('.team-wait__head, .team-wait__bar')).toBeNull()
  })

  it('the buttons lead to the goods with no team, the ranking and the team home', async () => {
    app.reply(teamListOps.wait, info({ status: 2, goods_id: 4 }))
    await app.openScreen(`${WAIT}?team_id=5`)
    const steps: [string, string][] = [
      ['.team-wait__goods', 'pagesA/team/detail/detail?goods_id=4&team_id=0'],
      ['.team-wait__btn:first-child', 'pagesA/team/rank/rank'],
      ['.team-wait__btn--red', 'pagesA/team/team'],
    ]
    // Each step goes back afterwards, because the next selector exists on the team page only.
    for (const [sel, url] of steps) {
      await app.tap(sel)
      const top = app.pagesNow().at(-1)!
      const qs = new URLSearchParams(top.query as Record<string, string>).toString()
      // A route opened without a query is compared bare, with no trailing question mark.
      expect(qs ? `${top.route}?${qs}` : top.route).toBe(url)
      await navigateBack()
    }
  })

  // The second page overwrites the shared record with team 43, so the return must send a third
  // request, for 42.
  it('a lower copy shown after another team was loaded loads its own again', async () => {
    await app.openScreen(`${WAIT}?team_id=42`)
    await app.openScreen(`${WAIT}?team_id=43`)
    await navigateBack()
    await app.settle()
    expect(app.requests('/api/team/wait').map((r) => r.query.team_id)).toEqual(['42', '43', '42'])
    expect(text('.team-wait__title')).toBe('恭喜，拼团成功')
  })
})

describe('team progress sharing', () => {
  // The share menu is drawn outside the screen, so it is removed after each case to keep it out of
  // the next one.
  afterEach(() => disposeShareMenu())

  // Opened without a user, neither the request nor the shared path may carry a user_id.
  it.each([
    ['with a user', '&user_id=3', { team_id: '5', user_id: '3' }, '/pagesA/team/wait/wait?team_id=5&user_id=3'],
    ['opened by the cashier', '', { team_id: '5' }, '/pagesA/team/wait/wait?team_id=5'],
  ])('%s: asks and shares its own path', async (_, user, sent, path) => {
    app.reply(teamListOps.wait, info({}))
    await app.openScreen(`${WAIT}?team_id=5${user}`)
    expect(app.requests('/api/team/wait').map((r) => r.query)).toEqual([sent])
    expect(share()).toEqual({ title: '我正在拼团，快来一起拼', path })
  })

  it("the invite hands the team's web link with the leader's user, the description and the picture", async () => {
    const shares: ShareRequest[] = []
    // The device keeps its other abilities; only share is replaced, by one that records the
    // request and reports success.
    platform.use({ device: { ...createDevice(), share: async (req) => (shares.push(req), { ok: true, message: 'ok' }) } })
    app.reply(teamListOps.wait, info({}))
    // No user is in this query, so the 7 in the expected link can only come from the record.
    await app.openScreen(`${WAIT}?team_id=5`)
    await app.tap('.team-wait__btn--red')
    // The menu may take several rounds to appear, so the loop settles up to 50 times and stops as
    // soon as the entry is there.
    for (let i = 0; i < 50 && !document.querySelector('[data-entry="more"]'); i++) await app.settle()
    document.querySelector<HTMLButtonElement>('[data-entry="more"]')!.click()
    await app.settle()
    expect(shares).toEqual([
      {
        type: 'link',
        href: `${$websiteUrl}team/wait?team_id=5&user_id=7`,
        title: '我正在拼团，快来一起拼',
        summary: 'd',
        imageUrl: '/img/g.png',
      },
    ])
  })
})
