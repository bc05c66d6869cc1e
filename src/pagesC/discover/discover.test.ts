/*
 * Drives the community home, the posts of one type and the shopper's own posts as real screens,
 * and compares what they draw with the requests they sent. Answers come from the mock server;
 * `summary`, `pages` or a direct `server.use` replace one for a test, and have to be in place
 * before the screen opens because opening sends the first requests. `h.hold` keeps an answer back
 * so that a test can act while a request is out, and `h.settle` lets the screen catch up after its
 * release.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { communityOps } from '@/common/api/contract/discover'
import { server } from '~mock/node'
import { navigateBack } from '@/platform'
import { call } from '~mock/callFixture'
import { toPostRow, useDiscoverStore } from '@/common/store/discover'
import Home from './index.vue'
import ListType from './listType/listType.vue'
import Me from './me/me.vue'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const HOME = 'pagesC/discover/index'
const LIST_TYPE = 'pagesC/discover/listType/listType'
const ME = 'pagesC/discover/me/me'
const h = useHarness({ screens: { [HOME]: Home, [LIST_TYPE]: ListType, [ME]: Me } })

const reply = (data: unknown) => HttpResponse.json({ status: 'success', data, errors: null })
/**
 * `from` keeps the ids of a second page apart from the first: `rows(7, 11)` gives 11 to 17,
 * following 1 to 10.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ dis_id: from + i, dis_type: 1, dis_title: `post ${from + i}`, like_num: 0 }))
/**
 * Each request becomes "type:page", such as 'all:2'. Comparing the whole array therefore also
 * proves that no further page was asked.
 */
const asked = (path: string) => h.requests(path).map((s) => `${s.query.dis_type}:${s.query.page}`)
const cards = () => h.screen().querySelectorAll('.post-card').length
/**
 * A part that is not drawn adds nothing, so a tile without a count reads as its bare title.
 */
const words = (el: Element, parts: string) => [...el.querySelectorAll(parts)].map((p) => p.textContent?.trim()).join(' ')
const tileTexts = () =>
  [...h.screen().querySelectorAll('.community-tile')].map((el) => words(el, '.community-tile__title, .community-tile__count'))

/** the index answers this summary */
const summary = (data: unknown) => server.use(http.get('*/api/discover/index', () => reply(data)))
/** the list answers these pages, by type and page */
const pages = (byKey: Record<string, unknown[]>) =>
  server.use(
    http.get('*/api/discover/list', ({ request }) => {
      const q = new URL(request.url).searchParams
      // A type and page the test did not list gets an empty page, so the default posts cannot slip
      // in.
      return reply(byKey[`${q.get('dis_type')}:${q.get('page')}`] ?? [])
    }),
  )

describe('community home', () => {
  it('shows the tiles with their counts, the latest posts and the nav with its first item marked', async () => {
    const screen = await h.openScreen(HOME)
    expect(tileTexts()).toEqual(['讨论帖 6条', '问答帖 14条', '圈子帖 0条', '晒单帖 23条'])
    expect(asked('/api/discover/list')).toEqual(['all:1'])
    expect(h.requests('/api/discover/index')).toHaveLength(1)
    expect(cards()).toBe(10)
    expect(screen.find('.discover-nav__item--active').text()).toBe('社区首页')
    expect(screen.find('.discover-nav__put').exists()).toBe(false)
    // The tile hands its type over in the query, where it is text: '3', not 3.
    await h.tap('.community-tile[data-type="3"]')
    expect(h.pagesNow().at(-1)).toEqual({ route: LIST_TYPE, query: { type: '3' } })
  })

  it.each([
    ['0', { shop_can_comment: 0 }, 3],
    ['missing', null, 3],
    ['2', { shop_can_comment: 2 }, 4],
  ])('shop_can_comment %s shows %i tiles', async (_name, canComment, count) => {
    // Spreading null adds no key, which is how the 'missing' row leaves `shop_can_comment` out.
    // The value 2 still shows the fourth tile, so the page must not compare with 1 alone.
    summary({ tao: { num: 1 }, wen: { num: 2 }, quan: { num: 3 }, sun: { num: 4 }, ...canComment })
    await h.openScreen(HOME)
    expect(tileTexts()).toHaveLength(count)
  })

  it('before the summary the tiles have no counts; a summary of only tao counts that tile alone', async () => {
    // The hold has to come before the screen opens, since the summary is asked for on opening.
    // Until the release there is neither a count nor the fourth tile, which depends on
    // `shop_can_comment`.
    const held = h.hold(communityOps.index, { answer: { tao: { num: 5 }, shop_can_comment: 1 } })
    await h.openScreen(HOME)
    expect(tileTexts()).toEqual(['讨论帖', '问答帖', '圈子帖'])
    held.release()
    await h.settle()
    // A type missing from the summary has no count at all, which differs from the "0条" of a type
    // that is there with none.
    expect(tileTexts()).toEqual(['讨论帖 5条', '问答帖', '圈子帖', '晒单帖'])
  })

  it('pages at the bottom while the pages come full: 10 rows ask page 2, 7 ask nothing', async () => {
    // Ten rows fill a page, so a next one may exist; seven do not. The list ends at 10 + 7 = 17
    // cards and the second bottom sends nothing.
    pages({ 'all:1': rows(10), 'all:2': rows(7, 11) })
    await h.openScreen(HOME)
    await h.reachBottom()
    expect(cards()).toBe(17)
    await h.reachBottom()
    expect(asked('/api/discover/list')).toEqual(['all:1', 'all:2'])
  })

  it('a bottom while page 2 is out asks nothing more', async () => {
    await h.openScreen(HOME)
    // Held only after opening, so page 1 is already drawn and just page 2 is kept out. The second
    // bottom then falls into the wait and must not ask page 2 again or skip to page 3.
    const held = h.hold(communityOps.list)
    await h.reachBottom()
    await h.reachBottom()
    held.release()
    await h.settle()
    expect(asked('/api/discover/list')).toEqual(['all:1', 'all:2'])
    expect(cards()).toBe(20)
  })

  it('back from the posts of a type, asks page 1 of "all" again, from an empty list', async () => {
    await h.openScreen(HOME)
    await h.reachBottom()
    await h.tap('.community-tile[data-type="1"]')
    expect(h.screen().querySelectorAll('.post-card')).toHaveLength(6)
    await navigateBack()
    await h.settle()
    // The way back sends a fresh 'all:1'. Ten cards show that neither the six of type 1 nor the
    // earlier second page stayed in the list.
    expect(asked('/api/discover/list')).toEqual(['all:1', 'all:2', '1:1', 'all:1'])
    expect(cards()).toBe(10)
    await h.reachBottom()
    // The page counter starts over as well: the next bottom asks page 2, not 3.
    expect(asked('/api/discover/list').at(-1)).toBe('all:2')
  })

  it('a like on a card follows the count the server sends', async () => {
    await logIn()
    pages({ 'all:1': [{ dis_id: 101, dis_type: 2, dis_title: 'x', like_num: 0 }] })
    await h.openScreen(HOME)
    await h.tap('.post-card__like')
    expect(h.screen().querySelector('.post-card__num')?.textContent).toBe('1')
    expect(h.toasts.map((t) => t.title)).toEqual(['点赞成功'])
  })
})

describe('posts of one type', () => {
  it('type "4": no post request; each bottom raises the feed signal, the feed lowers it and pages', async () => {
    const screen = await h.openScreen(`${LIST_TYPE}?type=4`)
    // Type 4 draws review cards from `review_list` and leaves the ordinary post list alone.
    expect(h.requests('/api/discover/list')).toEqual([])
    expect(screen.findAll('.review-card')).toHaveLength(10)
    await h.reachBottom()
    await h.reachBottom()
    // Opening asks page 1 and the two bottoms pages 2 and 3. Were the signal still up after page
    // 2, the second bottom could not raise it anew and page 3 would be missing.
    expect(h.requests('/api/discover/review_list').map((s) => s.query.page)).toEqual(['1', '2', '3'])
    expect(screen.findAll('.review-card')).toHaveLength(23)
    expect(screen.find('.discover-nav__item--active').exists()).toBe(false)
  })

  it('type 2 of 10 + 4: the end text after page 2, and no page 3', async () => {
    const screen = await h.openScreen(`${LIST_TYPE}?type=2`)
    expect(screen.find('.list-type__end').exists()).toBe(false)
    // The first bottom brings the four rows of page 2. The second finds that page short and asks
    // nothing.
    await h.reachBottom()
    await h.reachBottom()
    expect(asked('/api/discover/list')).toEqual(['2:1', '2:2'])
    expect(cards()).toBe(14)
    expect(screen.find('.list-type__end').text()).toBe('没有更多了')
  })

  it('type 1 of six: nothing more and no end text; the list is emptied before its page 1', async () => {
    const store = useDiscoverStore()
    // Ten rows with ids 500 to 509 stand in the shared store before the screen opens, as another
    // screen could have left them.
    store.discoverList = rows(10, 500).map((r) => toPostRow(r))
    let seenFirst: number | undefined
    // This handler returns nothing, so msw passes the request on to the next matching handler and
    // the usual posts still arrive. It only looks at the store at the moment of the request.
    server.use(
      http.get('*/api/discover/list', () => {
        // `??=` keeps the first reading, and a 0 counts as one because only null and undefined are
        // replaced.
        seenFirst ??= store.discoverList.length
      }),
    )
    const screen = await h.openScreen(`${LIST_TYPE}?type=1`)
    expect(seenFirst).toBe(0)
    await h.reachBottom()
    expect(asked('/api/discover/list')).toEqual(['1:1'])
    expect(cards()).toBe(6)
    // A single short page shows no end text, unlike type 2 above, where it came after a second
    // page.
    expect(screen.find('.list-type__end').exists()).toBe(false)
  })
})

describe('my posts', () => {
  it('shows the shopper and the tabs; tab 3 after two pages of type 1 shows only its rows; the active tab reloads', async () => {
    await logIn()
    const screen = await h.openScreen(ME)
    expect(screen.find('.my-posts__name').text()).toBe('Demo')
    expect(screen.findAll('.my-posts__tab').map((t) => words(t.element, 'span'))).toEqual(['讨论帖 20', '问答帖 0', '圈子帖 0', '晒单帖 4'])
    expect(screen.find('.discover-nav__item--active').text()).toBe('我的帖子')
    expect(h.requests('/api/discover/my').map((s) => s.query)).toEqual([{ dis_type: '1', page: '1', size: '10' }])
    await h.reachBottom()
    expect(cards()).toBe(20)
    // Twenty rows of type 1 are drawn by now. Tab 3 has none, so any card left after the tap would
    // belong to the old tab.
    await h.tap('.my-posts__tab[data-type="3"]')
    expect(screen.find('.my-posts__tab--active').attributes('data-type')).toBe('3')
    expect(cards()).toBe(0)
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    await h.tap('.my-posts__tab[data-type="4"]')
    // The second tap hits the tab that is already active; it accounts for the repeated '4:1'
    // below.
    await h.tap('.my-posts__tab[data-type="4"]')
    expect(cards()).toBe(4)
    expect(asked('/api/discover/my_list')).toEqual(['1:1', '1:2', '3:1', '4:1', '4:1'])
    // The shopper and the tab counts are asked for once, on opening; switching tabs asks only for
    // posts.
    expect(h.requests('/api/discover/my')).toHaveLength(1)
    expect(screen.find('.list-type__end').exists()).toBe(false)
  })

  it('a bottom right after a tab switch waits for that tab’s first page', async () => {
    await logIn()
    await h.openScreen(ME)
    // The first page of tab 1 is in before the hold starts, so only the answer for tab 4 is kept
    // back.
    const held = h.hold(communityOps.myList)
    await h.tap('.my-posts__tab[data-type="4"]')
    expect(asked('/api/discover/my_list')).toEqual(['1:1', '4:1'])
    // With '4:1' still out, this bottom may send neither page 2 of the new tab nor page 2 of the
    // old one.
    await h.reachBottom()
    held.release()
    await h.settle()
    expect(asked('/api/discover/my_list')).toEqual(['1:1', '4:1'])
    expect(cards()).toBe(4)
  })

  it('logged out, the server’s answer sends the shopper to log in; the page checks nothing itself', async () => {
    // the login page opens a moment after the toast: the clock is ours, so it opens within this test
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await h.openScreen(ME)
      // No dialog opens: the toast and the login page follow from the server's answer.
      expect(h.modals).toEqual([])
      expect(h.toasts.map((t) => t.title)).toContain('用户未登录')
      expect(cards()).toBe(0)
      // Runs the timers waiting now, but not those they set in turn. The settle after it lets the
      // navigation finish.
      await vi.runOnlyPendingTimersAsync()
      await h.settle()
      expect(h.stackRoutes().at(-1)).toBe('pagesB/login/login')
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})

describe('discover fixture switch', () => {
  it('sets the summary: canComment null leaves shop_can_comment out, onlyTao sends tao alone', async () => {
    // Has to come before opening, since the home page reads its summary then. The missing
    // `shop_can_comment` removes the fourth tile, and only tao keeps a count.
    await call('POST', '/api/__fixture/discover', { canComment: null, onlyTao: true })
    await h.openScreen(HOME)
    expect(tileTexts()).toEqual(['讨论帖 6条', '问答帖', '圈子帖'])
  })
})
