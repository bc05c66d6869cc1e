/*
 * Checks the notice strip from its settings to its behaviour on screen. The pure helpers come
 * first: reading the module's settings, filtering notices and stepping the marquee. The mounted
 * strip follows, either rolling through notices fetched from the mock server or moving one fixed
 * text as a marquee. Time-based tests switch to fake timers before mounting, so that the strip's
 * own timers belong to the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { noticeOps } from '@/common/api/contract/notice'
import { callHooks, PAGE_KEY, type PageInstance } from '@/platform'
import { useHarness } from '@/test/harness'
import { deriveAnnouncement, nextDistance, noticesOf } from './derive'
import ZelAnnouncement from './ZelAnnouncement.vue'

const app = useHarness()
/**
 * The first entry is the page the test starts on, so slicing it off leaves the pages opened by
 * taps.
 */
const opened = () =>
  app
    .pagesNow()
    .slice(1)
    .map((p) => [p.route, p.query])

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('notice strip settings', () => {
  // Switches are given as text and as numbers, and both forms must work. toMatchObject compares
  // just the fields named in a case, so the others may hold anything.
  it.each([
    ['no record: rolling notices, plain look, no dates', undefined, { bNews: true, bNewStyle: false, bDateSel: false, img: '' }],
    ['the marquee', { allValue: { news: '0', announContent: '包邮' } }, { bNews: false, announContent: '包邮' }],
    ['the alternative look with dates', { allValue: { newStyle: 1, dateShow: '1' } }, { bNewStyle: true, bDateSel: true }],
  ])('%s', (_name, data, expected) => {
    expect(deriveAnnouncement(data)).toMatchObject(expected)
  })

  it('keeps only notices with an id and a title', () => {
    // Three entries fall out: one with an empty id, one without a title and one that is not a
    // record. A kept notice without a date gets an empty one.
    expect(noticesOf([{ id: 1, title: 'a', date: '2027-01-01' }, { id: '', title: 'b' }, { id: 3 }, 'x', { id: 4, title: 'd' }])).toEqual([
      { id: 1, title: 'a', date: '2027-01-01' },
      { id: 4, title: 'd', date: '' },
    ])
    expect(noticesOf({ id: 1 })).toEqual([])
  })

  it('the marquee moves left and comes back in from the right once the text has gone', () => {
    // One step of 2 takes 0 to -2. From -99 it would reach -101, past the text's width of 100, so
    // the text restarts at 300, the right edge of the box.
    expect(nextDistance(0, 2, 100, 300)).toBe(-2)
    expect(nextDistance(-99, 2, 100, 300)).toBe(300)
  })
})

describe('notice strip', () => {
  // The given settings are spread after the default picture, so a test can override it. Flushing
  // lets the notices arrive before the first look.
  const mountStrip = async (allValue: object = {}) => {
    const wrapper = app.mount(ZelAnnouncement, {
      props: { module: { allValue: { img: '/n.png', ...allValue } }, modulesIndex: 4, shopId: 0 },
    })
    await flushPromises()
    return wrapper
  }
  // The async advance lets promises run between timers, and the flush afterwards lets the
  // resulting render finish.
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const onShow = (wrapper: Awaited<ReturnType<typeof mountStrip>>) => wrapper.find('.announcement__slide--on .announcement__title').text()

  it('rolls every 5 s, wraps from the last notice to the first, and leaves no timer once gone', async () => {
    vi.useFakeTimers()
    const wrapper = await mountStrip()
    expect(onShow(wrapper)).toBe('春季焕新季开幕 全场满299包邮')
    // 4999 ms and then 1 more pin the change to exactly 5 s.
    await pass(4999)
    expect(onShow(wrapper)).toBe('春季焕新季开幕 全场满299包邮')
    await pass(1)
    expect(onShow(wrapper)).toBe('新人专享 首单立减20元')
    await pass(5000)
    expect(onShow(wrapper)).toBe('元旦期间物流安排说明')
    // the first notice comes again from below, then the roll goes on from it
    await pass(5000)
    // There are three notices, so the third change, after 15 s, is back at the first.
    expect(onShow(wrapper)).toBe('春季焕新季开幕 全场满299包邮')
    await pass(5000)
    expect(onShow(wrapper)).toBe('新人专享 首单立减20元')
    // Of all the slides, the one on show alone can be reached by keyboard, next to the "more"
    // link.
    expect(wrapper.findAll('[tabindex="0"][role="link"]').map((l) => l.text())).toEqual(['新人专享 首单立减20元', '更多'])

    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stands still while its page is hidden and rolls on when shown again', async () => {
    vi.useFakeTimers()
    // This page starts visible, so the strip may roll from the outset until the hide hook is
    // called.
    const page = { hooks: new Map(), visible: true } as unknown as PageInstance
    const wrapper = app.mount(ZelAnnouncement, { props: { module: { allValue: {} } }, global: { provide: { [PAGE_KEY as symbol]: page } } })
    await flushPromises()
    expect(onShow(wrapper)).toBe('春季焕新季开幕 全场满299包邮')
    callHooks(page, 'hide')
    await pass(20000)
    expect(onShow(wrapper)).toBe('春季焕新季开幕 全场满299包邮')
    callHooks(page, 'show')
    // The 20 s spent hidden are not caught up: a full interval after showing brings the second
    // notice, not a later one.
    await pass(5000)
    expect(onShow(wrapper)).toBe('新人专享 首单立减20元')
  })

  it('a notice opens its article, "更多" the article list; dates only while switched on', async () => {
    const wrapper = await mountStrip({ dateShow: '0' })
    expect(wrapper.find('.announcement__date').exists()).toBe(false)
    await wrapper.find('.announcement__slide--on').trigger('click')
    await wrapper.find('.announcement__more span').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([
      ['pagesC/article/detail/detail', { id: '301' }],
      ['pagesC/article/article', {}],
    ])
  })

  it('the alternative look: an icon box for the more link; no notices still shows it', async () => {
    // The empty reply is set before mounting, because the strip asks for its notices as it mounts.
    app.reply(noticeOps.list, [])
    const wrapper = await mountStrip({ newStyle: '1', dateShow: '1' })
    expect(wrapper.classes()).toContain('new-announ')
    expect(wrapper.findAll('.announcement__slide')).toHaveLength(0)
    expect(wrapper.find('.announcement__more-box [data-glyph="icon-home-more"]').exists()).toBe(true)
  })

  it('the marquee: only the icon and the text, which moves left frame by frame; no notices are asked for', async () => {
    vi.useFakeTimers()
    // Without layout the widths would be 0 and the text would count as gone at once. The getter
    // answers 200 for every element until restoreAllMocks removes it.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200)
    const wrapper = await mountStrip({ news: '0', announContent: '全场满299包邮' })
    expect(wrapper.find('.announcement__roll').exists()).toBe(false)
    expect(wrapper.find('.announcement__more').exists()).toBe(false)
    expect(app.requests('/api/notice/list')).toEqual([])
    // Cuts the style text up to the value of left, and parseFloat then drops the unit.
    const left = () =>
      parseFloat(
        wrapper
          .find('.announcement__text')
          .attributes('style')!
          .replace(/^.*left:\s*/, ''),
      )
    await pass(1000)
    expect(left()).toBeLessThan(0)
    wrapper.unmount()
    // No timer may remain after unmounting, as the marquee would otherwise go on moving a text
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
