/*
 * Tests the goods feed with its tabs, paging and load-more line, then the two pure helpers behind
 * the tab list and that line. Paging is driven by a signal: the parent raises scrollPickOpen, the
 * module acknowledges it through an event, and the parent lowers it again. The mounted tests play
 * the parent's part and compare acknowledgements with the feed requests sent, because a signal can
 * be taken without a request following.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { visualFeedOps } from '@/common/api/contract/visualFeed'
import { useHarness } from '@/test/harness'
import ZelProductPick from './ZelProductPick.vue'
import { pickTabs, showsLoadMoreLine } from './derive'

const app = useHarness()

/**
 * Two records and a bare text, so both accepted tab forms are mounted; the second one opens the
 * community view instead of a goods grid.
 */
const tabs = [{ tit: '精选', txt: '为你推荐' }, { tit: '种草', txt: '买家秀' }, '新品']

async function mountPick() {
  // Gets one entry per acknowledgement, so its length is the number of signals taken.
  const acks: number[] = []
  const wrapper = app.mount(ZelProductPick, {
    props: { module: { allValue: { tabs } }, scrollPickOpen: false, onUpdateScrollPickOpen: () => acks.push(1) },
  })
  await app.settle()
  // the home page lowers its signal on every answer
  const raise = async () => {
    // The prop has to go back to false afterwards, otherwise the next raise would set true over
    // true and the module would see no change.
    await wrapper.setProps({ scrollPickOpen: true })
    await app.settle()
    if (acks.length) await wrapper.setProps({ scrollPickOpen: false })
  }
  return { wrapper, acks, raise }
}

/**
 * Tab, page and size come back as texts because they are read from the request's query.
 */
const feedAsked = () => app.requests('/api/visual/visual_feed').map((s) => [s.query.tab, s.query.page, s.query.size])

describe('product-pick feed', () => {
  it('shows page 1 without a load-more line; a raised signal asks page 2, is acknowledged, and the line follows', async () => {
    const { wrapper, acks, raise } = await mountPick()
    // The tab is sent as its position in the tab list, counted from 0.
    expect(feedAsked()).toEqual([['0', '1', '10']])
    expect(wrapper.findAll('.pick-card')).toHaveLength(10)
    expect(wrapper.find('.load-more').exists()).toBe(false)

    await raise()
    expect(acks).toHaveLength(1)
    expect(feedAsked()).toEqual([
      ['0', '1', '10'],
      ['0', '2', '10'],
    ])
    // Page 2 is added to page 1 rather than replacing it: 10 + 10 cards, and later 5 more from the
    // short page 3.
    expect(wrapper.findAll('.pick-card')).toHaveLength(20)
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多')

    // page 3 is short: the last; a further signal asks nothing but is still taken
    await raise()
    expect(wrapper.findAll('.pick-card')).toHaveLength(25)
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
    await raise()
    // Three signals were taken, but the three requests are pages 1 to 3: the first came from
    // mounting and the last signal sent none.
    expect(acks).toHaveLength(3)
    expect(feedAsked()).toHaveLength(3)
  })

  it('the community tab takes the signal through its feed; another goods tab starts at its own page 1', async () => {
    const { wrapper, acks, raise } = await mountPick()
    const tabButtons = () => wrapper.findAll('.pick-tabs__tab')
    expect(tabButtons().map((t) => t.text())).toEqual(['精选为你推荐', '种草买家秀', '新品'])

    await tabButtons()[1].trigger('click')
    expect(wrapper.find('.zel-community').attributes('data-router-name')).toBe('tab')
    expect(wrapper.find('.pick-grid').exists()).toBe(false)
    await raise()
    expect(acks).toHaveLength(1)
    // Still only the request from mounting: the community tab took the signal without asking the
    // goods feed.
    expect(feedAsked()).toEqual([['0', '1', '10']])

    await tabButtons()[2].trigger('click')
    await flushPromises()
    await app.settle()
    expect(tabButtons()[2].attributes('aria-selected')).toBe('true')
    // The third tab asks as 2, so the community tab between them counts in the numbering, and its
    // paging starts at 1 whatever the first tab had reached.
    expect(feedAsked()).toEqual([
      ['0', '1', '10'],
      ['2', '1', '10'],
    ])
    expect(wrapper.find('.zel-community').exists()).toBe(false)
    expect(wrapper.findAll('.pick-card')).toHaveLength(10)
  })

  it('while its first page loads a goods tab shows only the text-less spinner; an empty answer gives an empty grid', async () => {
    // The answer is held back before mounting, so the module stays in its loading state until
    // release; null then stands for a feed with no content.
    const firstPage = app.hold(visualFeedOps.feed, { answer: null })
    const { wrapper } = await mountPick()
    expect(wrapper.find('.load-more').exists()).toBe(true)
    expect(wrapper.find('.load-more__text').exists()).toBe(false)
    expect(wrapper.find('.pick-grid').exists()).toBe(false)
    firstPage.release()
    await app.settle()
    expect(wrapper.find('.pick-grid').exists()).toBe(true)
    expect(wrapper.findAll('.pick-card')).toHaveLength(0)
    expect(wrapper.find('.zel-not-content').exists()).toBe(false)
  })

  it('a card opens its goods page; a label opens only its link', async () => {
    const { wrapper } = await mountPick()
    const first = wrapper.findAll('.pick-card')[0]
    // The label sits inside the card. If its click also reached the card, an extra goods page
    // would stand between the two expected ones.
    await first.find('.pick-card__label').trigger('click')
    await first.trigger('click')
    expect(
      app
        .pagesNow()
        .slice(1)
        .map((p) => [p.route, p.query]),
    ).toEqual([
      ['pagesC/web-view/web-view', { url: 'https://example.com/zintaro/labels/new-arrivals', isDirect: 'true' }],
      ['pages/goodsDetail/goodsDetail', { id: '1' }],
    ])
  })
})

describe('product-pick settings', () => {
  // Bare texts become titles with an empty txt, a missing title becomes empty text, and the number
  // 7 becomes "7". Without a usable list the result is empty.
  it.each([
    [
      'titles and records',
      { allValue: { tabs: ['a', { tit: 'b', txt: 'c' }, { txt: 7 }] } },
      [
        { tit: 'a', txt: '' },
        { tit: 'b', txt: 'c' },
        { tit: '', txt: '7' },
      ],
    ],
    ['no tabs', { allValue: {} }, []],
    ['no record', undefined, []],
    ['tabs not a list', { allValue: { tabs: 'a' } }, []],
  ])('%s', (_name, data, expected) => {
    // The cast lets malformed settings past the type check, as server data could hold them.
    expect(pickTabs(data as never)).toEqual(expected)
  })

  // The line needs both a page beyond the first and permission: page 2 shows it when allowed,
  // while pages 0 and 1 do not.
  it.each([
    [1, true, false],
    [2, true, true],
    [2, false, false],
    [0, true, false],
  ])('page %s, allowed %s: line %s', (page, allowed, shown) => {
    expect(showsLoadMoreLine(page, allowed)).toBe(shown)
  })
})
