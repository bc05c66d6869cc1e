/*
 * Drives the activity detail pages through the test harness and checks which record each asks for
 * and draws when it is shown again. A table row holds a page's route, component, load operation
 * and two record ids, and both cases run over every row. The first opens the same route twice with
 * different ids and lets the upper page's answer arrive after the return to the lower one. The
 * second logs in on a page above the detail and goes back.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { auctionOps } from '@/common/api/contract/auction'
import { bargainOps } from '@/common/api/contract/bargain'
import { exchangeOps } from '@/common/api/contract/exchange'
import { groupbuyOps } from '@/common/api/contract/groupbuy'
import type { Method, Operation } from '@/common/api/contract/operation'
import { presaleOps } from '@/common/api/contract/presale'
import { seckillOps } from '@/common/api/contract/seckill'
import { teamOps } from '@/common/api/contract/team'
import { resetLoginPage } from '@/common/loginPage'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Auction from '@/pagesA/auction/detail/detail.vue'
import Bargain from '@/pagesA/bargain/detail/detail.vue'
import Exchange from '@/pagesA/exchange/detail/detail.vue'
import Groupbuy from '@/pagesA/groupbuy/detail/detail.vue'
import Presale from '@/pagesA/presale/detail/detail.vue'
import Seckill from '@/pagesA/seckill/detail/detail.vue'
import Team from '@/pagesA/team/detail/detail.vue'

// the activity details share one record per kind in their stores; each page draws and asks for its own
interface Detail {
  route: string
  screen: Component
  detail: Operation<unknown, unknown, Method>
  /** the query of the page for an id, and the query key the load sends it under */
  query: (id: number) => string
  key: string
  /**
   * The first id belongs to the page under test, the second to the page opened above it. They must
   * differ, or the asks of the two pages could not be told apart.
   */
  ids: [number, number]
}

const details: [string, Detail][] = [
  [
    'flash sale',
    {
      route: 'pagesA/seckill/detail/detail',
      screen: Seckill,
      detail: seckillOps.detail,
      query: (id) => `id=${id}&tomorrow=0`,
      key: 'seckill_id',
      ids: [1101, 902],
    },
  ],
  [
    'team',
    {
      route: 'pagesA/team/detail/detail',
      screen: Team,
      detail: teamOps.detail,
      query: (id) => `goods_id=${id}&team_id=0`,
      key: 'goods_id',
      ids: [3, 2],
    },
  ],
  [
    'bargain',
    {
      route: 'pagesA/bargain/detail/detail',
      screen: Bargain,
      detail: bargainOps.detail,
      query: (id) => `id=${id}`,
      key: 'id',
      ids: [81, 84],
    },
  ],
  [
    'group purchase',
    {
      route: 'pagesA/groupbuy/detail/detail',
      screen: Groupbuy,
      detail: groupbuyOps.detail,
      query: (id) => `id=${id}`,
      key: 'group_buy_id',
      ids: [1, 7],
    },
  ],
  [
    'presale',
    {
      route: 'pagesA/presale/detail/detail',
      screen: Presale,
      detail: presaleOps.detail,
      query: (id) => `act_id=${id}`,
      key: 'act_id',
      ids: [5, 1],
    },
  ],
  [
    'points',
    {
      route: 'pagesA/exchange/detail/detail',
      screen: Exchange,
      detail: exchangeOps.detail,
      query: (id) => `id=${id}`,
      key: 'id',
      ids: [2, 1],
    },
  ],
  [
    'auction',
    {
      route: 'pagesA/auction/detail/detail',
      screen: Auction,
      detail: auctionOps.detail,
      query: (id) => `act_id=${id}`,
      key: 'act_id',
      ids: [2, 1],
    },
  ],
]

/**
 * The screens are registered from the table, so a new row needs no second entry here.
 */
const app = useHarness({ screens: Object.fromEntries(details.map(([, d]) => [d.route, d.screen])) })
/**
 * Lists the ids the page's operation was asked for, in order of sending. A request without the key
 * gives NaN, which equals none of the ids.
 */
const asked = (d: Detail) => app.requests(d.detail.path).map((s) => Number(s.query[d.key]))
const covered = () => app.screen().querySelector('.zel-loading') !== null

describe('the activity details', () => {
  it.each(details)("%s: shown while another page's answer is on its way, draws its own record again", async (_name, d) => {
    const [a, b] = d.ids
    await app.openScreen(`${d.route}?${d.query(a)}` as never)
    // the head of the page: its title, price and goods name (a stepper further down may start anew), its running
    // countdown's digits aside
    const head = () =>
      app
        .screen()
        .textContent?.slice(0, 60)
        .replace(/\d+(:\d+)+/g, '')
    const own = head()
    // Without this check an empty page would pass, since an empty head equals an empty head at the
    // end.
    expect(own).toBeTruthy()
    // The hold is set before the navigation, as the upper page's ask goes out while that page
    // opens.
    const other = app.hold(d.detail, { once: true })
    await navigateTo(`${d.route}?${d.query(b)}` as never)
    await app.settle()
    await navigateBack()
    await app.settle()
    // Released only once the first page is back on top, so the other record's answer comes in
    // under a page that must not draw it.
    other.release()
    await app.settle()
    // For the flash sale the asks begin 1101, 902, 1101. Further asks are allowed, but the last
    // has to be for the page's own id.
    expect(asked(d).slice(0, 3)).toEqual([a, b, a])
    expect(asked(d).at(-1)).toBe(a)
    expect(covered()).toBe(false)
    expect(head()).toBe(own)
  })

  it.each(details)('%s: opened logged out, asks for its record again when shown after a login', async (_name, d) => {
    const [a] = d.ids
    await app.openScreen(`${d.route}?${d.query(a)}` as never)
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    // Exactly two asks: one on opening logged out, one on the return after the login.
    expect(asked(d)).toEqual([a, a])
    expect(covered()).toBe(false)
  })
})
