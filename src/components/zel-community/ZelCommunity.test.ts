/*
 * Checks the goods-review feed against a mocked review list: paging, the line under the cards, the
 * empty and loading views, and the signal from its host. The feed asks for page one when mounted;
 * later pages come from its own `loadMore` or from the host raising `scrollPickOpen`, which the
 * feed answers with an update event. Tests therefore set the mock data or hold replies before
 * mounting, then compare the requests sent with the cards drawn.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { failure } from '~mock/contract'
import { discoverOps } from '@/common/api/contract/discover'
import { seedReviews } from '~mock/data/discover'
import { useHarness } from '@/test/harness'
import ZelProductPick from '../visualization/product-pick/ZelProductPick.vue'
import ZelCommunity from './ZelCommunity.vue'
import { footerKey } from './review'

const app = useHarness()

/**
 * The page and size of each request so far, in order; query values arrive as strings.
 */
const asked = () => app.requests('/api/discover/review_list').map((s) => [s.query.page, s.query.size])
/**
 * Replaces the mock's review list, so it has to run before the feed is mounted.
 */
const reviews = (n: number) => (db.state.discover.reviews = seedReviews(n))

/**
 * Mounts the feed and waits for its first page unless the reply is held. `acks` grows by one for
 * each answer to the host's flag.
 */
async function mountFeed(props: Record<string, unknown> = {}) {
  const acks: number[] = []
  const wrapper = app.mount(ZelCommunity, { props: { ...props, onUpdateScrollPickOpen2: () => acks.push(1) } })
  await app.settle()
  // A function, so each call looks up the cards anew after the feed has changed.
  const cards = () => wrapper.findAll('.review-card')
  // Null means that there is no line at all, which differs from a line with empty text.
  const footer = () => (wrapper.find('.zel-community__footer').exists() ? wrapper.find('.zel-community__footer').text() : null)
  // the host lowers its flag on every answer
  const raise = async () => {
    // The flag is lowered again after the feed has settled, because the next raise needs a change
    // from false to true to be noticed.
    await wrapper.setProps({ scrollPickOpen: true })
    await app.settle()
    await wrapper.setProps({ scrollPickOpen: false })
  }
  return { wrapper, acks, cards, footer, raise }
}

describe('goods-review feed', () => {
  it('pages 10, 10, 3 through its own loadMore; the line reads loading until the short page, then no more', async () => {
    // The list holds 23 reviews here, so the third page brings 3 instead of 10 and ends the
    // paging.
    const { wrapper, cards, footer } = await mountFeed()
    expect(asked()).toEqual([['1', '10']])
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('加载中...')
    const feed = wrapper.vm as unknown as { loadMore(): void }
    feed.loadMore()
    await app.settle()
    expect(cards()).toHaveLength(20)
    feed.loadMore()
    await app.settle()
    expect(cards()).toHaveLength(23)
    expect(footer()).toBe('没有更多了')
    // One call past the end: the request list below must still hold three entries.
    feed.loadMore()
    await app.settle()
    expect(asked()).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
  })

  it('shows no line under four cards', async () => {
    reviews(4)
    const { cards, footer } = await mountFeed()
    expect(cards()).toHaveLength(4)
    expect(footer()).toBeNull()
  })

  // The limit lies between 4 and 5 cards: with 4 there is no line even after the last page, with 5
  // the flag decides the text.
  it.each([
    [4, false, ''],
    [4, true, ''],
    [5, false, 'lang.loading'],
    [5, true, 'lang.no_more'],
    [23, false, 'lang.loading'],
  ])('%s cards, last page %s: line %j', (count, over, key) => {
    expect(footerKey(count, over)).toBe(key)
  })

  it('a card shows the placeholder without a picture and "0" for no views; a tap opens its review post', async () => {
    const { wrapper, cards } = await mountFeed()
    const views = cards().map((c) => c.find('.review-card__count').text())
    // Empty and zero counts both read "0", so the count is never blank.
    expect(views.slice(0, 5)).toEqual(['37', '0', '111', '0', '185'])
    const pictures = cards().map((c) => c.find('.review-card__pic img').attributes('src'))
    expect(pictures[4]).toMatch(/placeholder/)
    expect(pictures[0]).toBe('/img/goods/1.png')
    expect(cards()[0].find('.review-card__user-name').text()).toBe('小林爱喝茶')
    await cards()[2].trigger('click')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/comment/commentList', query: { comment_id: '503' } })
    expect(wrapper.classes()).toContain('zel-community--self')
  })

  // With 23 reviews the raise fetches page two. With 3 the first page is already short, so nothing
  // is asked, but the host still needs its answer to lower the flag.
  it.each([
    [
      'a raise asks the next page and is answered',
      23,
      [
        ['1', '10'],
        ['2', '10'],
      ],
    ],
    ['after the last page a raise asks nothing and is still answered', 3, [['1', '10']]],
  ])('host signal: %s', async (_name, count, expected) => {
    reviews(count)
    const { wrapper, acks, raise } = await mountFeed({ routerName: 'tab', scrollPickOpen: false })
    expect(wrapper.classes()).not.toContain('zel-community--self')
    await raise()
    expect(acks).toHaveLength(1)
    expect(asked()).toEqual(expected)
    await raise()
    expect(acks).toHaveLength(2)
  })

  it('compact with no reviews: the empty view with the text-less loading line beneath, no full-screen layer', async () => {
    // The reply is kept back until `release`, so the state during the first load can be checked.
    const answer = app.hold(discoverOps.reviewList, { answer: [] })
    const { wrapper } = await mountFeed({ routerName: 'tab', scrollPickOpen: false })
    expect(wrapper.find('.load-more').exists()).toBe(true)
    expect(wrapper.find('.zel-not-content').exists()).toBe(false)
    expect(wrapper.find('.zel-loading').exists()).toBe(false)
    answer.release()
    await app.settle()
    // `querySelectorAll` returns elements in document order, so the array also proves that the
    // loading line comes after the empty view.
    const drawn = [...wrapper.element.querySelectorAll('.zel-not-content, .load-more')].map((el) => el.className)
    expect(drawn).toEqual(['zel-not-content', 'load-more'])
    expect(wrapper.find('.load-more__text').exists()).toBe(false)
  })

  it('the full-screen layer covers the first load and lifts onto the empty view when it fails', async () => {
    const answer = app.hold(discoverOps.reviewList, { answer: failure(500, 'busy') })
    const { wrapper } = await mountFeed()
    expect(wrapper.find('.zel-loading').exists()).toBe(true)
    answer.release()
    await app.settle()
    expect(wrapper.find('.zel-loading').exists()).toBe(false)
    expect(wrapper.find('.zel-not-content').exists()).toBe(true)
  })

  it('an answer asked by a feed that was taken away does not reach the feed placed after it', async () => {
    // Each hold serves one request, in turn: the first feed gets the ten reviews, the second feed
    // the two.
    const firstAnswer = app.hold(discoverOps.reviewList, { once: true, answer: seedReviews(10) })
    const secondAnswer = app.hold(discoverOps.reviewList, { once: true, answer: seedReviews(2) })
    const first = await mountFeed()
    first.wrapper.unmount()
    const second = await mountFeed()
    firstAnswer.release()
    await app.settle()
    // The second feed is still waiting for its own reply; ten cards here would mean that the first
    // feed's reply had leaked into it.
    expect(second.cards()).toHaveLength(0)
    secondAnswer.release()
    await app.settle()
    expect(second.cards()).toHaveLength(2)
  })

  it('placed by the product-pick module of the home it grows with the page and pages only on its signal', async () => {
    const acks: number[] = []
    const tabs = [
      { tit: '精选', txt: '' },
      { tit: '种草', txt: '' },
    ]
    const pick = app.mount(ZelProductPick, {
      props: { module: { allValue: { tabs } }, scrollPickOpen: false, onUpdateScrollPickOpen: () => acks.push(1) },
    })
    await app.settle()
    // The feed is placed under the second tab, so that tab has to be chosen first.
    await pick.findAll('.pick-tabs__tab')[1].trigger('click')
    await app.settle()
    const feed = pick.find('.zel-community')
    // The exact class list also rules out the `--self` form.
    expect(feed.classes()).toEqual(['zel-community', 'zel-community--compact'])
    expect(feed.findAll('.review-card')).toHaveLength(10)
    expect(feed.find('.paged-list__end').exists()).toBe(false)
    await pick.setProps({ scrollPickOpen: true })
    await app.settle()
    expect(acks).toHaveLength(1)
    expect(asked()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })
})
